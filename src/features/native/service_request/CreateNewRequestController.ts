import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { documentPicker, type DocumentPicker } from '../../../platform/documentPicker';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { closeKeyboard } from '../../../utility/custom/form/closeKeyboard';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { showLimeGreenSnackbar } from '../../../utility/function/snackbars';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { tr } from '../../../utility/translation/tr';
import type { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { loadLoanList } from '../loan/loanLists';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import type { LoginResponse } from '../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../utility/base/signIn/signInRecord';
import type { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { ProfileDetails } from '../my_profile/model/ProfileDetails';
import { ServiceRequest } from './model/ServiceRequest';
import { ServiceRequestResponse } from './model/ServiceRequestResponse';
import { ServiceTypeResponse } from './model/ServiceTypeResponse';
import type { NewServiceRequestRepository } from './NewServiceRequestRepository';
import { readSentReply } from './replyReading';
import { RequestAttachment } from './RequestAttachment';
import { serviceRequestForm } from './serviceRequestForm';

/** What the loan drop-down shows when there is no loan to choose. */
export const NO_LOAN = 'NA';
/** What the request list waits for to reload. */
export const REFRESH = 'refresh';

/** An application id as the loan summary gives it, when it is a decimal integer. */
function applicationIdOf(loan: LoanSummaryResponse | undefined): number | null {
  const text = loan?.applicationId ?? '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/**
 * A new service request: the categories, the customer's loans and profile are loaded in turn;
 * the customer picks a type (and a loan when there are loans), types remarks and may attach
 * files merged into one PDF.
 */
export class CreateNewRequestController extends Controller {
  readonly baseService = registry.find(BaseService);
  readonly typeText = new TextEditingController();
  readonly loanText = new TextEditingController();
  readonly nameText = new TextEditingController();
  readonly emailText = new TextEditingController();
  readonly mobileText = new TextEditingController();
  readonly remarksText = new TextEditingController();
  readonly attachment: RequestAttachment;
  types: ServiceTypeResponse[] = [];
  loans: LoanSummaryResponse[] = [];
  /** Whether the loan call has ended at least once (the drop-down then shows "NA" when empty). */
  loansLoaded = false;
  profile: ProfileDetails | undefined = new ProfileDetails();
  creationReply: ServiceRequestResponse | undefined = {};
  selectedType: ServiceTypeResponse | undefined = undefined;
  selectedLoan: LoanSummaryResponse | undefined = undefined;
  signInRecord: LoginResponse | undefined = undefined;
  remarks = '';
  /** The submit rule listens from the ready step on. */
  private validating = false;
  private stopRemarks: (() => void) | undefined;

  constructor(
    readonly newServiceRequestRepository: NewServiceRequestRepository,
    readonly loanSummaryRepository: LoanSummaryRepository,
    readonly myProfileRepository: MyProfileRepository,
    picker: DocumentPicker = documentPicker,
  ) {
    super();
    this.attachment = new RequestAttachment(picker, () => this.baseService);
    makeObservable<
      CreateNewRequestController,
      'validating' | 'setTypes' | 'setLoans' | 'setProfile' | 'setSignIn' | 'setRemarks' | 'startValidation'
    >(this, {
      types: observableShallow,
      loans: observableRef,
      loansLoaded: observable,
      profile: observableRef,
      creationReply: observableRef,
      selectedType: observableRef,
      selectedLoan: observableRef,
      signInRecord: observableRef,
      remarks: observable,
      validating: observable,
      typeCondition: computed,
      loanCondition: computed,
      isSubmitEnabled: computed,
      selectType: action,
      selectLoan: action,
      setTypes: action,
      setLoans: action,
      setProfile: action,
      setSignIn: action,
      setRemarks: action,
      startValidation: action,
    });
  }

  override onReady(): void {
    this.setSignIn(readSignInRecord(this.baseService.box));
    void this.getServiceType();
    this.checkValidation();
  }

  override onClose(): void {
    this.stopRemarks?.();
    this.attachment.remove();
  }

  /** A type is chosen, it has a key, and the signed-in customer has a user key. */
  get typeCondition(): boolean {
    return (
      this.selectedType?.serviceRequestCatKey !== undefined &&
      this.signInRecord?.userKeys?.userKey !== undefined
    );
  }

  /** No loans to choose from, or one of the listed loans is chosen. */
  get loanCondition(): boolean {
    if (!this.loansLoaded) return false;
    return (
      this.loans.length === 0 || (this.selectedLoan !== undefined && this.loans.includes(this.selectedLoan))
    );
  }

  get isSubmitEnabled(): boolean {
    return this.validating && this.typeCondition && this.loanCondition && this.remarks !== '';
  }

  /** Starts the submit rule: from now on the remarks, the loans and the choices count. */
  checkValidation(): void {
    this.stopRemarks?.();
    this.stopRemarks = this.remarksText.addListener(() => this.setRemarks(this.remarksText.text));
    this.startValidation();
  }

  /**
   * The first step of the load: the categories; a failure ends the load there. A reload that fails
   * leaves the listed types and the choice as they were, so the drop-down still shows what is sent.
   */
  async getServiceType(): Promise<void> {
    const outcome = await callApi(() => this.newServiceRequestRepository.getServiceType(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: ServiceTypeResponse.listFromJson,
    });
    if (this.isClosed || !outcome.ok) return;
    this.setTypes(outcome.payload);
    await this.getLoanSummary();
  }

  /**
   * The customer's loans. A failure shows its dialog and counts as no loans, so the request can
   * still be sent; the profile is loaded either way.
   */
  async getLoanSummary(): Promise<void> {
    const outcome = await loadLoanList(() => this.loanSummaryRepository.getLoanSummaryData(), 'error');
    if (this.isClosed) return;
    this.setLoans(outcome.ok ? outcome.items : []);
    await this.getProfile();
  }

  /** The profile fills the three read-only fields; a failure leaves them empty. */
  async getProfile(): Promise<void> {
    this.setProfile(undefined);
    const outcome = await callApi(() => this.myProfileRepository.getProfileDetails(), {
      errorTitleKey: 'error',
      payload: ProfileDetails.fromPayload,
    });
    if (this.isClosed || !outcome.ok) return;
    if (!outcome.payload) {
      void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    this.setProfile(outcome.payload);
  }

  /** A pull down: the whole load again; choices, remarks and attachment stay. */
  refresh(): void {
    void this.getServiceType();
  }

  selectType(type: ServiceTypeResponse | undefined): void {
    this.selectedType = type;
    this.typeText.setValue(type?.serviceRequestDesc ?? '');
  }

  selectLoan(loan: LoanSummaryResponse | undefined): void {
    this.selectedLoan = loan;
    this.loanText.setValue(loan?.prosepctCode ?? '');
  }

  /** A tap on the attachment row: nothing while a file is attached, otherwise a new pick. */
  async pickFiles(): Promise<void> {
    if (this.attachment.mergedAttachment) return;
    this.attachment.clearError();
    await this.attachment.pick();
  }

  /**
   * Sends the request; on any 2xx reply the server's message shows and the screen closes with
   * "refresh".
   */
  async createServiceRequest(): Promise<void> {
    if (!this.isSubmitEnabled) return;
    closeKeyboard();
    const loan = this.selectedLoan;
    const request = new ServiceRequest(
      applicationIdOf(loan),
      loan ? (loan.prosepctCode ?? null) : null,
      this.signInRecord?.userKeys?.userKey ?? null,
      this.remarks,
      this.selectedType?.serviceRequestCatKey ?? null,
    );
    const form = serviceRequestForm(this.attachment.mergedAttachment, request.toJson());
    const outcome = await callApi(() => this.newServiceRequestRepository.createServiceRequest(form), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: (json) => readSentReply(json, 'message', ServiceRequestResponse.read),
    });
    if (this.isClosed || !outcome.ok) return;
    this.creationReply = outcome.payload.record;
    // Uploaded: the merged copy is not kept.
    this.attachment.remove();
    showLimeGreenSnackbar(outcome.payload.message ?? '', AppAsset.icSubmitted, {
      onDismiss: () => {
        if (this.isClosed) return;
        while (overlays.closeTop()) {
          // Dialogs and sheets go first, so the result reaches the list.
        }
        router.back(REFRESH);
      },
    });
  }

  private startValidation(): void {
    this.validating = true;
    this.remarks = this.remarksText.text;
  }

  private setRemarks(text: string): void {
    this.remarks = text;
  }

  private setTypes(types: ServiceTypeResponse[]): void {
    this.types = types;
    // A reload keeps the chosen type only when the new list still has it.
    const key = this.selectedType?.serviceRequestCatKey;
    if (this.selectedType && !types.some((type) => type === this.selectedType)) {
      const same = types.find((type) => key !== undefined && type.serviceRequestCatKey === key);
      if (same || types.length > 0) this.selectType(same);
    }
  }

  /**
   * A reload keeps the chosen loan when the new list has a loan with the same account number;
   * otherwise the choice and its text go, so a choice on screen is always one that counts.
   */
  private setLoans(loans: LoanSummaryResponse[]): void {
    const code = this.selectedLoan?.prosepctCode;
    const same = code === undefined ? undefined : loans.find((loan) => loan.prosepctCode === code);
    this.loans = loans;
    this.loansLoaded = true;
    if (same) this.selectLoan(same);
    else if (this.selectedLoan) this.selectLoan(undefined);
    if (loans.length === 0) this.loanText.setValue(NO_LOAN);
  }

  private setProfile(profile: ProfileDetails | undefined): void {
    this.profile = profile;
    if (!profile) return;
    this.nameText.setValue(profile.name ?? '');
    this.emailText.setValue(profile.firstEmailAddress ?? '');
    this.mobileText.setValue(profile.firstMobileNumber ?? '');
  }

  private setSignIn(record: LoginResponse | undefined): void {
    this.signInRecord = record;
  }
}
