import type { Area } from './index';
import { registerDocuments, type DocumentLoan } from '../documents';
import { portfolioOf } from '../portfolio';
import { demoNumbers } from './auth';

function textOf(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** The loan summary records as the documents call reads them; a record without a code has no documents. */
function documentLoans(loans: readonly Record<string, unknown>[]): DocumentLoan[] {
  return loans.flatMap((loan) => {
    const prosepctCode = textOf(loan, 'prosepctCode');
    if (!prosepctCode) return [];
    return [
      {
        prosepctCode,
        applicationId: textOf(loan, 'applicationId') ?? '',
        appStatus: textOf(loan, 'appStatus') ?? '',
        disbursalDate: textOf(loan, 'disbursalDate'),
        sanctionAmount: textOf(loan, 'sanctionAmount'),
        currentROI: textOf(loan, 'currentROI'),
        loanSchedule: textOf(loan, 'loanSchedule'),
        completedTerms: textOf(loan, 'completedTerms'),
        balanceTerms: textOf(loan, 'balanceTerms'),
      },
    ];
  });
}

/** The documents call over the customers' loan summaries, and the document files it links to. */
const documents: Area = (app, { store, apiBase, publicOrigin }) =>
  registerDocuments(app, {
    store,
    apiBase,
    publicOrigin,
    loans: (current, customerId) => documentLoans(portfolioOf(current, customerId).loans),
    customers: () => demoNumbers().flatMap((number) => number.customers),
  });

export default documents;
