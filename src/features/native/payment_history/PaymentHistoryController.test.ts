/*
 * Checks how the payment history is loaded, filtered by date and reset, with the real controller
 * and repository against the demo server. `history` does the common work: it signs in, fixes the
 * clock, optionally replaces the server's payments, opens the route and runs the controller's
 * start-up. The tests then choose a filter, apply it and compare the dates still shown. The order
 * inside `history` matters, since the first load happens before it returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOREIGN_LOAN } from '../../../../server/ownership';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { clock } from '../../../platform/clock';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { PaymentHistoryController } from './PaymentHistoryController';
import { PaymentHistoryRepository } from './PaymentHistoryRepository';

const server = demoServerOfFile();
// Puts back the real clock and the real error dialog, both replaced in `history`.
afterEach(() => vi.restoreAllMocks());

const HISTORY_PATH = 'v1/customerportal/paymentdetails';

/** Payments dated as the server writes them, one per date text. */
function payments(dates: (string | undefined)[]) {
  // The field names must stay spelled as they are, since they are the reply's keys. The index
  // keeps the ids distinct, R0, R1 and so on, even for equal dates. An undefined date drops out
  // when the body becomes JSON, which gives a payment without a date.
  return dates.map((date, index) => ({ reciept_ID: `R${index}`, payment_AMOUNT: '100', payment_DATE: date }));
}

