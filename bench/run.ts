/**
 * `npm run bench`: builds the production flavour against the demo server and measures it in headless
 * Chromium with the CPU slowed 4x and a slow mobile network. Prints one line per figure and writes
 * them to bench/results.json. A benchmark, not a test: it passes or fails nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { scenarios } from './scenarios';
import { wholeAppScenarios } from './scenariosWhole';
import { serverLoad } from './serverLoad';

/** A port from the environment, or the default; several benches on one machine each take their own. */
function portSetting(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

const APP_PORT = portSetting('BENCH_APP_PORT', 8282);
const BASELINE_PORT = portSetting('BENCH_BASELINE_PORT', 8283);
// The server under load runs on its own port (its checkout on the next one).
const LOAD_PORT = portSetting('BENCH_LOAD_PORT', 8284);
export const PDF_PAGE_URL = `http://127.0.0.1:${BASELINE_PORT}/pdf/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** `BENCH_ONLY=photoStamp` (a scenario's function name, or part of it) runs only the scenarios it names. */
const ONLY = process.env.BENCH_ONLY?.trim() ?? '';
const out = join(import.meta.dirname, '.out');
const RESULTS = join(import.meta.dirname, 'results.json');

export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function build(): void {
  const env = { ...process.env, VITE_PROD_HOST: `http://127.0.0.1:${APP_PORT}` };
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', join(out, 'app'), '--emptyOutDir', '--logLevel', 'warn'],
    { env, stdio: 'inherit' },
  );
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/baseline/vite.config.ts',
      '--outDir',
      join(out, 'baseline'),
      '--emptyOutDir',
    ],
    { stdio: 'inherit' },
  );
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/pdf/vite.config.ts',
      '--outDir',
      join(out, 'baseline', 'pdf'),
      '--emptyOutDir',
      '--base',
      '/pdf/',
    ],
    { stdio: 'inherit' },
  );
}

function gzipSizeOfDir(dir: string, filter: (name: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !filter(entry.name)) continue;
    total += gzipSync(readFileSync(join(entry.parentPath, entry.name))).length;
  }
  return total;
}

function rawSizeOfDir(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}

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

/** A fresh phone page with the phone's CPU and network. */
export async function throttledPage(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await throttle(page);
  return page;
}

/**
 * Slows the page's CPU 4x and its network to a slow mobile connection. The HTTP cache is off unless
 * `cache` is set: a cold start has nothing cached, a page already open has what it fetched.
 */
