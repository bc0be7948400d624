import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { AppPage } from './AppPage';
import { signIn } from './CustomerSession';
import { HomePage } from './HomePage';
import { InterestCertificatePage } from './InterestCertificatePage';
import { LoanPickerSheet } from './LoanPickerSheet';
import { LoginPage } from './LoginPage';
import { RegistrationPage } from './RegistrationPage';
import { ServerFaults, type ServerFault } from './ServerFaults';
import { E2E_HTTP_TIME_LIMIT_MS } from '../timeLimit';
import { tapToCheck, typeKeys } from './person';

export const GENERIC = 'Something went wrong.';
export const SERVER_MESSAGE = 'Our servers are resting. Please try later.';
export const NO_INTERNET = 'No Internet Connection.';
// One customer with several loans; another with a single loan to pay.
export const RAVI = '9876543210';
export const ONE_LOAN = '8899001122';
// Two customer records; the first has running and closed loans.
export const ANITA = '9123456780';
export type FaultName =
  | 'HTTP 500 with an error body'
  | 'HTTP 500 with no body'
  | '200 with a body that is not JSON'
  | '200 with a JSON list'
  | '200 with payload fields of wrong types'
  | 'dropped connection'
  | 'no network'
  | 'reply slower than the time limit';
/** What the customer is shown: the app's dialog by its title, a snackbar's text, or the screen's own alert. */
export type Shown = { title: string; message: string | RegExp } | { snackbar: string } | { alert: string };
export interface Fault {
  name: FaultName;
  /** What the server does; absent when the browser itself is offline. */
  server?: (row: Row) => Omit<ServerFault, 'path' | 'method'>;
  /** What the screen shows when it follows the common reading of a failed call. */
  shown: (row: Row) => Shown;
}
/** A field and what it holds: an input's value, or a drop-down's shown text. */
export type Typed =
  { field: Locator; value: string } | { field: Locator; text: string } | { field: Locator; checked: true };
/** One server call as the customer reaches it. */
export interface Row {
  call: string;
  path: string;
  method: string;
  /** How the customer gets there, what the steps are. */
  reach: string;
  /** Signs in (once per row unless `freshEachCase`) and brings the screen to the moment before the call. */
  prepare: (page: Page) => Promise<unknown>;
  /** Steps of each case before the fault is set, which make other calls (a picker before its screen). */
  arrive?: (page: Page) => Promise<unknown>;
  /**
   * The call the same step makes first. Offline, that one already fails with the same dialog, so
   * the no-network case cannot reach this call on its own.
   */
  precededBy?: string;
  /** The customer's step that makes the call. */
  act: (page: Page) => Promise<unknown>;
  /** Every field the customer typed or chose, with the text it must still hold. */
  typed: (page: Page) => Typed[];
  /** Shows that the screen still answers the customer, after the fault of that name. */
  usable: (page: Page, fault: FaultName) => Promise<void>;
  /** Back to the moment before the call, once the error is closed. */
  restore?: (page: Page) => Promise<void>;
  /** The title of a transport error on this screen. */
  title: 'Error' | 'Message';
  /** A "SUCCESS" envelope whose payload has fields of the wrong types. */
  wrongPayload: unknown;
  /** For a call read without the envelope: the whole body, with fields of the wrong types. */
  wrongBody?: unknown;
  /** For a call whose reply is a bare list: an object instead, the shape it does not expect. */
  wrongShape?: unknown;
  /** Where the screen names its own answer to a fault. */
  overrides?: Partial<Record<FaultName, Shown>>;
  /**
   * A 2xx reply means the server stored what was sent, whatever its body: the columns of 2xx
   * bodies the app does not read are no failure for this call (its own browser test shows the success).
   */
  storedOn2xx?: true;
  /** A sheet stays open under the error dialog (the code sheet of the registration), or on these faults. */
  sheetStaysOpen?: boolean | readonly FaultName[];
  /** How many times the app sends the call before it gives up (a file download tries again). */
  tries?: number;
  /** Offline, the calls the opening makes side by side all fail: one dialog each, closed in turn. */
  offlineDialogs?: number;
  /** The call ends the session (logout): every case starts signed in again. */
  freshEachCase?: boolean;
}
export const unreadable: Shown = { title: 'Error', message: GENERIC };
/** The columns: every way a call can go wrong. */
export const FAULTS: Fault[] = [
  {
    name: 'HTTP 500 with an error body',
    server: () => ({ status: 500, body: { errorCode: 'E500', errorMessage: SERVER_MESSAGE } }),
    shown: (row) => ({ title: row.title, message: SERVER_MESSAGE }),
  },
  {
    name: 'HTTP 500 with no body',
    server: () => ({ status: 500, body: '' }),
    shown: (row) => ({ title: row.title, message: GENERIC }),
  },
  {
    name: '200 with a body that is not JSON',
    server: () => ({ status: 200, body: '<html><body>Gateway says hello', contentType: 'application/json' }),
    shown: () => unreadable,
  },
  {
    name: '200 with a JSON list',
    server: (row) => ({ status: 200, body: row.wrongShape ?? [{ status: 'SUCCESS', payload: {} }] }),
    shown: () => unreadable,
  },
  {
    name: '200 with payload fields of wrong types',
    server: (row) => ({
      status: 200,
      body: row.wrongBody ?? { status: 'SUCCESS', payload: row.wrongPayload },
    }),
    shown: () => unreadable,
  },
  {
    name: 'dropped connection',
    // Chrome sends a request again when a kept-alive connection drops, on each one it holds (and on
    // the ones it opened ahead); every try is dropped, and the faults left over are cleared after the case.
    server: () => ({ hangUp: true, times: 50 }),
    shown: (row) => ({ title: row.title, message: GENERIC }),
  },
  {
    name: 'no network',
    shown: (row) => ({ title: row.title, message: NO_INTERNET }),
  },
  {
    name: 'reply slower than the time limit',
    // Should the limit not hold, this late answer would show instead of the generic text.
    server: () => ({
      delayMs: E2E_HTTP_TIME_LIMIT_MS + 2_000,
      status: 500,
      body: { errorMessage: 'A reply that came too late.' },
    }),
    shown: (row) => ({ title: row.title, message: GENERIC }),
  },
];
export const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Runs the page clock past a snackbar's time (it slides in, stays three seconds, slides out), so a
 * row's restore need not wait it out. Only once no call is in flight: their time limits run too.
 */
