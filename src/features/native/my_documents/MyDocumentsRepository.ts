import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import type { DocumentRequest } from './model/DocumentRequest';
import type { NewDocumentRequest } from './model/NewDocumentRequest';

const DOCUMENTS = 'v1/customerportal/documents';

/** The documents calls: one kind of document of one loan (POST), and a loan's documents list (GET). */
export class MyDocumentsRepository extends BaseRepository {
  getMyDocuments(request: DocumentRequest): Promise<ApiResult> {
    return this.result(() => this.post(DOCUMENTS, request.toJson(), { onlyReads: true }));
  }

  /** Envelope with a list of `NewDocumentPayload`; the request goes as the query. */
  getMyDocumentsNew(request: NewDocumentRequest): Promise<ApiResult> {
    return this.result(() => this.get(DOCUMENTS, request.toJson()));
  }
}