export async function throttle(page: Page, { cache = false }: { cache?: boolean } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** Time from navigation to a field ready for typing. */
/**
 * From the address to the field taking a digit, as soon as the page shows it (not at the load
 * event: a page may show its field before its scripts have run). A field that takes the digit
 * early counts only if the digit is still there once the scripts have taken over (`settled`);
 * the time to that is the second figure.
 */
async function coldStart(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  settled: (page: Page) => Promise<void> = () => Promise.resolve(),
): Promise<{ input: number; settled: number }> {
  const page = await throttledPage(browser);
  const start = Date.now();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    const input = Date.now() - start;
    await settled(page);
    return { input, settled: Date.now() - start };
  } catch (error) {
    await page.screenshot({ path: join(out, 'failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
}

/** Cold start and the sizes of the build, against the baseline. */
async function startAndSize(browser: Browser): Promise<Figure[]> {
  const figures: Figure[] = [];
  const ours: number[] = [];
  const oursSettled: number[] = [];
  const theirs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A and B alternate so drift on the machine touches both alike.
    const app = await coldStart(
      browser,
      `http://127.0.0.1:${APP_PORT}/`,
      scenarios.signInReady,
      scenarios.signInKept,
    );
    ours.push(app.input);
    oursSettled.push(app.settled);
    theirs.push(
      (await coldStart(browser, `http://127.0.0.1:${BASELINE_PORT}/`, scenarios.baselineReady)).input,
    );
  }
  figures.push({ name: 'cold start', value: median(ours), unit: 'ms', baseline: median(theirs) });
  figures.push({
    name: 'cold start, to the scripts holding the digit',
    value: median(oursSettled),
    unit: 'ms',
    baseline: median(theirs),
  });

  const jsCss = (name: string) => name.endsWith('.js') || name.endsWith('.css');
  const firstLoad = await scenarios.firstLoadBytes(browser, `http://127.0.0.1:${APP_PORT}/`);
  const baselineLoad = await scenarios.firstLoadBytes(
    browser,
    `http://127.0.0.1:${BASELINE_PORT}/`,
    scenarios.baselineReady,
  );
  const kb = (bytes: number) => Math.round(bytes / 1024);
  figures.push({
    name: 'first load on the wire, all files',
    value: kb(firstLoad.wire.all),
    unit: 'KB',
    baseline: kb(baselineLoad.wire.all),
  });
  figures.push({
    name: 'first load on the wire, JS+CSS',
    value: kb(firstLoad.wire.jsCss),
    unit: 'KB',
    baseline: kb(baselineLoad.wire.jsCss),
  });
  figures.push({
    name: 'first load requests',
    value: firstLoad.requests,
    unit: 'files',
    baseline: baselineLoad.requests,
  });
  figures.push({ name: 'first load JS+CSS (gzip)', value: kb(firstLoad.gzip), unit: 'KB' });
  figures.push({
    name: 'whole build JS+CSS (gzip)',
    value: Math.round(gzipSizeOfDir(join(out, 'app'), jsCss) / 1024),
    unit: 'KB',
  });
  figures.push({
    name: 'whole build on disk',
    value: Math.round(rawSizeOfDir(join(out, 'app')) / 1024),
    unit: 'KB',
  });

  return figures;
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  build();
  const { app } = await buildServer({ appDir: join(out, 'app'), control: true });
  await app.listen({ port: APP_PORT, host: '127.0.0.1' });
  const baseline = Fastify();
  // Served as the app is: the build's brotli or gzip copies, so the ratio compares like with like.
  await baseline.register(fastifyStatic, { root: join(out, 'baseline'), preCompressed: true });
  await baseline.listen({ port: BASELINE_PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  const figures: Figure[] = [];
  try {
    if (!ONLY || startAndSize.name.includes(ONLY)) figures.push(...(await startAndSize(browser)));
    for (const extra of [...scenarios.more, ...wholeAppScenarios])
      if (extra.name.includes(ONLY)) figures.push(...(await extra(browser, `http://127.0.0.1:${APP_PORT}`)));
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }

  if (ONLY) {
    report(figures);
    keepWithEarlier(figures, 'partialDate');
    return;
  }
  figures.push(...(await serverLoad(LOAD_PORT)));
  report(figures);
  writeFileSync(
    RESULTS,
    `${JSON.stringify({ date: new Date().toISOString(), cores: cpus().length, runs: RUNS, figures }, null, 2)}\n`,
  );
}

/** `npm run bench -- --server-load`: only the server under load; the other figures of the file stay. */
async function serverLoadOnly(): Promise<void> {
  const figures = await serverLoad(LOAD_PORT);
  report(figures);
  keepWithEarlier(figures, 'serverLoadDate');
}

/** Writes a partial run's figures over the same ones of the file, keeping the others. */
function keepWithEarlier(figures: Figure[], dateKey: string): void {
  const earlier = (existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {}) as {
    figures?: Figure[];
  };
  const fresh = new Set(figures.map((figure) => figure.name));
  const kept = (earlier.figures ?? []).filter((figure) => !fresh.has(figure.name));
  writeFileSync(
    RESULTS,
    `${JSON.stringify({ ...earlier, [dateKey]: new Date().toISOString(), figures: [...kept, ...figures] }, null, 2)}\n`,
  );
}

function report(figures: Figure[]): void {
  const lines = figures.map((figure) =>
    figure.baseline === undefined
      ? `${figure.name}: ${figure.value} ${figure.unit}`
      : `${figure.name}: ${figure.value} ${figure.unit} (baseline ${figure.baseline} ${figure.unit}, ratio ${(figure.value / figure.baseline).toFixed(2)})`,
  );
  console.log(lines.join('\n'));
}

await (process.argv.includes('--server-load') ? serverLoadOnly() : main());
