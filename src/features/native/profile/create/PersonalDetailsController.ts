import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { clock } from '../../../../platform/clock';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { showDatePicker } from '../../../../utility/custom/form/showDatePicker';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { tr } from '../../../../utility/translation/tr';
import { formatDob, MAX_AGE_YEARS, MIN_AGE_YEARS, parseDob, yearsBefore } from '../../login/dates';
import { applicantEmail } from './model/EmailDetails';
import { loadGenderMaster } from './genderMaster';
import type { GenderDetails } from './model/GenderDetails';
import { Payload } from './model/Payload';
import { mobilePhone } from './model/PhoneNumberDetails';
import { UserDetails } from './model/UserDetails';
import {
  isAllowedDateOfBirth,
  isValidEmail,
  isValidMobile,
  isValidName,
  toRecordDate,
} from './registrationRules';
import type { UserProfileRepository } from './UserProfileRepository';

/** The mobile number handed over by the sign-in screen. */
function handedOverMobile(argument: { mobileNumber?: unknown } | undefined): string | undefined {
  const mobile = argument?.mobileNumber;
  return typeof mobile === 'string' ? mobile : undefined;
}

/**
 * Registration step 1: mobile number, name, gender, date of birth and an optional e-mail. Save &
 * Next posts a new applicant record and opens the address step with it.
 */
export class PersonalDetailsController extends Controller {
  readonly mobileController = new TextEditingController();
  mobileError = '';
  isMobileValid = false;

  readonly nameController = new TextEditingController();
  nameError = '';
  isNameValid = false;

  readonly emailController = new TextEditingController();
  emailError = '';
  // The e-mail is optional.
  isEmailValid = true;

  readonly dobController = new TextEditingController();
  dobError = '';
  isDobValid = false;

  selectedGenderKey = 0;
  genderList: GenderDetails[] = [];

  /** Taken once: the picker's limits do not move while the screen is open. */
  readonly today: Date;
  initialDate: Date;
  /** Undefined when the route was opened without the number. */
  readonly mobileNumber: string | undefined;

  private readonly disposers: (() => void)[] = [];

  constructor(
    private readonly repository: UserProfileRepository,
    argument: { mobileNumber?: unknown } | undefined,
  ) {
    super();
    this.today = new Date(clock.now());
    this.initialDate = yearsBefore(this.today, MIN_AGE_YEARS);
    this.mobileNumber = handedOverMobile(argument);
    makeObservable<PersonalDetailsController, 'addGenders'>(this, {
      mobileError: observable,
      isMobileValid: observable,
      nameError: observable,
      isNameValid: observable,
      emailError: observable,
      isEmailValid: observable,
      dobError: observable,
      isDobValid: observable,
      selectedGenderKey: observable,
      genderList: observableShallow,
      initialDate: observableRef,
      isSaveEnabled: computed,
      onMobileChanged: action,
      onNameChanged: action,
      onEmailChanged: action,
      onDobChanged: action,
      onDatePicked: action,
      onDatePickerClosed: action,
      selectGender: action,
      addGenders: action,
    });
  }

  get firstDate(): Date {
    return yearsBefore(this.today, MAX_AGE_YEARS);
  }

  get lastDate(): Date {
    return yearsBefore(this.today, MIN_AGE_YEARS);
  }

  get isSaveEnabled(): boolean {
    return this.isMobileValid && this.isNameValid && this.isDobValid && this.isEmailValid;
  }

  private get service(): BaseService {
    return registry.find(BaseService);
  }

