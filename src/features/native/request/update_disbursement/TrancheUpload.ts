import { createElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../../framework/registry';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { showLimeGreenSnackbarWithIcon } from '../../../../utility/function/snackbars';
import { tr } from '../../../../utility/translation/tr';
import type { BeneficiaryDetail } from '../additional_disbursement/model/BeneficiaryDetail';
import type { PartDisbursementResponse } from '../additional_disbursement/model/PartDisbursementResponse';
import type { PropertyPhotos } from './photos/PropertyPhotos';
import type { UpdateDisbursementRequestRepository } from './UpdateDisbursementRequestRepository';
import { updateFormOf, updateParts } from './updateForm';

/** What the upload sends, read from its screen when it goes. */
export interface UploadSource {
  readonly repository: UpdateDisbursementRequestRepository;
  readonly photos: PropertyPhotos;
  tranche(): PartDisbursementResponse | undefined;
  figures(): { requested: number; status: string };
  beneficiaries(): readonly BeneficiaryDetail[];
  applicationIdText(): string;
  trancheDetKey(): string;
  isClosed(): boolean;
  /** The success message has gone. */
  uploaded(): void;
}

/** The upload of the whole tranche with its new photographs, once. */
export class TrancheUpload {
  /** From a successful upload until the screen closes: a second tap must not send it again. */
  isDone = false;
  private readonly baseService = registry.find(BaseService);

  constructor(private readonly source: UploadSource) {
    makeObservable<TrancheUpload, 'setDone'>(this, { isDone: observable, setDone: action });
  }

  private setDone(): void {
    this.isDone = true;
  }

  /**
   * Any reply of the server that is not a failure means it took the tranche, whatever its body:
   * nothing in it is used, and sending again would add the new beneficiaries a second time.
   */
  async putTranche(): Promise<void> {
    const source = this.source;
    const tranche = source.tranche();
    if (!tranche || this.isDone) return;
    let outcome;
    try {
      outcome = await callApi(
        async () => {
          const photos = await source.photos.newPhotos();
          const parts = updateParts(tranche, source.figures(), photos, source.beneficiaries());
          return source.repository.putTranche(
            source.applicationIdText(),
            updateFormOf(parts),
            source.trancheDetKey(),
          );
        },
        { policy: 'bareJson', errorTitleKey: 'message', body: () => undefined },
      );
    } catch {
      // A photograph that could not be read: nothing was sent.
      void this.baseService.showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return;
    }
    if (!outcome.ok || source.isClosed()) return;
    this.setDone();
    void source.photos.deleteUploaded();
    showLimeGreenSnackbarWithIcon(tr('tranche_details_submitted_message'), createElement(CheckCircle), {
      onDismiss: () => source.uploaded(),
    });
  }
}
