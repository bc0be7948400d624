import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type DemoServer } from './app';
import { CHECKOUT_ORIGIN_META } from './appPage';
import { listenDemoServer, type Listening } from './listen';

const WEB_PAGES = 'https://pages.lender.example';
let dir: string;
let server: DemoServer;
let listening: Listening;

/** A directive of a policy, its sources in order. */
function directive(policy: string | null, name: string): string[] {
  // The first word of each part is its name and the rest its sources, so "script-src 'self'" gives
  // ["'self'"]. A missing header or directive gives an empty list, which makes the comparison fail
  // instead of throwing.
  const found = (policy ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  return found?.slice(1) ?? [];
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-page-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><title>App</title></head><body></body></html>',
  );
  writeFileSync(join(dir, 'app.js'), 'void 0;');
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  // The first two names fit the hashed pattern, with the eight characters "V6pjKm0_" between dash
  // and dot; the other two do not. The .br file holds plain text, which is enough as its body is
  // never read.
  for (const name of [
    'stampWorker-V6pjKm0_.js',
    'stampWorker-V6pjKm0_.js.br',
    'images/ic_cross.svg',
    'notes.js',
  ])
    writeFileSync(join(dir, 'assets', name), 'void 0;');
  // The configured address has a path, while the policy tests expect the bare origin, so the path
  // must be dropped before the header is written.
  server = await buildServer({ appDir: dir, webOrigins: [`${WEB_PAGES}/calculator`] });
  // Port 0 lets the system pick free ports, so both origins are known only once this call returns.
  listening = await listenDemoServer(server, { port: 0, host: '127.0.0.1', checkoutPort: 0 });
});
afterAll(async () => {
  await server.app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the app's page", () => {
  it.each(['/', '/index.html', '/payEMIScreen'])(
    '%s comes with the policy of the configured origins and names the checkout',
    async (path) => {
      const response = await fetch(`${listening.origin}${path}`);
      const policy = response.headers.get('content-security-policy');
      expect(directive(policy, 'frame-src')).toEqual(["'self'", listening.checkoutOrigin, WEB_PAGES]);
      expect(directive(policy, 'connect-src')).toEqual(["'self'", WEB_PAGES]);
      expect(directive(policy, 'script-src')).toEqual(["'self'"]);
      expect(await response.text()).toContain(
        `<meta name="${CHECKOUT_ORIGIN_META}" content="${listening.checkoutOrigin ?? ''}">`,
      );
    },
  );

  it.each(['/', '/payEMIScreen', '/app.js', '/assets/images/ic_cross.svg'])(
    'HEAD %s answers as GET does, without the body',
    async (path) => {
      const [got, head] = await Promise.all(
        ['GET', 'HEAD'].map((method) => fetch(`${listening.origin}${path}`, { method })),
      );
      expect(head?.status).toBe(200);
      for (const name of ['content-type', 'content-security-policy', 'cache-control'])
        expect(head?.headers.get(name)).toBe(got?.headers.get(name));
      expect(await head?.text()).toBe('');
    },
  );

  it('the other files go out as they are', async () => {
    const response = await fetch(`${listening.origin}/app.js`);
    expect(await response.text()).toBe('void 0;');
  });

  // A fresh worker per photograph finds its script in the cache only if the cache may keep it.
  it.each([
    ['/assets/stampWorker-V6pjKm0_.js', 'identity', 'public, max-age=31536000, immutable'],
    ['/assets/stampWorker-V6pjKm0_.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/images/ic_cross.svg', 'identity', 'public, max-age=0'],
    ['/assets/notes.js', 'identity', 'public, max-age=0'],
    ['/app.js', 'identity', 'public, max-age=0'],
  ])('%s (%s) is cached as %s', async (path, encoding, cacheControl) => {
    // For "br" the file served is the copy ending in .br, so the cache rule has to recognise that
    // name as well.
    const response = await fetch(`${listening.origin}${path}`, { headers: { 'accept-encoding': encoding } });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });
});

describe('the checkout listener', () => {
  it('is another origin of the same server', () => {
    expect(listening.checkoutOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(listening.checkoutOrigin).not.toBe(listening.origin);
    // The page's policy and meta element read this object on each request, so the listener has to
    // store its origin here.
    expect(server.origins.checkout).toBe(listening.checkoutOrigin);
  });

  it('serves the checkout page, framed only by the app', async () => {
    const response = await fetch(`${listening.checkoutOrigin ?? ''}/demo/checkout`);
    expect(response.status).toBe(200);
    expect(directive(response.headers.get('content-security-policy'), 'frame-ancestors')).toContain(
      'http://127.0.0.1:*',
    );
  });

  // "/demo/checkoutx" begins like the checkout page's path, so a bare prefix test on the path
  // would wrongly let it through.
  it.each(['/', '/app01/health', '/app.js', '/demo/checkoutx'])('answers %s with not found', async (path) => {
    const response = await fetch(`${listening.checkoutOrigin ?? ''}${path}`);
    expect(response.status).toBe(404);
  });
});
