/**
 * The photographs: the PDF merge of five camera-sized photographs and five PDFs with the CPU slowed
 * 4x, and the stamp of a photograph in its worker against a bare decode and encode. The photographs
 * are made in the page at bench time: 12 MP JPEGs with a camera's grain, so they weigh what a
 * phone's camera gives (a few MB each), not the few hundred KB of a smooth drawing.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { buildServer } from '../server/app';
import {
  PDF_PAGE_URL,
  atMost,
  loadNow,
  longest,
  median,
  phonePage,
  route,
  takeLongTasks,
  throttle,
  watchLongTasks,
  type Figure,
} from './helpers';

/**
 * In-page: a `width`×`height` JPEG like a camera's, `seed` varying its colours. Soft shapes under
 * per-pixel grain, which is what makes a camera's JPEG large.
 */
const cameraPhoto = (width: number, height: number, seed: number) => `(async () => {
  const canvas = new OffscreenCanvas(${width}, ${height});
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, ${width}, ${height});
  gradient.addColorStop(0, 'hsl(' + (${seed} * 60) + ', 55%, 45%)');
  gradient.addColorStop(1, '#214686');
  context.fillStyle = gradient;
  context.fillRect(0, 0, ${width}, ${height});
  for (let shape = 0; shape < 400; shape++) {
    context.fillStyle = 'hsla(' + ((shape * 37 + ${seed} * 11) % 360) + ', 60%, 60%, 0.5)';
    context.beginPath();
    context.arc((shape * 7919) % ${width}, (shape * 104729) % ${height}, 40 + (shape % 9) * 30, 0, Math.PI * 2);
    context.fill();
  }
  const image = context.getImageData(0, 0, ${width}, ${height});
  let state = ${seed} * 2654435761 + 1;
  for (let index = 0; index < image.data.length; index += 4) {
    state = (state * 1103515245 + 12345) >>> 0;
    const grain = (state >>> 24) / 8 - 16;
    image.data[index] += grain;
    image.data[index + 1] += grain;
    image.data[index + 2] += grain;
  }
  context.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
})()`;

async function fivePagePdf(index: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (let pageNumber = 1; pageNumber <= 5; pageNumber++) {
    doc
      .addPage([595, 842])
      .drawText(`Document ${index + 1}, page ${pageNumber}`, { x: 60, y: 760, size: 18 });
  }
  return doc.save();
}

/** The app's merge of 5 photographs of 3000×4000 and 5 PDFs of 5 pages, in its own page, CPU 4×. */
export async function pdfMerge(browser: Browser): Promise<Figure[]> {
  const page = await browser.newPage();
  try {
    await page.goto(PDF_PAGE_URL);
    await page.waitForFunction(() => 'mergeFiles' in window);
    const pdfs: number[][] = [];
    for (let index = 0; index < 5; index++) pdfs.push([...(await fivePagePdf(index))]);
    const photos: string[] = [];
    for (let index = 0; index < 5; index++) photos.push(cameraPhoto(3000, 4000, index));
    const photoBytes = Number(
      await page.evaluate(`(async () => {
        const files = [];
        const photos = [${photos.join(',\n')}];
        for (const [index, blob] of (await Promise.all(photos)).entries())
          files.push(new File([blob], 'photo' + index + '.jpg', { type: 'image/jpeg' }));
        for (const [index, bytes] of ${JSON.stringify(pdfs)}.entries())
          files.push(new File([new Uint8Array(bytes)], 'doc' + index + '.pdf', { type: 'application/pdf' }));
        window.benchFiles = files;
        return files.slice(0, 5).reduce((sum, file) => sum + file.size, 0);
      })()`),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    let peak = 0;
    let sampling = true;
    const sample = (async () => {
      while (sampling) {
        const usage = await cdp.send('Runtime.getHeapUsage');
        peak = Math.max(peak, usage.usedSize);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const result = await page.evaluate<{ ms: number; size: number }>(`(async () => {
      const start = performance.now();
      const size = await window.mergeFiles(window.benchFiles);
      return { ms: performance.now() - start, size };
    })()`);
    sampling = false;
    await sample;
    const tasks = await takeLongTasks(page);
    const load = loadNow();
    const mb = (bytes: number) => Math.round(bytes / (1024 * 1024));
    return [
      {
        name: 'PDF merge of 5 photographs (12 MP) and 5 PDFs, CPU 4×',
        value: Math.round(result.ms),
        unit: 'ms',
        detail: `photographs ${mb(photoBytes)} MB, output ${mb(result.size)} MB, JS heap at most ${mb(peak)} MB`,
        goal: atMost(1000),
        load,
      },
      {
        name: 'PDF merge, longest main-thread task',
        value: longest(tasks),
        unit: 'ms',
        detail: `${tasks.length} over 50 ms`,
        load,
      },
    ];
  } finally {
    await page.close();
  }
}

const STAMP_AND_BARE = `(async () => {
  window.benchPhoto = await ${cameraPhoto(4000, 3000, 1)};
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
 * Stamping a 4000×3000 JPEG in its worker against a bare decode and encode of the same picture:
 * once with the bench's CPU and network, and once with the CPU only. With the network, the HTTP
 * cache stays on as on a phone whose page is open, and the worker's script is fetched ahead as the
 * photographs' screen does: the first photograph is a figure of its own, as it would pay for a
 * script not cached.
 */
export async function photoStamp(browser: Browser): Promise<Figure[]> {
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
    const load = loadNow();
    const tasks = [...phone.tasks, ...compute.tasks];
    return [
      {
        name: 'photograph stamp 4000×3000, first photograph',
        value: Math.round(phone.stamp[0] ?? 0),
        unit: 'ms',
        baseline: Math.round(median(phone.bare)),
        goal: atMost(1.2, 'ratio'),
        load,
      },
      {
        name: 'photograph stamp 4000×3000, later photographs',
        value: Math.round(median(phone.stamp.slice(1))),
        unit: 'ms',
        baseline: Math.round(median(phone.bare)),
        goal: atMost(1.2, 'ratio'),
        load,
      },
      {
        name: 'photograph stamp 4000×3000, CPU slowed only',
        value: Math.round(median(compute.stamp)),
        unit: 'ms',
        baseline: Math.round(median(compute.bare)),
        goal: atMost(1.2, 'ratio'),
        load,
      },
      {
        // The same windows around the bare worker say what the page does anyway.
        name: 'photograph stamp, longest main-thread task while stamping',
        value: longest(tasks),
        unit: 'ms',
        detail: `${tasks.length} over 50 ms; ${phone.bareTasks.length + compute.bareTasks.length} around the bare worker`,
        load,
      },
    ];
  } finally {
    await app.close();
  }
}
