/**
 * Screen changes from the home by a person's taps on the touchscreen, each timed in the page to the
 * new screen's first frame and to the frame that shows its data: Pay EMI, Loan Documents, the
 * "Request disbursement" picker sheet and its Next into the tranche list, and the profile from the
 * app bar's menu. The first opening of each is given apart (it may wait for the screen's code);
 * the later ones give the median.
 */
import type { Browser, Page } from '@playwright/test';
import { HomePage } from '../e2e/pages/HomePage';
import { LoanPickerSheet } from '../e2e/pages/LoanPickerSheet';
import { callsGoal } from './table';
import {
  APP_URL,
  LATENCY_MS,
  apiCalls,
  atMost,
  loaderGone,
  loadNow,
  logFetches,
  median,
  phonePage,
  route,
  signIn,
  throttle,
  timedTap,
  type Fetched,
  type Figure,
  type TapTarget,
  type TapTimes,
} from './helpers';

const RAVI = '9876543210';
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 10);

/** In-page test: the shown route holds an element that `selector` matches. */
const inRoute = (name: string, selector: string) =>
  `!!document.querySelector(${JSON.stringify(`${route(name)} ${selector}`)})`;

/** In-page test: a dialog whose text holds `title` is shown, with what `selector` matches inside. */
const inSheet = (title: string, selector = '*') =>
  `[...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
    dialog.textContent.includes(${JSON.stringify(title)}) && !!dialog.querySelector(${JSON.stringify(selector)}))`;

interface Change {
  name: string;
  /** Whatever untimed steps lead to the tap, from the home. */
  before?: (page: Page) => Promise<void>;
  button: (page: Page) => ReturnType<Page['locator']>;
  target: TapTarget;
  /** Back to the home, when the change leaves it. */
  back: boolean;
}

const DISBURSEMENT_SHEET = 'Select loan for disbursement';

const CHANGES: Change[] = [
  {
    name: 'Pay EMI',
    button: (page) => new HomePage(page).quickAction('Pay EMI'),
    target: {
      shown: inRoute('/payEMIScreen', '*'),
      // With several loans nothing is chosen until a pick: the tab's empty state once the loans came.
      data: inRoute(
        '/payEMIScreen',
        '[data-testid="emi-item"], [data-testid="charge-item"], [data-testid="emi-empty"]',
      ),
      replies: 1,
    },
    back: true,
  },
  {
    name: 'Loan Documents',
    button: (page) => new HomePage(page).quickAction('Loan Documents'),
    target: {
      shown: inRoute('/myDocumentsScreen', '*'),
      data: inRoute('/myDocumentsScreen', '[data-testid="document-tile"]'),
    },
    back: true,
  },
  {
    name: '"Request disbursement" sheet',
    button: (page) => new HomePage(page).quickAction('Request disbursement'),
    target: { shown: inSheet(DISBURSEMENT_SHEET), data: inSheet(DISBURSEMENT_SHEET, 'input[type="radio"]') },
    back: false,
  },
  {
    name: 'its Next, into the tranche list',
    before: (page) =>
      new LoanPickerSheet(page, DISBURSEMENT_SHEET)
        .sheet()
        .getByRole('radio', { name: 'HL0010023406' })
        .tap(),
    button: (page) =>
      new LoanPickerSheet(page, DISBURSEMENT_SHEET).sheet().getByRole('button', { name: 'Next' }),
    target: {
      shown: inRoute('/disbursementScreen', '*'),
      data: inRoute('/disbursementScreen', 'ul[aria-label="Tranches"] > li'),
    },
    back: true,
  },
  {
    name: 'the menu\'s "Profile"',
    before: (page) =>
      page.locator(route('/dashboardScreen')).getByRole('button', { name: 'menu' }).first().tap(),
    button: (page) => page.getByRole('menuitem', { name: 'Profile' }),
    target: {
      shown: inRoute('/profileScreen', '*'),
      data: `[...document.querySelectorAll(${JSON.stringify(`${route('/profileScreen')} [aria-label="Name"]`)})]
        .some((row) => row.textContent.trim() !== '-')`,
    },
    back: true,
  },
];

async function backToHome(page: Page): Promise<void> {
  await loaderGone(page);
  // Back through the app's own chevron: the route on top leaves.
  await page.locator('.route:not([hidden])').getByRole('button', { name: 'back' }).first().tap();
  await page.locator(route('/dashboardScreen')).waitFor();
  await loaderGone(page);
}

interface Opening extends TapTimes {
  fetched: Fetched[];
}

export async function screenChanges(browser: Browser): Promise<Figure[]> {
  const page = await phonePage(browser);
  const openings = new Map<Change, Opening[]>(CHANGES.map((change) => [change, []]));
  const loads: number[] = [];
  try {
    await page.goto(APP_URL);
    await signIn(page, RAVI);
    const fetches = logFetches(await throttle(page));
    for (let run = 0; run < OPENINGS; run++) {
      for (const change of CHANGES) {
        await change.before?.(page);
        const mark = fetches.mark();
        const times = await timedTap(page, change.button(page), change.target);
        openings.get(change)?.push({ ...times, fetched: fetches.since(mark) });
        if (change.back) await backToHome(page);
      }
      loads.push(loadNow());
    }
  } finally {
    await page.context().close();
  }
  const load = median(loads);
  const figures: Figure[] = [];
  for (const [change, runs] of openings) {
    const [first, ...later] = runs;
    if (!first) continue;
    const data = (opening: Opening) => opening.data ?? 0;
    // The calls of a later opening: the first may also fetch the screen's code.
    const goal = callsGoal(apiCalls((later[0] ?? first).fetched), LATENCY_MS);
    figures.push(
      {
        name: `${change.name}: tap to its first frame`,
        value: Math.round(median(later.map((opening) => opening.shown))),
        first: Math.round(first.shown),
        runs: runs.map((opening) => Math.round(opening.shown)),
        unit: 'ms',
        goal: atMost(50),
        load,
      },
      {
        name: `${change.name}: tap to its data shown`,
        value: Math.round(median(later.map(data))),
        first: Math.round(data(first)),
        runs: runs.map((opening) => Math.round(data(opening))),
        unit: 'ms',
        goal,
        load,
      },
    );
  }
  return figures;
}
