/*
 * Takes a new tranche request from its template to the stored draft, against a demo server and
 * with the app's own router, overlays and registry. openRequest prepares the services, the
 * signed-in customer and the open screens, then starts a controller by hand; fill plays the part
 * of the beneficiary sheet, and sentParts reads back what the server received. The first group
 * follows the amounts and the chosen accounts, the second the submission, with its success and the
 * replies that must leave the form as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { BaseService } from '../../../../utility/base/BaseService';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import { TrancheAccountDetail } from '../disbursement/model/TrancheAccountDetail';
import { AdditionalDisbursementRequestController } from './AdditionalDisbursementRequestController';
import { AdditionalDisbursementRequestRepository } from './AdditionalDisbursementRequestRepository';

const server = demoServerOfFile();
const made: AdditionalDisbursementRequestController[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands out the controllers, so the next test does not meet
  // them again. One that was closed during its test is not disposed a second time.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

/**
 * sentParts and the faults pair this path with the POST method, so that they concern the storing
 * of the draft and no other request to the same path.
 */
const TEMPLATE = 'kalvora/v1/credit/application/100234006/tranche';
const LIST = 'kalvora/v1/credit/applications/100234006/tranches';
const detail = new TrancheAccountDetail('HL0010023406', 3_000_000, 1_500_000);