export async function snackbarsGone(page: Page): Promise<void> {
  await page.clock.runFor(6_000);
  await expect(page.getByRole('status')).toHaveCount(0);
}
export const topRoute = (page: Page) => new AppPage(page).topRoute();
export async function onTop(page: Page, route: string): Promise<void> {
  await new AppPage(page).expectOnTop(route);
}
/** Signed in on the home with its first call done. */
export async function home(page: Page, mobile: string, customerIndex?: number): Promise<HomePage> {
  await signIn(page, mobile, { customerIndex });
  const screen = new HomePage(page);
  await expect(screen.root()).toBeVisible();
  // The home's call starts after its first paint: until its content replaces the empty panel the
  // call may still be coming, and a fault set now would land on it.
  await expect(screen.root().getByTestId('home-loading-panel')).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  return screen;
}
export async function homeUsable(page: Page): Promise<void> {
  await onTop(page, '/dashboardScreen');
  const screen = new HomePage(page);
  await screen.navItem('Self Service').tap();
  await expect(screen.selfServicePage()).toBeVisible();
  await screen.navItem('Home').tap();
  await expect(screen.root()).toBeVisible();
}
export async function backTo(page: Page, route: string): Promise<void> {
  if ((await new AppPage(page).topRouteName()) !== route) await new AppPage(page).pressBack();
  await onTop(page, route);
}
export const picker = (page: Page) => new LoanPickerSheet(page, 'Select loan for transactions');
export async function openSignIn(page: Page, mobile: string): Promise<LoginPage> {
  const app = new AppPage(page);
  await app.resetServer();
  await app.open();
  const login = new LoginPage(page);
  await expect(login.heading()).toBeVisible();
  await login.typeMobile(mobile);
  return login;
}
export async function openCertificate(page: Page): Promise<InterestCertificatePage> {
  await new HomePage(page).menuEntry('Interest certificate').tap();
  const certificate = new InterestCertificatePage(page);
  await expect(certificate.screen()).toBeVisible();
  return certificate;
}
export const NEW_NUMBER = '7012345678';
/** From sign-in with an unknown number, "Yes" to registering, step 1 filled in. */
export async function personalDetails(page: Page): Promise<RegistrationPage> {
  const login = await openSignIn(page, NEW_NUMBER);
  await login.next().tap();
  await login.dialog('Confirm User Creation').getByRole('button', { name: 'Yes' }).tap();
  const registration = new RegistrationPage(page);
  await expect(registration.step('Enter Personal Details')).toBeVisible();
  await registration.name().pressSequentially('Asha Devi Rao');
  await registration.email().pressSequentially('asha@example.in');
  await tapToCheck(registration.radio('Female'));
  await registration.pickDateOfBirth(1990, 'March', 5);
  return registration;
}
export async function addressDetails(page: Page): Promise<RegistrationPage> {
  const registration = await personalDetails(page);
  await registration.button('Save & Next').tap();
  await expect(registration.step('Enter Address Details')).toBeVisible();
  await registration.addressLine(1).pressSequentially('No 12, Lake Road');
  await registration.addressLine(2).pressSequentially('Indiranagar');
  await typeKeys(registration.pincode(), '560038');
  return registration;
}
export const trancheReplyUnreadable: Partial<Record<FaultName, Shown>> = {
  // Bare replies: one that cannot be read shows the plain text under the screen's title.
  '200 with a body that is not JSON': { title: 'Message', message: GENERIC },
  '200 with a JSON list': { title: 'Message', message: GENERIC },
  '200 with payload fields of wrong types': { title: 'Message', message: GENERIC },
};
/** The 2xx replies the app does not read: the delete or the submission went through. */
export const NOT_READ = new Set<FaultName>([
  '200 with a body that is not JSON',
  '200 with a JSON list',
  '200 with payload fields of wrong types',
]);
export const notRead = (shown: Shown): Partial<Record<FaultName, Shown>> =>
  Object.fromEntries([...NOT_READ].map((fault) => [fault, shown]));
