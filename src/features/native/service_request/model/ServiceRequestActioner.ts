/*
 * Carries a history entry between the server's JSON and typed, read-only fields. Reading turns a
 * null `documentid` into undefined, and writing turns undefined back into null.
 */
import { any, integer, text, type JsonObject } from '../../../../utility/model/json';

/** The history entry a reply wrote, with the keys spelt as the server spells them. */
export class ServiceRequestActioner {
  constructor(
    readonly sericerquestactkey?: number,
    readonly servicerequestkey?: number,
    readonly status?: string,
    readonly actionby?: number,
    readonly actiondt?: string,
    /** Any JSON value, as received. */
    readonly documentid?: unknown,
    readonly remarks?: string,
    readonly createdby?: number,
    readonly createddt?: string,
    readonly isactive?: number,
    readonly lstupdateby?: number,
    readonly lstupdatedt?: string,
  ) {}

  static fromJson(json: JsonObject): ServiceRequestActioner {
    // Arguments are matched by position, and neighbours such as `createdby` and `isactive` share
    // types, so a swapped pair would compile unnoticed; keep this order equal to the
    // constructor's.
    return new ServiceRequestActioner(
      integer(json, 'sericerquestactkey'),
      integer(json, 'servicerequestkey'),
      text(json, 'status'),
      integer(json, 'actionby'),
      text(json, 'actiondt'),
      any(json, 'documentid') ?? undefined,
      text(json, 'remarks'),
      integer(json, 'createdby'),
      text(json, 'createddt'),
      integer(json, 'isactive'),
      integer(json, 'lstupdateby'),
      text(json, 'lstupdatedt'),
    );
  }

  toJson(): Record<string, unknown> {
    // Every key is written even when its value is absent: an entry holding only a `status` gives
    // twelve keys, eleven of them null.
    return {
      sericerquestactkey: this.sericerquestactkey ?? null,
      servicerequestkey: this.servicerequestkey ?? null,
      status: this.status ?? null,
      actionby: this.actionby ?? null,
      actiondt: this.actiondt ?? null,
      documentid: this.documentid ?? null,
      remarks: this.remarks ?? null,
      createdby: this.createdby ?? null,
      createddt: this.createddt ?? null,
      isactive: this.isactive ?? null,
      lstupdateby: this.lstupdateby ?? null,
      lstupdatedt: this.lstupdatedt ?? null,
    };
  }
}
