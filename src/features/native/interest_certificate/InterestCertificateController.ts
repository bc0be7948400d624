import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { registry } from '../../../framework/registry';
import { clock } from '../../../platform/clock';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { DownloadModel } from '../../../utility/base/files/DownloadModel';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { showLimeGreenSnackbar, showRedSnackbar } from '../../../utility/function/snackbars';
import { AppAsset } from '../../../utility/theme/AppAsset';
import type { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { loadLoanList } from '../loan/loanLists';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import type { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { DocumentPayload } from '../my_documents/model/DocumentPayload';
import { documentRequest } from '../my_documents/model/DocumentRequest';
import type { Documents } from '../my_documents/model/Documents';
import { financialYearsOf } from './financialYears';

/** What the empty drop-downs show. */
export const NOT_AVAILABLE = 'NA';
export const CERTIFICATE_FILE_NAME = 'InterestCertificate.pdf';
export const CERTIFICATE_ACTION = 'InterestCertificate';
const ELIGIBLE_STATUSES: readonly string[] = ['PARTIALLY DISBURSED', 'DISBURSED'];

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** The route's one argument: true (or none) for the PDF in the reply, false for document links. */
function readDeliveryMode(argument: unknown): boolean {
  const value: unknown = isList(argument) ? argument[0] : argument;
  return typeof value === 'boolean' ? value : true;
}

/**
 * The interest certificate of a disbursed loan for one financial year: loads the loans, lists
 * the years of the chosen loan, and saves the certificate the documents call returns.
 */
export class InterestCertificateController extends Controller {
  loanList: LoanSummaryResponse[] = [];
  readonly baseService = registry.find(BaseService);
  selectedLoan: LoanSummaryResponse | undefined = undefined;
  readonly financialYearText = new TextEditingController();
  readonly loanAccountText = new TextEditingController();
  pdfBase64 = '';
  isBase64 = true;
  documentList: Documents[] = [];
  financialYearList: string[] = [];
  selectedFinancialYear = '';
  private stopWatching: IReactionDisposer | undefined;

  constructor(
    readonly myDocumentsRepository: MyDocumentsRepository,
    readonly loanSummaryRepository: LoanSummaryRepository,
  ) {
    super();
    makeObservable<InterestCertificateController, 'showLoans' | 'loanChanged' | 'setPdf' | 'setDocuments'>(
      this,
      {
        loanList: observableShallow,
        selectedLoan: observableRef,
        pdfBase64: observable,
        isBase64: observable,
        documentList: observableShallow,
        financialYearList: observableShallow,
        selectedFinancialYear: observable,
        canDownload: computed,
        selectLoan: action,
        selectFinancialYear: action,
        showLoans: action,
        loanChanged: action,
        setPdf: action,
        setDocuments: action,
      },
    );
  }

  override onInit(): void {
    this.isBase64 = readDeliveryMode(router.argumentsOf(RouteNames.interestCertificateScreen));
  }

  override onReady(): Promise<void> {
    // Listening starts before the first load, so its first selection lists the years too.
    this.stopWatching = reaction(
      () => this.selectedLoan,
      (loan) => this.loanChanged(loan),
    );
    return this.getLoanSummary();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  get canDownload(): boolean {
    return this.selectedLoan !== undefined && this.selectedFinancialYear !== '';
  }

  /** Loads the disbursed loans and selects the first; "NA" in both fields when there is none. */
  async getLoanSummary(): Promise<void> {
    const outcome = await loadLoanList(() => this.loanSummaryRepository.getLoanSummaryData(), 'message');
    if (this.isClosed) return;
    this.showLoans(outcome.ok ? outcome.items.filter((loan) => isEligible(loan)) : []);
  }

  private showLoans(loans: LoanSummaryResponse[]): void {
    this.loanList = loans;
    // A loan of an earlier list must not stay chosen once that list is gone.
    this.selectedLoan = loans[0];
    this.selectedFinancialYear = '';
    if (loans.length === 0) {
      this.loanAccountText.setValue(NOT_AVAILABLE);
      this.financialYearText.setValue(NOT_AVAILABLE);
    }
  }

  /** The generated years of a disbursal date, up to today's financial year. */
  generateFinancialYears(disbursalDate: string | undefined): string[] {
    return financialYearsOf(disbursalDate, new Date(clock.now()));
  }

  selectLoan(loan: LoanSummaryResponse | undefined): void {
    this.selectedLoan = loan;
  }

  selectFinancialYear(year: string): void {
    this.selectedFinancialYear = year;
    this.financialYearText.setValue(year);
  }

  /**
   * Every change of loan starts afresh: no year chosen, no certificate kept, and the new loan's
   * years listed. A loan without a prospect code cannot be asked for, so it lists none.
   */
  private loanChanged(loan: LoanSummaryResponse | undefined): void {
    this.pdfBase64 = '';
    this.documentList = [];
    this.selectedFinancialYear = '';
    this.financialYearText.clear();
    if (loan) this.loanAccountText.setValue(loan.prosepctCode ?? '');
    const hasCode = (loan?.prosepctCode ?? '') !== '';
    this.financialYearList = loan && hasCode ? this.generateFinancialYears(loan.disbursalDate) : [];
    if (this.financialYearList.length === 0) this.financialYearText.setValue(NOT_AVAILABLE);
  }

  /** Asks the server for the certificate of the chosen loan and year and delivers it. */
  async getMyDocuments(): Promise<void> {
    const loan = this.selectedLoan;
    if (!loan || this.selectedFinancialYear === '') return;
    const request = documentRequest(
      loan.prosepctCode ?? '',
      CERTIFICATE_ACTION,
      loan.applicationId ?? '',
      this.selectedFinancialYear,
    );
    const outcome = await callApi(() => this.myDocumentsRepository.getMyDocuments(request), {
      // The status is not tested: whatever the reply holds is delivered.
      policy: 'anyStatus',
      errorTitleKey: 'message',
      payload: DocumentPayload.read,
    });
    if (this.isClosed || !outcome.ok) return;
    const payload = outcome.payload;
    if (this.isBase64) {
      this.setPdf(payload?.pdfFILE ?? '');
      if (this.pdfBase64 !== '') await this.fileDownload();
      else showRedSnackbar('File not downloaded');
      return;
    }
    this.setDocuments(payload?.documents ?? []);
    const first = this.documentList[0];
    if (first?.documentLink && first.documentName) {
      // Awaited, so the call ends when the download has (the screen does not wait for it).
      await this.baseService.downloadMultipleTask([
        new DownloadModel(first.documentName, first.documentLink),
      ]);
    } else {
      showRedSnackbar('File not downloaded');
    }
  }

  /** Saves the certificate to the Downloads folder; the success is shown, a failure was shown there. */
  async fileDownload(): Promise<void> {
    const saved = await this.baseService.saveBase64ToFile(this.pdfBase64, CERTIFICATE_FILE_NAME);
    if (saved) showLimeGreenSnackbar('Interest Certificate Downloaded Successfully.', AppAsset.icDownload);
  }

  private setPdf(pdf: string): void {
    this.pdfBase64 = pdf;
  }

  private setDocuments(documents: Documents[]): void {
    this.documentList = documents;
  }
}

function isEligible(loan: LoanSummaryResponse): boolean {
  // Exactly as written: this screen does not upper-case or trim the status.
  return loan.appStatus !== undefined && ELIGIBLE_STATUSES.includes(loan.appStatus);
}
