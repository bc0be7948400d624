import { BaseRepository } from '../../api/BaseRepository';

/** Fetches a document from the absolute link the server gave, without the API headers. */
export class DocumentLinkRepository extends BaseRepository {
  async fetchFile(link: string): Promise<Uint8Array> {
    const response = await this.getBytes(link);
    return new Uint8Array(response.data);
  }
}
