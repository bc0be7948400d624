import { parseIsoDateTime } from '../../../utility/function/DateTimeFormat';

/** The first calendar year of the Indian financial year (April to March) a date falls in. */
function financialYearStart(date: Date): number {
  return date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;
}

/**
 * Every financial year from the one of the disbursal to the current one, oldest first, as
 * "2023-2024"; empty when the disbursal lies in a later financial year than today.
 */
export function generateFinancialYears(disbursal: Date, today: Date): string[] {
  const years: string[] = [];
  for (let year = financialYearStart(disbursal); year <= financialYearStart(today); year += 1) {
    years.push(`${year}-${year + 1}`);
  }
  return years;
}

/** The financial years of a disbursal date text; empty when it is missing or not an ISO date. */
export function financialYearsOf(disbursalDate: string | undefined, today: Date): string[] {
  if (disbursalDate === undefined || disbursalDate.trim() === '') return [];
  const date = parseIsoDateTime(disbursalDate);
  return date ? generateFinancialYears(date, today) : [];
}
