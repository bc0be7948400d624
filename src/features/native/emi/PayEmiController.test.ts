/*
 * Drives the pay-EMI controller against a demo server running in the test process, from loading
 * the loans through the proposed amount and the payment request to the checkout result. Requests
 * and replies pass through the real repository, while the checkout and the error dialog are
 * replaced so that tests can read what reached them. The usual order is payEmi, then an optional
 * server fault, then ready, then a payment; a fault set after ready would come too late for the
 * load. The server, the router, the overlays and the registry are shared between the tests, so
 * controllers are collected and disposed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { fakeCheckout } from '../../../platform/testing/fakeCheckout';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../../utility/function/snackbars';
import { roundToTwoDecimals } from './amounts';
import { PayEmiPayload } from './model/PayEmiPayload';
import { PaymentResponse } from './model/PaymentResponse';
import { buildCheckoutRequest, PayEmiController } from './PayEmiController';
import { PayEmiRepository } from './PayEmiRepository';
import { signInDemoCustomer } from '../../../test/demoCustomer';

const server = demoServerOfFile();
/**
 * Controllers built by payEmi, kept here so that the cleanup reaches them even when a test fails
 * halfway.
 */
const made: PayEmiController[] = [];
// A snackbar left open settles when the next test clears the overlays; a closed screen ignores it.
afterEach(() => {
  // splice(0) empties the array while handing over its elements, so a controller is not met again
  // after the next test. The isClosed check skips one that the test itself has already disposed.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
});

const LOGO = 'https://gateway.example/logo.png';

