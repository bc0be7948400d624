/*
 * Holds the state of the first referral step and decides when the user may move on. Typing changes
 * a field's text, the rule attached in onInit updates its valid flag, and canSave combines the
 * three ruled fields. The date of birth comes from a picker instead and is stored as text.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { clock } from '../../../platform/clock';
import { showDatePicker } from '../../../utility/custom/form/showDatePicker';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { RuledField } from './RuledField';
import { referMobileRule, referNameRule, referPincodeRule } from './referRules';

/** A date built from year, month and day, rolling over as the calendar does (29 Feb → 1 Mar). */
function yearsBefore(today: Date, years: number): Date {
  // The time of day is dropped: 29 Feb 2028 10:00 less 18 years gives midnight on 1 Mar 2010.
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

function ddMMyyyy(date: Date): string {
  // Months count from 0 in Date, hence the added 1 below: 5 July 1990 becomes 05-07-1990.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Step 1 of the referral: the referred person's name, gender, date of birth, mobile, e-mail and pincode. */
export class ReferPersonalDetailsController extends Controller {
  readonly name = new RuledField(referNameRule);
  /**
   * Without a rule valid stays false for good, so this field and email must stay out of canSave.
   */
  readonly dateOfBirth = new RuledField();
  readonly mobile = new RuledField(referMobileRule);
  readonly email = new RuledField();
  readonly pincode = new RuledField(referPincodeRule);
  /**
   * Must be declared before pickerInitialDate, whose initialiser reads it. It is taken once, so
   * the date limits do not move while the controller lives.
   */
  readonly today = new Date(clock.now());
  pickerInitialDate = yearsBefore(this.today, 18);
  gender: 'Male' | 'Female' = 'Female';

  constructor() {
    super();
    makeObservable(this, { gender: observable, canSave: computed, selectGender: action });
  }

  override onInit(): void {
    this.pickerInitialDate = yearsBefore(this.today, 18);
    // Until this runs no rule reacts to typing and canSave stays false.
    for (const field of [this.name, this.mobile, this.pincode]) field.attach();
  }

  override onClose(): void {
    for (const field of [this.name, this.mobile, this.pincode]) field.detach();
  }

  get canSave(): boolean {
    return this.name.valid && this.mobile.valid && this.pincode.valid;
  }

  selectGender(gender: 'Male' | 'Female'): void {
    this.gender = gender;
  }

  /** Between 90 and 18 years ago; a cancelled pick changes nothing. */
  async selectDate(pick: typeof showDatePicker = showDatePicker): Promise<void> {
    const picked = await pick({
      initialDate: this.pickerInitialDate,
      firstDate: yearsBefore(this.today, 90),
      lastDate: yearsBefore(this.today, 18),
    });
    // The controller may have been closed while the picker was open, so that is checked after the
    // await.
    if (!picked || this.isClosed) return;
    this.dateOfBirth.text.setValue(ddMMyyyy(picked));
    this.pickerInitialDate = picked;
  }

  saveAndNext(): void {
    // Checks canSave itself, so a call that does not come from the enabled button cannot navigate
    // either.
    if (this.canSave) void router.toNamed(RouteNames.referAddressDetailsScreen);
  }
}
