/**
 * The three long lists: the payment history of 600 payments (the demo server's seed) and the loan
 * documents and service requests of 200 each (scripted replies through the demo server's control
 * API). Each is opened by a tap and filled, then scrolled to its end by a finger's flicks; the
 * figures are the main thread's long tasks in both windows.
 */
import type { Browser, Page } from '@playwright/test';
import { CONTROL_HEADERS } from '../e2e/pages/ServerFaults';
import { HomePage } from '../e2e/pages/HomePage';
import { LoanPickerSheet } from '../e2e/pages/LoanPickerSheet';
import {
  APP_URL,
  atMost,
  flickToEnd,
  loadNow,
  longest,
  painted,
  phonePage,
  signIn,
  takeLongTasks,
  throttle,
  watchLongTasks,
  type Figure,
} from './helpers';

/**
 * One list's run through `longList`: who signs in, how the list is opened, and how a full list is
 * recognised.
 */
interface ListCase {
  /**
   * Starts each figure's name. A partial run replaces saved figures by name, so after a rename the
   * old ones stay in the results beside the new.
   */
  name: string;
  mobile: string;
  /** The call whose reply is the long list, and the reply, when the seed has no long list. */
  scripted?: { path: string; body: unknown };
  /** The taps that open the list, from the home. */
  open: (page: Page) => Promise<void>;
  /**
   * CSS selector of one row. It is used twice: to count the rows, and as the place from which
   * `flickToEnd` climbs to the first ancestor that overflows.
   */
  item: string;
  /**
   * Must match the rows the reply gives: too high and the wait times out, too low and the clock
   * stops before the list is full.
   */
  count: number;
}

/**
 * Signs in at full speed, then throttles, so only the opening and the scrolling run slowed. One
 * long-task watch serves both windows: each take empties it, which keeps the filling's tasks out
 * of the scrolling's.
 */
async function longList(browser: Browser, list: ListCase): Promise<Figure[]> {
  const page = await phonePage(browser);
  try {
    await page.goto(APP_URL);
    await signIn(page, list.mobile);
    if (list.scripted) {
      const reply = await page.request.post(new URL('/__control/fault', APP_URL).href, {
        data: { path: list.scripted.path, method: 'GET', status: 200, body: list.scripted.body, times: 5 },
        headers: CONTROL_HEADERS,
      });
      // Stops here with the status; otherwise the run would go on to wait for rows that may never
      // come.
      if (!reply.ok()) throw new Error(`the list reply was refused: ${reply.status()}`);
    }
    await throttle(page);
    // The observer reports only tasks that come after it starts, so it has to be in place before
    // the list is opened.
    await watchLongTasks(page);
    // Both readings use the page's own clock, but the span includes the taps in `open` and the
    // tool's round trips.
    const start = Number(await page.evaluate('performance.now()'));
    await list.open(page);
    // `nth` counts from zero, so for 600 rows this waits for index 599. Attached means in the
    // document, not yet painted; the two frames below cover that.
    await page
      .locator(list.item)
      .nth(list.count - 1)
      .waitFor({ state: 'attached', timeout: 120_000 });
    await painted(page);
    const filled = Number(await page.evaluate('performance.now()')) - start;
    const filling = await takeLongTasks(page);
    const scrolled = await flickToEnd(page, list.item);
    await painted(page);
    const scrolling = await takeLongTasks(page);
    const load = loadNow();
    // The figure is reported even when the end was not reached, so the note warns that its tasks
    // cover only part of the list, or no scrolling at all.
    const note = scrolled === true ? '' : scrolled === null ? ', no scroll box found' : ', end not reached';
    // With no long tasks, `longest` gives 0, which meets the goal of 50.
    return [
      { name: `${list.name}: open to all ${list.count} shown`, value: Math.round(filled), unit: 'ms', load },
      {
        name: `${list.name}: longest task while filling`,
        detail: `${filling.length} over 50 ms`,
        value: longest(filling),
        unit: 'ms',
        goal: atMost(50),
        load,
      },
      {
        name: `${list.name}: longest task while flicked to its end`,
        detail: `${scrolling.length} over 50 ms${note}`,
        value: longest(scrolling),
        unit: 'ms',
        goal: atMost(50),
        load,
      },
    ];
  } finally {
    // Runs after a failure too, and takes the sign-in and the throttling away with the page.
    await page.context().close();
  }
}

const home = (page: Page) => new HomePage(page);

/**
 * The constant's name becomes the function's name, which `BENCH_ONLY` is matched against. All
 * three taps in `open` fall inside the timed window.
 */
export const paymentHistory = (browser: Browser) =>
  longList(browser, {
    name: 'payment history, 600',
    mobile: '8899001122',
    async open(page) {
      await page.getByRole('button', { name: 'Payment history' }).tap();
      const picker = new LoanPickerSheet(page, 'Select loan for transactions').sheet();
      await picker.getByRole('radio', { name: 'HL0040055501' }).tap();
      await picker.getByRole('button', { name: 'Next' }).tap();
    },
    item: '[data-testid="payment-card"]',
    count: 600,
  });

export const documentsList = (browser: Browser) =>
  longList(browser, {
    name: 'loan documents, 200',
    mobile: '9876543210',
    scripted: {
      path: 'v1/customerportal/documents',
      body: {
        status: 'SUCCESS',
        payload: Array.from({ length: 200 }, (_, index) => ({
          documentName: `Document ${index + 1}.pdf`,
          documentLink: new URL(`/app01/documents/files/none/Document${index + 1}.pdf`, APP_URL).href,
          documentFormat: 'pdf',
          documentCategory: 'LOAN_DOCUMENTS',
          documentType: 'Sanction Letter',
          createdDate: '2024-03-14T10:30:00+05:30',
        })),
        errorBean: [],
      },
    },
    open: (page) => home(page).quickAction('Loan Documents').tap(),
    item: '[data-testid="document-tile"]',
    count: 200,
  });

/**
 * The body is a bare array here, not wrapped in a payload as for the documents. Of the 200
 * requests, 67 (indexes 0, 3, up to 198) are assigned to the customer and 133 to operations.
 */
export const requestsList = (browser: Browser) =>
  longList(browser, {
    name: 'service requests, 200',
    mobile: '9876543210',
    scripted: {
      path: 'v1/customerportal/servicerequest',
      body: Array.from({ length: 200 }, (_, index) => ({
        applicationId: 100234001,
        serviceRequestTypeDesc: 'Change of address',
        raisedDate: '2026-11-02T10:15:00+05:30',
        serviceRequestNo: `SR${String(index + 1).padStart(4, '0')}`,
        closedBy: null,
        closedDate: null,
        prospectCode: 'HL0010023401',
        loanType: 'Home Loan',
        assignedTo: index % 3 === 0 ? 'Customer' : 'Operations',
        assignedToName: 'Service desk',
        servicerequestActionerList: [
          {
            status: 'Open',
            remark: 'Please update the address on the loan.',
            loggedBy: 'Ravi Kumar',
            updatedDate: '2026-11-02T10:15:00+05:30',
            serviceRequestDocumentBean: null,
          },
          {
            status: 'In progress',
            remark: 'Documents received, under review.',
            loggedBy: 'Service desk',
            updatedDate: '2026-11-03T11:00:00+05:30',
            serviceRequestDocumentBean: null,
          },
        ],
      })),
    },
    open: (page) => home(page).navItem('Requests').tap(),
    item: '[data-testid="service-request-card"]',
    count: 200,
  });
