/*
 * Models one step of a request's history and the document that may hang on it, which is read and
 * written by its own class.
 */
import { record, text, type JsonObject } from '../../../../utility/model/json';
import { ServiceRequestDocumentBean } from './ServiceRequestDocumentBean';

/** One entry of a request's history. */
export class ServicerequestActionerList {
  constructor(
    readonly status?: string,
    readonly remark?: string,
    readonly loggedBy?: string,
    readonly updatedDate?: string,
    /** Absent when the key is absent or null. */
    readonly serviceRequestDocumentBean?: ServiceRequestDocumentBean,
  ) {}

  static fromJson(json: JsonObject): ServicerequestActionerList {
    // The first four arguments are all texts matched by position, so the compiler wouldn't notice
    // two of them swapped.
    return new ServicerequestActionerList(
      text(json, 'status'),
      text(json, 'remark'),
      text(json, 'loggedBy'),
      text(json, 'updatedDate'),
      record(json, 'serviceRequestDocumentBean', ServiceRequestDocumentBean.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent texts are written as null, while an absent document leaves its key out altogether.
    return {
      status: this.status ?? null,
      remark: this.remark ?? null,
      loggedBy: this.loggedBy ?? null,
      updatedDate: this.updatedDate ?? null,
      ...(this.serviceRequestDocumentBean
        ? { serviceRequestDocumentBean: this.serviceRequestDocumentBean.toJson() }
        : {}),
    };
  }
}
