/**
 * What every part of the bench shares: its settings, the phone page and its throttling, the person's
 * touch, the in-page timers and the long-task watch. The scenario files import from here and from
 * nothing of each other; `run.ts` imports the scenarios.
 *
 * Code that runs in the page is written as text for `page.evaluate`, because the runner's
 * transpiler would wrap named functions in a helper the page lacks.
 */
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { LoginPage } from '../e2e/pages/LoginPage';
import { OtpPage } from '../e2e/pages/OtpPage';
import type { Goal } from './table';

export type { Figure, Goal } from './table';

/** A port from the environment, or the default; several benches on one machine each take their own. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

export const APP_PORT = portSetting('BENCH_APP_PORT', 8282);
export const BASELINE_PORT = portSetting('BENCH_BASELINE_PORT', 8283);
// The server under load runs on its own port (its checkout on the next one).
export const LOAD_PORT = portSetting('BENCH_LOAD_PORT', 8284);
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const BASELINE_URL = `http://127.0.0.1:${BASELINE_PORT}/`;
export const PDF_PAGE_URL = `${BASELINE_URL}pdf/`;
export const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** The phone's network: every request waits this long for its reply, on top of the transfer. */
export const LATENCY_MS = 150;

/** The one-minute load average now, rounded to a tenth: the machine's business beside each figure. */
export function loadNow(): number {
  return Math.round((loadavg()[0] ?? 0) * 10) / 10;
}

/** The goal of a figure that must not exceed `max` (`of: 'ratio'` for a ratio to its baseline). */
export const atMost = (max: number, of: Goal['of'] = 'value', note?: string): Goal => ({ max, of, note });

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export const longest = (tasks: number[]) => Math.round(Math.max(0, ...tasks));

/** A fresh phone-sized page whose customer has allowed the location. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-IN',
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 17.385, longitude: 78.4867 },
  });
  return context.newPage();
}

/**
 * Slows the page's CPU 4x and its network to a slow mobile connection. The HTTP cache is off unless
 * `cache` is set: a cold start has nothing cached, a page already open has what it fetched.
 */
export async function throttle(page: Page, { cache = false }: { cache?: boolean } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  return cdp;
}

/** A fresh phone page with the phone's CPU and network. */
export async function throttledPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await phonePage(browser);
  return { page, cdp: await throttle(page) };
}

/** The route's screen while it is the one shown. */
export const route = (name: string) => `.route:not([hidden])[data-route="${name}"]`;

export const loaderGone = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'hidden' });

/** Waits for the next two frames, so what was rendered has been painted. */
export const painted = (page: Page) =>
  page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))`,
  );

/** Signs in through the sign-in screen and its code entry, by key presses and taps. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  const login = new LoginPage(page);
  await login.typeMobile(mobile);
  await login.next().tap();
  const otp = new OtpPage(page);
  await otp.heading().waitFor();
  await otp.typeCode(process.env.DEMO_OTP ?? '123456');
  await otp.verify().tap();
  await page.locator(route('/dashboardScreen')).waitFor();
  await loaderGone(page);
}

/** Starts collecting the page's long tasks (over 50 ms) under `window.benchLongTasks`. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); })
      .observe({ type: 'longtask' });
    window.benchLongTasks = tasks;
  })()`);
}

/** The long tasks collected since the last take, and a fresh start. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  const tasks: unknown = await page.evaluate(`(window.benchLongTasks ?? []).splice(0)`);
  return Array.isArray(tasks) ? tasks.filter((task): task is number => typeof task === 'number') : [];
}

/** Whether the scroll box around the first `item` is at its end; null when no box scrolls. */
const atListEnd = (item: string) => `(() => {
  let box = document.querySelector(${JSON.stringify(item)});
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  return box ? box.scrollTop + box.clientHeight >= box.scrollHeight - 1 : null;
})()`;

/**
 * Scrolls the list around `item` to its end by flicks of a finger, as a customer does: touch events
 * through the browser's input pipeline (its hit tests, its own scrolling and fling), so no mouse
 * pointer rests over the list. True at the end, null when no box scrolls.
 */
export async function flickToEnd(page: Page, item: string): Promise<boolean | null> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const x = Math.round(width / 2);
  const from = Math.round(height * 0.8);
  const to = Math.round(height * 0.2);
  try {
    for (let flick = 0; flick < 1000; flick++) {
      const atEnd = await page.evaluate<boolean | null>(atListEnd(item));
      if (atEnd !== false) return atEnd;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let y = from - 60; y >= to; y -= 60) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    return false;
  } finally {
    await cdp.detach();
  }
}

