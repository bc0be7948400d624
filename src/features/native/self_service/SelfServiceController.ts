/*
 * Runs the self-service menu: a tap either goes to another screen or opens a download sheet for
 * one loan. The sheet's path is openEntry, prepareSheet, perhaps selectLoan, then getMyDocuments,
 * which reads the entry, loan and delivery kind the earlier steps left in the controller. The
 * reply fills either base64Text, saved as a PDF, or documents, whose first usable link goes to the
 * base service. A reaction started in onReady and stopped in onClose drops fetched content when
 * another loan is chosen. Loans come from getLoanSummary, so it has to finish before a sheet can
 * start with one.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { DownloadModel } from '../../../utility/base/files/DownloadModel';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { showLimeGreenSnackbar, showRedSnackbar } from '../../../utility/function/snackbars';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { HomeController } from '../home/HomeController';
import type { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { loadLoanList } from '../loan/loanLists';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import type { LoginResponse } from '../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../utility/base/signIn/signInRecord';
import type { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { DocumentPayload } from '../my_documents/model/DocumentPayload';
import { documentRequest } from '../my_documents/model/DocumentRequest';
import type { Documents } from '../my_documents/model/Documents';
import { logoutWithServer } from '../my_profile/logoutFlow';
import type { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { DataDocument } from './model/DataDocument';

export const NO_LOAN = 'NA';
/**
 * Shown for both kinds of delivery: an empty base64 text, or no document with both a link and a
 * name.
 */
export const NOT_DOWNLOADED = 'File not downloaded';

/** The six entries of the menu, always in this order. */
export function selfServiceEntries(): DataDocument[] {
  // openEntry recognises the interest certificate by its place at the front and the loan documents
  // by their code, so moving the first entry or renaming that code changes where a tap leads.
  return [
    new DataDocument(
      'self_service_interest_certificate',
      AppAsset.icInterestCertificate,
      true,
      'InterestCertificate',
      'Interest Certificate',
    ),
    new DataDocument('loan_documents', AppAsset.icImportantDocuments, false, 'Loan Documents', ''),
    new DataDocument(
      'self_service_download_life_insurance_policy',
      AppAsset.icDisbursedLoan,
      false,
      'InsuranceCertificatelife',
      'Insurance Certificate Life',
    ),
    new DataDocument(
      'self_service_download_asset_insurance_policy',
      AppAsset.icDisbursedLoan,
      false,
      'InsuranceCertificateAsset',
      'Insurance Certificate Asset',
    ),
    new DataDocument(
      'self_service_repayment_schedule',
      AppAsset.icRepaymentSchedule,
      true,
      'RepaymentSchedule',
      'Repayment Schedule',
    ),
    new DataDocument(
      'statement_of_account',
      AppAsset.icInterestCertificate,
      true,
      'StatementOfAccount',
      'Statement Of Account',
    ),
  ];
}

/** The first document that can be downloaded: one with both a link and a name. */
export function firstUsableDocument(documents: readonly Documents[]): Documents | undefined {
  // An empty string counts as missing: with links '' and 'b' on two named documents, the second is
  // returned.
  return documents.find((document) => !!document.documentLink && !!document.documentName);
}

/**
 * The dashboard's self-service tab: certificates and statements of a chosen loan, the loan
 * documents, the profile, logout and the language sheet.
 */
export class SelfServiceController extends Controller {
  readonly homeController = registry.find(HomeController);
  readonly baseService = registry.find(BaseService);
  readonly entries = selfServiceEntries();
  loans: LoanSummaryResponse[] = [];
  selectedLoan: LoanSummaryResponse | undefined = undefined;
  selectedEntry: DataDocument | undefined = undefined;
  isBase64 = true;
  base64Text = '';
  documents: Documents[] = [];
  signInRecord: LoginResponse | undefined = undefined;
  readonly loanText = new TextEditingController();
  /**
   * Unset until onReady has run, so onClose calls it optionally.
   */
  private stopWatching: IReactionDisposer | undefined;

  constructor(
    readonly myDocumentsRepository: MyDocumentsRepository,
    readonly loanSummaryRepository: LoanSummaryRepository,
    readonly myProfileRepository: MyProfileRepository,
  ) {
    super();
    // The private actions are named in the type argument because makeObservable otherwise accepts
    // only public keys. Loans and documents are compared by reference, so a change inside one of
    // them notifies nobody; replace the object instead.
    makeObservable<SelfServiceController, 'showLoans' | 'loanChanged' | 'setSignIn' | 'setDelivery'>(this, {
      loans: observableShallow,
      selectedLoan: observableRef,
      selectedEntry: observableRef,
      isBase64: observable,
      base64Text: observable,
      documents: observableRef,
      signInRecord: observableRef,
      selectLoan: action,
      prepareSheet: action,
      showLoans: action,
      loanChanged: action,
      setSignIn: action,
      setDelivery: action,
    });
  }

