import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { registry } from '../../../framework/registry';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { tr } from '../../../utility/translation/tr';
import { ProfileDetails } from '../my_profile/model/ProfileDetails';
import type { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { EmploymentDetails } from '../profile/create/model/EmploymentDetails';
import { EmploymentType } from '../profile/create/model/EmploymentType';
import { LookupValuesResponseList } from '../profile/create/model/LookupValuesResponseList';
import { ResidenceResponse } from '../profile/create/model/ResidenceResponse';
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
  employmentTypes: EmploymentType[] = [];
  employmentTexts: string[] = [];
  incomeValues: LookupValuesResponseList[] = [];
  incomeTexts: string[] = [];
  residences: ResidenceResponse[] = [];
  residenceTexts: string[] = [];
  placeholderItems: string[] = [];
  /** What the customer chose; 0 for no choice. */
  employmentKey = 0;
  incomeKey = 0;
  residenceKey = 0;
  readonly employmentController = new TextEditingController();
  readonly incomeController = new TextEditingController();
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
    makeObservable<EditOtherDetailsController, 'setProfile' | 'setIncomes' | 'addResidences'>(this, {
      profileDetails: observableRef,
      employmentTexts: observableShallow,
      incomeTexts: observableShallow,
      residences: observableShallow,
      residenceTexts: observableShallow,
      placeholderItems: observableShallow,
      employmentKey: observable,
      incomeKey: observable,
      residenceKey: observable,
      residenceGroupValue: computed,
      canUpdate: computed,
      loadEmploymentType: action,
      loadList: action,
      selectEmployment: action,
      selectIncome: action,
      selectResidence: action,
      setProfile: action,
      setIncomes: action,
      addResidences: action,
    });
  }

  override onReady(): void {
    this.loadEmploymentType();
    const masters = this.incomeMasterCall();
    this.loadList();
    this.ready = Promise.all([masters, this.getProfileDetails()]).then(() => undefined);
  }

  /** "Update Profile" waits for the profile it is built from. */
  get canUpdate(): boolean {
    return this.profileDetails !== undefined;
  }

  /**
   * The radio shown as chosen: the customer's choice, else the profile's house type when it is
   * one of those offered, else the first offered.
   */
  get residenceGroupValue(): number {
    if (this.residenceKey !== 0) return this.residenceKey;
    const own = this.profileDetails?.residencetypekey;
    if (own !== undefined && this.residences.some((item) => item.residenceKey === own)) return own;
    return this.residences[0]?.residenceKey ?? 0;
  }

  loadEmploymentType(): void {
    this.employmentTypes = EmploymentType.builtIn();
    this.employmentTexts.push(...this.employmentTypes.map((type) => type.displayText));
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

  /** The income bands, then (only when the server answered) the house types. */
  async incomeMasterCall(): Promise<void> {
    const outcome = await callApi(() => this.otherDetailsRepository.incomeCall(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: LookupValuesResponseList.listFromReply,
    });
    if (this.isClosed) return;
    // A reply that could not be read was still an answer.
    const residences = outcome.ok || !outcome.transport ? this.residentMasterCall() : undefined;
    if (outcome.ok) this.setIncomes(outcome.payload);
    await residences;
  }

  private setIncomes(values: LookupValuesResponseList[]): void {
    this.incomeValues = values;
    this.incomeTexts.push(...values.map((value) => value.displayText));
  }

  /** Only "Own" and "Rented" are offered. */
  async residentMasterCall(): Promise<void> {
    const outcome = await callApi(() => this.otherDetailsRepository.residenceCall(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: ResidenceResponse.listFromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    this.addResidences(
      ResidenceResponse.offered(outcome.payload).filter((item) => item.residenceKey !== undefined),
    );
  }

  private addResidences(residences: ResidenceResponse[]): void {
    this.residences.push(...residences);
    this.residenceTexts.push(...residences.map((residence) => residence.displayText));
  }

  selectEmployment(index: number): void {
    this.employmentKey = this.employmentTypes[index]?.occupationKey ?? 0;
  }

  selectIncome(index: number): void {
    this.incomeKey = this.incomeValues[index]?.key ?? 0;
  }

  selectResidence(key: number): void {
    this.residenceKey = key;
  }

  async updateOtherDetail(): Promise<void> {
    const profile = this.profileDetails;
    if (!profile) return;
    const details = profileUpdateOf(profile, {});
    if (this.employmentKey !== 0)
      details.employmentDetails = [new EmploymentDetails(String(this.employmentKey))];
    // The income band's key, as the registration sends it.
    if (this.incomeKey !== 0) details.netSalary = this.incomeKey;
    if (this.residenceKey !== 0) details.residencetypekey = this.residenceKey;
    const outcome = await sendProfileUpdate(() => this.editOtherDetailRepository.editOtherDetail(details));
    if (this.isClosed || !outcome.ok) return;
    void this.baseService.showErrorDialog(SUCCESS_TITLE, outcome.payload?.message ?? '');
  }
}