export async function shows(page: Page, shown: Shown, timeout: number, dialogsLeft: number): Promise<void> {
  if ('snackbar' in shown) {
    await expect(page.getByText(shown.snackbar, { exact: true })).toBeVisible({ timeout });
    return;
  }
  if ('alert' in shown) {
    await expect(topRoute(page).getByRole('alert')).toHaveText(shown.alert, { timeout });
    return;
  }
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: shown.title, exact: true }) });
  await expect(dialog).toBeVisible({ timeout });
  await expect(dialog).toContainText(shown.message);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(dialogsLeft);
}
export async function runCase(page: Page, context: BrowserContext, row: Row, fault: Fault): Promise<void> {
  const faults = new ServerFaults(page);
  await faults.clear();
  await row.arrive?.(page);
  const before = await faults.calls(row.path.replace(/\*$/, ''));
  const tries = row.tries ?? 1;
  if (fault.server) {
    const server = fault.server(row);
    const times = (server.times ?? 1) * tries;
    await faults.inject({ path: row.path, method: row.method, ...server, times });
  } else await context.setOffline(true);
  try {
    await row.act(page);
    const shown = row.overrides?.[fault.name] ?? fault.shown(row);
    const dialogs = fault.server ? 1 : (row.offlineDialogs ?? 1);
    for (let left = dialogs - 1; left >= 0; left--) {
      const timeout = tries * (E2E_HTTP_TIME_LIMIT_MS + 3_000) + 3_000;
      const sheet = row.sheetStaysOpen;
      const sheetLeft = sheet === true || (Array.isArray(sheet) && sheet.includes(fault.name)) ? 1 : 0;
      await shows(page, shown, timeout, left + sheetLeft);
    }
  } finally {
    if (!fault.server) await context.setOffline(false);
  }
  await faults.clear();
  await expect(loader(page)).toHaveCount(0);
  for (const typed of row.typed(page)) {
    if ('value' in typed) await expect(typed.field).toHaveValue(typed.value);
    else if ('text' in typed) await expect(typed.field).toHaveText(typed.text);
    else await expect(typed.field).toBeChecked();
  }
  await row.usable(page, fault.name);
  // The call really went out (the browser keeps an offline one to itself).
  if (fault.server) expect(await faults.calls(row.path.replace(/\*$/, ''))).toBeGreaterThan(before);
}

/** Registers one test per row; each runs every fault in turn on the screen the row reaches. */
export function faultMatrix(rows: readonly Row[]): void {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 17.385, longitude: 78.4867 },
  });

  test.describe('fault matrix: every call of the screens against every fault', () => {
    for (const row of rows) {
      const after = row.precededBy ? `, after ${row.precededBy}` : '';
      test(`${row.call} (${row.method} ${row.path}${after}) from ${row.reach}`, async ({ page, context }) => {
        test.setTimeout(FAULTS.length * ((row.tries ?? 1) * E2E_HTTP_TIME_LIMIT_MS + 20_000));
        await page.clock.install();
        await row.prepare(page);
        for (const fault of FAULTS) {
          if (row.storedOn2xx && NOT_READ.has(fault.name)) continue;
          await test.step(fault.name, async () => {
            await runCase(page, context, row, fault);
            if (row.freshEachCase) await row.prepare(page);
            else await row.restore?.(page);
          });
        }
      });
    }
  });
}