  override onReady(): void {
    this.setSignIn(readSignInRecord(this.baseService.box));
    this.loanText.setValue(NO_LOAN);
    // A reaction does not run for the value present at the start, only for later changes, and it
    // waits until the surrounding action has ended. Choosing the same loan object again therefore
    // keeps what was fetched.
    this.stopWatching = reaction(
      () => this.selectedLoan,
      (loan) => this.loanChanged(loan),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Reloads the loans and selects the first; a failure has shown its dialog and lists none. */
  async getLoanSummary(): Promise<void> {
    // Empties the list before the wait, so no loan from the previous load can be chosen while the
    // new one runs.
    this.showLoans([]);
    const outcome = await loadLoanList(() => this.loanSummaryRepository.getLoanSummaryData(), 'message');
    // The controller may have closed during the call; its state is then left alone.
    if (this.isClosed) return;
    this.showLoans(outcome.ok ? outcome.items : []);
  }

  /** A tap on an entry: the certificate's or the documents' own screen, otherwise the download sheet. */
  openEntry(entry: DataDocument, openSheet: (entry: DataDocument) => void): void {
    if (entry.titleKey === this.entries[0]?.titleKey) {
      void router.toNamed(RouteNames.interestCertificateScreen, entry.isBase64);
      return;
    }
    if (entry.code === 'Loan Documents') {
      void router.toNamed(RouteNames.myDocumentsScreen);
      return;
    }
    // Removes the text of an earlier choice; prepareSheet writes the one for the new sheet.
    this.loanText.clear();
    openSheet(entry);
  }

  /** Each opening of the download sheet starts afresh, with the first loan chosen. */
  prepareSheet(entry: DataDocument): void {
    // getMyDocuments and setDelivery branch on this flag rather than on the entry, so it has to be
    // set together with selectedEntry.
    this.isBase64 = entry.isBase64;
    this.selectedEntry = entry;
    this.base64Text = '';
    this.documents = [];
    this.selectedLoan = this.loans[0];
    // "NA" stays only when there are no loans. A loan without an account number shows an empty
    // text instead.
    this.loanText.setValue(NO_LOAN);
    if (this.selectedLoan) this.loanText.setValue(this.selectedLoan.prosepctCode ?? '');
  }

  selectLoan(loan: LoanSummaryResponse | undefined): void {
    // Clearing the choice with undefined leaves the displayed text as it was.
    this.selectedLoan = loan;
    if (loan) this.loanText.setValue(loan.prosepctCode ?? '');
  }

  /** Asks for the chosen entry's document of the chosen loan and delivers it. */
  async getMyDocuments(): Promise<void> {
    // Taken before the wait, so the code in the request and the name of the saved file come from
    // the same entry even if the selection changes meanwhile.
    const loan = this.selectedLoan;
    const entry = this.selectedEntry;
    const request = documentRequest(loan?.prosepctCode ?? '', entry?.code ?? '', loan?.applicationId ?? '');
    const outcome = await callApi(() => this.myDocumentsRepository.getMyDocuments(request), {
      // The payload whatever the status, as the menu reads it.
      policy: 'anyStatus',
      errorTitleKey: 'message',
      payload: DocumentPayload.read,
    });
    if (this.isClosed || !outcome.ok) return;
    const payload = outcome.payload;
    // A missing payload becomes '' and an empty list, which replaces any earlier result and ends
    // in the "not downloaded" message below.
    this.setDelivery(payload?.pdfFILE ?? '', payload?.documents ?? []);
    if (this.isBase64) {
      if (this.base64Text !== '') await this.fileDownload(entry?.code ?? '');
      else showRedSnackbar(NOT_DOWNLOADED);
      return;
    }
    const usable = firstUsableDocument(this.documents);
    // Covers the case of no usable document, and also narrows both fields to plain strings, which
    // the find above does not do for the compiler.
    if (!usable?.documentName || !usable.documentLink) {
      showRedSnackbar(NOT_DOWNLOADED);
      return;
    }
    await this.baseService.downloadMultipleTask([
      new DownloadModel(usable.documentName, usable.documentLink),
    ]);
  }

  /** Saves the base64 document as "<code>.pdf"; a failed save was reported by the base service. */
  async fileDownload(code: string): Promise<void> {
    // For the repayment schedule the file is "RepaymentSchedule.pdf" and the message reads
    // "Repayment Schedule Downloaded Successfully."
    const saved = await this.baseService.saveBase64ToFile(this.base64Text, `${code}.pdf`);
    if (saved) {
      showLimeGreenSnackbar(
        `${this.selectedEntry?.label ?? ''} Downloaded Successfully.`,
        AppAsset.icDownload,
      );
    }
  }

  /** The app bar's menu: 0 the profile, 1 the logout confirmation. */
  handleClick(index: number, confirmLogout: (onLogout: () => void) => void): void {
    // Any other index does nothing. Logout runs only if confirmLogout calls the function it is
    // given.
    if (index === 0) void router.toNamed(RouteNames.profileScreen);
    else if (index === 1) confirmLogout(() => void this.logoutApiCall());
  }

  logoutApiCall(): Promise<void> {
    return logoutWithServer(this.myProfileRepository);
  }

  private showLoans(loans: LoanSummaryResponse[]): void {
    // List and selection change in one action, so observers don't see a selected loan that belongs
    // to the old list. An empty list selects undefined.
    this.loans = loans;
    this.selectedLoan = loans[0];
    if (loans.length === 0) this.loanText.setValue(NO_LOAN);
  }

  /** A change to a loan with an account number forgets what was fetched for the previous one. */
  private loanChanged(loan: LoanSummaryResponse | undefined): void {
    // A cleared selection, such as the one at the start of a reload, passes through here without
    // dropping the fetched content.
    if (!loan?.prosepctCode) return;
    this.base64Text = '';
    this.documents = [];
  }

  private setDelivery(base64: string, documents: Documents[]): void {
    // Writes only the field of the current kind; the other keeps the empty value prepareSheet gave
    // it.
    if (this.isBase64) this.base64Text = base64;
    else this.documents = documents;
  }

  private setSignIn(record: LoginResponse | undefined): void {
    this.signInRecord = record;
  }
}
