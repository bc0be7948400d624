import { decimal, text, type JsonObject } from '../../../../utility/model/json';

const NUMBER_KEYS = [
  'COMPLETED_TENURE',
  'TOTAL_EMI_BOUNCE',
  'TENURE',
  'OTHER_DUES',
  'EMI_BOUNCE_IN_LAST_6_MONTHS',
  'SANCTION_AMOUNT',
  'PRINCIPAL_OUTSTANDING',
  'GROSS_DISBURSED_AMOUNT',
  'DPD',
  'CURRENT_EMI_AMOUNT',
  'CURRENT_ROI',
  'BALANCE_TENURE',
  'OVERDUE_EMI',
] as const;

/** The server's order of the 24 keys; numbers and texts interleave. */
const KEY_ORDER = [
  'COMPLETED_TENURE',
  'TOTAL_EMI_BOUNCE',
  'PROSPECT_CODE',
  'TENURE',
  'DISBURSAL_DATE',
  'APPLICANT_TYPE',
  'OTHER_DUES',
  'EMI_BOUNCE_IN_LAST_6_MONTHS',
  'LAST_EMI_RECEIVED_DATE',
  'LAST_PAYMENT_DATE',
  'SANCTION_AMOUNT',
  'SCHEME',
  'SANCTION_REJECT_DATE',
  'PRINCIPAL_OUTSTANDING',
  'DPD_STRING',
  'GROSS_DISBURSED_AMOUNT',
  'DPD',
  'CURRENT_EMI_AMOUNT',
  'CUSTOMER_CODE',
  'LOAN_STATUS',
  'CURRENT_ROI',
  'NPA_STAGE',
  'BALANCE_TENURE',
  'OVERDUE_EMI',
] as const;

type ExposureKey = (typeof KEY_ORDER)[number];
const numberKeys: ReadonlySet<string> = new Set(NUMBER_KEYS);

/**
 * One exposure line of a loan, kept only to be written back: no screen shows it. Numbers are
 * real numbers, the rest texts, under upper-case keys.
 */
export class ExposureSummary {
  private constructor(private readonly values: ReadonlyMap<ExposureKey, number | string>) {}

  static fromJson(json: JsonObject): ExposureSummary {
    const values = new Map<ExposureKey, number | string>();
    for (const key of KEY_ORDER) {
      const value = numberKeys.has(key) ? decimal(json, key) : text(json, key);
      if (value !== undefined) values.set(key, value);
    }
    return new ExposureSummary(values);
  }

  get(key: ExposureKey): number | string | undefined {
    return this.values.get(key);
  }

  toJson(): Record<string, number | string | null> {
    return Object.fromEntries(KEY_ORDER.map((key) => [key, this.values.get(key) ?? null]));
  }
}