/** A ready controller for `prospectCode`, its "now" fixed at `now`, over the given payments (or the seed). */
async function history(
  options: { now?: Date; prospectCode?: string; dates?: (string | undefined)[]; picked?: Date[] } = {},
) {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  // The default is 17 January 2024, as months count from 0. Only the app's clock is fixed; timers
  // stay real, so the calls to the server still complete.
  vi.spyOn(clock, 'now').mockReturnValue((options.now ?? new Date(2024, 0, 17, 10, 30)).getTime());
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  // The replacement reply has to be in place before `onReady` below, which makes the first load.
  if (options.dates) {
    await server.fault({
      path: HISTORY_PATH,
      status: 200,
      body: { status: 'SUCCESS', payload: payments(options.dates) },
    });
  }
  router.setRoutes([{ name: '/paymentHistoryScreen', page: () => null }]);
  void router.toNamed('/paymentHistoryScreen', options.prospectCode ?? 'HL0010023401');
  // Copied because `shift` empties the list, and the caller's array should stay as it was.
  const picked = [...(options.picked ?? [])];
  const controller = new PaymentHistoryController(new PaymentHistoryRepository(), {
    // Hands out the given dates in the order asked for. Once they run out the result is undefined,
    // which is what a cancelled picker gives.
    pickDate: () => Promise.resolve(picked.shift()),
  });
  // The controller is built directly, so its start-up steps are called by hand, in this order.
  // Awaiting `onReady` means the list is loaded when a test begins.
  controller.onInit();
  await controller.onReady();
  // A function and not a value, so that it reads the list as it stands after each filter or
  // reload.
  const shown = () => controller.filteredPaymentHistoryList.map((payment) => payment.payment_DATE);
  const dialogTexts = () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`);
  return { controller, shown, dialogTexts };
}

/**
 * Pairs of days on either side of each range's edge, such as 16 and 17 July for six months and 7
 * and 8 January for last week. Mixed case, spaces for dashes, a date with slashes and a missing
 * date test the reading, and 31 January lies after the fixed "now".
 */
const DATES = [
  '16-JUL-2023',
  '17-JUL-2023',
  '30-NOV-2023',
  '01-DEC-2023',
  '31-dec-2023',
  '01-JAN-2024',
  '05-jan-2024',
  '07-JAN-2024',
  '08-JAN-2024',
  '14 jan 2024',
  '15-JAN-2024',
  '17-JAN-2024',
  '31-JAN-2024',
  '05/01/2024',
  undefined,
];

describe('the date-range filters, on Wednesday 17 January 2024 at 10:30', () => {
  // Last week is the whole calendar week before the current one, Monday 8 to Sunday 14 January,
  // not the past seven days. Last month is all of December. Six months run from 17 July up to and
  // including today, so 31 January is left out.
  it.each([
    { filter: 'Last Week', kept: ['08-JAN-2024', '14 jan 2024'] },
    { filter: 'Last Month', kept: ['01-DEC-2023', '31-dec-2023'] },
    {
      filter: 'Last Six Months',
      kept: [
        '17-JUL-2023',
        '30-NOV-2023',
        '01-DEC-2023',
        '31-dec-2023',
        '01-JAN-2024',
        '05-jan-2024',
        '07-JAN-2024',
        '08-JAN-2024',
        '14 jan 2024',
        '15-JAN-2024',
        '17-JAN-2024',
      ],
    },
  ])('$filter keeps $kept', async ({ filter, kept }) => {
    const { controller, shown } = await history({ dates: DATES });
    // Before any filter, even the payments whose dates cannot be placed in a range are listed.
    // Choosing a filter alone does not narrow the list; `filterPaymentHistory` does.
    expect(shown()).toEqual(DATES);
    controller.setSelectedFilterType(filter);
    controller.filterPaymentHistory();
    expect(shown()).toEqual(kept);
  });

  // The bounds are typed with slashes, but a payment's date in that form is not matched.
  // 05/01/2024 would lie inside the range and is still dropped, as is the payment without a date.
  it('custom 01/01/2024 to 31/01/2024 keeps both ends, whatever the spelling, but not "05/01/2024"', async () => {
    const { controller, shown } = await history({ dates: DATES });
    controller.setSelectedFilterType('custom');
    controller.fromDateController.setValue('01/01/2024');
    controller.toDateController.setValue('31/01/2024');
    controller.filterPaymentHistory();
    expect(shown()).toEqual([
      '01-JAN-2024',
      '05-jan-2024',
      '07-JAN-2024',
      '08-JAN-2024',
      '14 jan 2024',
      '15-JAN-2024',
      '17-JAN-2024',
      '31-JAN-2024',
    ]);
  });

  // The bounds are not swapped: no day is both on or after 31 January and on or before 1 January.
  it('a custom range that runs backwards keeps nothing: "No Data Found"', async () => {
    const { controller, shown } = await history({ dates: DATES });
    controller.setSelectedFilterType('custom');
    controller.fromDateController.setValue('31/01/2024');
    controller.toDateController.setValue('01/01/2024');
    controller.filterPaymentHistory();
    expect(shown()).toEqual([]);
    expect(controller.noDataMessage).toBe('No Data Found');
  });
});

describe('ranges on other days', () => {
  // Six months before 31 August is 31 February, which runs over into March. With 28 days in
  // February 2023 that is 31 - 28 = 3 March; with 29 in 2024 it is 2 March. On a Monday the
  // current week has just begun, so last week ends the day before.
  it.each([
    {
      name: 'on a Monday, last week is the week that ended the day before',
      now: new Date(2024, 0, 15, 9),
      filter: 'Last Week',
      kept: ['08-JAN-2024', '14-JAN-2024'],
    },
    {
      name: 'on 31 August, six months start on 3 March',
      now: new Date(2023, 7, 31, 12),
      filter: 'Last Six Months',
      kept: ['03-MAR-2023', '31-AUG-2023'],
    },
    {
      name: 'on 31 August of a leap year, on 2 March',
      now: new Date(2024, 7, 31, 12),
      filter: 'Last Six Months',
      kept: ['02-MAR-2024', '03-MAR-2024', '31-AUG-2024'],
    },
    {
      name: 'in January, last month is December of the year before',
      now: new Date(2024, 0, 2),
      filter: 'Last Month',
      kept: ['01-DEC-2023', '31-DEC-2023'],
    },
  ])('$name', async ({ now, filter, kept }) => {
    // One list serves the four cases, so each must also reject the days meant for the others. 2
    // March 2023 and 1 March 2024 fall one day before the start of their six months.
    const dates = [
      '07-JAN-2024',
      '08-JAN-2024',
      '14-JAN-2024',
      '15-JAN-2024',
      '30-NOV-2023',
      '01-DEC-2023',
      '31-DEC-2023',
      '02-MAR-2023',
      '03-MAR-2023',
      '31-AUG-2023',
      '01-MAR-2024',
      '02-MAR-2024',
      '03-MAR-2024',
      '31-AUG-2024',
    ];
    const { controller, shown } = await history({ now, dates });
    controller.setSelectedFilterType(filter);
    controller.filterPaymentHistory();
    expect(shown()).toEqual(kept);
  });
});

describe('the filter sheet', () => {
  it('custom disables Apply until both dates are picked; another filter enables it again', async () => {
    // The first date answers the "from" picker and the second the "to" picker.
    const { controller } = await history({ picked: [new Date(2024, 0, 1), new Date(2024, 0, 31)] });
    controller.setSelectedFilterType('Last Week');
    expect(controller.isApplyEnabled).toBe(true);
    controller.setSelectedFilterType('custom');
    expect(controller.isApplyEnabled).toBe(false);
    await controller.selectFromDate();
    expect(controller.fromDateController.text).toBe('01/01/2024');
    expect(controller.isApplyEnabled).toBe(false);
    await controller.selectToDate();
    expect(controller.toDateController.text).toBe('31/01/2024');
    expect(controller.isApplyEnabled).toBe(true);

    // With a date missing again, "Last Month" must still enable Apply: the two dates count for the
    // custom range alone.
    controller.toDateController.clear();
    controller.setSelectedFilterType('Last Month');
    expect(controller.isApplyEnabled).toBe(true);
  });

  // Day and month need two digits: 1/1/2024 is refused for its form although it names a real day.
  it.each([
    { typed: '', error: 'Please Enter Date', valid: false },
    { typed: '1/1/2024', error: 'Please enter date in DD/MM/YYYY format', valid: false },
    { typed: '01/01/2024', error: '', valid: true },
  ])('a from date "$typed" gives "$error"', async ({ typed, error, valid }) => {
    const { controller } = await history();
    // Another text goes in first so that the empty case is a real change, from something typed to
    // nothing.
    controller.fromDateController.setValue('x');
    controller.fromDateController.setValue(typed);
    expect(controller.fromDateError).toBe(error);
    expect(controller.isFromDateValid).toBe(valid);
  });

  it('Reset shows the whole list again, disables Apply and leaves no message', async () => {
    const { controller, shown } = await history({ dates: DATES });
    controller.setSelectedFilterType('custom');
    controller.fromDateController.setValue('01/01/2024');
    controller.toDateController.setValue('02/01/2024');
    controller.filterPaymentHistory();
    expect(shown()).toEqual(['01-JAN-2024']);
    controller.clearSelectedFields();
    expect(shown()).toEqual(DATES);
    // An emptied date field normally gives "Please Enter Date", so a reset that clears the fields
    // must also end with both messages empty.
    expect([
      controller.selectedFilterType,
      controller.fromDateController.text,
      controller.fromDateError,
      controller.toDateError,
    ]).toEqual(['', '', '', '']);
    expect(controller.isApplyEnabled).toBe(false);
  });

  // With no dates to hand out, the picker returns undefined at once, and the date already typed
  // must survive that.
  it('a cancelled date picker changes nothing', async () => {
    const { controller } = await history({ picked: [] });
    controller.fromDateController.setValue('01/01/2024');
    await controller.selectFromDate();
    expect(controller.fromDateController.text).toBe('01/01/2024');
  });
});

describe('loading the history', () => {
  it('asks for the prospect code of the route and lists the seeded payments in order', async () => {
    const { controller } = await history();
    // The history call is the first request in the log, so signing in during set-up leaves no
    // entry there.
    const [sent] = await server.requests();
    expect(sent).toMatchObject({
      method: 'POST',
      path: HISTORY_PATH,
      body: { prospectCode: 'HL0010023401' },
    });
    expect(controller.paymentHistoryList.length).toBeGreaterThan(36);
    expect(controller.filterTypeList).toEqual(['Last Week', 'Last Month', 'Last Six Months', 'custom']);
  });

  // The second load carries "FAILURE" and one payment. The length of 1 shows that the list was
  // replaced by it and not extended.
  it('the status is not looked at: payments under another status are listed', async () => {
    const { controller } = await history();
    await server.fault({
      path: HISTORY_PATH,
      status: 200,
      body: { status: 'FAILURE', payload: payments(['01-JAN-2024']) },
    });
    await controller.getPaymentDetails();
    expect(controller.paymentHistoryList).toHaveLength(1);
  });

  // Having no payments is a normal answer, so the customer gets the empty-list message without an
  // error dialog.
  it.each([
    { name: 'no payload', body: { status: 'SUCCESS' } },
    { name: 'an empty payload', body: { status: 'SUCCESS', payload: [] } },
  ])('$name: lists emptied, "No Data Found", no dialog', async ({ body }) => {
    const { controller, dialogTexts } = await history();
    await server.fault({ path: HISTORY_PATH, status: 200, body });
    await controller.getPaymentDetails();
    expect(controller.paymentHistoryList).toEqual([]);
    expect(controller.filteredPaymentHistoryList).toEqual([]);
    expect(controller.noDataMessage).toBe('No Data Found');
    expect(dialogTexts()).toEqual([]);
  });

  // The transport succeeds with status 200 and the content is what fails: a number where a date
  // text belongs, a list around the envelope, or bare text. One payment is loaded beforehand so
  // that the emptying can be seen.
  it.each([
    { name: 'a payload that cannot be read', body: { status: 'SUCCESS', payload: [{ payment_DATE: 5 }] } },
    { name: 'a list instead of the envelope', body: [{ status: 'SUCCESS', payload: [] }] },
    { name: 'a text instead of the envelope', body: 'Gateway says hello' },
  ])('$name: the generic error under "Error", lists emptied, "No Data Found"', async ({ body }) => {
    const { controller, dialogTexts } = await history({ dates: ['01-JAN-2024'] });
    await server.fault({ path: HISTORY_PATH, status: 200, body });
    await controller.getPaymentDetails();
    expect(dialogTexts()).toEqual(['Error: Something went wrong.']);
    expect(controller.paymentHistoryList).toEqual([]);
    expect(controller.filteredPaymentHistoryList).toEqual([]);
    expect(controller.noDataMessage).toBe('No Data Found');
  });

  it('a loan of someone else: the server refuses it, its message under "Message", "No Data Found"', async () => {
    // The refused call is the first load inside `history`, so the dialog has already been asked
    // for when it returns.
    const { controller, dialogTexts } = await history({ prospectCode: 'HL0040055501' });
    expect(dialogTexts()).toEqual([`Message: ${FOREIGN_LOAN.errorMessage}`]);
    expect(controller.paymentHistoryList).toEqual([]);
    expect(controller.noDataMessage).toBe('No Data Found');
  });

  // Unlike an unreadable reply, a failed call leaves the payments from the earlier load in place,
  // while the message is set all the same.
  it('a transport error: the dialog titled "Message", "No Data Found", and the lists kept', async () => {
    const { controller, dialogTexts } = await history({ dates: ['01-JAN-2024'] });
    await server.fault({ path: HISTORY_PATH, status: 503, body: { errorMessage: 'History is resting' } });
    await controller.getPaymentDetails();
    expect(dialogTexts()).toEqual(['Message: History is resting']);
    expect(controller.noDataMessage).toBe('No Data Found');
    expect(controller.paymentHistoryList).toHaveLength(1);
  });

  it('without a prospect code nothing is asked and no filter is offered', async () => {
    // An empty string is not replaced by the default code, because `??` steps in only for null and
    // undefined. The controller therefore receives an empty code.
    const { controller } = await history({ prospectCode: '' });
    expect(await server.requests()).toEqual([]);
    expect(controller.filterTypeList).toEqual([]);
  });

  // The chosen filter and the shown list are separate: a load fills the list in full, and the
  // filter acts again only when applied. Both new dates are from 2020, so a filter applied by the
  // reload would have left nothing.
  it('a reload after a filter shows the whole new list while the choice stays', async () => {
    const { controller, shown } = await history({ dates: DATES });
    controller.setSelectedFilterType('Last Week');
    controller.filterPaymentHistory();
    await server.fault({
      path: HISTORY_PATH,
      status: 200,
      body: { status: 'SUCCESS', payload: payments(['01-JAN-2020', '02-JAN-2020']) },
    });
    await controller.getPaymentDetails();
    expect(shown()).toEqual(['01-JAN-2020', '02-JAN-2020']);
    expect(controller.selectedFilterType).toBe('Last Week');
  });
});