/** The controller of a signed-in demo customer, with a fake checkout and a spy on the error dialog. */
async function payEmi(customerId?: string) {
  // The services start first because the lines below look up BaseService in the registry and sign
  // in through the returned store.
  const { store } = await startAppServices(server.baseURL);
  router.setRoutes([{ name: '/payEMIScreen', page: () => null }]);
  // Makes the EMI screen the current route, which gives the system-back test a route to be held
  // on.
  void router.toNamed('/payEMIScreen');
  if (customerId) await signInDemoCustomer(server, store, customerId);
  // The spy answers at once with a resolved promise, so controller code that awaits the dialog
  // goes on without anybody closing it.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  // One fake serves the whole test: the factory below returns this same object for every call, so
  // `opened` adds up over several payments and can be counted.
  const checkout = fakeCheckout();
  const controller = new PayEmiController(new PayEmiRepository(), {
    checkout: () => checkout,
    merchantLogoUrl: () => LOGO,
  });
  // onInit runs here but onReady does not. That gap lets a test set a fault on the EMI details, or
  // leave the load out altogether, before calling ready.
  controller.onInit();
  made.push(controller);
  return {
    controller,
    checkout,
    dialogs,
    // Reads the spy when called, not when payEmi returns, so dialogs shown later are included.
    // Each one becomes a single text, such as "Error: EMI service down", which checks title and
    // message together.
    dialogTexts: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

/** onReady's load, awaited. */
async function ready(controller: PayEmiController): Promise<void> {
  await controller.onReady();
}

/** A controller over one loan read from JSON, without a server. */
async function withLoan(bean: Record<string, unknown>) {
  const { controller } = await payEmi();
  // The bean goes through fromJson as a server reply would, so the cases below also cover how
  // texts such as '49.5' are read as amounts.
  controller.selectLoan(PayEmiPayload.fromJson({ getEmiDetailsResponseBean: bean }));
  controller.selectData();
  return controller;
}

/**
 * Copies message and color into a plain object, so a test can compare both with one toEqual. With
 * no snackbar open the result is undefined, which the closed-screen test relies on.
 */
function shownSnackbar(): { message: string; color: string } | undefined {
  const shown = overlays.snackbar;
  return shown && { message: shown.message, color: shown.color };
}

describe('loading the EMI details', () => {
  it('one loan is chosen without a tap: lists sorted, zero charges left out, amount proposed', async () => {
    const { controller } = await payEmi('CUST400555');
    await ready(controller);
    // toBe asks for the very object in the list, not an equal copy.
    expect(controller.selectedPayEmiPayload).toBe(controller.payEmiPayloadList[0]);
    expect(controller.isLoanSelected).toBe(true);
    expect(controller.loanAccountController.text).toBe('HL0040055501');
    expect(controller.overdueEmiList.map((emi) => emi.due_DATE)).toEqual(['07-DEC-2023', '07-JAN-2024']);
    expect(controller.nextEmiList.map((emi) => emi.due_DATE)).toEqual(['07-FEB-2024', '07-MAR-2024']);
    expect(controller.overdueChargesList.map((charge) => charge.chargename)).toEqual([
      'Cheque bounce charges',
    ]);
    // 1000 + 200.5 + charges 49.5; the pre-EMI parts are not proposed.
    expect(controller.amountController.text).toBe('1250.0');
    // The field holds the text "1250.0" while amountToPay is the number read back from it, so both
    // sides of the conversion are checked.
    expect(controller.amountToPay).toBe(1250);
    expect(controller.isPayEnabled).toBe(true);
  });

  it('several loans: nothing chosen until the customer picks one; the pick sorts undated EMIs first', async () => {
    const { controller } = await payEmi('CUST200101');
    await ready(controller);
    expect(controller.payEmiPayloadList).toHaveLength(2);
    expect(controller.isLoanSelected).toBe(false);
    expect(controller.overdueEmiList).toEqual([]);

    const second = controller.payEmiPayloadList[1];
    if (!second) throw new Error('two loans expected');
    controller.selectLoan(second);
    // An EMI without a due date goes ahead of the dated ones, and the lower-case "mar" still takes
    // its place after "FEB".
    expect(controller.overdueEmiList.map((emi) => emi.due_DATE)).toEqual([
      undefined,
      '12-FEB-2024',
      '12-mar-2024',
    ]);
    expect(controller.overdueChargesList.map((charge) => charge.charge_AMOUNT)).toEqual([590]);
    // Picking the loan also fills in its proposed amount; no separate call is needed after
    // selectLoan.
    expect(controller.amountController.text).toBe('87441.0');
  });

  it('a reload with several loans keeps the old choice but shows no lists until a new pick', async () => {
    const { controller } = await payEmi('CUST200101');
    await ready(controller);
    const second = controller.payEmiPayloadList[1];
    if (!second) throw new Error('two loans expected');
    controller.selectLoan(second);
    await controller.getEmiData();
    expect(controller.selectedPayEmiPayload).toBe(second);
    // The remembered loan and the "is selected" state are separate. After a reload that brings
    // several loans, the old object stays in selectedPayEmiPayload while the screen counts as
    // having no choice.
    expect(controller.isLoanSelected).toBe(false);
    expect(controller.loanAccountController.text).toBe('');
    await controller.postPaymentDetail();
    // Paying in this state sends no POST although a loan object is still held, so no money is
    // asked for a loan the customer has not picked again.
    expect((await server.requests()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  // The dialog title depends on the failure: a transport error uses "Error", and an error entry
  // uses the reply's status, here "FAILURE". Without a usable message the general text appears.
  // The last case shows that "SUCCESS" does not save a payload of the wrong shape.
  const failures = [
    {
      name: 'a transport error with a message',
      fault: { status: 500, body: { errorCode: 'E1', errorMessage: 'EMI service down' } },
      dialog: 'Error: EMI service down',
    },
    {
      name: 'another status with an error entry',
      fault: {
        status: 200,
        body: { status: 'FAILURE', errorBean: [{ errorCode: 'X', errorMessage: 'No EMI data' }] },
      },
      dialog: 'FAILURE: No EMI data',
    },
    {
      name: 'another status without an entry',
      fault: { status: 200, body: { status: 'FAILURE' } },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a payload that is not a list',
      fault: { status: 200, body: { status: 'SUCCESS', payload: { loans: 1 } } },
      dialog: 'Error: Something went wrong.',
    },
  ];
  it.each(failures)('$name: the error dialog, and the list stays empty', async ({ fault, dialog }) => {
    const { controller, dialogTexts } = await payEmi('CUST400555');
    // Set after payEmi, so the sign-in is already done, and before ready, so the load is the
    // request that meets it.
    await server.fault({ path: 'v1/customerportal/getEmiDetails', ...fault });
    await ready(controller);
    expect(dialogTexts()).toEqual([dialog]);
    expect(controller.payEmiPayloadList).toEqual([]);
  });

  it('"SUCCESS" without a payload is an empty list, without a dialog', async () => {
    const { controller, dialogs } = await payEmi('CUST400555');
    // A missing payload differs from a malformed one: `{ loans: 1 }` above ends in a dialog,
    // whereas no payload at all means there are no loans.
    await server.fault({ path: 'v1/customerportal/getEmiDetails', status: 200, body: { status: 'SUCCESS' } });
    await ready(controller);
    expect(controller.payEmiPayloadList).toEqual([]);
    expect(dialogs).not.toHaveBeenCalled();
  });
});

describe('the proposed amount and the amount field', () => {
  // Halves round away from zero: 0.125 gives 0.13 and -0.125 gives -0.13, where Math.round alone
  // would turn -12.5 into -12. The number 1.005 is stored slightly below its decimal value, so it
  // goes down to 1.
  it.each([
    { value: 0.125, rounded: 0.13 },
    { value: 1.005, rounded: 1 },
    { value: -0.125, rounded: -0.13 },
    { value: 1250, rounded: 1250 },
  ])('rounds $value to $rounded', ({ value, rounded }) => {
    expect(roundToTwoDecimals(value)).toBe(rounded);
  });

  // Parts are added over the overdue EMIs and then rounded: 0.1 + 0.2 + 1.004 = 1.304 becomes
  // "1.3". A computed sum keeps a fractional part, as in "1250.0", whereas a loan without overdue
  // EMIs gets the bare text "0", even with charges of 354.
  it.each([
    {
      name: 'principal, interest and text charges; pre-EMI parts left out',
      bean: {
        due_CHARGES: '49.5',
        overdue_EMI: [
          {
            overdue_PRINCIPAL: 1000,
            overdue_INTEREST: 200.5,
            overdue_PRE_EMI: 300,
            overdue_INSURANCE_PRE_EMI: 7,
          },
        ],
      },
      proposed: '1250.0',
    },
    {
      name: 'never more than two decimals',
      bean: {
        overdue_EMI: [
          { overdue_PRINCIPAL: 0.1 },
          { overdue_INTEREST: 0.2 },
          { overdue_INSURANCE_INTEREST: 1.004 },
        ],
      },
      proposed: '1.3',
    },
    {
      name: 'charges that are not a number count 0',
      bean: { due_CHARGES: 'n/a', overdue_EMI: [{ overdue_PRINCIPAL: 99.99 }] },
      proposed: '99.99',
    },
    { name: 'no overdue EMI: charges alone are not proposed', bean: { due_CHARGES: '354' }, proposed: '0' },
  ])('$name', async ({ bean, proposed }) => {
    const controller = await withLoan(bean);
    expect(controller.amountController.text).toBe(proposed);
  });

  // Unfinished input has to be harmless while the customer is typing. "." counts as 0, and "5."
  // already reads as 5 but leaves Pay disabled, so a positive amount alone is not enough. The
  // smallest amount tried that enables Pay is 0.01.
  it.each([
    { typed: '', amount: 0, enabled: false },
    { typed: '.', amount: 0, enabled: false },
    { typed: '5.', amount: 5, enabled: false },
    { typed: '0', amount: 0, enabled: false },
    { typed: '0.01', amount: 0.01, enabled: true },
    { typed: '987.5', amount: 987.5, enabled: true },
  ])('typed "$typed": amount $amount, Pay enabled $enabled', async ({ typed, amount, enabled }) => {
    const controller = await withLoan({});
    controller.amountController.setValue(typed);
    expect(controller.amountToPay).toBe(amount);
    expect(controller.isPayEnabled).toBe(enabled);
  });

  // What counts is whether the tab has rows, not what they add up to: 0.13 and -0.13 make 0, yet
  // the disclaimer shows. Tab 2 seems to differ only because charges of 0 are dropped from the
  // list beforehand, which leaves it without rows.
  it.each([
    {
      name: 'an overdue EMI worth something',
      tab: 0,
      bean: { overdue_EMI: [{ overdue_PRINCIPAL: 5 }] },
      shown: true,
    },
    {
      name: 'an overdue EMI whose parts add up to 0',
      tab: 0,
      bean: { overdue_EMI: [{ overdue_PRINCIPAL: 0.13, overdue_PRE_EMI: -0.13 }] },
      shown: true,
    },
    { name: 'no overdue EMI', tab: 0, bean: { next_EMI: [{ principal: 5 }] }, shown: false },
    {
      name: 'an upcoming EMI worth nothing',
      tab: 1,
      bean: { next_EMI: [{ principal: 0, interest: 0 }] },
      shown: true,
    },
    { name: 'no upcoming EMI', tab: 1, bean: { overdue_EMI: [{ overdue_PRINCIPAL: 5 }] }, shown: false },
    {
      name: 'only charges of 0 (left out)',
      tab: 2,
      bean: { other_OVERDUE_CHARGES: [{ charge_AMOUNT: 0 }] },
      shown: false,
    },
    { name: 'a charge', tab: 2, bean: { other_OVERDUE_CHARGES: [{ charge_AMOUNT: 9 }] }, shown: true },
  ])('the disclaimer on tab $tab with $name: $shown', async ({ tab, bean, shown }) => {
    const controller = await withLoan(bean);
    controller.selectTab(tab);
    expect(controller.isDisclaimerShown).toBe(shown);
  });
});

describe('the payment request', () => {
  it.each([
    ['a whole amount', '1250', '"amount":1250.0,'],
    ['paise', '100.25', '"amount":100.25,'],
    ['a trailing zero of the paise', '1250.50', '"amount":1250.5,'],
    ['a tenth', '0.1', '"amount":0.1,'],
  ])('%s goes out as a number with a fractional part', async (_name, typed, written) => {
    const { controller } = await payEmi('CUST400555');
    await ready(controller);
    controller.amountController.setValue(typed);
    await controller.postPaymentDetail();
    const sent = (await server.requests()).find((request) => request.method === 'POST');
    // The raw text is compared because parsing would hide the point of the test: 1250.0 and 1250
    // are the same number once read, and JSON.stringify would write 1250. The full string also
    // fixes the order of the fields.
    expect(sent?.rawBody).toBe(
      `{"paymentMode":"WORLDLINE",${written}"feeType":"EMI","category":"EMI","prospectCode":"HL0040055501","schemeType":"HOME_LOAN_REGULAR"}`,
    );
  });

  it('the server takes 1250.0 and 1250 alike', async () => {
    const { controller } = await payEmi('CUST400555');
    await ready(controller);
    // Takes over the session headers from the first recorded request, so the calls injected below
    // act for the same signed-in customer.
    const headers = (await server.requests())[0]?.headers ?? {};
    const pass = {
      authtoken: headers.authtoken ?? '',
      applicantkey: headers.applicantkey ?? '',
      customerid: headers.customerid ?? '',
    };
    for (const amount of ['1250.0', '1250']) {
      // Injected directly, with the body as handwritten text, so that "1250.0" and "1250" reach
      // the server exactly as spelled instead of passing through the app's own writer.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/app01/kalvora/v1/credit/applications/400555001/payments',
        headers: { ...pass, 'content-type': 'application/json' },
        payload: `{"paymentMode":"WORLDLINE","amount":${amount},"feeType":"EMI","category":"EMI","prospectCode":"HL0040055501","schemeType":"HOME_LOAN_REGULAR"}`,
      });
      expect(reply.json()).toMatchObject({ status: 'SUCCESS', amount: 1250 });
    }
  });

  it('Pay sends the chosen loan and amount, then opens the checkout with the order', async () => {
    const { controller, checkout } = await payEmi('CUST200101');
    await ready(controller);
    const second = controller.payEmiPayloadList[1];
    if (!second) throw new Error('two loans expected');
    controller.selectLoan(second);
    // Typed after the pick, because selectLoan writes the proposed amount into the field and would
    // replace an earlier entry.
    controller.amountController.setValue('100.25');
    await controller.postPaymentDetail();

    const sent = (await server.requests()).find((request) => request.method === 'POST');
    // The application id of the second loan goes into the path, while its prospect code and scheme
    // type travel in the body; both must come from the loan that was picked.
    expect(sent?.path).toBe('kalvora/v1/credit/applications/200101002/payments');
    expect(sent?.body).toEqual({
      paymentMode: 'WORLDLINE',
      amount: 100.25,
      feeType: 'EMI',
      category: 'EMI',
      prospectCode: 'HL0020010102',
      schemeType: 'PLOT_PLUS_CONSTRUCTION',
    });
    const [opened] = checkout.opened;
    // The amount changes form on its way: the payment request carries the number 100.25, and the
    // checkout item carries the text '100.25'.
    expect(opened?.consumerData).toMatchObject({
      deviceId: 'ANDROIDSH2',
      merchantLogoUrl: LOGO,
      merchantId: 'T1048',
      currency: 'INR',
      consumerMobileNo: '9123456780',
      items: [{ itemId: 'first', amount: '100.25', comAmt: '0' }],
    });
    // The transaction id is made per order, so just its prefix can be checked.
    expect(opened?.consumerData.txnId).toMatch(/^PAY/);
    expect(checkout.handlerCount()).toBe(1);
  });

  it('a reply without the order\'s texts opens a map of empty texts and item amount "0.0"', () => {
    const request = buildCheckoutRequest(PaymentResponse.fromJson({ status: 'SUCCESS' }), LOGO);
    const { consumerData } = request;
    expect([
      consumerData.token,
      consumerData.merchantId,
      consumerData.consumerId,
      consumerData.txnId,
      consumerData.consumerMobileNo,
    ]).toEqual(['', '', '', '', '']);
    expect(consumerData.items).toEqual([{ itemId: 'first', amount: '0.0', comAmt: '0' }]);
    expect(request.features).toEqual({
      enableAbortResponse: true,
      enableExpressPay: true,
      enableInstrumentDeRegistration: true,
      enableMerTxnDetails: true,
    });
  });

  const refusals = [
    {
      name: 'a reply with another status',
      fault: { status: 200, body: { status: 'FAILURE' } },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a reply that is not an object',
      fault: { status: 200, body: '"SUCCESS"' },
      dialog: 'Error: Something went wrong.',
    },
    {
      name: 'a transport error',
      fault: { status: 502, body: { errorMessage: 'Gateway down' } },
      dialog: 'Error: Gateway down',
    },
  ];
  it.each(refusals)(
    '$name: a dialog and no checkout; Pay works again after it',
    async ({ fault, dialog }) => {
      const { controller, checkout, dialogTexts } = await payEmi('CUST400555');
      await ready(controller);
      // The fault answers a single request. The second Pay below therefore reaches the normal
      // reply, which shows that a refusal releases the lock on payments.
      await server.fault({ path: 'kalvora/v1/credit/applications/400555001/payments', ...fault });
      await controller.postPaymentDetail();
      expect(dialogTexts()).toEqual([dialog]);
      expect(checkout.opened).toEqual([]);
      await controller.postPaymentDetail();
      expect(checkout.opened).toHaveLength(1);
    },
  );

  it('a loan without an application id sends nothing', async () => {
    const { controller, dialogTexts } = await payEmi('CUST400555');
    // The loan has an overdue principal of 10, so an amount is proposed and the missing
    // application id is what stops the payment. The customer gets a dialog, and no request leaves
    // with an incomplete path.
    await server.fault({
      path: 'v1/customerportal/getEmiDetails',
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: [
          { getEmiDetailsResponseBean: { prpspect_CODE: 'X', overdue_EMI: [{ overdue_PRINCIPAL: 10 }] } },
        ],
      },
    });
    await ready(controller);
    await controller.postPaymentDetail();
    expect(dialogTexts()).toEqual(['Error: Something went wrong.']);
    expect((await server.requests()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('an id with a slash stays one path segment', async () => {
    const { controller } = await payEmi('CUST400555');
    await server.fault({
      path: 'v1/customerportal/getEmiDetails',
      status: 200,
      body: {
        status: 'SUCCESS',
        payload: [
          {
            getEmiDetailsResponseBean: { applicationId: '1/../2', overdue_EMI: [{ overdue_PRINCIPAL: 10 }] },
          },
        ],
      },
    });
    await ready(controller);
    await controller.postPaymentDetail();
    const sent = (await server.requests()).find((request) => request.method === 'POST');
    // The slashes are escaped as %2F, while dots need no escaping. Unescaped, "1/../2" would be
    // resolved as a path and the payment would go to application 2.
    expect(sent?.path).toBe('kalvora/v1/credit/applications/1%2F..%2F2/payments');
  });

  it('one payment at a time: a second tap during the call or the checkout starts nothing, and back is held', async () => {
    const { controller, checkout } = await payEmi('CUST400555');
    await ready(controller);
    // Both calls start before either reply is in, which stands for a double tap. The call on the
    // next line comes when the checkout is already open, so the two phases of the lock are tested
    // in turn.
    await Promise.all([controller.postPaymentDetail(), controller.postPaymentDetail()]);
    await controller.postPaymentDetail();
    expect(checkout.opened).toHaveLength(1);
    // Back is ignored while the checkout is open, so the screen that must receive the result stays
    // in place.
    router.handleSystemBack();
    expect(router.currentRoute).toBe('/payEMIScreen');
    // A failed result ends the payment too, so the next Pay is accepted and the count rises from
    // one to two.
    checkout.finish({ msg: '0399' });
    await controller.postPaymentDetail();
    expect(checkout.opened).toHaveLength(2);
  });
});

describe('the checkout result', () => {
  // The code is the part of "msg" before the first "|", so "|0300" has an empty code and is
  // unknown, not successful. "msg" is looked at before "error_code". A value of the wrong type
  // does not throw out of the handler: its message is shown in red.
  const results: { name: string; result: Record<string, unknown>; message: string; color: string }[] = [
    { name: '"0399" alone', result: { msg: '0399' }, message: 'Transaction Failed', color: SNACKBAR_RED },
    {
      name: '"0398"',
      result: { msg: '0398|initiated' },
      message: 'Transaction Initiated',
      color: SNACKBAR_RED,
    },
    { name: '"0396"', result: { msg: '0396|awaited' }, message: 'Transaction Awaited', color: SNACKBAR_RED },
    { name: '"0392"', result: { msg: '0392|aborted' }, message: 'Transaction Aborted', color: SNACKBAR_RED },
    {
      name: 'an unknown code',
      result: { msg: '0301|x' },
      message: 'Unknown Transaction Status',
      color: SNACKBAR_RED,
    },
    {
      name: '"msg" starting with "|"',
      result: { msg: '|0300' },
      message: 'Unknown Transaction Status',
      color: SNACKBAR_RED,
    },
    { name: '"msg" null', result: { msg: null }, message: 'Unknown Transaction Status', color: SNACKBAR_RED },
    {
      name: 'more than sixteen pieces',
      result: { msg: `0300${'|x'.repeat(20)}`, merchant_code: 'T1048' },
      message: 'Your EMI has been successfully paid will be reflected within 24 hours.',
      color: SNACKBAR_GREEN,
    },
    {
      name: 'both "msg" and "error_code": "msg" decides',
      result: { msg: '0399', error_code: 'E1', error_desc: 'Bad card' },
      message: 'Transaction Failed',
      color: SNACKBAR_RED,
    },
    {
      name: 'an error with a description',
      result: { error_code: 'E1', error_desc: 'Bad card' },
      message: 'Bad card',
      color: SNACKBAR_RED,
    },
    {
      name: 'an error without a description',
      result: { error_code: 'E1' },
      message: 'No description available',
      color: SNACKBAR_RED,
    },
    { name: 'an empty map', result: {}, message: 'Unknown response format', color: SNACKBAR_RED },
    {
      name: '"msg" that is not a text',
      result: { msg: 300 },
      message: '"msg": expected a text, got number',
      color: SNACKBAR_RED,
    },
    {
      name: 'a description that is not a text',
      result: { error_code: 'E1', error_desc: 5 },
      message: '"error_desc": expected a text, got number',
      color: SNACKBAR_RED,
    },
  ];
  // No customer is signed in and no order is opened, since handleResponse takes its message from
  // the result map alone.
  it.each(results)('$name', async ({ result, message, color }) => {
    const { controller } = await payEmi();
    controller.handleResponse(result);
    expect(shownSnackbar()).toEqual({ message, color });
  });

  it('"0300" from the checkout: green message, and on its dismissal a reload without the paid rows', async () => {
    const { controller, checkout } = await payEmi('CUST400555');
    await ready(controller);
    await controller.postPaymentDetail();
    const order = checkout.opened[0]?.consumerData;
    // Completes the order on the demo server itself, so that the later reload really returns fewer
    // rows; a made-up result map would leave the server's data as it was.
    const finished = await server.app.inject({
      method: 'POST',
      url: '/demo/checkout/complete',
      payload: { token: order?.token, txnId: order?.txnId, code: '0300' },
    });
    const result: unknown = finished.json();
    if (typeof result !== 'object' || result === null) throw new Error('a result map expected');
    checkout.finish(Object.fromEntries(Object.entries(result)));
    expect(shownSnackbar()?.color).toBe(SNACKBAR_GREEN);
    // The paid rows are still listed at this point: the success message alone changes nothing, and
    // the reload waits until the snackbar is dismissed.
    expect(controller.overdueEmiList).toHaveLength(2);

    // Spied on after the first load, so just the reload is counted. The spy still runs the real
    // method.
    const reload = vi.spyOn(controller, 'getEmiData');
    overlays.dismissSnackbar();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // Waits for the promise of the spied call itself. Having been called says only that the reload
    // began, and the lists below are right once it has ended.
    await reload.mock.results[0]?.value;
    // The instalment paid is gone; the pre-EMI one, which the proposal never covers, stays.
    expect(controller.overdueEmiList.map((emi) => emi.due_DATE)).toEqual(['07-DEC-2023']);
    expect(controller.overdueChargesList).toEqual([]);
    // An overdue EMI remains, so a sum is computed and shown as "0.0", unlike the bare "0" of a
    // loan that has none.
    expect(controller.amountController.text).toBe('0.0');
  });

  it('the same order cannot be finished twice at the checkout', async () => {
    const { controller, checkout } = await payEmi('CUST400555');
    await ready(controller);
    await controller.postPaymentDetail();
    const order = checkout.opened[0]?.consumerData;
    const finish = () =>
      server.app.inject({
        method: 'POST',
        url: '/demo/checkout/complete',
        payload: { token: order?.token, txnId: order?.txnId, code: '0300' },
      });
    expect((await finish()).json()).toHaveProperty('msg');
    // The refusal has the error_code and error_desc shape that handleResponse shows as a red
    // message, not the "msg" shape of the first reply.
    expect((await finish()).json()).toEqual({
      error_code: 'E409',
      error_desc: 'This order is already finished',
    });
  });

  it('a closed screen shows nothing for a late result and leaves no handler', async () => {
    const { controller, checkout } = await payEmi('CUST400555');
    await ready(controller);
    await controller.postPaymentDetail();
    controller.dispose();
    expect(checkout.handlerCount()).toBe(0);
    // Called directly because dispose has already removed the handler, so the fake checkout could
    // no longer deliver a result. This covers a result that arrives after closing all the same.
    controller.handleResponse({ msg: '0399' });
    expect(shownSnackbar()).toBeUndefined();
  });
});
