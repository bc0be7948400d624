import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { phonePage, throttle, PDF_PAGE_URL, type Figure } from './run';
import { AppPage } from '../e2e/pages/AppPage';
import { HomePage } from '../e2e/pages/HomePage';
import { LoanPickerSheet } from '../e2e/pages/LoanPickerSheet';
import { OtpPage } from '../e2e/pages/OtpPage';
import { PaymentHistoryPage } from '../e2e/pages/PaymentHistoryPage';
import { LoginPage } from '../e2e/pages/LoginPage';
import { timeTap } from './timeTap';

/** Ready for input: the mobile number field shows, takes the focus and a digit. */
async function fieldReady(page: Page, field: ReturnType<Page['getByLabel']>): Promise<void> {
  await field.click();
  await field.pressSequentially('9');
  if (!(await field.inputValue()).includes('9')) throw new Error(`the field on ${page.url()} took no digit`);
}

type Extra = (browser: Browser, origin: string) => Promise<Figure[]>;

export interface FirstLoad {
  wire: { all: number; jsCss: number };
  requests: number;
  gzip: number;
}

const signInReady = (page: Page) => fieldReady(page, new LoginPage(page).mobile());

export const scenarios = {
  signInReady,
  /** The scripts have replaced the page's first paint (if it had one) and the field kept the digit. */
  async signInKept(page: Page): Promise<void> {
    await page.waitForFunction(() => document.querySelector('[data-first-paint]') === null);
    const field = new LoginPage(page).mobile();
    await field.waitFor();
    if (!(await field.inputValue()).includes('9'))
      throw new Error('the digit typed before the scripts was lost');
  },
  baselineReady: (page: Page) => fieldReady(page, page.getByLabel('Mobile Number')),

  /**
   * What the first screen needed: the bytes that crossed the wire (the browser's own count, headers
   * and compression included) for every file and for JS and CSS, the number of files, and the JS
   * and CSS as gzip would carry them.
   */
  async firstLoadBytes(
    browser: Browser,
    url: string,
    ready: (page: Page) => Promise<void> = signInReady,
  ): Promise<FirstLoad> {
    const page = await phonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const types = new Map<string, string>();
    const wire = { all: 0, jsCss: 0 };
    let requests = 0;
    let counting = true;
    cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
    cdp.on('Network.loadingFinished', (event) => {
      if (!counting) return;
      requests += 1;
      wire.all += event.encodedDataLength;
      const type = types.get(event.requestId);
      if (type === 'Script' || type === 'Stylesheet') wire.jsCss += event.encodedDataLength;
    });
    const bodies: Promise<number>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (counting && (type === 'script' || type === 'stylesheet')) {
        bodies.push(
          response
            .body()
            .then((body) => gzipSync(body).length)
            .catch(() => 0),
        );
      }
    });
    await page.goto(url);
    await ready(page);
    // What loads after the field takes input (the other screens, in the background) is not the first load.
    counting = false;
    const gzip = (await Promise.all(bodies)).reduce((sum, value) => sum + value, 0);
    await page.context().close();
    return { wire, requests, gzip };
  },

  more: [screenChange, longList, pdfMerge] as Extra[],
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Waits for the next two frames, so what was rendered has been painted. */
function painted(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

const loaderGone = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'hidden' });

/** From the tap on the home's "Pay EMI" quick action to the pay-EMI screen painted, signed in. */
async function screenChange(browser: Browser, origin: string): Promise<Figure[]> {
  const page = await phonePage(browser);
  await page.goto(origin);
  await signIn(page, '9876543210');
  await throttle(page);
  const home = new HomePage(page);
  const times: number[] = [];
  for (let run = 0; run < 20; run++) {
    await loaderGone(page);
    await home.quickAction('Pay EMI').waitFor();
    times.push(
      Number(
        await page.evaluate(timeTap('[data-testid="quick-action"]', 'Pay EMI', '/payEMIScreen', 'includes')),
      ),
    );
    await loaderGone(page);
    await new AppPage(page).pressBack();
    await page.locator('.route:not([hidden])[data-route="/dashboardScreen"]').waitFor();
  }
  await page.context().close();
  return [{ name: 'screen change (Pay EMI)', value: Math.round(median(times)), unit: 'ms' }];
}

const LONG_TASKS = 'benchLongTasks';

/** Starts collecting the page's long tasks (over 50 ms) under `window.benchLongTasks`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate((name) => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    Reflect.set(window, name, tasks);
  }, LONG_TASKS);
}

/** The long tasks collected since the last take, and a fresh start. */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate((name) => {
    const tasks: unknown = Reflect.get(window, name);
    if (!Array.isArray(tasks)) return [];
    return tasks.splice(0).filter((task): task is number => typeof task === 'number');
  }, LONG_TASKS);
}

const LIST_BOTTOM = `(() => {
  const card = document.querySelector('[data-testid="payment-card"]');
  let box = card;
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  return box ? box.scrollTop + box.clientHeight >= box.scrollHeight - 1 : null;
})()`;

/**
 * Scrolls the list to its end by flicks of a finger, as a customer does: touch events through the
 * browser's input pipeline (its own scrolling and fling), so no mouse pointer rests over the cards.
 * Null when no box scrolls.
 */
