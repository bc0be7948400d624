/*
 * Fills a temporary app directory, runs the build's precompression over it and starts a server on
 * it. The same addresses are then asked with different Accept-Encoding headers: `get` returns the
 * body as raw bytes, and `decode` undoes whatever encoding the reply names, so each test can
 * compare content as well as headers. Files, the app page and API JSON are covered apart, because
 * the server compresses them by different paths. The last block calls `chooseEncoding` directly
 * and needs no server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from './app';
import { sessionHeaders } from './testing/sessionHeaders';
import { chooseEncoding, MIN_COMPRESSED_BYTES } from './compression';
import { precompressDir } from '../build/precompress';

const appDir = mkdtempSync(join(tmpdir(), 'compressed-app-'));
// Text that compresses, but not to nothing: a build's script is like this.
const script = Array.from(
  { length: 400 },
  (_, i) => `export const value${i} = ${i * 7919} + "${i.toString(36)}";`,
).join('\n');
let server: DemoServer;

// The order matters: the files must be written before `precompressDir`, which is handed only the
// directory.
beforeAll(async () => {
  mkdirSync(join(appDir, 'assets'));
  // The 200 paragraphs alone take 2200 bytes, which puts the page above the 1024-byte minimum for
  // compression.
  writeFileSync(
    join(appDir, 'index.html'),
    `<!doctype html><html><head></head><body>${'<p>page</p>'.repeat(200)}</body></html>`,
  );
  writeFileSync(join(appDir, 'assets', 'index-abc.js'), script);
  writeFileSync(join(appDir, 'assets', 'tiny.js'), 'export {};');
  precompressDir(appDir);
  server = await buildServer({ appDir });
});
afterAll(async () => {
  // The server is closed first, so that it is not left running on a directory that has been
  // removed.
  await server.app.close();
  rmSync(appDir, { recursive: true, force: true });
});

function decode(body: Buffer, encoding: unknown): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

/**
 * An undefined `acceptEncoding` leaves the header out altogether, which is a different case from
 * sending an empty one.
 */
async function get(url: string, acceptEncoding: string | undefined, headers: Record<string, string> = {}) {
  const response = await server.app.inject({
    method: 'GET',
    url,
    headers: { ...headers, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
  });
  // `rawPayload` is the Buffer as sent; reading the reply as text would corrupt compressed bytes
  // before they could be decoded.
  return { response, encoding: response.headers['content-encoding'], body: response.rawPayload };
}

describe('compressed replies', () => {
  // Both the static file and the page built in memory run through these cases, so the two paths
  // must agree on the encoding they pick.
  const cases: { accept: string | undefined; expected: string | undefined }[] = [
    { accept: 'gzip, deflate, br', expected: 'br' },
    { accept: 'gzip, deflate', expected: 'gzip' },
    { accept: 'br;q=0, gzip', expected: 'gzip' },
    { accept: 'identity', expected: undefined },
    { accept: undefined, expected: undefined },
  ];

  it.each(cases)(
    'a built script asked with "$accept" comes back as $expected, the same bytes',
    async ({ accept, expected }) => {
      const { response, encoding, body } = await get('/assets/index-abc.js', accept);
      expect(response.statusCode).toBe(200);
      expect(encoding).toBe(expected);
      expect(response.headers['content-type']).toMatch(/javascript/);
      if (expected) expect(body.length).toBeLessThan(script.length / 2);
      expect(decode(body, encoding).toString()).toBe(script);
    },
  );

  it.each(cases)(
    'the app page asked with "$accept" comes back as $expected, the same bytes',
    async ({ accept, expected }) => {
      // The reference is the server's own uncompressed reply rather than the file written above,
      // so the test holds whatever the server does to the page before sending it.
      const plain = await get('/', undefined);
      const { encoding, body, response } = await get('/', accept);
      expect(encoding).toBe(expected);
      expect(response.headers['content-security-policy']).toBeDefined();
      expect(decode(body, encoding).toString()).toBe(plain.body.toString());
    },
  );

  it('a JSON reply is compressed as asked and decodes to the same bytes', async () => {
    const headers = sessionHeaders(server);
    const replies = [];
    // The order counts: the last entry, sent without the header, is read back below as
    // `replies[2]`, and the expected encodings are listed in this order.
    for (const accept of ['gzip, deflate, br', 'gzip', undefined]) {
      replies.push(
        await server.app.inject({
          method: 'POST',
          url: '/app01/v1/customerportal/paymentdetails',
          headers: { ...headers, ...(accept ? { 'accept-encoding': accept } : {}) },
          payload: { prospectCode: 'HL0010023401' },
        }),
      );
    }
    const plain = replies[2]?.rawPayload ?? Buffer.alloc(0);
    // A shorter JSON body would go out uncompressed whatever was asked, and the encodings expected
    // below could not appear.
    expect(plain.length).toBeGreaterThan(MIN_COMPRESSED_BYTES);
    expect(JSON.parse(plain.toString())).toMatchObject({ status: 'SUCCESS' });
    expect(replies.map((reply) => reply.headers['content-encoding'])).toEqual(['br', 'gzip', undefined]);
    for (const reply of replies) {
      expect(reply.headers['content-type']).toMatch(/application\/json/);
      // The plain reply must carry `vary` too, or a cache could hand it to clients that asked for
      // another encoding. The hook therefore sets it before it looks at size or encoding.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply.rawPayload, reply.headers['content-encoding']).equals(plain)).toBe(true);
    }
  });

  it('a reply too small to gain goes out as it is', async () => {
    const { encoding, body } = await get('/assets/tiny.js', 'br, gzip');
    expect(encoding).toBeUndefined();
    expect(body.toString()).toBe('export {};');
    const health = await get('/app01/health', 'br, gzip');
    expect(health.encoding).toBeUndefined();
    expect(JSON.parse(health.body.toString())).toEqual({ status: 'UP' });
  });
});

describe('chooseEncoding', () => {
  // Weights only separate refused from accepted: brotli at 0.1 still wins over gzip at 0.5. With
  // "*;q=0, gzip", brotli falls back to the wildcard's 0 while gzip has its own entry, weighing 1.
  it.each([
    ['br', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
    ['', undefined],
  ])('"%s" → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
