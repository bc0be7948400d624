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

/** Ready for input: the mobile number field shows, takes the focus and a digit. */
async function fieldReady(page: Page, field: ReturnType<Page['getByLabel']>): Promise<void> {
  await field.click();
  await field.pressSequentially('9');
  if (!(await field.inputValue()).includes('9')) throw new Error(`the field on ${page.url()} took no digit`);
}

type Extra = (browser: Browser, origin: string) => Promise<Figure[]>;

export const scenarios = {
  signInReady: (page: Page) => fieldReady(page, new LoginPage(page).mobile()),
  baselineReady: (page: Page) => fieldReady(page, page.getByLabel('Mobile Number')),

  /** JS and CSS the first screen needed, as gzip would carry them. */
  async firstLoadBytes(browser: Browser, url: string): Promise<number> {
    const page = await phonePage(browser);
    const bodies: Promise<number>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') {
        bodies.push(
          response
            .body()
            .then((body) => gzipSync(body).length)
            .catch(() => 0),
        );
      }
    });
    await page.goto(url);
    await scenarios.signInReady(page);
    const total = (await Promise.all(bodies)).reduce((sum, value) => sum + value, 0);
    await page.context().close();
    return total;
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

const TIME_PAY_EMI_TAP = `new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('[data-testid="quick-action"]')].find((item) => item.textContent.includes('Pay EMI'));
  if (!(button instanceof HTMLElement)) { reject(new Error('no Pay EMI quick action')); return; }
  const start = performance.now();
  const shown = () => {
    if (document.querySelector('.route:not([hidden])[data-route="/payEMIScreen"]')) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(shown);
  };
  button.click();
  requestAnimationFrame(shown);
})`;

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
    // Timed in the page: from the tap to the first frame after the new screen is shown. Written as
    // text, because the runner's transpiler would wrap named functions in a helper the page lacks.
    times.push(Number(await page.evaluate(TIME_PAY_EMI_TAP)));
    await loaderGone(page);
    await new AppPage(page).pressBack();
    await page.locator('.route:not([hidden])[data-route="/dashboardScreen"]').waitFor();
  }
  await page.context().close();
  return [{ name: 'screen change (Pay EMI)', value: Math.round(median(times)), unit: 'ms' }];
}

/** The payment history of 600 payments: first paint of the list, and long tasks while scrolling to its end. */
async function longList(browser: Browser, origin: string): Promise<Figure[]> {
  const page = await phonePage(browser);
  await page.goto(origin);
  await signIn(page, '8899001122');
  await throttle(page);
  await loaderGone(page);
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    Object.assign(window, { benchLongTasks: tasks });
  });
  await page.getByRole('button', { name: 'Payment history' }).click();
  const picker = new LoanPickerSheet(page, 'Select loan for transactions').sheet();
  await picker.getByRole('radio', { name: 'HL0040055501' }).check();
  // From opening the screen (the tap on Next) to the list painted.
  const start = await page.evaluate(() => performance.now());
  await picker.getByRole('button', { name: 'Next' }).click();
  const history = new PaymentHistoryPage(page);
  await history.cards().first().waitFor();
  await painted(page);
  const firstPaint = (await page.evaluate(() => performance.now())) - start;
  const count = await history.cards().count();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="payment-card"]').length >= 600);

  await page.evaluate(() => {
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks.length = 0;
  });
  const scrolled = await page.evaluate(async () => {
    const cards = document.querySelectorAll('[data-testid="payment-card"]');
    let box: Element | null = cards[0] ?? null;
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (!box) return false;
    const target = box;
    // A finger's flick at a time, each frame.
    while (target.scrollTop + target.clientHeight < target.scrollHeight - 1) {
      target.scrollTop += 400;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return true;
  });
  await painted(page);
  const tasks = await page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
  await page.context().close();
  return [
    { name: `long list first paint (${count} payments)`, value: Math.round(firstPaint), unit: 'ms' },
    {
      name: `long tasks over 50 ms while scrolling${scrolled ? '' : ' (no scroll box found)'}`,
      value: tasks.length,
      unit: 'tasks',
    },
    { name: 'longest task while scrolling', value: Math.round(Math.max(0, ...tasks)), unit: 'ms' },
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

async function signIn(page: Page, mobile: string): Promise<void> {
  const login = new LoginPage(page);
  await login.typeMobile(mobile);
  await login.next().click();
  const otp = new OtpPage(page);
  await otp.heading().waitFor();
  await otp.typeCode(process.env.DEMO_OTP ?? '123456');
  await otp.verify().click();
  await page.locator('.route:not([hidden])[data-route="/dashboardScreen"]').waitFor();
}
