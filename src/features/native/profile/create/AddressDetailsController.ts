import { computed, makeObservable } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import type { TranslationKey } from '../../../../utility/translation/en_US';
import type { AddressDetailsRepository } from './AddressDetailsRepository';
import { AddressField, addressLineRule, pinCodeRule } from './AddressField';
import { currentAddress } from './model/AddressDetails1';
import { Payload } from './model/Payload';
import type { UserDetails } from './model/UserDetails';
import { applicantRecordOf, recordMobile } from './registrationRules';

/**
 * Registration step 2, optional: the current address. Save & Next posts the record with it and
 * opens the other-details step; Skip opens it with the record unchanged.
 */
export class AddressDetailsController extends Controller {
  readonly mobileController = new TextEditingController();
  readonly line1 = new AddressField();
  readonly line2 = new AddressField();
  readonly line3 = new AddressField();
  readonly pinCode = new AddressField();
  /** Undefined when the route was opened without an applicant record. */
  readonly record: UserDetails | undefined;

  private readonly disposers: (() => void)[] = [];

  constructor(
    private readonly repository: AddressDetailsRepository,
    argument: unknown,
  ) {
    super();
    this.record = applicantRecordOf(argument);
    makeObservable(this, { isSaveEnabled: computed });
  }

  /**
   * Enabled exactly when no field shows an error, and the button looks the way it acts: an
   * untouched form may be saved, since the step is optional.
   */
  get isSaveEnabled(): boolean {
    return [this.line1, this.line2, this.line3, this.pinCode].every((field) => field.error === '');
  }

  private get service(): BaseService {
    return registry.find(BaseService);
  }

  override onInit(): void {
    const mobile = recordMobile(this.record);
    if (mobile !== '') this.mobileController.setValue(mobile);
    this.addressLineValidation(this.line1, 'valid_address_line1');
    this.addressLineValidation(this.line2, 'valid_address_line2');
    this.addressLineValidation(this.line3, 'valid_address_line3');
    this.pinCodeValidation();
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private addressLineValidation(field: AddressField, errorKey: TranslationKey): void {
    this.disposers.push(addressLineRule(field, errorKey));
  }

  private pinCodeValidation(): void {
    this.disposers.push(pinCodeRule(this.pinCode));
  }

  private refuseMissingRecord(): void {
    void this.service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
  }

  /** Save & Next: the record takes the address as typed (untrimmed), whatever the reply. */
  async addressDetailsApiCall(): Promise<void> {
    if (!this.isSaveEnabled) return;
    const record = this.record;
    if (!record) {
      this.refuseMissingRecord();
      return;
    }
    record.addressDetails = [
      currentAddress(
        this.line1.controller.text,
        this.line2.controller.text,
        this.line3.controller.text,
        this.pinCode.controller.text,
      ),
    ];
    const outcome = await callApi(() => this.repository.address(record), {
      // Error entries stop the step whatever the status; without them only "SUCCESS" goes on.
      policy: 'errorEntries',
      requireSuccess: true,
      errorTitleKey: 'error',
      payload: Payload.fromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    void router.toNamed(RouteNames.otherDetailsScreen, record);
  }

  /** Opens the last step with the record as it is; nothing is read or sent. */
  skip(): void {
    if (!this.record) {
      this.refuseMissingRecord();
      return;
    }
    void router.toNamed(RouteNames.otherDetailsScreen, this.record);
  }
}
