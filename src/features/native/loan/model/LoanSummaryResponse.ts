/*
 * Reads a customer's loans from a payload and writes them back in a fixed key order. listFromJson
 * passes the elements to fromJson, which reads the nested parts with the readers of their own
 * classes and the plain texts in a loop over TEXT_KEYS. The collected fields reach the instance
 * through the constructor. toJson walks the same structure in reverse, calling toJson on the
 * nested objects.
 */
import {
  asObject,
  items,
  list,
  ReadError,
  record,
  text,
  type JsonObject,
} from '../../../../utility/model/json';
import { BorrowerList } from './BorrowerList';
import { EventDetailList } from './EventDetailList';
import { RejectedReason } from './RejectedReason';
import { Summary } from './Summary';

/** The text fields of a loan, in the server's order; amounts, tenures and dates arrive as texts. */
const TEXT_KEYS = [
  'borrowerName',
  'applicationId',
  'address',
  'appStatus',
  'dueDays',
  'prosepctCode',
  'source',
  'rmname',
  'contactnumber',
  'appliedAmount',
  'email',
  'loanType',
  'currentROI',
  'loanSchedule',
  'balanceTerms',
  'completedTerms',
  'sanctionAmount',
  'totalBounce',
  'npaStage',
  'disbursedAmount',
  'disbursalDate',
] as const;

/**
 * Derived from the array, so a key added there widens the type by itself. The class must then
 * declare the key too, or this[key] in toJson no longer compiles.
 */
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Partial makes the text keys optional, so a loan can be built from a few fields, and fromJson can
 * start with the nested parts and fill in the texts afterwards.
 */
export type LoanSummaryFields = Partial<Record<TextKey, string>> & {
  eventDetailList?: EventDetailList[];
  summary?: Summary;
  borrowerList?: BorrowerList[];
  rejectedReason?: RejectedReason[];
};

/**
 * One loan or loan application of the customer. Keys are the server's, misspellings included
 * ("prosepctCode" is the loan account number). A list is absent when its key is, empty when the
 * server sent [].
 */
export class LoanSummaryResponse {
  readonly borrowerName?: string;
  readonly applicationId?: string;
  readonly address?: string;
  readonly eventDetailList?: EventDetailList[];
  readonly appStatus?: string;
  readonly dueDays?: string;
  readonly prosepctCode?: string;
  readonly source?: string;
  readonly rmname?: string;
  readonly contactnumber?: string;
  readonly appliedAmount?: string;
  readonly email?: string;
  readonly summary?: Summary;
  readonly loanType?: string;
  readonly currentROI?: string;
  readonly loanSchedule?: string;
  readonly balanceTerms?: string;
  readonly completedTerms?: string;
  readonly sanctionAmount?: string;
  readonly totalBounce?: string;
  readonly npaStage?: string;
  readonly disbursedAmount?: string;
  readonly borrowerList?: BorrowerList[];
  readonly rejectedReason?: RejectedReason[];
  readonly disbursalDate?: string;

  constructor(fields: LoanSummaryFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LoanSummaryResponse {
    // The fromJson methods are passed as bare functions. That works because they build with the
    // class name and never use this; one that used this would fail here.
    const fields: LoanSummaryFields = {
      eventDetailList: list(json, 'eventDetailList', items.object(EventDetailList.fromJson)),
      summary: record(json, 'summary', Summary.fromJson),
      borrowerList: list(json, 'borrowerList', items.object(BorrowerList.fromJson)),
      rejectedReason: list(json, 'rejectedReason', items.object(RejectedReason.fromJson)),
    };
    // Reading a new text field takes no more than its key in TEXT_KEYS, but writing does not
    // follow: toJson needs its own scalar call for the key, or the field is lost when the loan is
    // written back.
    for (const key of TEXT_KEYS) fields[key] = text(json, key);
    return new LoanSummaryResponse(fields);
  }

  /** A list call's payload: a JSON array of loans, kept in the server's order. */
  static listFromJson(value: unknown): LoanSummaryResponse[] {
    if (!Array.isArray(value)) throw new ReadError('"payload": expected a list of loans');
    // One bad element throws out of map, so the caller gets the full list or an error, never a
    // part of the loans.
    return value.map((element) => LoanSummaryResponse.fromJson(asObject(element, 'loan')));
  }

  toJson(): Record<string, unknown> {
    // Gives an object with one entry to be spread below. For a loan without dueDays,
    // scalar('dueDays') is { dueDays: null }, so a missing text is written as null and its key
    // stays.
    const scalar = (key: TextKey) => ({ [key]: this[key] ?? null });
    // The order of the spreads is the order of the written keys, with the nested parts between the
    // texts. An absent list or summary spreads {} and adds no key, while an empty list is truthy
    // and is written as [].
    return {
      ...scalar('borrowerName'),
      ...scalar('applicationId'),
      ...scalar('address'),
      ...(this.eventDetailList ? { eventDetailList: this.eventDetailList.map((item) => item.toJson()) } : {}),
      ...scalar('appStatus'),
      ...scalar('dueDays'),
      ...scalar('prosepctCode'),
      ...scalar('source'),
      ...scalar('rmname'),
      ...scalar('contactnumber'),
      ...scalar('appliedAmount'),
      ...scalar('email'),
      ...(this.summary ? { summary: this.summary.toJson() } : {}),
      ...scalar('loanType'),
      ...scalar('currentROI'),
      ...scalar('loanSchedule'),
      ...scalar('balanceTerms'),
      ...scalar('completedTerms'),
      ...scalar('sanctionAmount'),
      ...scalar('totalBounce'),
      ...scalar('npaStage'),
      ...scalar('disbursedAmount'),
      ...(this.borrowerList ? { borrowerList: this.borrowerList.map((item) => item.toJson()) } : {}),
      ...(this.rejectedReason ? { rejectedReason: this.rejectedReason.map((item) => item.toJson()) } : {}),
      ...scalar('disbursalDate'),
    };
  }
}
