import { createElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { photoTaker, type PhotoResult, type PhotoTaker } from '../../../../platform/camera';
import { clock } from '../../../../platform/clock';
import { temporaryFolder, type TemporaryFiles } from '../../../../platform/stamping/temporaryFiles';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { FocusNode } from '../../../../utility/custom/form/FocusNode';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { showLimeGreenSnackbarWithIcon } from '../../../../utility/function/snackbars';
import { tr } from '../../../../utility/translation/tr';
import type { LoginResponse } from '../../../../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../../../../utility/base/signIn/signInRecord';
import type { Technical } from '../disbursement/model/otc_pdd/Technical';
import { OtcPddRequestBeanList } from './model/OtcPddRequestBeanList';
import { OtcPddUpdateRequest } from './model/OtcPddUpdateRequest';
import { PendenciesSuccessResponse } from './model/PendenciesSuccessResponse';
import { ANSWERED } from './PendenciesController';
import { ACTION_QUERY, userKeyHeader } from './pendencyHeaders';
import type { PendenciesRepository } from './PendenciesRepository';
import { fileName } from '../../../../utility/function/text';

/** A picked photograph, kept in the temporary folder until it is sent or the screen closes. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
}

/** The picker's quality for the answer's photograph: enough to read a document, small to send. */
const IMAGE_QUALITY = 25;

/** A name for the temporary folder: the picked file's own without any folder, or one made up. */
function nameFor(file: Blob): string {
  const own = file instanceof File ? fileName(file.name.replaceAll('\\', '/')) : '';
  return own !== '' ? own : `IMG_${clock.now()}.jpg`;
}

/** The answer to one OTC/PDD item: a remark and a photograph. */
export class PendenciesDetailsController extends Controller {
  readonly baseService = registry.find(BaseService);
  item: Technical | undefined = undefined;
  applicationId = '';
  readonly remark = new TextEditingController();
  readonly remarkFocus = new FocusNode();
  pickedFile: PickedFile | undefined = undefined;
  isRemarkValid = true;
  isSubmitEnabled = false;
  loginResponse: LoginResponse | undefined = undefined;
  /** The answer was taken: a second tap would answer again. */
  isSubmitted = false;
  private remarkHasFocus = false;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly pendenciesRepository: PendenciesRepository,
    private readonly photos: PhotoTaker = photoTaker,
    private readonly folder: TemporaryFiles = temporaryFolder,
  ) {
    super();
    makeObservable<PendenciesDetailsController, 'validate' | 'focusRule' | 'submitted'>(this, {
      item: observableRef,
      applicationId: observable,
      pickedFile: observableRef,
      isRemarkValid: observable,
      isSubmitEnabled: observable,
      loginResponse: observableRef,
      isSubmitted: observable,
      canSubmit: computed,
      setPickedFile: action,
      validate: action,
      focusRule: action,
      submitted: action,
    });
  }

  override onInit(): void {
    const args = router.argumentsOf(RouteNames.pendenciesDetails);
    if (!args) return;
    const item: unknown = args.item;
    const applicationId: unknown = args.applicationId;
    this.item = isItem(item) ? item : undefined;
    this.applicationId = typeof applicationId === 'string' ? applicationId : '';
  }

  override onReady(): void {
    if (this.remarkFocus.hasFocus) this.remarkFocus.unfocus();
    this.loginResponse = readSignInRecord(this.baseService.box);
    this.disposers.push(
      this.remark.addListener(() => this.validate(true)),
      reaction(
        () => this.pickedFile,
        () => this.validate(false),
      ),
      this.remarkFocus.addListener(() => this.focusRule()),
    );
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.forgetFile(this.pickedFile);
  }

  get canSubmit(): boolean {
    return this.isSubmitEnabled && !this.isSubmitted;
  }

  private get hasRemark(): boolean {
    return this.remark.text.trim() !== '';
  }

  private validate(remarkChanged: boolean): void {
    if (remarkChanged) this.isRemarkValid = this.hasRemark;
    this.isSubmitEnabled = this.hasRemark && this.pickedFile !== undefined;
  }

  // Entering the empty field shows the error; leaving it hides the error again.
  private focusRule(): void {
    this.remarkHasFocus = this.remarkFocus.hasFocus;
    this.isRemarkValid = !(this.remarkHasFocus && !this.hasRemark);
  }

  /**
   * Opens the camera or the gallery. The picker is asked before any wait, so a browser still
   * counts the customer's tap as what opened it. A cancel leaves no file picked; a camera or
   * gallery that fails (a refused permission) says so and keeps the remark and the file picked.
   */
  async pickFile(camera: boolean): Promise<void> {
    let result: PhotoResult;
    try {
      result = await this.photos.pickPhoto(camera ? 'camera' : 'gallery', { quality: IMAGE_QUALITY });
    } catch {
      if (!this.isClosed) void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    if (this.isClosed) return;
    if (result.kind === 'cancelled') {
      this.setPickedFile(undefined);
      return;
    }
    const name = nameFor(result.file);
    let path: string;
    try {
      path = await this.folder.put(name, result.file);
    } catch {
      // The copy could not be written (a full disk): the photograph picked before stays.
      if (!this.isClosed) void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    // Closed while the copy was written: nothing would delete it later.
    if (this.isClosed) {
      void this.folder.delete(path).catch(() => undefined);
      return;
    }
    this.setPickedFile({ path, name });
  }

  setPickedFile(file: PickedFile | undefined): void {
    const previous = this.pickedFile;
    this.pickedFile = file;
    if (previous && previous.path !== file?.path) this.forgetFile(previous);
  }

  private forgetFile(file: PickedFile | undefined): void {
    if (file) void this.folder.delete(file.path).catch(() => undefined);
  }

  async putPendenciesDetails(): Promise<void> {
    if (!this.canSubmit) return;
    const item = this.item;
    if (!item) {
      void this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return;
    }
    const file = this.pickedFile;
    const bytes = file ? await this.folder.get(file.path) : undefined;
    // The photograph is gone from the temporary folder: nothing is sent without it.
    if (file && !bytes) {
      void this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return;
    }
    // The lender reads the text parts first, then the file.
    const form = new FormData();
    const request = { otcPddRequestBeanList: [OtcPddRequestBeanList.fromItem(item, this.remark.text)] };
    form.append('otcPddUpdateRequest', JSON.stringify(OtcPddUpdateRequest.toJson(request)));
    if (file && bytes) form.append('file', new Blob([bytes], { type: 'image/jpeg' }), fileName(file.path));
    const outcome = await callApi(
      () =>
        this.pendenciesRepository.putOtcPdd(
          form,
          this.applicationId,
          ACTION_QUERY,
          userKeyHeader(this.loginResponse),
        ),
      { policy: 'bareJson', errorTitleKey: 'message', body: PendenciesSuccessResponse.fromBody },
    );
    if (this.isClosed || !outcome.ok) return;
    // Any other answer would leave the customer wondering: it is said to have failed.
    if (outcome.payload.response !== ANSWERED) {
      void this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return;
    }
    this.submitted();
    showLimeGreenSnackbarWithIcon(tr('document_submitted_successfully'), createElement(CheckCircle), {
      onDismiss: () => {
        if (this.isClosed) return;
        while (overlays.closeTop()) {
          // Dialogs and sheets go first.
        }
        router.back(ANSWERED);
      },
    });
  }

  private submitted(): void {
    this.isSubmitted = true;
    // Sent: the photograph's copy is not needed any more, though its name stays shown.
    this.forgetFile(this.pickedFile);
  }
}

function isItem(value: unknown): value is Technical {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
