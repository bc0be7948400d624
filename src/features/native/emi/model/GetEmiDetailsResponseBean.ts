/*
 * Holds one loan's identifying texts and its three lists: overdue instalments, upcoming
 * instalments and charges. Reading hands each list element to the fromJson of its own class, and
 * writing goes back through their toJson.
 */
import { items, list, text, type JsonObject } from '../../../../utility/model/json';
import { NextEmi } from './NextEmi';
import { OtherOverdueCharges } from './OtherOverdueCharges';
import { OverdueEmi } from './OverdueEmi';

/** The EMI details of one loan. */
export class GetEmiDetailsResponseBean {
  /**
   * The arguments are positional and the first five share one type, so the compiler would not
   * notice two of them swapped; keep this order in step with fromJson.
   */
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly prpspect_CODE?: string,
    readonly applicationId?: string,
    readonly due_CHARGES?: string,
    readonly overdue_EMI?: OverdueEmi[],
    readonly next_EMI?: NextEmi[],
    readonly other_OVERDUE_CHARGES?: OtherOverdueCharges[],
  ) {}

  static fromJson(json: JsonObject): GetEmiDetailsResponseBean {
    return new GetEmiDetailsResponseBean(
      text(json, 'status'),
      text(json, 'message'),
      text(json, 'prpspect_CODE'),
      text(json, 'applicationId'),
      text(json, 'due_CHARGES'),
      list(json, 'overdue_EMI', items.object(OverdueEmi.fromJson)),
      list(json, 'next_EMI', items.object(NextEmi.fromJson)),
      list(json, 'other_OVERDUE_CHARGES', items.object(OtherOverdueCharges.fromJson)),
    );
  }

  /**
   * A missing text is written as null, while a missing list leaves its key out. An empty list is
   * still written, as [].
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      prpspect_CODE: this.prpspect_CODE ?? null,
      applicationId: this.applicationId ?? null,
      due_CHARGES: this.due_CHARGES ?? null,
      ...(this.overdue_EMI ? { overdue_EMI: this.overdue_EMI.map((item) => item.toJson()) } : {}),
      ...(this.next_EMI ? { next_EMI: this.next_EMI.map((item) => item.toJson()) } : {}),
      ...(this.other_OVERDUE_CHARGES
        ? { other_OVERDUE_CHARGES: this.other_OVERDUE_CHARGES.map((item) => item.toJson()) }
        : {}),
    };
  }
}
