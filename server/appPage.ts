import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { appPagePolicy, type PageOrigins } from './pagePolicy';
import { pageForAddress } from './firstPaintMarks';

/** The meta element that tells the web build where its checkout lives (the app reads the same name). */
export const CHECKOUT_ORIGIN_META = 'app-checkout-origin';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * What the bundler names by its content: a file straight under `assets/` with a hash in its name (and
 * its brotli or gzip copy). Such a file never changes under its name, so a cache keeps it for good and
 * never asks again; the copied images in `assets/images/` keep their names and are asked after.
 */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+(\.(br|gz))?$/i;
const FOREVER = 'public, max-age=31536000, immutable';

/** The built page with the origins this server is configured with, read when it is served. */
function pageWith(html: string, origins: PageOrigins): string {
  if (origins.checkout === undefined) return html;
  const meta = `<meta name="${CHECKOUT_ORIGIN_META}" content="${attribute(origins.checkout)}">`;
  return html.replace(/<head>/i, (head) => `${head}${meta}`);
}

/**
 * Serves a built app on this origin: its files as they are, and its page (at "/" and at any other
 * page address, as the app always starts at its first route) with the page policy as a header.
 */
export async function registerAppPage(
  app: FastifyInstance,
  appDir: string,
  origins: PageOrigins,
  isApiPath: (url: string) => boolean,
): Promise<void> {
  const root = resolve(appDir);
  const index = resolve(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No built app in ${root}: run the build first`);
  const html = readFileSync(index, 'utf8');
  // The page itself is never served as a plain file: it always goes out with its policy.
  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: false,
    // The build writes brotli and gzip copies beside its files; each client gets the one it accepts.
    preCompressed: true,
    allowedPath: (path) => path !== '/index.html',
    setHeaders: (reply, path) => {
      if (HASHED_ASSET.test(relative(root, path).split(sep).join('/')))
        reply.header('cache-control', FOREVER);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    // HEAD is GET without the body: a link checker or an uptime probe asks the page that way.
    if ((request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url)) {
      return reply
        .header('content-security-policy', appPagePolicy(origins))
        .type('text/html; charset=utf-8')
        .send(pageWith(pageForAddress(html, request.url), origins));
    }
    return reply
      .code(404)
      .send({ status: 'FAILURE', errorBean: [{ errorCode: '404', errorMessage: 'Not found' }] });
  });
}