async function flickToEnd(page: Page): Promise<boolean | null> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const x = Math.round(width / 2);
  const from = Math.round(height * 0.8);
  const to = Math.round(height * 0.2);
  for (let flick = 0; flick < 1000; flick++) {
    const atEnd = await page.evaluate<boolean | null>(LIST_BOTTOM);
    if (atEnd !== false) return atEnd;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let y = from - 60; y >= to; y -= 60) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  return false;
}

/**
 * The payment history of 600 payments: first paint of the list, and long tasks while its cards are
 * added and while a finger scrolls it to its end. Every step is a tap: a phone has no pointer
 * hovering over the list.
 */
async function longList(browser: Browser, origin: string): Promise<Figure[]> {
  const page = await phonePage(browser);
  await page.goto(origin);
  await signIn(page, '8899001122');
  await throttle(page);
  await loaderGone(page);
  await watchLongTasks(page);
  await page.getByRole('button', { name: 'Payment history' }).tap();
  const picker = new LoanPickerSheet(page, 'Select loan for transactions').sheet();
  await picker.getByRole('radio', { name: 'HL0040055501' }).tap();
  await takeLongTasks(page);
  // From opening the screen (the tap on Next) to the list painted.
  const start = await page.evaluate(() => performance.now());
  await picker.getByRole('button', { name: 'Next' }).tap();
  const history = new PaymentHistoryPage(page);
  await history.cards().first().waitFor();
  await painted(page);
  const firstPaint = (await page.evaluate(() => performance.now())) - start;
  const count = await history.cards().count();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="payment-card"]').length >= 600);
  await painted(page);
  const filling = await takeLongTasks(page);

  const scrolled = await flickToEnd(page);
  await painted(page);
  const scrolling = await takeLongTasks(page);
  await page.context().close();
  const longest = (tasks: number[]) => Math.round(Math.max(0, ...tasks));
  const note = scrolled === true ? '' : scrolled === null ? ' (no scroll box found)' : ' (end not reached)';
  return [
    { name: `long list first paint (${count} payments)`, value: Math.round(firstPaint), unit: 'ms' },
    { name: 'long tasks over 50 ms while filling the list', value: filling.length, unit: 'tasks' },
    { name: 'longest task while filling', value: longest(filling), unit: 'ms' },
    { name: `long tasks over 50 ms while scrolling by touch${note}`, value: scrolling.length, unit: 'tasks' },
    { name: 'longest task while scrolling', value: longest(scrolling), unit: 'ms' },
  ];
}

/** The merge of 5 camera photos of about 3000x4000 and 5 PDFs of 5 pages, in the page. */
async function pdfMerge(browser: Browser, _origin: string, pdfPage = PDF_PAGE_URL): Promise<Figure[]> {
  const page = await browser.newPage();
  await page.goto(pdfPage);
  await page.waitForFunction(() => 'mergeFiles' in window);
  const pdfs: number[][] = [];
  for (let index = 0; index < 5; index++) pdfs.push([...(await fivePagePdf(index))]);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(async (sources) => {
    const files: File[] = [];
    for (let index = 0; index < 5; index++) {
      const canvas = new OffscreenCanvas(3000, 4000);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const gradient = context.createLinearGradient(0, 0, 3000, 4000);
      gradient.addColorStop(0, `hsl(${index * 60}, 60%, 50%)`);
      gradient.addColorStop(1, '#214686');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 3000, 4000);
      for (let dot = 0; dot < 4000; dot++) {
        context.fillStyle = `hsl(${(dot * 37) % 360}, 70%, 60%)`;
        context.fillRect((dot * 7919) % 3000, (dot * 104729) % 4000, 40, 40);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      files.push(new File([blob], `photo${index}.jpg`, { type: 'image/jpeg' }));
    }
    sources.forEach((bytes, index) =>
      files.push(new File([new Uint8Array(bytes)], `doc${index}.pdf`, { type: 'application/pdf' })),
    );
    Object.assign(window, { benchFiles: files });
  }, pdfs);
  let peak = 0;
  let sampling = true;
  const sample = (async () => {
    while (sampling) {
      const usage = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usage.usedSize);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const result = await page.evaluate(async () => {
    const files = (window as unknown as { benchFiles: File[] }).benchFiles;
    const start = performance.now();
    const size = await window.mergeFiles(files);
    return { ms: performance.now() - start, size };
  });
  sampling = false;
  await sample;
  await page.close();
  return [
    { name: 'PDF merge of 10 files', value: Math.round(result.ms), unit: 'ms' },
    { name: 'PDF merge largest JS heap', value: Math.round(peak / (1024 * 1024)), unit: 'MB' },
    { name: 'PDF merge output', value: Math.round(result.size / 1024), unit: 'KB' },
  ];
}

async function fivePagePdf(index: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (let pageNumber = 1; pageNumber <= 5; pageNumber++) {
    doc
      .addPage([595, 842])
      .drawText(`Document ${index + 1}, page ${pageNumber}`, { x: 60, y: 760, size: 18 });
  }
  return doc.save();
}

export async function signIn(page: Page, mobile: string): Promise<void> {
  const login = new LoginPage(page);
  await login.typeMobile(mobile);
  await login.next().click();
  const otp = new OtpPage(page);
  await otp.heading().waitFor();
  await otp.typeCode(process.env.DEMO_OTP ?? '123456');
  await otp.verify().click();
  await page.locator('.route:not([hidden])[data-route="/dashboardScreen"]').waitFor();
}
