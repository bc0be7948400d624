import type { AxiosResponse } from 'axios';
import { BaseRepository } from '../../../utility/api/BaseRepository';
import { isTransportError, type TransportError } from '../../../utility/api/TransportError';

/** A document file by its absolute link, on the bare client (no API headers, https only). */
export class PreviewRepository extends BaseRepository {
  async fetchUint8List(link: string): Promise<AxiosResponse<ArrayBuffer> | TransportError> {
    try {
      return await this.getBytes(link);
    } catch (error) {
      if (isTransportError(error)) return error;
      throw error;
    }
  }
}
