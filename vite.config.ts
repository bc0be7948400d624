import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, listSetting } from './csp';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg: unknown = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const version = typeof pkg === 'object' && pkg !== null && 'version' in pkg ? String(pkg.version) : '0.0.0';

// The dev server forwards API and demo pages to the demo lender server, so app and API share one origin.
const demoServer = process.env.DEMO_SERVER ?? 'http://127.0.0.1:8080';

/** Writes the Content-Security-Policy into the built page (the dev server's inline preamble would break under it). */
function csp(mode: string): Plugin {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const policy = contentSecurityPolicy({
    apiHost: env.VITE_PROD_HOST ?? 'http://127.0.0.1:8080',
    probeUrls: listSetting(env.VITE_PROBE_URLS),
    checkoutOrigins: listSetting(env.VITE_CHECKOUT_ORIGIN),
    frameOrigins: listSetting(env.VITE_WEB_ORIGINS),
  });
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), csp(mode)],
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
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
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