  override onReady(): Promise<void> {
    this.disposers.push(
      this.mobileController.addListener(() => this.onMobileChanged()),
      this.nameController.addListener(() => this.onNameChanged()),
      this.emailController.addListener(() => this.onEmailChanged()),
      this.dobController.addListener(() => this.onDobChanged()),
    );
    // Filled after the rule is installed, so a proper number is marked valid at once.
    this.mobileController.setValue(this.mobileNumber ?? '');
    return this.loadGenders();
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  onMobileChanged(): void {
    const text = this.mobileController.text;
    if (text === '') {
      this.mobileError = tr('please_enter_mobile_number');
      this.isMobileValid = false;
    } else if (isValidMobile(text)) {
      this.mobileError = '';
      this.isMobileValid = true;
    } else {
      this.mobileError = tr('valid_mobile_number_message');
      this.isMobileValid = false;
    }
  }

  onNameChanged(): void {
    const text = this.nameController.text;
    if (text === '') {
      this.nameError = tr('enter_your_name');
      this.isNameValid = false;
    } else if (isValidName(text)) {
      this.nameError = '';
      this.isNameValid = true;
    } else {
      this.nameError = tr('please_enter_valid_name');
      this.isNameValid = false;
    }
  }

  onEmailChanged(): void {
    const text = this.emailController.text;
    const valid = text === '' || isValidEmail(text);
    this.isEmailValid = valid;
    this.emailError = valid ? '' : tr('please_enter_valid_email');
  }

  onDobChanged(): void {
    const text = this.dobController.text;
    if (text === '') {
      this.dobError = tr('date_of_birth_mandatory');
      this.isDobValid = false;
      return;
    }
    const date = parseDob(text);
    // The present day, so a screen left open past midnight still judges by today.
    const valid = date !== undefined && isAllowedDateOfBirth(date, new Date(clock.now()));
    this.isDobValid = valid;
    this.dobError = valid ? '' : tr('valid_date_of_birth');
  }

  onDatePicked(date: Date): void {
    this.initialDate = date;
    this.dobController.setValue(formatDob(date));
  }

  onDatePickerClosed(): void {
    this.dobError = this.dobController.text === '' ? tr('date_of_birth_mandatory') : '';
  }

  /** The calendar, from today minus 90 years to today minus 18 years, opening on the last pick. */
  async pickDateOfBirth(): Promise<void> {
    const picked = await showDatePicker({
      initialDate: this.initialDate,
      firstDate: this.firstDate,
      lastDate: this.lastDate,
    });
    if (this.isClosed) return;
    if (picked) this.onDatePicked(picked);
    else this.onDatePickerClosed();
  }

  selectGender(key: number | undefined): void {
    this.selectedGenderKey = key ?? 0;
  }

  private addGenders(genders: GenderDetails[]): void {
    this.genderList.push(...genders);
  }

  /** A failed master leaves the gender row out: the record then goes without a gender code. */
  async loadGenders(): Promise<void> {
    const genders = await loadGenderMaster(this.repository);
    if (this.isClosed || genders.length === 0) return;
    this.addGenders(genders);
  }

  /** The new applicant record as this step writes it; undefined while a field is not valid. */
  buildRecord(): UserDetails | undefined {
    const dateOfBirth = toRecordDate(this.dobController.text);
    if (!this.isSaveEnabled || dateOfBirth === undefined) return undefined;
    const record = new UserDetails([mobilePhone(this.mobileController.text)]);
    record.dateOfBirth = dateOfBirth;
    record.name = this.nameController.text;
    if (this.genderList.length > 0) {
      // No choice gives the empty code, which leaves "genederCode" out of the body.
      record.genederCode =
        this.genderList.find((gender) => gender.genderKey === this.selectedGenderKey)?.genderCode ?? '';
    }
    const email = this.emailController.text;
    if (email !== '') record.emailDetails = [applicantEmail(email)];
    return record;
  }

  /** Save & Next: posts a new record each time, and opens the address step when the server takes it. */
  async saveAndNext(): Promise<void> {
    if (!this.isSaveEnabled) return;
    if (this.mobileNumber === undefined) {
      // Opened without the sign-in screen's number: nothing is sent.
      void this.service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    const record = this.buildRecord();
    if (!record) return;
    const outcome = await callApi(() => this.repository.createUserProfile(record), {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: Payload.fromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    void router.toNamed(RouteNames.addressDetailsScreen, record);
  }
}
