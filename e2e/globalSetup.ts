import { spawnSync } from 'node:child_process';
import { E2E_HTTP_TIME_LIMIT_MS } from './timeLimit';

/** Where the browser tests' build goes; every worker's demo server serves it. */
export const E2E_APP_DIR = 'dist-e2e';

/**
 * Builds the app once per run, before any worker starts. The build names no host, so the page
 * talks to whichever worker's server it is loaded from.
 */
export default function globalSetup(): void {
  // A short time limit lets a stalled reply fail in seconds; the route hook opens screens no screen opens yet.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VITE_HTTP_TIME_LIMIT_MS: String(E2E_HTTP_TIME_LIMIT_MS),
    VITE_E2E_HOOKS: 'true',
  };
  delete env.VITE_PROD_HOST;
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', E2E_APP_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0)
    throw new Error(`The browser tests' build failed (exit ${built.status ?? built.signal})`);
}
