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
import { NO_INTERNET_MESSAGE } from '../../../utility/api/BaseRepository';
import { callListApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { DownloadModel } from '../../../utility/base/files/DownloadModel';
import { MyConnectivity } from '../../../utility/base/MyConnectivity';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { showRedSnackbar } from '../../../utility/function/snackbars';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import type { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { loadLoanList } from '../loan/loanLists';
import type { LoanSummaryResponse } from '../loan/model/LoanSummaryResponse';
import { NewDocumentPayload } from './model/NewDocumentPayload';
import { loanDocumentsRequest } from './model/NewDocumentRequest';
import type { MyDocumentsRepository } from './MyDocumentsRepository';

/** What the loan field shows while there is no loan to choose. */
export const NOT_AVAILABLE = 'NA';

const hasCode = (loan: LoanSummaryResponse | undefined): boolean => (loan?.prosepctCode ?? '') !== '';

/**
 * The loan documents screen: the customer's loans, the documents of the chosen one, their
 * selection, downloads and the preview.
 */
export class MyDocumentsController extends Controller {
  loanList: LoanSummaryResponse[] = [];
  selectedLoan: LoanSummaryResponse | undefined = undefined;
  documentList: NewDocumentPayload[] = [];
  isAllSelected = false;
  isAnySelected = false;
  readonly loanAccountText = new TextEditingController();
  readonly baseService = registry.find(BaseService);
  readonly connectivity = registry.find(MyConnectivity);
  /** The batch download last started; the screen does not wait for it. */
  downloading: Promise<void> | undefined;
  private stopWatching: IReactionDisposer | undefined;
  /** The documents load the last loan change started (tests await it). */
  documentsLoad: Promise<void> | undefined;

  constructor(
    readonly myDocumentsRepository: MyDocumentsRepository,
    readonly loanSummaryRepository: LoanSummaryRepository,
  ) {
    super();
    makeObservable<MyDocumentsController, 'showLoans' | 'loanChanged' | 'showDocuments' | 'setSelection'>(
      this,
      {
        loanList: observableShallow,
        selectedLoan: observableRef,
        documentList: observableShallow,
        isAllSelected: observable,
        isAnySelected: observable,
        selectLoan: action,
        selectEach: action,
        selectAllOrNot: action,
        showLoans: action,
        loanChanged: action,
        showDocuments: action,
        setSelection: action,
      },
    );
  }

  /** The first loan load with the first loan's documents; tests await it. */
  ready: Promise<void> = Promise.resolve();

  override onReady(): void {
    this.loanAccountText.setValue(NOT_AVAILABLE);
    this.stopWatching = reaction(
      () => this.selectedLoan,
      (loan) => this.loanChanged(loan),
    );
    this.ready = this.getLoanSummary();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Loads all loans and chooses the first, which lists its documents. */
  async getLoanSummary(): Promise<void> {
    this.loanList = [];
    const outcome = await loadLoanList(() => this.loanSummaryRepository.getLoanSummaryData(), 'message');
    if (this.isClosed) return;
    this.showLoans(outcome.ok ? outcome.items : undefined);
    await this.documentsLoad;
  }

  private showLoans(loans: LoanSummaryResponse[] | undefined): void {
    if (!loans) {
      // A failed load lists no loans; the chosen loan and its documents stay.
      this.loanList = [];
      this.loanAccountText.setValue(NOT_AVAILABLE);
      return;
    }
    this.loanList = loans;
    // Each load yields new loan objects, so the first counts as a change and lists again; no loan
    // at all leaves none chosen, so no earlier loan's documents stay listed.
    this.selectedLoan = loans[0];
    if (loans.length === 0) this.loanAccountText.setValue(NOT_AVAILABLE);
  }

  selectLoan(loan: LoanSummaryResponse | undefined): void {
    this.selectedLoan = loan;
  }

  /**
   * Any change of loan empties the list and ends selection mode at once, so no document of one
   * loan is shown or downloaded under another; a loan with a prospect code then loads its own.
   */
  private loanChanged(loan: LoanSummaryResponse | undefined): void {
    if (loan) this.loanAccountText.setValue(loan.prosepctCode ?? '');
    this.showDocuments([]);
    this.documentsLoad = hasCode(loan) ? this.getMyDocuments() : undefined;
  }

  async getMyDocuments(): Promise<void> {
    const loan = this.selectedLoan;
    const outcome = await callListApi(
      () => this.myDocumentsRepository.getMyDocumentsNew(loanDocumentsRequest(loan?.prosepctCode ?? '')),
      { policy: 'list', errorTitleKey: 'message', payload: NewDocumentPayload.listFromJson },
    );
    // A reply for a loan no longer chosen is another loan's list.
    if (this.isClosed || !outcome.ok || this.selectedLoan !== loan) return;
    this.showDocuments(outcome.items);
  }

  /** A new list comes unselected, and so does the selection mode. */
  private showDocuments(documents: NewDocumentPayload[]): void {
    this.documentList = documents;
    this.isAllSelected = false;
    this.isAnySelected = false;
  }

  selectEach(index: number): void {
    const document = this.documentList[index];
    if (!document) return;
    this.setSelection(
      this.documentList.map((item) =>
        item === document ? NewDocumentPayload.withSelection(item, !item.isSelected) : item,
      ),
    );
  }

  selectAllOrNot(): void {
    const selected = !this.isAllSelected;
    this.setSelection(this.documentList.map((item) => NewDocumentPayload.withSelection(item, selected)));
  }

  private setSelection(documents: NewDocumentPayload[]): void {
    this.documentList = documents;
    this.isAllSelected = documents.every((item) => item.isSelected);
    this.isAnySelected = documents.some((item) => item.isSelected);
  }

  openPreviewScreen(link: string, name: string): void {
    void router.toNamed(RouteNames.previewScreen, { link, name });
  }

  /** The menu sheet's "Download": one document; false (the sheet stays) when offline. */
  async downloadOne(link: string, name: string): Promise<boolean> {
    if (!(await this.connectivity.checkInternetConnection())) {
      showRedSnackbar(NO_INTERNET_MESSAGE);
      return false;
    }
    this.downloading = this.baseService.downloadMultipleTask([new DownloadModel(name, link)]);
    return true;
  }

  /**
   * The download button: every selected document that has a link and a name; a selected one
   * without is counted and named in the batch's summary rather than left out unsaid.
   */
  async downloadSelected(): Promise<void> {
    if (!(await this.connectivity.checkInternetConnection())) {
      showRedSnackbar(NO_INTERNET_MESSAGE);
      return;
    }
    if (!(await this.baseService.storagePermission())) return;
    const selected = this.documentList.filter((item) => item.isSelected);
    const downloadable = (item: NewDocumentPayload) => !!item.documentLink && !!item.documentName;
    const batch = selected
      .filter(downloadable)
      .map((item) => new DownloadModel(item.documentName ?? '', item.documentLink ?? ''));
    const unavailable = selected.filter((item) => !downloadable(item)).map((item) => item.documentName ?? '');
    if (selected.length > 0) this.downloading = this.baseService.downloadMultipleTask(batch, unavailable);
  }
}
