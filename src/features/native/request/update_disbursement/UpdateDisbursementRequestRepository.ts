import { BaseRepository, type ApiResult } from '../../../../utility/api/BaseRepository';

const path = (applicationId: string, trancheDetKey: string) =>
  `kalvora/v1/credit/application/${encodeURIComponent(applicationId)}/tranche/${encodeURIComponent(trancheDetKey)}`;

/** One stored tranche request: its detail, the delete of a saved beneficiary, its submission. */
export class UpdateDisbursementRequestRepository extends BaseRepository {
  /** Bare `PartDisbursementResponse`. */
  getTrancheByDetKey(applicationId: string, trancheDetKey: string): Promise<ApiResult> {
    return this.result(() => this.get(path(applicationId, trancheDetKey)));
  }

  /** The reply's body is not read. */
  deleteBeneficiary(
    applicationId: string,
    trancheDetKey: string,
    beneficiaryDetKey: string,
  ): Promise<ApiResult> {
    return this.result(() =>
      this.delete(
        `${path(applicationId, trancheDetKey)}/beneficiarie/${encodeURIComponent(beneficiaryDetKey)}`,
        {},
      ),
    );
  }

  /** Multipart PUT of the whole tranche; bare `PostTrancheResponse`. */
  putTranche(applicationId: string, form: FormData, trancheDetKey: string): Promise<ApiResult> {
    return this.result(() =>
      this.uploadFileWithPut(path(applicationId, trancheDetKey), form, {
        'Content-Type': 'multipart/form-data',
      }),
    );
  }
}
