import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { formatDate } from '../../../utility/function/text';
import { tr } from '../../../utility/translation/tr';
import { REFRESH } from '../my_profile/MyProfileController';
import { ProfileDetails } from '../my_profile/model/ProfileDetails';
import { loadGenderMaster } from '../profile/create/genderMaster';
import type { GenderDetails } from '../profile/create/model/GenderDetails';
import { isValidEmail } from '../profile/create/registrationRules';
import type { UserProfileRepository } from '../profile/create/UserProfileRepository';
import { profileUpdateOf, sendProfileUpdate } from './profileUpdate';
import type { EditPersonalDetailRepository } from './ProfileUpdateRepository';

/** The profile an edit was opened with; none for any other argument. */
export function profileArgument(argument: unknown): ProfileDetails | undefined {
  // The instanceof test turns down null and also plain objects that merely look like a profile.
  // The controller then has no profile and canUpdate stays false.
  return argument instanceof ProfileDetails ? argument : undefined;
}

/** "yyyy-MM-dd" shown as "dd-MM-yyyy"; a date written otherwise is shown as it came. */
function shownDate(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  try {
    // For example, "1988-03-12" is shown as "12-03-1988". The result is for display only: the
    // update takes the date from the profile, not from this text.
    return formatDate(value);
  } catch {
    return value;
  }
}

/**
 * The personal-details edit: only the e-mail can be typed, and the gender chosen while the
 * profile has none. Update sends the rest as the profile gave it and closes with "refresh".
 */
export class EditPersonalController extends Controller {
  profileDetails: ProfileDetails | undefined = undefined;
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  emailError = '';
  isEmailValid = true;
  readonly dobController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  genderList: GenderDetails[] = [];
  /**
   * 0 stands for no selection. It is also the fallback when a gender has no key of its own.
   */
  selectedGenderKey = 0;
  isGenderKnown = false;
  /** The gender master load of this opening; tests await it. */
  ready: Promise<void> = Promise.resolve();
  /**
   * Holds the functions that detach listeners; onClose runs and empties it.
   */
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly userProfileRepository: UserProfileRepository,
    readonly editPersonalDetailRepository: EditPersonalDetailRepository,
  ) {
    super();
    // The type argument names the two private members, because TypeScript would otherwise reject
    // them as keys of this map.
    makeObservable<EditPersonalController, 'addGenders' | 'onEmailChanged'>(this, {
      profileDetails: observableRef,
      emailError: observable,
      isEmailValid: observable,
      genderList: observableShallow,
      selectedGenderKey: observable,
      isGenderKnown: observable,
      canUpdate: computed,
      selectGender: action,
      addGenders: action,
      onEmailChanged: action,
    });
  }

  override onInit(): void {
    this.emailValidation();
    this.profileDetails = profileArgument(router.argumentsOf(RouteNames.editPersonalDetailsScreen));
  }

  override onReady(): void {
    // Started without waiting, so the fields fill at once. The genders arrive later, when
    // profileDetails has already been set by onInit, which addGenders relies on.
    this.ready = this.getGenderMaster();
    const profile = this.profileDetails;
    if (!profile) return;
    this.nameController.setValue(profile.name ?? '');
    this.emailController.setValue(profile.firstEmailAddress ?? '');
    this.mobileController.setValue(profile.firstMobileNumber ?? '');
    this.dobController.setValue(shownDate(profile.dateOfBirth));
    this.isGenderKnown = profile.genederCode !== undefined;
  }

  override onClose(): void {
    // splice(0) empties the array while handing over its items, so a disposer is not run twice.
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Without the profile there is nothing to update: an update would wipe the name and number. */
  get canUpdate(): boolean {
    return this.isEmailValid && this.profileDetails !== undefined;
  }

  emailValidation(): void {
    this.disposers.push(this.emailController.addListener(() => this.onEmailChanged()));
  }

  /**
   * An empty field passes only while the profile has no address: the update cannot remove one
   * (the lender keeps it), so emptying it would be reported as saved when nothing changed.
   */
  private onEmailChanged(): void {
    const text = this.emailController.text;
    const hadAddress = (this.profileDetails?.firstEmailAddress ?? '') !== '';
    const valid = text === '' ? !hadAddress : isValidEmail(text);
    this.isEmailValid = valid;
    this.emailError = valid ? '' : tr('please_enter_valid_email');
  }

  async getGenderMaster(): Promise<void> {
    // A readable error record is titled "Message", anything else "Error".
    const genders = await loadGenderMaster(this.userProfileRepository, 'message');
    if (this.isClosed || genders.length === 0) return;
    this.addGenders(genders);
  }

  private addGenders(genders: GenderDetails[]): void {
    this.genderList.push(...genders);
    const code = this.profileDetails?.genederCode ?? '';
    // Without a code on the profile nothing is preselected and the key stays 0 until the customer
    // picks one.
    if (code === '') return;
    const known = this.genderList.find((gender) => gender.genderCode === code);
    if (known) this.selectedGenderKey = known.genderKey ?? 0;
  }

  selectGender(key: number | undefined): void {
    // A gender already on file cannot be changed, whatever the radios pass in.
    if (this.isGenderKnown) return;
    this.selectedGenderKey = key ?? 0;
  }

  async updatePersonalDetail(): Promise<void> {
    const profile = this.profileDetails;
    // Checked again here although the button is disabled in the same cases, so a direct call sends
    // nothing either. The second test also narrows profile for TypeScript.
    if (!this.canUpdate || !profile) return;
    const details = profileUpdateOf(profile, {
      name: this.nameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
    });
    // With a loaded master the selected key decides the code: in the demo data key 2 gives "F". A
    // key that matches no entry, such as the initial 0, gives an empty text.
    if (this.genderList.length > 0) {
      details.genederCode =
        this.genderList.find((gender) => gender.genderKey === this.selectedGenderKey)?.genderCode ?? '';
    } else {
      // profileUpdateOf has already copied the profile's code; without a master it is taken out
      // again.
      details.genederCode = undefined;
    }
    const outcome = await sendProfileUpdate(() =>
      this.editPersonalDetailRepository.editPersonalDetail(details),
    );
    // After a failure the screen stays open with the typed e-mail, so the customer can try again.
    if (this.isClosed || !outcome.ok) return;
    router.back(REFRESH);
  }
}
