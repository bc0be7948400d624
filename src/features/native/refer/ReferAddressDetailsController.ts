/*
 * Holds the four address fields of a referral step and decides when the step may be completed. The
 * fields are attached on init and detached on close, and their combined validity drives canSave.
 * Both ways forward open the same next screen; only one of them looks at the fields.
 */
import { computed, makeObservable } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { tr } from '../../../utility/translation/tr';
import { RuledField } from './RuledField';
import { referPincodeRule, requiredLine } from './referRules';

/** Step 2: the referred person's address. */
export class ReferAddressDetailsController extends Controller {
  readonly line1 = new RuledField(requiredLine(() => tr('enter_address_line1')));
  readonly line2 = new RuledField(requiredLine(() => tr('enter_address_line2')));
  readonly line3 = new RuledField(requiredLine(() => tr('enter_address_line3')));
  readonly pincode = new RuledField(referPincodeRule);

  constructor() {
    super();
    makeObservable(this, { canSave: computed });
  }

  /**
   * The one list behind attach, detach and canSave: a field left out of it would get none of the
   * three.
   */
  private get fields(): RuledField[] {
    return [this.line1, this.line2, this.line3, this.pincode];
  }

  override onInit(): void {
    for (const field of this.fields) field.attach();
  }

  override onClose(): void {
    for (const field of this.fields) field.detach();
  }

  get canSave(): boolean {
    return this.fields.every((field) => field.valid);
  }

  skip(): void {
    void router.toNamed(RouteNames.referOtherDetailsScreen);
  }

  /**
   * The check is repeated here, so a call that does not come through the disabled button still
   * cannot pass with an invalid field.
   */
  saveAndNext(): void {
    if (this.canSave) this.skip();
  }
}
