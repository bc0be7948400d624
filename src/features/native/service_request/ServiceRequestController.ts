import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { documentPicker, type DocumentPicker } from '../../../platform/documentPicker';
import { callApi } from '../../../utility/api/outcome';
import { NO_INTERNET_MESSAGE } from '../../../utility/api/BaseRepository';
import { BaseService } from '../../../utility/base/BaseService';
import { DownloadModel } from '../../../utility/base/files/DownloadModel';
import { MyConnectivity } from '../../../utility/base/MyConnectivity';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { showLimeGreenSnackbar, showRedSnackbar } from '../../../utility/function/snackbars';
import { isJsonObject } from '../../../utility/model/json';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { tr } from '../../../utility/translation/tr';
import { REFRESH } from './CreateNewRequestController';
import type { ServiceRequestDocumentBean } from './model/ServiceRequestDocumentBean';
import { ServiceRequestListResponse } from './model/ServiceRequestListResponse';
import { ServiceRequestUpdateResponse } from './model/ServiceRequestUpdateResponse';
import { UpdateServiceRequest } from './model/UpdateServiceRequest';
import { readSentReply } from './replyReading';
import { RequestAttachment } from './RequestAttachment';
import type { ServiceRequestRepository } from './ServiceRequestRepository';
import { serviceRequestForm } from './serviceRequestForm';

/** Who holds a request that waits for the customer, compared lower-cased. */
export const CUSTOMER = 'customer';

/** The reply box of one request: the remark and the attachment. */
export class ReplyState {
  readonly remark = new TextEditingController();
  readonly attachment: RequestAttachment;
  private remarkText = '';

  constructor(picker: DocumentPicker, service: () => BaseService) {
    this.attachment = new RequestAttachment(picker, service);
    makeObservable<ReplyState, 'remarkText' | 'setRemarkText'>(this, {
      remarkText: observable,
      replyEnabled: computed,
      setRemarkText: action,
    });
    this.remark.addListener(() => this.setRemarkText(this.remark.text));
  }

  /** Spaces alone are no reply. */
  get replyEnabled(): boolean {
    return this.remarkText.trim() !== '';
  }

  private setRemarkText(text: string): void {
    this.remarkText = text;
  }
}

/** Whether a request shows the reply box on its last history entry. */
export function takesReply(request: ServiceRequestListResponse): boolean {
  return (
    (request.serviceRequestNo ?? '') !== '' &&
    (request.assignedTo ?? '').toLowerCase() === CUSTOMER &&
    request.closedBy === undefined &&
    (request.servicerequestActionerList?.length ?? 0) > 0
  );
}

/** A reply body worth reading: absent, null and an empty object, list or text are no reply. */
function readUpdateReply(json: unknown): ServiceRequestUpdateResponse | undefined {
  if (json === undefined || json === null || json === '') return undefined;
  if (Array.isArray(json) && json.length === 0) return undefined;
  if (isJsonObject(json) && Object.keys(json).length === 0) return undefined;
  return ServiceRequestUpdateResponse.read(json);
}

/**
 * The customer's service requests with their history, the reply to a request that waits for
 * the customer, the documents of the history and the way to a new request.
 */
export class ServiceRequestController extends Controller {
  readonly baseService = registry.find(BaseService);
  readonly connectivity = registry.find(MyConnectivity);
  requests: ServiceRequestListResponse[] = [];
  /** True once a load succeeded with no request; a failed load is not "no requests". */
  listedEmpty = false;
  /** Counts the loads, so every load shows its cards as new (the first one open). */
  loadCount = 0;
  updateReply: ServiceRequestUpdateResponse | undefined = undefined;
  /** By request number, so a reload that reorders the list keeps each remark with its request. */
  private readonly replyStates = new Map<string, ReplyState>();

  constructor(
    readonly serviceRequestRepository: ServiceRequestRepository,
    private readonly picker: DocumentPicker = documentPicker,
  ) {
    super();
    makeObservable<ServiceRequestController, 'showRequests' | 'startLoad'>(this, {
      requests: observableRef,
      listedEmpty: observable,
      loadCount: observable,
      updateReply: observableRef,
      showRequests: action,
      startLoad: action,
    });
  }

