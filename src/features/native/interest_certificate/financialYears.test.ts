/*
 * Checks the year list against a fixed today, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { financialYearsOf } from './financialYears';

/**
 * Takes the month as 1 to 12, since Date counts from 0: day(2027, 4, 1) is 1 April, the first day
 * of a financial year.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('financial years of a disbursal date', () => {
  it.each([
    {
      disbursal: '2023-03-31',
      today: day(2026, 12, 16),
      years: ['2022-2023', '2023-2024', '2024-2025', '2025-2026', '2026-2027'],
    },
    { disbursal: '2023-04-01', today: day(2025, 3, 15), years: ['2023-2024', '2024-2025'] },
    { disbursal: '2026-05-10T10:30:00', today: day(2027, 3, 15), years: ['2026-2027'] },
    { disbursal: '2026-05-10', today: day(2027, 4, 1), years: ['2026-2027', '2027-2028'] },
    // A disbursal in a later financial year than today's lists nothing.
    { disbursal: '2027-04-02', today: day(2027, 3, 31), years: [] },
  ])('$disbursal on $today lists $years', ({ disbursal, today, years }) => {
    expect(financialYearsOf(disbursal, today)).toEqual(years);
  });

  // '2023-02-30' is shaped like an ISO date but names no real day, so it must not roll over into
  // March.
  it.each([undefined, '', '  ', '31/03/2023', '2023-02-30', 'soon'])('%j lists nothing', (disbursal) => {
    expect(financialYearsOf(disbursal, day(2026, 1, 1))).toEqual([]);
  });
});
