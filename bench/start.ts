/**
 * The cold start against the empty React page, both timed to the same event by the same in-page
 * watch: the number typed by a person into the field the scripts run, and Next enabled. Also the
 * first paint (the field first shown), the first load on the wire up to that event, and what the
 * first Next costs: its fetches and the time from the tap to the code-entry screen.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { callsGoal } from './table';
import {
  APP_URL,
  BASELINE_URL,
  LATENCY_MS,
  RUNS,
  apiCalls,
  atMost,
  kb,
  loadNow,
  logFetches,
  median,
  route,
  throttledPage,
  timedTap,
  type Fetched,
  type Figure,
} from './helpers';

const NUMBER = '9876543210';

/**
 * Watches every frame from the page's first one, on both pages alike. The first frame that shows
 * a mobile-number field records `firstPaint` and calls `benchFieldSeen` with its centre, where the
 * person taps and types. The first frame where a field the scripts run (not the page's static
 * first paint) holds the number and an enabled Next shows records `usable`. Times are from the
 * navigation's start.
 */
const WATCH_START = `(() => {
  if (window.top !== window) return;
  const state = { firstPaint: null, usable: null };
  window.benchStart = state;
  const label = (element) =>
    (element.getAttribute('aria-label') || (element.labels && element.labels[0] && element.labels[0].textContent) || '')
      .trim().toLowerCase();
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const scripted = (element) => !element.closest('[data-first-paint]');
  const frame = () => {
    const fields = [...document.querySelectorAll('input, textarea')]
      .filter((element) => label(element) === 'mobile number' && seen(element));
    if (state.firstPaint === null && fields.length > 0) {
      state.firstPaint = performance.now();
      const box = fields[0].getBoundingClientRect();
      window.benchFieldSeen({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    }
    const field = fields.find(scripted);
    const next = [...document.querySelectorAll('button')]
      .find((button) => scripted(button) && button.textContent.trim() === 'Next' && seen(button));
    if (field && next && !next.disabled && next.getAttribute('aria-disabled') !== 'true'
        && field.value.replace(/\\D/g, '') === ${JSON.stringify(NUMBER)}) {
      state.usable = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface ColdStart {
  firstPaint: number;
  usable: number;
  /** What finished on the wire up to the usable field. */
  firstLoad: Fetched[];
  fetches: ReturnType<typeof logFetches>;
}

/** A cold start of the page at `url`, the person typing the number as soon as the field shows. */
async function coldStart(page: Page, cdp: CDPSession, url: string): Promise<ColdStart> {
  const fetches = logFetches(cdp);
  let typing: Promise<void> = Promise.resolve();
  await page.exposeBinding('benchFieldSeen', (_source, at: { x: number; y: number }) => {
    // The keyboard and touchscreen send their events at once: no wait of the tool for the field.
    typing = (async () => {
      await page.touchscreen.tap(at.x, at.y);
      await page.keyboard.type(NUMBER);
    })();
  });
  await page.addInitScript(WATCH_START);
  await page.goto(url, { waitUntil: 'commit' });
  // Only tells the bench it is over; the times are the page's own.
  const handle = await page.waitForFunction(
    () => {
      const state: unknown = Reflect.get(window, 'benchStart');
      return state && (state as { usable: unknown }).usable !== null ? state : null;
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  const firstLoad = fetches.since(0);
  const times = (await handle.jsonValue()) as { firstPaint: number; usable: number };
  await typing;
  return { ...times, firstLoad, fetches };
}

const isJsCss = (entry: Fetched) => /\.(js|css)(\?|$)/.test(new URL(entry.url).pathname);
const bytesOf = (fetched: Fetched[]) => fetched.reduce((sum, entry) => sum + entry.bytes, 0);
/** "9 files, JS and CSS 109 KB" */
const files = (fetched: Fetched[]) =>
  `${fetched.length} files, JS and CSS ${kb(bytesOf(fetched.filter(isJsCss)))} KB`;

interface FirstNext {
  /** From the finger on Next to the end of the code-entry screen's first frame. */
  time: number;
  fetched: Fetched[];
}

/**
 * Next tapped `atMs` after the navigation's start (or as soon as it is usable, if later), timed to
 * the code-entry screen's first frame, with what finished on the wire in between.
 */
async function firstNext(page: Page, start: ColdStart, atMs: number): Promise<FirstNext> {
  // The person's pace: the number typed at once (autofill) or key by key.
  await page.evaluate(
    `new Promise((resolve) => setTimeout(resolve, Math.max(0, ${atMs} - performance.now())))`,
  );
  const mark = start.fetches.mark();
  const next = page.locator(`${route('/loginScreen')} button`, { hasText: /^Next$/ });
  const times = await timedTap(page, next, { shown: `document.querySelector('${route('/otpScreen')}')` });
  return { time: times.shown, fetched: start.fetches.since(mark) };
}

/** Cold starts of the app and of the empty React page, alternated so drift touches both alike. */
export async function startAndNext(browser: Browser): Promise<Figure[]> {
  const app: ColdStart[] = [];
  const empty: ColdStart[] = [];
  const nextAt = new Map<number, FirstNext[]>([
    [1000, []],
    [4000, []],
  ]);
  const loads: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const [atMs, nexts] of nextAt) {
      const { page, cdp } = await throttledPage(browser);
      try {
        const start = await coldStart(page, cdp, APP_URL);
        app.push(start);
        nexts.push(await firstNext(page, start, atMs));
      } finally {
        await page.context().close();
      }
    }
    const { page, cdp } = await throttledPage(browser);
    try {
      empty.push(await coldStart(page, cdp, BASELINE_URL));
    } finally {
      await page.context().close();
    }
    loads.push(loadNow());
  }
  const load = median(loads);
  const ms = (values: number[]) => Math.round(median(values));
  const firstLoad = app[0]?.firstLoad ?? [];
  const emptyLoad = empty[0]?.firstLoad ?? [];
  const figures: Figure[] = [
    {
      name: 'cold start to the number typed in the scripted field, Next enabled',
      value: ms(app.map((run) => run.usable)),
      runs: app.map((run) => Math.round(run.usable)),
      unit: 'ms',
      baseline: ms(empty.map((run) => run.usable)),
      goal: atMost(1.3, 'ratio'),
      load,
    },
    {
      name: 'first paint: the field first shown',
      value: ms(app.map((run) => run.firstPaint)),
      unit: 'ms',
      baseline: ms(empty.map((run) => run.firstPaint)),
      load,
    },
    {
      name: 'first load on the wire, up to the usable field',
      value: kb(bytesOf(firstLoad)),
      unit: 'KB',
      baseline: kb(bytesOf(emptyLoad)),
      detail: `${files(firstLoad)}; the empty page ${files(emptyLoad)}`,
      goal: atMost(120),
      load,
    },
  ];
  for (const [atMs, nexts] of nextAt) {
    const fetched = nexts[0]?.fetched ?? [];
    figures.push({
      name: `Next ${atMs / 1000} s after the start, to the code-entry screen`,
      value: ms(nexts.map((next) => next.time)),
      runs: nexts.map((next) => Math.round(next.time)),
      unit: 'ms',
      detail: `fetched ${kb(bytesOf(fetched))} KB: ${files(fetched)}`,
      goal: callsGoal(apiCalls(fetched), LATENCY_MS),
      load,
    });
  }
  return figures;
}
