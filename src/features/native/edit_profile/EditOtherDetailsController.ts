import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { registry } from '../../../framework/registry';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { tr } from '../../../utility/translation/tr';
import { ProfileDetails } from '../my_profile/model/ProfileDetails';
import type { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { OtherChoicesState } from '../profile/create/OtherChoicesState';
import type { OtherDetailsRepository } from '../profile/create/OtherDetailsRepository';
import { profileUpdateOf, sendProfileUpdate } from './profileUpdate';
import type { EditOtherDetailRepository } from './ProfileUpdateRepository';

/** The title of the dialog of a saved update; not translated. */
export const SUCCESS_TITLE = 'Success';

/** Entries of the menus that no server list fills. */
export const PLACEHOLDER_ITEMS = Array.from({ length: 10 }, (_, index) => `item ${index}`);

/**
 * The other-details edit: employment, income band and house type. Everything else the update
 * carries comes from the profile, loaded first, so an update never nulls the name, date of birth
 * or number; a choice not made leaves the profile's value as it is.
 */
export class EditOtherDetailsController extends Controller {
  profileDetails: ProfileDetails | undefined = undefined;
  readonly choices: OtherChoicesState;
  placeholderItems: string[] = [];
  readonly housePlanController = new TextEditingController();
  readonly branchController = new TextEditingController();
  readonly productController = new TextEditingController();
  readonly campaignController = new TextEditingController();
  readonly baseService = registry.find(BaseService);
  /** The loads of this opening (profile and masters); tests await it. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly otherDetailsRepository: OtherDetailsRepository,
    readonly editOtherDetailRepository: EditOtherDetailRepository,
    readonly myProfileRepository: MyProfileRepository,
  ) {
    super();
    this.choices = new OtherChoicesState(otherDetailsRepository, () => this.isClosed, 'message');
    makeObservable<EditOtherDetailsController, 'setProfile'>(this, {
      profileDetails: observableRef,
      placeholderItems: observableShallow,
      residenceGroupValue: computed,
      canUpdate: computed,
      loadList: action,
      setProfile: action,
    });
  }

  override onReady(): void {
    const masters = this.choices.load();
    this.loadList();
    this.ready = Promise.all([masters, this.getProfileDetails()]).then(() => undefined);
  }

  /** "Update Profile" waits for the profile it is built from. */
  get canUpdate(): boolean {
    return this.profileDetails !== undefined;
  }

  /**
   * The radio shown as chosen, which is also what Update sends: the customer's choice, else the
   * profile's house type. A house type on file that is not offered checks no radio (Update keeps
   * it as it is); a profile without one has the first offered preselected.
   */
  get residenceGroupValue(): number {
    const { residenceKey, residences } = this.choices;
    if (residenceKey !== 0) return residenceKey;
    const own = this.profileDetails?.residencetypekey;
    if (own === undefined) return residences[0]?.residenceKey ?? 0;
    return residences.some((item) => item.residenceKey === own) ? own : 0;
  }

  loadList(): void {
    this.placeholderItems = PLACEHOLDER_ITEMS;
  }

  async getProfileDetails(): Promise<void> {
    const outcome = await callApi(() => this.myProfileRepository.getProfileDetails(), {
      errorTitleKey: 'error',
      payload: ProfileDetails.fromPayload,
    });
    if (this.isClosed || !outcome.ok) return;
    if (outcome.payload) this.setProfile(outcome.payload);
    else void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
  }

  private setProfile(profile: ProfileDetails): void {
    this.profileDetails = profile;
  }

  async updateOtherDetail(): Promise<void> {
    const profile = this.profileDetails;
    if (!profile) return;
    const details = profileUpdateOf(profile, {});
    const { employmentKey, incomeKey } = this.choices;
    const residenceKey = this.residenceGroupValue;
    if (employmentKey !== 0) details.employmentDetails = [{ employmentType: String(employmentKey) }];
    // The income band's key, as the registration sends it.
    if (incomeKey !== 0) details.netSalary = incomeKey;
    if (residenceKey !== 0) details.residencetypekey = residenceKey;
    const outcome = await sendProfileUpdate(() => this.editOtherDetailRepository.editOtherDetail(details));
    if (this.isClosed || !outcome.ok) return;
    void this.baseService.showErrorDialog(SUCCESS_TITLE, outcome.payload?.message ?? '');
  }
}
