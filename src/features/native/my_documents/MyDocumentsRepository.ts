import { BaseRepository, type ApiResult } from '../../../utility/api/BaseRepository';
import { DocumentRequest } from './model/DocumentRequest';
import { NewDocumentRequest } from './model/NewDocumentRequest';

const DOCUMENTS = 'v1/customerportal/documents';

/** The documents calls: one kind of document of one loan (POST), and a loan's documents list (GET). */
export class MyDocumentsRepository extends BaseRepository {
  getMyDocuments(request: DocumentRequest): Promise<ApiResult> {
    return this.result(() => this.post(DOCUMENTS, DocumentRequest.toJson(request), { onlyReads: true }));
  }

  /** Envelope with a list of `NewDocumentPayload`; the request goes as the query. */
  getMyDocumentsNew(request: NewDocumentRequest): Promise<ApiResult> {
    return this.result(() => this.get(DOCUMENTS, NewDocumentRequest.toJson(request)));
  }
}
