/**
 * `npm run bench`: builds the production flavour against the demo server and measures it in headless
 * Chromium with the CPU slowed 4x and a slow mobile network. Prints one table (figure, goal, this
 * run, ratio, load average) and writes the figures to bench/results.json. A benchmark, not a test:
 * it passes or fails nothing. What each figure times: bench/README.md.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser } from '@playwright/test';
import { format, resolveConfig } from 'prettier';
import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { APP_PORT, BASELINE_PORT, LOAD_PORT, RUNS, loadNow } from './helpers';
import { documentsList, paymentHistory, requestsList } from './lists';
import { pdfMerge, photoStamp } from './photos';
import { screenChanges } from './screens';
import { serverLoad } from './serverLoad';
import { startAndNext } from './start';
import { renderTable, type Figure } from './table';

/** `BENCH_ONLY=photoStamp` (a scenario's function name, or part of it) runs only the scenarios it names. */
const ONLY = process.env.BENCH_ONLY?.trim() ?? '';
const out = join(import.meta.dirname, '.out');
const RESULTS = join(import.meta.dirname, 'results.json');

const SCENARIOS: ((browser: Browser) => Promise<Figure[]>)[] = [
  startAndNext,
  screenChanges,
  paymentHistory,
  documentsList,
  requestsList,
  pdfMerge,
  photoStamp,
];

function build(): void {
  const env = { ...process.env, VITE_PROD_HOST: `http://127.0.0.1:${APP_PORT}` };
  const vite = (args: string[], options: { env?: NodeJS.ProcessEnv } = {}) =>
    execFileSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      ...options,
    });
  vite(['--outDir', join(out, 'app')], { env });
  vite(['--config', 'bench/baseline/vite.config.ts', '--outDir', join(out, 'baseline')]);
  vite(['--config', 'bench/pdf/vite.config.ts', '--outDir', join(out, 'baseline', 'pdf'), '--base', '/pdf/']);
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  build();
  // The bench signs the same numbers in many times; the sign-in's per-number and per-address
  // limits would turn its later sign-ins away.
  const { app } = await buildServer({
    appDir: join(out, 'app'),
    control: true,
    limits: { otpSendsPerWindow: 1_000_000, clientCallsPerMinute: 1_000_000 },
  });
  await app.listen({ port: APP_PORT, host: '127.0.0.1' });
  const baseline = Fastify();
  // Served as the app is: the build's brotli or gzip copies, so the ratio compares like with like.
  await baseline.register(fastifyStatic, { root: join(out, 'baseline'), preCompressed: true });
  await baseline.listen({ port: BASELINE_PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  const figures: Figure[] = [];
  try {
    for (const scenario of SCENARIOS) {
      if (!scenario.name.includes(ONLY)) continue;
      console.error(`${new Date().toISOString()} ${scenario.name} (load average ${loadNow()})`);
      figures.push(...(await scenario(browser)));
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
  if (ONLY) {
    report(figures);
    await keepWithEarlier(figures, 'partialDate');
    return;
  }
  figures.push(...withLoad(await serverLoad(LOAD_PORT)));
  report(figures);
  await writeResults({ date: new Date().toISOString(), cores: cpus().length, runs: RUNS, figures });
}

const withLoad = (figures: Figure[]) => figures.map((figure) => ({ ...figure, load: loadNow() }));

/** `npm run bench -- --server-load`: only the server under load; the other figures of the file stay. */
async function serverLoadOnly(): Promise<void> {
  const figures = withLoad(await serverLoad(LOAD_PORT));
  report(figures);
  await keepWithEarlier(figures, 'serverLoadDate');
}

/** In the repository's own format, so the file passes the format check as the bench leaves it. */
async function writeResults(results: object): Promise<void> {
  const options = await resolveConfig(RESULTS);
  writeFileSync(RESULTS, await format(JSON.stringify(results), { ...options, parser: 'json' }));
}

/** Writes a partial run's figures over the same ones of the file, keeping the others. */
async function keepWithEarlier(figures: Figure[], dateKey: string): Promise<void> {
  const earlier = (existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {}) as {
    figures?: Figure[];
  };
  const fresh = new Set(figures.map((figure) => figure.name));
  const kept = (earlier.figures ?? []).filter((figure) => !fresh.has(figure.name));
  await writeResults({ ...earlier, [dateKey]: new Date().toISOString(), figures: [...kept, ...figures] });
}

function report(figures: Figure[]): void {
  console.log(renderTable(figures));
}

await (process.argv.includes('--server-load') ? serverLoadOnly() : main());