/** The new-request screen of Ravi's open loan, opened from the tranche list, after its template. */
async function openRequest() {
  // The services come first: the sign-in needs the store they return, and the controller's
  // requests need both.
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  const updates: unknown[] = [];
  router.setRoutes([
    { name: RouteNames.disbursementScreen, page: () => null },
    { name: RouteNames.additionalDisbursementRequestScreen, page: () => null },
    {
      name: RouteNames.updateDisbursementRequestScreen,
      page: () => null,
      // Records the arguments each time the update screen is bound, so a test can see that it was
      // opened, and with what, although its page draws nothing.
      binding: () => void updates.push(router.arguments),
    },
  ]);
  // Not awaited, because the promise of a pushed screen settles when that screen closes; waiting
  // here would hold up the helper.
  void router.unchecked.toNamed(RouteNames.disbursementScreen);
  const account = LoanAccountDisbursementResponse.fromJson({
    applicationId: 100234006,
    prospectCode: 'HL0010023406',
  });
  // The promise is kept for the storing test, which expects it to settle with the update screen's
  // result. The controller's constructor takes only a repository, so the loan account, detail and
  // tranche number reach it through these route arguments, and the push has to come before it is
  // made.
  const closed = router.toNamed(RouteNames.additionalDisbursementRequestScreen, {
    loanAccount: account,
    pendencies: [],
    trancheAccountDetail: detail,
    trancheNumber: 4,
  });
  // Dialogs are recorded instead of shown and resolve at once, so a failure does not wait for a
  // tap. The spy is set before start so that an error while reading the template is caught too.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new AdditionalDisbursementRequestController(
    new AdditionalDisbursementRequestRepository(),
  );
  made.push(controller);
  controller.onInit();
  // Awaited so that the template's bank accounts are in the sheet before a test picks one by
  // index.
  await controller.start();
  return {
    controller,
    closed,
    updates,
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

type Opened = Awaited<ReturnType<typeof openRequest>>['controller'];

/** Ticks the account at `index`, gives it a mode and types its amount, as the sheet does. */
function fill(controller: Opened, index: number, mode: string, amount: string) {
  const account = controller.sheet.bankAccounts[index];
  // The template gives two accounts. Another index stops the test here with a clear message
  // instead of failing later on undefined.
  if (!account) throw new Error(`no account ${index}`);
  controller.sheet.tick(account, true);
  controller.sheet.chooseMode(account, mode);
  // Only the text is written; the account's amount follows from it, so typing 60000 makes
  // account.amount 60000.
  account.amountField?.setValue(amount);
  return account;
}

async function sentParts(): Promise<Map<string, string>> {
  // Keeps the draft posts among all recorded requests; the latest one is read below. Without such
  // a post the map is empty, and a part without a value reads as an empty text. A name sent twice
  // would keep only its last value.
  const sent = (await server.requests()).filter(
    (request) => request.method === 'POST' && request.path === TEMPLATE,
  );
  const body = sent.at(-1)?.body as { parts?: { name: string; value?: string }[] } | undefined;
  return new Map((body?.parts ?? []).map((part) => [part.name, part.value ?? '']));
}

describe('the form', () => {
  it('reads the template and formats the requested amount as it is typed', async () => {
    const { controller, dialogs } = await openRequest();
    expect(dialogs()).toEqual([]);
    expect(controller.amount.grossDisbursableAmount).toBe(1_500_000);
    expect(controller.sheet.bankAccounts.map((account) => account.accountNumber)).toEqual([
      '30112233445',
      '50200011223344',
    ]);
    expect(controller.sheet.bankAccounts[0]?.amountField?.text).toBe('₹0');

    // Digits are grouped the Indian way, the last three and then pairs: 150000 becomes ₹1,50,000.
    // What remains is 1,500,000 - 150,000 = 1,350,000.
    controller.amount.field.setValue('150000');
    expect(controller.amount.field.text).toBe('₹1,50,000');
    expect(controller.amount.remaining).toBe(1_350_000);
    // Emptying the field sets the request to 0, while the remaining amount keeps its last figure.
    controller.amount.field.setValue('');
    expect(controller.amount.requestedAmount).toBe(0);
    expect(controller.amount.remaining).toBe(1_350_000);
  });

  it('keeps an amount past the request with its message, and adds only once the total is mended', async () => {
    const { controller } = await openRequest();
    controller.amount.field.setValue('100000');
    fill(controller, 0, 'NEFT', '50000');
    const second = fill(controller, 1, 'RTGS', '60000');
    expect(second.amount).toBe(60000);
    // 50,000 + 60,000 = 110,000 is more than the requested 100,000, so adding is refused although
    // the typed 60,000 stays.
    expect(controller.sheet.canAdd).toBe(false);
    // The next keystroke is the customer's, not a reset to 0.
    second.amountField?.setValue('₹5000');
    expect(second.amount).toBe(5000);
    // 50,000 + 5,000 = 55,000 is within the request. Adding does not ask for the full 100,000 to
    // be shared out.
    expect(controller.sheet.canAdd).toBe(true);
  });

  it('undoes what was ticked and not added when the sheet closes; added ones stay, and untick removes them', async () => {
    const { controller } = await openRequest();
    controller.amount.field.setValue('150000');
    const first = fill(controller, 0, 'NEFT', '150000');
    controller.sheet.addBeneficiary();
    // The call a closing sheet makes. The first account was added just before, so it has to
    // survive this.
    controller.sheet.restoreLastState();
    // Ticked and filled in but never added, so the next restoreLastState has to undo all of it.
    const second = fill(controller, 1, 'Cheque', '10');
    controller.sheet.restoreLastState();
    expect(controller.sheet.beneficiaries).toEqual([first]);
    // The tick, the amount, the mode and the field's text are all reset, and the text returns to
    // ₹0, not to an empty field.
    expect([second.isSelected, second.amount, second.disbursementMode, second.amountField?.text]).toEqual([
      false,
      0,
      undefined,
      '₹0',
    ]);
    expect(first.isSelected).toBe(true);
    expect(controller.sheet.chosenTotal).toBe(150000);

    controller.sheet.tick(first, false);
    expect(controller.sheet.beneficiaries).toEqual([]);
    expect(first.amountField?.text).toBe('₹0');
  });

  it('after a reload shows the chosen accounts ticked with their amounts, so none is chosen twice', async () => {
    const { controller } = await openRequest();
    controller.amount.field.setValue('150000');
    fill(controller, 0, 'NEFT', '100000');
    controller.sheet.addBeneficiary();
    controller.sheet.restoreLastState();

    // Loads the template a second time. The accounts are then taken from the sheet again, not from
    // variables set before the reload.
    await controller.getTranche();
    const [reloaded, other] = controller.sheet.bankAccounts;
    if (!reloaded || !other) throw new Error('no accounts after the reload');
    // The account is ticked but not newly selected, because it had been added before the reload.
    expect([
      reloaded.isSelected,
      reloaded.isNewlySelected,
      reloaded.amount,
      reloaded.disbursementMode,
    ]).toEqual([true, false, 100000, 'NEFT']);
    expect([reloaded.amountField?.text, reloaded.modeField?.text]).toEqual(['₹1,00,000', 'NEFT']);
    expect(controller.sheet.beneficiaries).toEqual([reloaded]);
    // The request is still 150,000 and both totals count the added 100,000 once, which leaves
    // 50,000 for the second account.
    expect([
      controller.amount.requestedAmount,
      controller.sheet.sheetTotal,
      controller.sheet.chosenTotal,
    ]).toEqual([150000, 100000, 100000]);

    // A second opening of the sheet adds only the other account; the first stays chosen once.
    const second = fill(controller, 1, 'RTGS', '50000');
    controller.sheet.addBeneficiary();
    expect(controller.sheet.beneficiaries).toEqual([reloaded, second]);
    controller.setTerms(true);
    // 100,000 + 50,000 matches the requested 150,000, and the terms are accepted.
    expect(controller.canSubmit).toBe(true);
    // Unticking the reloaded account takes its beneficiary away.
    controller.sheet.tick(reloaded, false);
    expect(controller.sheet.beneficiaries).toEqual([second]);
  });
});

describe('storing the draft', () => {
  // Shares the 150,000 out in full over both accounts and shows on the way that the unaccepted
  // terms are the last thing holding back submission. The tests below start from this filled form.
  async function readyToSubmit() {
    const opened = await openRequest();
    const { controller } = opened;
    controller.amount.field.setValue('150000');
    fill(controller, 0, 'NEFT', '100000');
    fill(controller, 1, 'RTGS', '50000');
    controller.sheet.addBeneficiary();
    expect(controller.canSubmit).toBe(false);
    controller.setTerms(true);
    expect(controller.canSubmit).toBe(true);
    return opened;
  }

  it('posts the draft, says so, opens the update screen with the new key and closes with its result', async () => {
    const { controller, closed, updates } = await readyToSubmit();
    await controller.postTranche();
    const parts = await sentParts();
    // A Map keeps the order of insertion, so this also checks the order in which the first parts
    // are sent.
    expect([...parts.entries()].slice(0, 3)).toEqual([
      ['totalfees', '0'],
      ['sanctionedAmount', '3000000'],
      ['emiType', 'Pre-EMI'],
    ]);
    // The requested and net amounts are sent with a decimal part, unlike the sanctioned amount
    // above. Beneficiaries are numbered from 0, so [1] is the second account with its 50,000.
    expect(parts.get('grossDisbursementRequested')).toBe('150000.0');
    expect(parts.get('beneficiaryDetails[1].netAmount')).toBe('50000.0');
    expect(overlays.snackbar?.message).toBe('Tranche details saved successfully.');
    // A second tap while the message shows sends nothing.
    expect(controller.canSubmit).toBe(false);
    overlays.dismissSnackbar();
    // The test dismisses the message itself; the update screen then opens asynchronously, hence
    // the wait.
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    // The loan account, pendencies, detail and tranche number are passed on as the request screen
    // got them. The draft's key and the entry status are added after storing.
    expect(updates[0]).toEqual({
      loanAccount: controller.loanAccount,
      pendencies: [],
      trancheAccountDetail: detail,
      trancheDetKey: '9100604',
      entryStatus: 'SUCCESS',
      trancheNumber: 4,
    });
    // Closing the update screen with a result must close the request screen with the same one,
    // which settles the promise kept since openRequest.
    router.back('SUCCESS');
    await expect(closed).resolves.toBe('SUCCESS');

    // Asks the server itself for the tranche list, to show that the draft was stored and not
    // merely acknowledged. The new one is expected as the last entry.
    const list = await server.app.inject({
      method: 'GET',
      url: `/app01/${LIST}`,
      // The app's headers, but a plain reply to read here.
      headers: { ...(await server.requests()).at(-1)?.headers, 'accept-encoding': 'identity' },
    });
    expect(list.json<{ trancheDetails: { status: string }[] }>().trancheDetails.at(-1)).toMatchObject({
      status: 'DRAFT',
      trancheSource: 'Servicing App',
    });
  });

  // Three of these replies have status 200: success depends on the new key in the body, not on the
  // status. The dialog shows the server's own text, from errorMsg or errorMessage, and a general
  // one where the reply has none or cannot be read.
  it.each([
    {
      name: 'a reply without the new key is a failure with its own text',
      fault: { status: 200, body: { errorMsg: 'Draft could not be stored.' } },
      dialog: 'Message: Draft could not be stored.',
    },
    {
      name: 'a reply without key or text',
      fault: { status: 200, body: {} },
      dialog: 'Message: Something went wrong.',
    },
    {
      name: 'an unreadable reply',
      fault: { status: 200, body: { trancheDetails: 'x' } },
      dialog: 'Message: Something went wrong.',
    },
    {
      name: 'a refusal',
      fault: {
        status: 409,
        body: { errorMessage: 'There is an existing request present for disbursement.' },
      },
      dialog: 'Message: There is an existing request present for disbursement.',
    },
  ])('$name keeps the form', async ({ fault, dialog }) => {
    const { controller, dialogs } = await readyToSubmit();
    // Set only once the form is filled, and for POST alone, so reading the template is not
    // affected.
    await server.fault({ path: TEMPLATE, method: 'POST', ...fault });
    await controller.postTranche();
    expect(dialogs()).toEqual([dialog]);
    // No success message appears, both beneficiaries stay, and submission is allowed again, so the
    // customer can retry without filling in the form anew.
    expect(overlays.snackbar).toBeUndefined();
    expect(controller.sheet.beneficiaries).toHaveLength(2);
    expect(controller.canSubmit).toBe(true);
  });
});