  override onReady(): void {
    void this.getServiceRequestData();
  }

  override onClose(): void {
    for (const state of this.replyStates.values()) state.attachment.remove();
    this.replyStates.clear();
  }

  /** The reply state of a request that takes a reply; absent for any other. */
  replyStateOf(request: ServiceRequestListResponse): ReplyState | undefined {
    const number = request.serviceRequestNo;
    if (!takesReply(request) || number === undefined) return undefined;
    let state = this.replyStates.get(number);
    if (!state) {
      state = new ReplyState(this.picker, () => this.baseService);
      this.replyStates.set(number, state);
    }
    return state;
  }

  /** Loads the list; a failure shows its dialog and lists nothing. */
  async getServiceRequestData(): Promise<void> {
    this.startLoad();
    const outcome = await callApi(() => this.serviceRequestRepository.getServiceRequests(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: ServiceRequestListResponse.listFromJson,
    });
    if (this.isClosed) return;
    this.showRequests(outcome.ok ? outcome.payload : undefined);
  }

  /** Opens the new request and reloads when it was sent. */
  async openCreateSRScreen(): Promise<void> {
    const result = await router.toNamed(RouteNames.createNewRequestScreen);
    if (result === REFRESH && !this.isClosed) await this.getServiceRequestData();
  }

  /** A tap on a reply box's attachment row: a pick while nothing is picked. */
  async pickFiles(request: ServiceRequestListResponse): Promise<void> {
    const state = this.replyStateOf(request);
    if (!state || state.attachment.pickedFiles.length > 0) return;
    state.attachment.clearError();
    await state.attachment.pick();
  }

  /**
   * Sends the reply of one request. Any 2xx answer is a success, whatever its body: it is said,
   * the remark is cleared and the list reloaded, so the customer does not send it twice.
   */
  async putRemarkAndAttachment(request: ServiceRequestListResponse): Promise<void> {
    const number = request.serviceRequestNo;
    const state = this.replyStateOf(request);
    if (!state || number === undefined || !state.replyEnabled) return;
    const form = serviceRequestForm(
      state.attachment.mergedAttachment,
      new UpdateServiceRequest(state.remark.text).toJson(),
    );
    const outcome = await callApi(() => this.serviceRequestRepository.putServiceRequest(number, form), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: (json) => readSentReply(json, 'msg', readUpdateReply),
    });
    if (this.isClosed || !outcome.ok) return;
    this.updateReply = outcome.payload.record;
    const message = outcome.payload.message;
    showLimeGreenSnackbar(message ? message : tr('reply_submitted'), AppAsset.icSubmitted);
    state.remark.clear();
    state.attachment.remove();
    await this.getServiceRequestData();
  }

  /** Downloads a history entry's document; nothing for one without an address or a name. */
  async downloadDocument(document: ServiceRequestDocumentBean): Promise<void> {
    const { url, fileName } = document;
    if (!url || !fileName) return;
    if (!(await this.connectivity.checkInternetConnection())) {
      showRedSnackbar(NO_INTERNET_MESSAGE);
      return;
    }
    if (!(await this.baseService.storagePermission())) return;
    await this.baseService.downloadMultipleTask([new DownloadModel(fileName, url)]);
  }

  private startLoad(): void {
    this.requests = [];
  }

  /**
   * A new list: each listed request keeps its remark and error text, its picked files and
   * attachment go, and the states of requests no longer listed are dropped.
   */
  private showRequests(requests: ServiceRequestListResponse[] | undefined): void {
    this.loadCount += 1;
    this.requests = requests ?? [];
    this.listedEmpty = requests !== undefined && requests.length === 0;
    const listed = new Set(this.requests.map((item) => item.serviceRequestNo));
    for (const [number, state] of this.replyStates) {
      state.attachment.remove();
      if (!listed.has(number)) this.replyStates.delete(number);
    }
  }
}
