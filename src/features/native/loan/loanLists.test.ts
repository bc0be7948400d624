/*
 * Checks how a loan list reply becomes an outcome: loans, an empty list, or a failure with one
 * dialog. Each test signs the demo customer in, stubs the error dialog and calls `loadLoanList`
 * through the real repository, so the request passes the whole client path to the demo server. The
 * table replaces the server's reply with a fixed status and body. It pins down when a reply
 * without loans counts as "no loans" and when as an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../framework/registry';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { loadLoanList } from './loanLists';
import { LoanSummaryRepository } from './LoanSummaryRepository';

const server = demoServerOfFile();

async function signedIn() {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  // A function rather than an array, so the calls are read when the test asks, after the load has
  // run.
  return { dialogTexts: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`) };
}

describe('loan lists', () => {
  it('the demo customer has loans in the server order', async () => {
    await signedIn();
    // No title key is passed, so the default "message" applies; it shows only in the transport
    // error case below.
    const loans = await loadLoanList(() => new LoanSummaryRepository().getLoanSummaryData());
    expect(loans.ok && loans.items.map((loan) => loan.prosepctCode)).toEqual([
      'HL0010023401',
      'HL0010023402',
      'HL0010023403',
      'HL0010023404',
    ]);
    // The loader must be gone once the outcome is there, or it would keep covering the screen.
    expect(registry.find(BaseService).loader.isShown).toBe(false);
  });

  // In `listed`, an empty array means a successful load with no loans, while undefined means a
  // failed outcome. A missing `status` is sent as 200, so those failures come from the body alone.
  // In the unreadable case loan "A" is fine, but the numeric `sanctionAmount` beside it costs the
  // whole list.
  const cases: {
    name: string;
    status?: number;
    body: unknown;
    listed: string[] | undefined;
    dialog?: string;
  }[] = [
    {
      name: 'a payload under a failure status is still listed',
      body: {
        status: 'FAILED',
        payload: [{ prosepctCode: 'A' }],
        errorBean: [{ errorMessage: 'Partial data.' }],
      },
      listed: ['A'],
    },
    { name: 'no payload with "SUCCESS" is no loans', body: { status: 'SUCCESS', payload: null }, listed: [] },
    {
      name: 'a failure without a payload shows its error, not "no loans"',
      body: { status: 'FAILED', payload: null, errorBean: [{ errorMessage: 'Loan service is down.' }] },
      listed: undefined,
      dialog: 'FAILED: Loan service is down.',
    },
    {
      name: 'a failure with an empty payload and no entries gives the generic error',
      body: { status: 'FAILED', payload: [] },
      listed: undefined,
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'an unreadable loan fails the whole list',
      body: { status: 'SUCCESS', payload: [{ prosepctCode: 'A' }, { sanctionAmount: 100 }] },
      listed: undefined,
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a transport error shows the error body under the caller title',
      // Not a 401: that one also signs the customer out, which the sign-out tests cover.
      status: 503,
      body: { errorCode: 'GW-503', errorMessage: 'Loans are resting.' },
      listed: undefined,
      dialog: 'Message: Loans are resting.',
    },
  ];

  it.each(cases)('$name', async ({ status, body, listed, dialog }) => {
    const { dialogTexts } = await signedIn();
    // Placed after sign-in, so the replaced reply meets only the load under test.
    await server.fault({ path: 'v1/customerportal/loansummary', status: status ?? 200, body });
    const outcome = await loadLoanList(() => new LoanSummaryRepository().getLoanSummaryData());
    expect(outcome.ok ? outcome.items.map((loan) => loan.prosepctCode) : undefined).toEqual(listed);
    // Compares the full list of dialogs, so a second dialog for one failure, or one beside a
    // successful load, fails the case too.
    expect(dialogTexts()).toEqual(dialog ? [dialog] : []);
  });
});