/** What a timed tap waits for: in-page expressions over `document` that hold once it is seen. */
export interface TapTarget {
  /** The new screen (or sheet) is in the document and shown. */
  shown: string;
  /** Its data is shown and no loader covers it; left out when the first frame is all there is. */
  data?: string;
  /**
   * Replies of the demo server's calls (not its probes) that must have come in since the tap before
   * the data counts as shown: for a screen whose data changes nothing that can be picked out.
   */
  replies?: number;
}

export interface TapTimes {
  /** From the finger going down to the end of the frame that first shows the target. */
  shown: number;
  /** From the finger going down to the end of the frame that shows its data. */
  data?: number;
}

const NO_LOADER = `!document.querySelector('[role="progressbar"][aria-label="Loading"]')`;

/**
 * Arms the page's timer: from the first `pointerdown` (the touch's own time stamp) to the end of the
 * frame that first shows `target.shown`, and to the end of the frame where `target.data` holds and no
 * loader shows. A frame's end is the first task after its paint: a message posted from its
 * animation-frame callback. Each is checked in every frame, so the tool's own waits never count.
 */
function armTapTimer(target: TapTarget): string {
  const replies = `performance.getEntriesByType('resource').filter((entry) => entry.startTime >= start
    && /\\/app01\\//.test(entry.name) && !/\\/app01\\/health/.test(entry.name)).length >= ${target.replies ?? 0}`;
  const data = target.data === undefined ? 'null' : `() => (${target.data}) && ${NO_LOADER} && ${replies}`;
  return `(() => {
    performance.setResourceTimingBufferSize(100000);
    const shown = () => ${target.shown};
    const data = ${data};
    const times = {};
    let start = null;
    window.benchTap = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('not seen in 60 s: ' + (times.shown === undefined ? 'the screen' : 'its data'))), 60000);
      const afterPaint = (name) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          times[name] = performance.now() - start;
          if (times.shown !== undefined && (data === null || times.data !== undefined)) resolve(times);
        };
        channel.port2.postMessage(null);
      };
      let seenShown = false;
      let seenData = data === null;
      const frame = () => {
        if (start !== null) {
          if (!seenShown && shown()) { seenShown = true; afterPaint('shown'); }
          if (seenShown && !seenData && data()) { seenData = true; afterPaint('data'); }
        }
        if (!seenShown || !seenData) requestAnimationFrame(frame);
      };
      addEventListener('pointerdown', (event) => {
        const now = performance.now();
        start = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
      }, { capture: true, once: true });
      requestAnimationFrame(frame);
    });
  })()`;
}

/**
 * A person's tap on what `button` finds, timed in the page to what `target` names. The finger is the
 * touchscreen's (touch and pointer events, the hit test and the browser's own tap gesture); the
 * button's place is read before the timer starts, so no wait of the tool counts.
 */
export async function timedTap(
  page: Page,
  button: ReturnType<Page['locator']>,
  target: TapTarget,
): Promise<TapTimes> {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${button.toString()}`);
  await page.evaluate(armTapTimer(target));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  try {
    return await page.evaluate<TapTimes>('window.benchTap');
  } catch (error) {
    await page.screenshot({ path: join(import.meta.dirname, '.out', 'failure.png') });
    throw new Error(`after the tap on ${button.toString()}: ${String(error)}`, { cause: error });
  }
}

/** A request the page made, as the network saw it when it finished. */
export interface Fetched {
  url: string;
  method: string;
  /** What crossed the wire: the browser's own count, headers and compression included. */
  bytes: number;
}

/**
 * Every request the page makes, for the page's life. `mark()` and `since(mark)` give the requests
 * started after the mark that have finished: a window's own fetches, not what was already under way.
 */
export function logFetches(cdp: CDPSession): { mark: () => number; since: (mark: number) => Fetched[] } {
  const started = new Map<string, { url: string; method: string; order: number }>();
  const finished: (Fetched & { order: number })[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    started.set(event.requestId, {
      url: event.request.url,
      method: event.request.method,
      order: started.size,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = started.get(event.requestId);
    if (request) finished.push({ ...request, bytes: event.encodedDataLength });
  });
  return {
    mark: () => started.size,
    since: (mark) =>
      finished
        .filter((entry) => entry.order >= mark)
        .map(({ url, method, bytes }) => ({ url, method, bytes })),
  };
}

/** The demo server's calls among the fetches, and its reachability probes apart. */
export function apiCalls(fetched: Fetched[]): { reads: number; writes: number; probes: number } {
  const api = fetched.filter((entry) => new URL(entry.url).pathname.startsWith('/app01/'));
  const probes = api.filter((entry) => new URL(entry.url).pathname === '/app01/health');
  const calls = api.filter((entry) => !probes.includes(entry));
  const reads = calls.filter((entry) => entry.method === 'GET').length;
  return { reads, writes: calls.length - reads, probes: probes.length };
}

export const kb = (bytes: number) => Math.round(bytes / 1024);
