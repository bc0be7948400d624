import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import type { DocumentRequest } from './model/DocumentRequest';

/** The documents call: one kind of document of one loan, as links or as a base64 PDF. */
export class MyDocumentsRepository extends BaseRepository {
  getMyDocuments(request: DocumentRequest): Promise<ApiResult> {
    return this.result(() => this.post('v1/customerportal/documents', request.toJson()));
  }
}
