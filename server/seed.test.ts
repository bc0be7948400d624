/*
 * Cross-checks the seed fixtures, so that a loan's figures agree wherever they are read from. The
 * portfolio, tranches and payments load once at import and are flattened into rows, and each row
 * becomes a test case of its own. The first group compares loan accounts with tranches and loan
 * summaries, the second compares payments with the loan's instalment, and the third compares the
 * CSV from repaymentScheduleCsv with the loan passed to it.
 */
import { describe, expect, it } from 'vitest';
import { repaymentScheduleCsv } from './documents';
import { loadFixture } from './store';

/** The seed as plain records: every screen shows one of these, and no two may tell another story. */
interface Account {
  prospectCode: string;
  applicationId: number;
  sanctionAmout: string;
  remainingDisbursable: string;
  dateFirstDisbursement: string;
  appStatus: string;
  losAppStatus: string;
}
interface Loan {
  prosepctCode: string;
  appStatus: string;
  sanctionAmount: string;
  disbursedAmount: string;
  disbursalDate: string;
  loanSchedule: string;
  completedTerms: string;
  balanceTerms: string;
  currentROI: string;
  applicationId: string;
}
interface Tranche {
  status: string;
  grossDisbursementAmount: number;
  remainingDisbursementAmount: number;
  dateOfDisbursement: string | null;
}
interface Payment {
  reciept_ID: string;
  payment_MODE: string;
  payment_AMOUNT?: string;
  payment_DATE?: string;
}

/**
 * The cast checks nothing at run time, so keys must be spelled exactly as in the fixture, odd
 * spellings included.
 */
const portfolio = loadFixture('portfolio') as {
  customers: Record<string, { loans: Loan[]; loanAccounts: Account[] }>;
};
const tranches = loadFixture('tranches') as { applications: Record<string, { tranches: Tranche[] }> };
const payments = loadFixture('payments') as { histories: Record<string, Payment[]> };

const customers = Object.entries(portfolio.customers);
/**
 * Each account carries its own customer's loans, so the summary lookup below cannot match another
 * customer's loan.
 */
const accounts = customers.flatMap(([customer, data]) =>
  data.loanAccounts.map((account) => ({ customer, account, loans: data.loans })),
);
const loans = customers.flatMap(([, data]) => data.loans);
const paidOut = (tranche: Tranche) => tranche.status.startsWith('DISBURSED');

describe('the demo seed tells one story', () => {
  it.each(accounts.map((row) => ({ ...row, code: row.account.prospectCode })))(
    "$code: the loan picker's figures are the tranche list's and the loan summary's",
    ({ account, loans: summaries }) => {
      const list = tranches.applications[String(account.applicationId)]?.tranches ?? [];
      const sanction = Number(account.sanctionAmout);
      const remaining = Number(account.remainingDisbursable);
      // With a sanction of 5000000 and 2000000 remaining, the paid tranches must add up to
      // 3000000.
      const paid = list.filter(paidOut).reduce((sum, tranche) => sum + tranche.grossDisbursementAmount, 0);
      // A loan without tranches in the seed was paid out in one go before the app.
      if (list.length > 0) expect(sanction - remaining).toBe(paid);
      // List order matters here: the last paid tranche must hold the balance left after all the
      // payouts.
      const lastPaid = list.filter(paidOut).at(-1);
      if (lastPaid) expect(lastPaid.remainingDisbursementAmount).toBe(remaining);
      // Money paid out, a request open: not an application the lender turned down.
      expect(account.losAppStatus.toUpperCase()).not.toBe('REJECTED');
      const summary = summaries.find((loan) => loan.prosepctCode === account.prospectCode);
      if (summary) {
        expect(Number(summary.sanctionAmount)).toBe(sanction);
        expect(Number(summary.disbursedAmount)).toBe(sanction - remaining);
        // The account writes 05-03-2022 where the summary writes 2022-03-05, so the parts are
        // turned round before comparing.
        const [day, month, year] = account.dateFirstDisbursement.split('-');
        expect(summary.disbursalDate).toBe(`${year}-${month}-${day}`);
      }
    },
  );

  it.each(Object.entries(payments.histories).map(([code, rows]) => ({ code, rows })))(
    '$code: every payment has a date written one way and an amount; the debits are the EMI',
    ({ code, rows }) => {
      const loan = loans.find((item) => item.prosepctCode === code);
      for (const row of rows) {
        expect(row.payment_DATE, row.reciept_ID).toMatch(
          /^\d{2}-(JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV|DEC)-\d{4}$/,
        );
        expect(row.payment_AMOUNT, row.reciept_ID).toMatch(/^\d+(\.\d{1,2})?$/);
        // A code with no matching loan gives NaN here, which equals no amount, so a NACH row
        // without its loan fails.
        if (row.payment_MODE === 'NACH') expect(Number(row.payment_AMOUNT)).toBe(Number(loan?.loanSchedule));
      }
    },
  );

  it.each(loans.map((loan) => ({ code: loan.prosepctCode, loan })))(
    "$code: the repayment schedule has a row per term, each the loan summary's EMI",
    ({ loan }) => {
      // Without trimEnd, a closing line break would count as one more row.
      const [header, ...rows] = repaymentScheduleCsv(loan).trimEnd().split('\n');
      expect(header).toBe('Instalment,Due date,Amount');
      expect(rows).toHaveLength(Number(loan.completedTerms) + Number(loan.balanceTerms));
      const disbursal = new Date(`${loan.disbursalDate}T00:00:00Z`);
      // Month 12 rolls over in Date.UTC, so a disbursal on 2023-12-15 is first due on 05-JAN-2024.
      const firstDue = new Date(Date.UTC(disbursal.getUTCFullYear(), disbursal.getUTCMonth() + 1, 5));
      const month = firstDue.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' }).toUpperCase();
      expect(rows[0]).toBe(
        `1,05-${month}-${firstDue.getUTCFullYear()},${Number(loan.loanSchedule).toFixed(2)}`,
      );
      for (const [index, row] of rows.entries()) {
        // The pattern adds the decimals itself, so loanSchedule must be a whole number such as
        // 25000, giving 25000.00.
        expect(row).toMatch(new RegExp(`^${index + 1},05-[A-Z]{3}-\\d{4},${loan.loanSchedule}\\.00$`));
      }
    },
  );
});
