import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';

const path = (applicationId: string) =>
  `kalvora/v1/credit/application/${encodeURIComponent(applicationId)}/tranche`;

/** The tranche template of a loan and the draft of a new tranche. */
export class AdditionalDisbursementRequestRepository extends BaseRepository {
  /** Bare `PartDisbursementResponse`. */
  getTranche(applicationId: string): Promise<ApiResult> {
    return this.result(() => this.get(path(applicationId)));
  }

  /** Multipart POST of the draft; bare `PostTrancheResponse`. */
  postTranche(applicationId: string, form: FormData): Promise<ApiResult> {
    return this.result(() =>
      this.uploadImage(path(applicationId), form, { 'Content-Type': 'multipart/form-data' }),
    );
  }
}
