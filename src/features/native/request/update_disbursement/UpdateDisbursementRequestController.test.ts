/*
 * Exercises the tranche update controller against a demo server, with the app's router and
 * repositories and no page drawn. openUpdate signs a customer in, opens the screen's route with
 * its arguments and runs the controller's own start, so a test begins with the load already
 * answered. The tests then act through the controller's amount, sheet, consent and upload, and
 * judge by its state, the requests the server recorded, the dialogs raised and the value the route
 * closes with. A fault has to be set on the server before the call it is meant to answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_OTP } from '../../../../../server/app';
import { router } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { BaseService } from '../../../../utility/base/BaseService';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { LoanAccountDisbursementResponse } from '../../loan/model/LoanAccountDisbursementResponse';
import { DisbursementRepository } from '../disbursement/DisbursementRepository';
import { TrancheAccountDetail } from '../disbursement/model/TrancheAccountDetail';
import { UpdateDisbursementRequestController } from './UpdateDisbursementRequestController';
import { UpdateDisbursementRequestRepository } from './UpdateDisbursementRequestRepository';

const server = demoServerOfFile();
/**
 * Controllers opened by the running test; splice(0) below empties the list as it hands them over,
 * so none is disposed again after a later test.
 */
const made: UpdateDisbursementRequestController[] = [];
afterEach(() => {
  // Disposing comes before the real timers return, so a countdown begun on the fake clock is also
  // stopped on it. A controller the test closed itself is passed over.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const DETAIL = 'kalvora/v1/credit/application/100234003/tranche/9100303';
const BUILDER = '50200011223344';
const RAVI = '30112233445';

/** Ravi's draft on HL0010023403 in the update screen, opened from the tranche list. */
async function openUpdate(
  options: { key?: string; applicationId?: number | null; entryStatus?: 'SUCCESS' | '' } = {},
) {
  // The services must be up before the sign-in and the route: the controller reads the stored
  // sign-in record and name, and finds BaseService in the registry.
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  await store.write('name', 'Ravi Kumar');
  router.setRoutes([
    { name: RouteNames.disbursementScreen, page: () => null },
    { name: RouteNames.updateDisbursementRequestScreen, page: () => null },
  ]);
  // The tranche list lies beneath, so closing the update screen has somewhere to return to. The
  // promise is left alone because nothing here waits for the list to close.
  void router.unchecked.toNamed(RouteNames.disbursementScreen);
  // null asks for a loan without an application id, while leaving the option out gives the usual
  // one; a plain ?? would treat both alike.
  const account = LoanAccountDisbursementResponse.fromJson({
    applicationId: options.applicationId === null ? undefined : (options.applicationId ?? 100234003),
    prospectCode: 'HL0010023403',
  });
  // Settles only when the screen closes, with the value given to router.back. Awaiting it here
  // would hang, so it is handed out inside the result object, where the async return does not wait
  // for it.
  const closed = router.toNamed(RouteNames.updateDisbursementRequestScreen, {
    loanAccount: account,
    pendencies: [],
    trancheAccountDetail: new TrancheAccountDetail('HL0010023403', 5_200_000, 1_800_000),
    trancheDetKey: options.key ?? '9100303',
    entryStatus: options.entryStatus ?? '',
    trancheNumber: 3,
  });
  // Spied on before the controller starts, so a message from the first load is caught too. The
  // mocked dialog never opens, and therefore does not count as an overlay that would make the
  // controller ignore system back.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller = new UpdateDisbursementRequestController(
    new UpdateDisbursementRequestRepository(),
    new DisbursementRepository(),
  );
  // Registered before it starts, so it is cleaned up even when the start throws.
  made.push(controller);
  // onInit takes its arguments from the open route, and onReady remembers that route for going
  // back, so both need the navigation above. Awaiting onReady waits for the tranche to be read.
  controller.onInit();
  await controller.onReady();
  return {
    controller,
    closed,
    // A function, so each call shows the dialogs raised up to that moment.
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

type Opened = Awaited<ReturnType<typeof openUpdate>>['controller'];

const accountOf = (controller: Opened, number: string) => {
  const account = controller.sheet.bankAccounts.find((item) => item.accountNumber === number);
  // Fails with the number that is missing, and spares the callers a check for undefined.
  if (!account) throw new Error(`no account ${number}`);
  return account;
};

/** Types the requested amount, then takes Ravi's account over with this amount. */
function addRavi(controller: Opened, requested: string, amount: string) {
  // The request goes first because the sheet measures its total against it: 98 for Ravi fits a
  // request of 100, and would be judged against the old amount otherwise.
  controller.amount.field.setValue(requested);
  const account = accountOf(controller, RAVI);
  controller.sheet.tick(account, true);
  controller.sheet.chooseMode(account, 'NEFT');
  account.amountField?.setValue(amount);
  controller.sheet.addBeneficiary();
}

/**
 * Matches method and exact path, so the DELETE of a beneficiary beneath a tranche's path is not
 * counted among that tranche's own calls.
 */
const calls = async (method: string, path: string) =>
  (await server.requests()).filter((item) => item.method === method && item.path === path);

describe('the tranche update form', () => {
  it('shows the stored draft: its amount, the saved beneficiary and its account, not the Company one', async () => {
    const { controller } = await openUpdate();
    expect(controller.isLoaded).toBe(true);
    expect(controller.amount.requestedAmount).toBe(700000);
    expect(controller.amount.field.text).toBe('₹7,00,000');
    expect(controller.totalFees).toBe(2);
    expect(controller.mobileNumber).toBe('9876543210');
    expect(controller.customerName).toBe('Ravi Kumar');
    expect(controller.sheet.beneficiaries.map((b) => [b.beneficiaryName, b.isSaved])).toEqual([
      ['Sri Sai Constructions', true],
    ]);
    const builder = accountOf(controller, BUILDER);
    expect([builder.isSelected, builder.isSaved, builder.amount, builder.amountField?.text]).toEqual([
      true,
      true,
      699998,
      '₹6,99,998',
    ]);
    // Ravi's account is offered by the bank list, but no saved beneficiary uses it, so it starts
    // unticked.
    expect(accountOf(controller, RAVI).isSelected).toBe(false);
    // 699998 and the fees of 2 meet the 700000; only the terms are missing.
    expect(controller.beneficiaryTotal).toBe(700000);
    expect(controller.canSubmit).toBe(false);
    controller.setTerms(true);
    expect(controller.canSubmit).toBe(true);
    // A saved account is left alone by the sheet.
    controller.sheet.tick(builder, false);
    expect(builder.isSelected).toBe(true);
  });

  it('keeps a loaded amount with paise as it is until the customer edits it', async () => {
    await openUpdate();
    await server.fault({
      path: DETAIL,
      method: 'GET',
      status: 200,
      body: { grossDisbursementRequested: 150.5, grossDisbursableAmount: 100 },
    });
    // Opened again so that the load meets the faulty reply: 150.5 requested where only 100 can be
    // disbursed.
    const { controller } = await openUpdate();
    expect(controller.amount.requestedAmount).toBe(150.5);
    expect(controller.amount.field.text).toBe('₹151');
    // 100 - 150.5 = -50.5: a loaded amount may leave a negative remainder, which is not raised to
    // 0 until something is typed.
    expect(controller.amount.remaining).toBe(-50.5);
    expect(controller.amount.isRequestAmountValid).toBe(false);
    // The field taking the focus is not an edit.
    controller.amount.field.notify();
    // Reading the unchanged text "₹151" back would have turned 150.5 into 151.
    expect(controller.amount.requestedAmount).toBe(150.5);
    controller.amount.field.setValue('₹1512');
    // Typing 1512 against 100 would leave -1412; remainingAfterTyped holds that at 0.
    expect([controller.amount.requestedAmount, controller.amount.remaining]).toEqual([1512, 0]);
    expect(controller.amount.field.text).toBe('₹1,512');
    controller.amount.field.setValue('');
    expect(controller.amount.requestedAmount).toBe(0);
  });

  it('loads nothing without a tranche key, and a refused load shows its message', async () => {
    // Counted beforehand, so the comparison holds whatever loads the server has recorded already.
    const before = (await calls('GET', DETAIL)).length;
    const { controller } = await openUpdate({ key: '' });
    // With an empty key start returns before getTrancheByDetKey, so isLoaded keeps its initial
    // false; after a refused load it is true with no tranche.
    expect([controller.hasTrancheKey, controller.isLoaded, controller.tranche]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect((await calls('GET', DETAIL)).length).toBe(before);

    await server.fault({
      path: DETAIL,
      method: 'GET',
      status: 500,
      body: { errorMessage: 'Servers resting.' },
    });
    const refused = await openUpdate();
    expect([refused.controller.isLoaded, refused.controller.tranche]).toEqual([true, undefined]);
    expect(refused.dialogs()).toEqual(['Message: Servers resting.']);
  });

  it('keeps every amount typed, also once the sheet exceeds the request, and adds only when it is mended', async () => {
    const { controller } = await openUpdate();
    // The builder's 699998 is saved and still chosen: 2 of the 700000 are left.
    const ravi = accountOf(controller, RAVI);
    controller.sheet.tick(ravi, true);
    // A tick alone is not enough to add: neither a mode nor an amount has been given yet.
    expect(controller.sheet.canAdd).toBe(false);
    controller.sheet.chooseMode(ravi, 'RTGS');
    // Each pair is read straight after its text is set, since the account is changed in place.
    // 699998 + 1 stays within 700000, while 699998 + 12 = 700010 is already over.
    const typed = ['₹1', '₹12', '₹123', '₹1,2345'].map((text) => {
      ravi.amountField?.setValue(text);
      return [ravi.amount, controller.sheet.canAdd];
    });
    expect(typed).toEqual([
      [1, true],
      [12, false],
      [123, false],
      [12345, false],
    ]);
    // The text stays as typed, its comma misplaced, though the amount was read as 12345.
    expect(ravi.amountField?.text).toBe('₹1,2345');
    ravi.amountField?.setValue('₹2');
    // 699998 + 2 = 700000 meets the request exactly and may be added; the fees of 2 are not part
    // of the sheet's total.
    expect([ravi.amount, controller.sheet.sheetTotal, controller.sheet.canAdd]).toEqual([2, 700000, true]);
    // Closing the sheet undoes what was ticked in this opening.
    controller.sheet.restoreLastState();
    expect([
      ravi.isSelected,
      ravi.amount,
      ravi.amountField?.text,
      controller.sheet.beneficiaries.length,
    ]).toEqual([false, 0, '₹0', 1]);
  });

  it('adds a beneficiary that meets the request with the fees, and unticking takes it away', async () => {
    const { controller } = await openUpdate();
    // The fallback {} only satisfies the type. It has no isSaved, so if the list were empty no
    // request would go out and the checks below would fail.
    await controller.deleteBeneficiary(controller.sheet.beneficiaries[0] ?? {});
    controller.setTerms(true);
    addRavi(controller, '100', '98');
    expect(
      controller.sheet.beneficiaries.map((b) => [b.beneficiaryName, b.netAmount, b.trancheDetKey]),
    ).toEqual([['Ravi Kumar', 98, 9100303]]);
    // 98 and the fees of 2 make the 100 requested. The key "9100303" from the route has become a
    // number on the new beneficiary.
    expect([controller.beneficiaryTotal, controller.canSubmit]).toEqual([100, true]);
    // Unlike the saved account, one added in this visit can be unticked, and its beneficiary goes
    // with it.
    controller.sheet.tick(accountOf(controller, RAVI), false);
    expect([controller.sheet.beneficiaries.length, controller.canSubmit]).toEqual([0, false]);
  });
});

describe('deleting a beneficiary', () => {
  it('deletes a saved one on the server and then takes its card away', async () => {
    const { controller, dialogs } = await openUpdate();
    await controller.deleteBeneficiary(controller.sheet.beneficiaries[0] ?? {});
    expect(await calls('DELETE', `${DETAIL}/beneficiarie/910030301`)).toHaveLength(1);
    expect(overlays.snackbar?.message).toBe('Beneficiary Deleted Successfully.');
    expect(controller.sheet.beneficiaries).toEqual([]);
    // Removing the beneficiary also frees its account in the sheet, so it can be chosen again.
    expect(accountOf(controller, BUILDER).isSelected).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  it('keeps the card when the server refuses the delete', async () => {
    const { controller, dialogs } = await openUpdate();
    await server.fault({
      path: `${DETAIL}/beneficiarie/910030301`,
      method: 'DELETE',
      status: 409,
      body: { errorMessage: 'This request can no longer be changed.' },
    });
    await controller.deleteBeneficiary(controller.sheet.beneficiaries[0] ?? {});
    expect(dialogs()).toEqual(['Message: This request can no longer be changed.']);
    // The refused outcome returns before removeBeneficiary, so the card and its account still
    // match what the server holds.
    expect(controller.sheet.beneficiaries).toHaveLength(1);
    expect(accountOf(controller, BUILDER).isSaved).toBe(true);
  });

  it('sends no delete without an application, nor for a beneficiary added here', async () => {
    // onInit turns the missing id into 0, the value deleteBeneficiary refuses before calling the
    // server.
    const { controller, dialogs } = await openUpdate({ applicationId: null });
    // Without an application the tranche cannot load either; the rule is the delete's own.
    controller.sheet.beneficiaries = [{ beneficiaryDetKey: 1, accNumber: BUILDER, isSaved: true }];
    await controller.deleteBeneficiary(controller.sheet.beneficiaries[0] ?? {});
    // Only the last dialog is looked at, because the load that failed may have raised one before
    // it.
    expect(dialogs().at(-1)).toBe('Message: Something went wrong.');
    expect(controller.sheet.beneficiaries).toHaveLength(1);

    const opened = await openUpdate();
    // 699998 saved, 100 for Ravi and the fees of 2 make 700100. The saved beneficiary stays first,
    // so Ravi's is at index 1.
    addRavi(opened.controller, '700100', '100');
    await opened.controller.deleteBeneficiary(opened.controller.sheet.beneficiaries[1] ?? {});
    expect(opened.controller.sheet.beneficiaries).toHaveLength(1);
    // Not tied to a path, so a DELETE to any address would fail it.
    expect((await server.requests()).some((item) => item.method === 'DELETE')).toBe(false);
  });
});

describe('back', () => {
  it.each([
    { entryStatus: 'SUCCESS' as const, result: 'SUCCESS' },
    { entryStatus: '' as const, result: undefined },
  ])('after an entry status "$entryStatus" closes with $result', async ({ entryStatus, result }) => {
    const { closed } = await openUpdate({ entryStatus });
    // Goes through the observer added in onReady, which answers only while this screen is the
    // current route and no overlay is open.
    router.handleSystemBack();
    expect(await closed).toBe(result);
  });
});

describe('the OTP consent and the submission', () => {
  /** The form made valid, the OTP sent and the sheet's close attached. */
  async function submitted() {
    const opened = await openUpdate();
    // The stored draft already meets its request, so accepting the terms is all that submit still
    // needs to pass canSubmit.
    opened.controller.setTerms(true);
    const closeSheet = vi.fn();
    opened.controller.consent.attachSheet(closeSheet);
    expect(await opened.controller.consent.submit()).toBe(true);
    return { ...opened, closeSheet };
  }

  // Setting the field's text reaches the code entry through the listener the controller attached
  // at its start.
  const typeCode = (controller: Opened, code: string) => controller.consent.pinController.setValue(code);

  it('sends the OTP, refuses a wrong code with its message, and submits the whole tranche on the right one', async () => {
    const { controller, dialogs, closeSheet, closed } = await submitted();
    const [sent] = await calls('POST', 'v1/customer/consent');
    expect(sent?.body).toEqual({ mobile: '9876543210' });
    expect(controller.consent.trancheStatus).toBe('SUBMITTED');
    expect(controller.consent.consentPayload?.uniqueRefId).toBeTruthy();

    typeCode(controller, '12345');
    expect(controller.consent.isVerifyEnabled).toBe(false);
    typeCode(controller, '000000');
    expect([controller.consent.isVerifyEnabled, controller.consent.enteredOtp]).toEqual([true, '000000']);
    await controller.consent.verify();
    expect(dialogs()).toEqual(['Message: The OTP entered is incorrect.']);
    // A refused code stays in the field and the sheet stays open; only an accepted one clears and
    // closes them.
    expect([controller.consent.pinController.text, closeSheet.mock.calls.length]).toEqual(['000000', 0]);

    typeCode(controller, DEFAULT_OTP);
    await controller.consent.verify();
    // The wrong code was sent with the same method and path, so the last call is the one with the
    // right code.
    const [check] = (await calls('PUT', 'v1/customer/consent')).slice(-1);
    expect(check?.body).toEqual({
      mobile: '9876543210',
      otp: DEFAULT_OTP,
      uniqueRefId: controller.consent.consentPayload?.uniqueRefId,
    });
    expect(closeSheet).toHaveBeenCalledOnce();
    // verify does not wait for the upload it sets off, so its end has to be polled for.
    await vi.waitFor(() => expect(controller.upload.isDone).toBe(true));
    expect(controller.canSubmit).toBe(false);
    expect(overlays.snackbar?.message).toMatch(/^Your request for disbursal of the next tranche/);
    const [put] = await calls('PUT', DETAIL);
    const parts = (put?.body as { parts: { name: string; value?: string }[] }).parts;
    // toMatchObject leaves room for the form's other parts. The requested amount is written with a
    // decimal, "700000.0", the beneficiary's without one.
    expect(Object.fromEntries(parts.map((part) => [part.name, part.value]))).toMatchObject({
      status: 'SUBMITTED',
      grossDisbursementRequested: '700000.0',
      'beneficiaryDetails[0].beneficiaryDetKey': '910030301',
      'beneficiaryDetails[0].netAmount': '699998',
    });
    expect(parts.some((part) => part.name.startsWith('beneficiaryDetails[1]'))).toBe(false);

    // A second send while the message shows goes nowhere; the message's end closes the screen.
    await controller.upload.putTranche();
    expect(await calls('PUT', DETAIL)).toHaveLength(1);
    // The message's onDismiss leads to closeSubmitted, which closes the route with "SUCCESS"
    // although the entry status was empty.
    overlays.dismissSnackbar();
    expect(await closed).toBe('SUCCESS');
  });

  it.each([
    {
      name: 'a payload other than "SUCCESS"',
      body: { status: 'SUCCESS', payload: 'EXPIRED' },
      accepted: false,
    },
    { name: 'no payload', body: { status: 'SUCCESS' }, accepted: false },
    {
      name: '"SUCCESS" under another status',
      body: { status: 'FAILURE', payload: 'SUCCESS' },
      accepted: true,
    },
  ])('reads the code check by its payload alone: $name', async ({ body, accepted }) => {
    const { controller, dialogs, closeSheet } = await submitted();
    await server.fault({ path: 'v1/customer/consent', method: 'PUT', status: 200, body });
    typeCode(controller, DEFAULT_OTP);
    await controller.consent.verify();
    if (accepted) {
      // Looked at before waiting for the upload, whose refusal may raise a dialog of its own
      // later.
      expect(dialogs()).toEqual([]);
      expect(closeSheet).toHaveBeenCalledOnce();
      // The tranche goes out (the demo server, which saw no right code, refuses it).
      await vi.waitFor(async () => expect(await calls('PUT', DETAIL)).toHaveLength(1));
    } else {
      expect(dialogs()).toEqual(['Message: Something went wrong.']);
      expect([controller.consent.pinController.text, closeSheet.mock.calls.length]).toEqual([DEFAULT_OTP, 0]);
      // Can be checked at once: verify has finished and returned before reaching consented, so no
      // upload is under way.
      expect(await calls('PUT', DETAIL)).toHaveLength(0);
    }
  });

  it('counts a reply without a readable body as the submission it is', async () => {
    const { controller } = await submitted();
    await server.fault({ path: DETAIL, method: 'PUT', status: 200, body: '' });
    typeCode(controller, DEFAULT_OTP);
    await controller.consent.verify();
    await vi.waitFor(() => expect(controller.upload.isDone).toBe(true));
  });

  it('leaves the screen as it was when the upload is refused; the next submit asks for a new OTP', async () => {
    const { controller, dialogs } = await submitted();
    await server.fault({
      path: DETAIL,
      method: 'PUT',
      status: 403,
      body: { errorMessage: 'Confirm with the OTP.' },
    });
    typeCode(controller, DEFAULT_OTP);
    await controller.consent.verify();
    await vi.waitFor(() => expect(dialogs()).toEqual(['Message: Confirm with the OTP.']));
    // isDone is set only after a good reply, so the form may be submitted again; trancheStatus
    // keeps the value from the first code.
    expect([controller.upload.isDone, controller.consent.trancheStatus, controller.canSubmit]).toEqual([
      false,
      'SUBMITTED',
      true,
    ]);
    expect(await controller.consent.submit()).toBe(true);
    expect(await calls('POST', 'v1/customer/consent')).toHaveLength(2);
  });

  it('forgets the code when the field is emptied, and titles a refused OTP request "Message"', async () => {
    const { controller, dialogs } = await submitted();
    typeCode(controller, '654321');
    typeCode(controller, '');
    expect([controller.consent.isVerifyEnabled, controller.consent.enteredOtp]).toEqual([false, '']);
    // The HTTP status is 200, so it is the envelope's FAILURE that refuses, under requireSuccess;
    // the text comes from the errorBean entry.
    await server.fault({
      path: 'v1/customer/consent',
      method: 'POST',
      status: 200,
      body: { status: 'FAILURE', errorBean: [{ errorMessage: 'Too many OTPs.' }] },
    });
    await controller.consent.onResendTapped();
    expect(dialogs()).toEqual(['Message: Too many OTPs.']);
  });

  it('runs one countdown at a time: a new start counts 60 again from there', async () => {
    // Only the interval functions are faked, so requests to the demo server can still use ordinary
    // timeouts. This precedes submitted, because submit starts the first countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await submitted();
    vi.advanceTimersByTime(10_000);
    controller.consent.startResendTimer();
    vi.advanceTimersByTime(30_000);
    // The first 10 seconds are forgotten: 60 - 30 = 30. Had the earlier interval kept running, two
    // ticks a second would have brought it lower.
    expect(controller.consent.countdown).toBe(30);
    controller.consent.startResendTimer();
    vi.advanceTimersByTime(59_000);
    // After 59 seconds 60 has come down to 1 and resending is still barred; the sixtieth second
    // allows it.
    expect([controller.consent.countdown, controller.consent.canResend]).toEqual([1, false]);
    vi.advanceTimersByTime(1_000);
    expect(controller.consent.canResend).toBe(true);
    // Closing the screen stops it.
    controller.consent.startResendTimer();
    controller.dispose();
    vi.advanceTimersByTime(60_000);
    // dispose stopped the interval before its first tick, so the countdown rests at its starting
    // 60 however far the clock moves.
    expect(controller.consent.countdown).toBe(60);
  });
});
