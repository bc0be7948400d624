/**
 * Figures of the screens past the home: the photograph stamp in its worker, the screen changes
 * into the tranche list and the profile, and two long lists (loan documents, service requests).
 * The lists are filled through the demo server's control API (a scripted reply), not its seed.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { CONTROL_HEADERS } from '../e2e/pages/ServerFaults';
import { HomePage } from '../e2e/pages/HomePage';
import { LoanPickerSheet } from '../e2e/pages/LoanPickerSheet';
import { phonePage, throttle, type Figure } from './run';
import { signIn } from './scenarios';
import { timeTap } from './timeTap';

type Extra = (browser: Browser, origin: string) => Promise<Figure[]>;

const RAVI = '9876543210';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const route = (name: string) => `.route:not([hidden])[data-route="${name}"]`;

const loaderGone = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'hidden' });

async function signedIn(page: Page, mobile: string): Promise<void> {
  await signIn(page, mobile);
  await loaderGone(page);
}

/** Long tasks of the main thread from now on, kept in the page. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); })
      .observe({ type: 'longtask' });
    window.benchLongTasks = tasks;
  })()`);
}

/** The long tasks seen since the last call, and forgets them. */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(`(() => window.benchLongTasks.splice(0))()`);
}

const painted = (page: Page) =>
  page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))`,
  );

async function backToHome(page: Page): Promise<void> {
  await loaderGone(page);
  // Back through the app's own chevron: the route on top leaves.
  await page.locator('.route:not([hidden])').getByRole('button', { name: 'back' }).first().click();
  await page.locator(route('/dashboardScreen')).waitFor();
  await loaderGone(page);
}

/** From the tap that opens the tranche list and the profile to the new screen painted. */
async function screenChanges(browser: Browser, origin: string): Promise<Figure[]> {
  const page = await phonePage(browser);
  await page.goto(origin);
  await signedIn(page, RAVI);
  await throttle(page);
  const home = new HomePage(page);
  const tranche: number[] = [];
  const profile: number[] = [];
  for (let run = 0; run < 10; run++) {
    await home.quickAction('Request disbursement').click();
    const picker = new LoanPickerSheet(page, 'Select loan for disbursement');
    await picker.sheet().getByRole('radio', { name: 'HL0010023406' }).check();
    tranche.push(
      Number(await page.evaluate(timeTap('[role="dialog"] button', 'Next', '/disbursementScreen'))),
    );
    await backToHome(page);

    await page.locator('.route:not([hidden])').getByRole('button', { name: 'menu' }).first().click();
    await page.getByRole('menuitem', { name: 'Profile' }).waitFor();
    profile.push(Number(await page.evaluate(timeTap('[role="menuitem"]', 'Profile', '/profileScreen'))));
    await backToHome(page);
  }
  await page.context().close();
  return [
    { name: 'screen change (tranche list), first', value: Math.round(tranche[0] ?? 0), unit: 'ms' },
    { name: 'screen change (tranche list)', value: Math.round(median(tranche)), unit: 'ms' },
    { name: 'screen change (profile), first', value: Math.round(profile[0] ?? 0), unit: 'ms' },
    { name: 'screen change (profile)', value: Math.round(median(profile)), unit: 'ms' },
  ];
}

/** Scrolls the list's scroll box to its end, a finger's flick a frame; false without a box. */
function scrollToEnd(cardSelector: string): string {
  return `(async () => {
    let box = document.querySelector(${JSON.stringify(cardSelector)});
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (!box) return false;
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += 400;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return true;
  })()`;
}

interface ListCase {
  name: string;
  /** The call whose reply is the long list, and the reply. */
  path: string;
  body: unknown;
  open: (page: Page) => Promise<void>;
  card: string;
}

/** The list of 200 filled from a scripted reply: long tasks while it fills, and while scrolling it. */
async function longList(browser: Browser, origin: string, list: ListCase): Promise<Figure[]> {
  const page = await phonePage(browser);
  await page.goto(origin);
  await signedIn(page, RAVI);
  const scripted = await page.request.post(`${origin}/__control/fault`, {
    data: { path: list.path, method: 'GET', status: 200, body: list.body, times: 5 },
    headers: CONTROL_HEADERS,
  });
  if (!scripted.ok()) throw new Error(`the list reply was refused: ${scripted.status()}`);
  await throttle(page);
  await watchLongTasks(page);
  const start = Number(await page.evaluate('performance.now()'));
  await list.open(page);
  await page.locator(list.card).nth(199).waitFor({ state: 'attached' });
  await painted(page);
  const filled = Number(await page.evaluate('performance.now()')) - start;
  const filling = await takeLongTasks(page);
  const scrolled = Boolean(await page.evaluate(scrollToEnd(list.card)));
  await painted(page);
  const scrolling = await takeLongTasks(page);
  await page.context().close();
  return [
    { name: `${list.name}: open to 200 painted`, value: Math.round(filled), unit: 'ms' },
    { name: `${list.name}: long tasks over 50 ms while filling`, value: filling.length, unit: 'tasks' },
    {
      name: `${list.name}: longest task while filling`,
      value: Math.round(Math.max(0, ...filling)),
      unit: 'ms',
    },
    {
      name: `${list.name}: long tasks over 50 ms while scrolling${scrolled ? '' : ' (no scroll box found)'}`,
      value: scrolling.length,
      unit: 'tasks',
    },
    {
      name: `${list.name}: longest task while scrolling`,
      value: Math.round(Math.max(0, ...scrolling)),
      unit: 'ms',
    },
  ];
}

const documentsList = (browser: Browser, origin: string) =>
  longList(browser, origin, {
    name: 'loan documents list',
    path: 'v1/customerportal/documents',
    body: {
      status: 'SUCCESS',
      payload: Array.from({ length: 200 }, (_, index) => ({
        documentName: `Document ${index + 1}.pdf`,
        documentLink: `${origin}/app01/documents/files/none/Document${index + 1}.pdf`,
        documentFormat: 'pdf',
        documentCategory: 'LOAN_DOCUMENTS',
        documentType: 'Sanction Letter',
        createdDate: '2024-03-14T10:30:00+05:30',
      })),
      errorBean: [],
    },
    open: (page) => new HomePage(page).quickAction('Loan Documents').click(),
    card: '[data-testid="document-tile"]',
  });

const requestsList = (browser: Browser, origin: string) =>
  longList(browser, origin, {
    name: 'service requests list',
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
    open: (page) => new HomePage(page).navItem('Requests').click(),
    card: '[data-testid="service-request-card"]',
  });

const STAMP_AND_BARE = `(async () => {
  const source = new OffscreenCanvas(4000, 3000);
  const draw = source.getContext('2d');
  const gradient = draw.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#5a8f3c');
  gradient.addColorStop(1, '#214686');
  draw.fillStyle = gradient;
  draw.fillRect(0, 0, 4000, 3000);
  for (let dot = 0; dot < 6000; dot++) {
    draw.fillStyle = 'hsl(' + ((dot * 37) % 360) + ', 70%, 60%)';
    draw.fillRect((dot * 7919) % 4000, (dot * 104729) % 3000, 40, 40);
  }
  window.benchPhoto = await source.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  // The same decode, resize and encode as the stamp, without the box and the text.
  const bare = [
    'onmessage = async (event) => {',
    "  const bitmap = await createImageBitmap(event.data, { imageOrientation: 'from-image' });",
    '  const canvas = new OffscreenCanvas(1240, 1754);',
    "  const context = canvas.getContext('2d');",
    '  context.imageSmoothingEnabled = false;',
    '  context.drawImage(bitmap, 0, 0, 1240, 1754);',
    '  bitmap.close();',
    "  postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.25 }));",
    '};',
  ].join('\\n');
  window.benchBareUrl = URL.createObjectURL(new Blob([bare], { type: 'text/javascript' }));
})()`;

const TIME_STAMP = `(async () => {
  const start = performance.now();
  await window.__stampPhoto(window.benchPhoto, 'Latitude:12.9716 Longitude:77.5946 Address:12 MG Road, Bengaluru 560001 Date:02-11-2026 10:15 AM');
  return performance.now() - start;
})()`;

const TIME_BARE = `(async () => {
  const start = performance.now();
  const worker = new Worker(window.benchBareUrl);
  await new Promise((resolve) => { worker.onmessage = resolve; worker.postMessage(window.benchPhoto); });
  worker.terminate();
  return performance.now() - start;
})()`;

interface StampRuns {
  stamp: number[];
  bare: number[];
  /** Main-thread long tasks while the stamp ran, and in the same window around the bare worker. */
  tasks: number[];
  bareTasks: number[];
}

/** Seven stamps and seven bare decodes, alternated so drift on the machine touches both alike. */
async function stampRuns(page: Page): Promise<StampRuns> {
  await watchLongTasks(page);
  const runs: StampRuns = { stamp: [], bare: [], tasks: [], bareTasks: [] };
  for (let run = 0; run < 7; run++) {
    await takeLongTasks(page);
    runs.stamp.push(Number(await page.evaluate(TIME_STAMP)));
    runs.tasks.push(...(await takeLongTasks(page)));
    runs.bare.push(Number(await page.evaluate(TIME_BARE)));
    runs.bareTasks.push(...(await takeLongTasks(page)));
  }
  return runs;
}

async function stampPage(browser: Browser, origin: string): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(`${origin}/?e2eRoutes`);
  await page.locator(route('/loginScreen')).waitFor();
  await page.evaluate(STAMP_AND_BARE);
  return page;
}

/**
 * Stamping a 4000x3000 JPEG in its worker against a bare decode and encode of the same picture:
 * once with the bench's CPU and network, and once with the CPU only. With the network, the HTTP
 * cache stays on as on a phone whose page is open, and the worker's script is fetched ahead as the
 * photographs' screen does: the first photograph is a figure of its own, as it would pay for a
 * script not cached.
 */
async function photoStamp(browser: Browser): Promise<Figure[]> {
  const out = join(import.meta.dirname, '.out', 'hooks');
  // Like the browser tests' build: no host named, so the page talks to the server it came from.
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_E2E_HOOKS: 'true' };
  delete env.VITE_PROD_HOST;
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
    stdio: 'inherit',
  });
  // The browser tests' flavour, whose page has the stamp hook, on a free port of its own.
  const { app } = await buildServer({ appDir: out });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const throttled = await stampPage(browser, origin);
    await throttle(throttled, { cache: true });
    // As the photographs' screen does when it opens, on the phone's network.
    await throttled.evaluate('window.__prepareStampPhoto()');
    const phone = await stampRuns(throttled);
    await throttled.context().close();

    const cpuOnly = await stampPage(browser, origin);
    const cdp = await cpuOnly.context().newCDPSession(cpuOnly);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const compute = await stampRuns(cpuOnly);
    await cpuOnly.context().close();
    return [
      {
        name: 'photograph stamp 4000x3000, first photograph',
        value: Math.round(phone.stamp[0] ?? 0),
        unit: 'ms',
        baseline: Math.round(median(phone.bare)),
      },
      {
        name: 'photograph stamp 4000x3000, later photographs',
        value: Math.round(median(phone.stamp.slice(1))),
        unit: 'ms',
        baseline: Math.round(median(phone.bare)),
      },
      {
        name: 'photograph stamp 4000x3000, CPU slowed only',
        value: Math.round(median(compute.stamp)),
        unit: 'ms',
        baseline: Math.round(median(compute.bare)),
      },
      {
        name: 'photograph stamp: main-thread tasks over 50 ms',
        value: phone.tasks.length + compute.tasks.length,
        unit: 'tasks',
      },
      {
        name: 'photograph stamp: longest main-thread task',
        value: Math.round(Math.max(0, ...phone.tasks, ...compute.tasks)),
        unit: 'ms',
      },
      // The same windows around the bare worker: what the page does anyway, not the stamp's doing.
      {
        name: 'bare decode and encode: main-thread tasks over 50 ms',
        value: phone.bareTasks.length + compute.bareTasks.length,
        unit: 'tasks',
      },
    ];
  } finally {
    await app.close();
  }
}

export const wholeAppScenarios: Extra[] = [screenChanges, documentsList, requestsList, photoStamp];
