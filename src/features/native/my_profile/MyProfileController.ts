import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import type { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { registry } from '../../../framework/registry';
import { callApi, callListApi, reportInRedSnackbar } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { tr } from '../../../utility/translation/tr';
import type { InProgressLoanSummaryRepository } from '../in_progress_loan_summary/InProgressLoanSummaryRepository';
import { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import type { LoginResponse } from '../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../utility/base/signIn/signInRecord';
import { logoutWithServer } from './logoutFlow';
import { ProfileDetails } from './model/ProfileDetails';
import type { MyProfileRepository } from './MyProfileRepository';

/** What an edit screen hands back when it has saved: the profile is loaded again. */
export const REFRESH = 'refresh';

/** The first address of a profile for display: its filled lines and pincode, joined by commas. */
export function addressTextOf(profile: ProfileDetails): string {
  const first = profile.addressDetails?.[0];
  return [first?.line1, first?.line2, first?.line3, first?.pinCode]
    .map((part) => part ?? '')
    .filter((part) => part !== '')
    .join(',');
}

/**
 * The profile screen: the profile as the server holds it, whether it may be edited (not while an
 * application carries a prospect code), the edits, and logout.
 */
export class MyProfileController extends Controller {
  profileDetails: ProfileDetails | undefined = undefined;
  addressText = '';
  applications: LoanSummaryResponse[] = [];
  /** True while an application carries a prospect code, and until the applications have arrived. */
  isProspect = true;
  loginResponse: LoginResponse | undefined = undefined;
  readonly baseService = registry.find(BaseService);

  constructor(
    readonly myProfileRepository: MyProfileRepository,
    readonly inProgressLoanSummaryRepository: InProgressLoanSummaryRepository,
  ) {
    super();
    makeObservable<MyProfileController, 'showProfile' | 'showApplications'>(this, {
      profileDetails: observableRef,
      canEdit: computed,
      addressText: observable,
      applications: observableShallow,
      isProspect: observable,
      loginResponse: observableRef,
      showProfile: action,
      showApplications: action,
    });
  }

  /**
   * The pencils: only once a profile has arrived (an edit without one has nothing to show or
   * send), and not while an application carries a prospect code.
   */
  get canEdit(): boolean {
    return this.profileDetails !== undefined && !this.isProspect;
  }

  /** The first profile load, with the applications it starts; tests await it. */
  ready: Promise<void> = Promise.resolve();

  override onReady(): void {
    this.ready = this.getProfileDetails();
    this.loginResponse = readSignInRecord(this.baseService.box);
  }

  async getProfileDetails(): Promise<void> {
    const outcome = await callApi(() => this.myProfileRepository.getProfileDetails(), {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: ProfileDetails.fromPayload,
    });
    if (this.isClosed || !outcome.ok) return;
    const applications = this.getApplicationSummary();
    if (outcome.payload) this.showProfile(outcome.payload);
    else void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
    await applications;
  }

  /**
   * The applications decide whether the profile may be edited. A failure is only a red snackbar
   * and leaves the pencils as they were; a server error is not taken for "no applications".
   */
  async getApplicationSummary(): Promise<void> {
    const outcome = await callListApi(
      () => this.inProgressLoanSummaryRepository.getInProgressSummaryData(),
      { policy: 'list', errorTitleKey: 'error', payload: LoanSummaryResponse.listFromJson },
      reportInRedSnackbar,
    );
    if (this.isClosed || !outcome.ok) return;
    this.showApplications(outcome.items);
  }

  /** Opens an edit with the profile; its "refresh" on closing loads the profile again. */
  async navigateTo(
    route:
      | typeof RouteNames.editPersonalDetailsScreen
      | typeof RouteNames.editAddressScreen
      | typeof RouteNames.editOtherDetailsScreen,
    profile: ProfileDetails | undefined,
  ): Promise<void> {
    const result = await router.toNamed(route, profile);
    if (this.isClosed) return;
    if (result === REFRESH) await this.getProfileDetails();
  }

  /** Logout, once the customer has confirmed it: the same road as the home menu's. */
  logoutApiCall(): Promise<void> {
    return logoutWithServer(this.myProfileRepository);
  }

  private showProfile(profile: ProfileDetails): void {
    this.profileDetails = profile;
    this.addressText = addressTextOf(profile);
  }

  private showApplications(applications: LoanSummaryResponse[]): void {
    this.applications = applications;
    this.isProspect = applications.some((application) => (application.prosepctCode ?? '') !== '');
  }
}
