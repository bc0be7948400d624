import { computed, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { REFRESH } from '../my_profile/MyProfileController';
import type { ProfileDetails } from '../my_profile/model/ProfileDetails';
import { AddressField, addressLineRule, pinCodeRule } from '../profile/create/AddressField';
import { currentAddress } from '../profile/create/model/AddressDetails1';
import { profileArgument } from './EditPersonalController';
import { profileUpdateOf, sendProfileUpdate } from './profileUpdate';
import type { EditAddressDetailRepository } from './ProfileUpdateRepository';

/**
 * The address edit: the first address of the profile, its lines and pincode checked as typed;
 * Update sends it with the rest of the profile as the server gave it and closes with "refresh".
 */
export class EditAddressController extends Controller {
  profileDetails: ProfileDetails | undefined = undefined;
  readonly line1 = new AddressField();
  readonly line2 = new AddressField();
  readonly line3 = new AddressField();
  readonly pinCode = new AddressField();
  private readonly disposers: (() => void)[] = [];

  constructor(readonly editAddressDetailRepository: EditAddressDetailRepository) {
    super();
    makeObservable(this, { profileDetails: observableRef, canUpdate: computed });
  }

  override onInit(): void {
    this.disposers.push(
      // Line 1 and the pincode may not be emptied: that would wipe the address on file.
      addressLineRule(this.line1, 'valid_address_line1', true),
      addressLineRule(this.line2, 'valid_address_line2'),
      addressLineRule(this.line3, 'valid_address_line3'),
      pinCodeRule(this.pinCode, true),
    );
    this.profileDetails = profileArgument(router.argumentsOf(RouteNames.editAddressScreen));
  }

  override onReady(): void {
    const first = this.profileDetails?.addressDetails?.[0];
    if (!this.profileDetails) return;
    const fill = (field: AddressField, text: string | undefined) => {
      // Setting an empty field to empty text changes nothing, so no rule runs.
      if ((text ?? '') !== field.controller.text) field.controller.setValue(text ?? '');
    };
    fill(this.line1, first?.line1);
    fill(this.line2, first?.line2);
    fill(this.line3, first?.line3);
    fill(this.pinCode, first?.pinCode);
    // Line 1 and the pincode are needed: left empty by the profile, they say so at once rather
    // than leave Update disabled without a word.
    for (const field of [this.line1, this.pinCode])
      if (field.controller.text === '') field.controller.notify();
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /**
   * No message showing is not enough: line 1 and the pincode must pass their rules too, so an
   * update never wipes the address with empty lines. Without the profile there is nothing to send.
   */
  get canUpdate(): boolean {
    const fields = [this.line1, this.line2, this.line3, this.pinCode];
    return (
      this.profileDetails !== undefined &&
      fields.every((field) => field.error === '') &&
      this.line1.isValid &&
      this.pinCode.isValid
    );
  }

  async updateAddressDetail(): Promise<void> {
    const profile = this.profileDetails;
    if (!this.canUpdate || !profile) return;
    const details = profileUpdateOf(profile, {});
    details.addressDetails = [
      currentAddress(
        this.line1.controller.text,
        this.line2.controller.text,
        this.line3.controller.text,
        this.pinCode.controller.text,
      ),
    ];
    const outcome = await sendProfileUpdate(() =>
      this.editAddressDetailRepository.editAddressDetail(details),
    );
    if (this.isClosed || !outcome.ok) return;
    router.back(REFRESH);
  }
}
