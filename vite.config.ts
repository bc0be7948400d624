import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, listSetting } from './csp.ts';
import react from '@vitejs/plugin-react';
import { precompress } from './build/precompress.ts';
import { firstPaint } from './build/firstPaint.ts';
import { startFileGuard } from './build/startFile.ts';
import { readFileSync } from 'node:fs';

const pkg: unknown = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const version = typeof pkg === 'object' && pkg !== null && 'version' in pkg ? String(pkg.version) : '0.0.0';

// The dev server forwards API and demo pages to the demo lender server, so app and API share one origin.
const demoServer = process.env.DEMO_SERVER ?? 'http://127.0.0.1:8080';

/**
 * Writes the Content-Security-Policy into a built page that names its server (the Android build,
 * or a web build for a separate API host). A build that talks to the origin it is served from
 * cannot know its origins: the server that serves it sends the policy as a header instead. (The
 * dev server's inline preamble would break under either.)
 */
function csp(mode: string): Plugin | undefined {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const apiHost = env.VITE_PROD_HOST?.trim();
  if (!apiHost) return undefined;
  const checkout = listSetting(env.VITE_CHECKOUT_ORIGIN);
  const policy = contentSecurityPolicy({
    apiHost,
    probeUrls: listSetting(env.VITE_PROBE_URLS),
    // Without a checkout setting the app opens its host's checkout.
    checkoutOrigins: checkout.length > 0 ? checkout : [apiHost],
    frameOrigins: listSetting(env.VITE_WEB_ORIGINS),
    geocoderUrls: listSetting(env.VITE_GEOCODER_URL),
  });
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  // The Android build is read from the package's own files, which no server compresses: no copies.
  // Only the web build starts on the sign-in screen, so only it gets the screen's first paint.
  plugins: [
    react(),
    csp(mode),
    startFileGuard(),
    ...(mode === 'android' ? [] : [precompress(), firstPaint(version)]),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: { '/app01': demoServer, '/demo': demoServer },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // Everything the app needs before its first screen goes out as one file: on a slow link each
        // extra request waits on latency. What a screen fetches when it opens stays split as before.
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] },
      },
    },
  },
  test: {
    // The limits catch a hang, not a slow machine: eight builds at once make a first render of
    // the component library take seconds. No test waits a fixed time; each awaits its work.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'build/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
}));
