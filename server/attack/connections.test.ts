import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type ServerOptions } from '../app';
import { listenDemoServer } from '../listen';
import { loopbackClient } from '../testing/loopback';

/** The one address that attacks; every other 127.0.x.y is a client of its own. */
const ATTACKER = '127.0.0.5';

const sockets: Socket[] = [];
let close: (() => Promise<unknown>) | undefined;
afterEach(async () => {
  // Requests still arriving would hold the server's close open.
  for (const socket of sockets.splice(0)) socket.destroy();
  await close?.();
  close = undefined;
});

/** The attacker's session: a signed-in customer's upload is read, not refused at its headers. */
let session = '';

/**
 * The demo server on random loopback ports (its checkout on a second one), with the given limits,
 * and a customer signed in from the attacking address.
 */
async function serving(limits: ServerOptions['limits']) {
  const server = await buildServer({ limits });
  close = () => server.app.close();
  const { origin, checkoutOrigin = '' } = await listenDemoServer(server, {
    port: 0,
    host: '127.0.0.1',
    checkoutPort: 0,
  });
  const headers = await loopbackClient(origin, ATTACKER).signedIn('9876543210');
  session = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return { app: Number(new URL(origin).port), checkout: Number(new URL(checkoutOrigin).port) };
}

/** A raw connection from `from`: what the server answered, and when it closed the connection. */
function open(port: number, from: string) {
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
  sockets.push(socket);
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(answer)));
  /** Sends `piece` every `everyMs` until the server closes the connection. */
  const trickle = (piece: string, everyMs: number) => {
    const timer = setInterval(() => socket.writable && socket.write(piece), everyMs);
    void closed.then(() => clearInterval(timer));
  };
  return { socket, connected, closed, answered: () => answer, trickle };
}

/** An upload whose body comes a byte every `everyMs`; resolves once the server has taken the request in. */
async function slowUpload(port: number, from: string, everyMs = 200) {
  const connection = open(port, from);
  await connection.connected;
  // The server says "100 Continue" once the request is in its hands.
  connection.socket.write(
    'POST /app01/v1/customerportal/servicerequest HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      `${session}Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 5000000\r\n` +
      'Expect: 100-continue\r\n\r\n',
  );
  connection.trickle('x', everyMs);
  return connection;
}

/** A request whose header lines come one every `everyMs`. */
async function slowHeaders(port: number, from: string, everyMs = 200) {
  const connection = open(port, from);
  await connection.connected;
  connection.socket.write('GET /app01/health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  connection.trickle('X-Padding: x\r\n', everyMs);
  return connection;
}

/** One GET from `from`: its status, or 0 when it got none within the bound. */
function probe(port: number, from: string, path = '/app01/health', boundMs = 3_000): Promise<number> {
  return new Promise((resolve) => {
    const outgoing = request(
      { host: '127.0.0.1', port, path, localAddress: from, agent: false, timeout: boundMs },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
        incoming.on('error', () => resolve(0));
      },
    );
    outgoing.on('timeout', () => outgoing.destroy());
    outgoing.on('error', () => resolve(0));
    outgoing.end();
  });
}

/** Each of ten other addresses asks once, all at the same time. */
function othersProbe(port: number, path?: string): Promise<number[]> {
  return Promise.all(Array.from({ length: 10 }, (_, n) => probe(port, `127.0.1.${n + 1}`, path)));
}

describe('one address holding many connections', () => {
  // The timeouts are long here: only the address's share keeps the others served.
  const LIMITS = {
    maxConnections: 40,
    connectionsPerClient: 8,
    requestTimeoutMs: 60_000,
    headersTimeoutMs: 60_000,
  };

  it.each([
    ['slow uploads', 'app', slowUpload, '/app01/health'],
    ['slow headers', 'app', slowHeaders, '/app01/health'],
    ['slow uploads', 'checkout', slowUpload, '/demo/checkout'],
  ] as const)('%s to the %s listener take only that address’s share', async (_, listener, attack, path) => {
    const ports = await serving(LIMITS);
    const port = ports[listener];
    const held = await Promise.all(Array.from({ length: 50 }, () => attack(port, ATTACKER)));

    expect(await othersProbe(port, path)).toEqual(Array(10).fill(200));
    // The address itself gets nothing more while its share is in use...
    expect(await probe(port, ATTACKER, path)).toBe(0);
    // ...and has it back once its connections have ended.
    for (const { socket } of held) socket.destroy();
    await vi.waitFor(async () => expect(await probe(port, ATTACKER, path)).toBe(200), { timeout: 5_000 });
  });

  it('refuses requests beyond the address’s share in flight, and serves it again once they end', async () => {
    const { app } = await serving({ ...LIMITS, connectionsPerClient: 20, requestsPerClient: 3 });
    const uploads = [];
    for (let n = 0; n < 3; n += 1) {
      const upload = await slowUpload(app, ATTACKER);
      await vi.waitFor(() => expect(upload.answered()).toContain('100 Continue'), { timeout: 5_000 });
      uploads.push(upload);
    }
    expect(await probe(app, ATTACKER)).toBe(429);
    expect(await othersProbe(app)).toEqual(Array(10).fill(200));
    for (const { socket } of uploads) socket.destroy();
    await vi.waitFor(async () => expect(await probe(app, ATTACKER)).toBe(200), { timeout: 5_000 });
  });
});

describe('requests that arrive too slowly', () => {
  const LIMITS = {
    requestTimeoutMs: 60_000,
    headersTimeoutMs: 500,
    minBodyBytesPerSecond: 1_000,
    bodyGraceMs: 300,
  };
  it('drops headers that take longer than their limit', async () => {
    const { app } = await serving(LIMITS);
    const connection = await slowHeaders(app, ATTACKER);
    // The server ends the connection; were it to keep it open, the test's own time limit fails it.
    await connection.closed;
  });

  it('answers 408 to a body below the minimum rate and closes its connection', async () => {
    const { app } = await serving(LIMITS);
    // 50 bytes a second, a twentieth of the rate asked for.
    const upload = await slowUpload(app, ATTACKER, 20);
    const answer = await upload.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 408 /);
    expect(answer).toContain('"errorCode":"HTTP-408"');
  });

  it('lets a body at a sound rate arrive in pieces', async () => {
    const { app } = await serving(LIMITS);
    const body = JSON.stringify({ productCode: 'CP', note: 'x'.repeat(3_000) });
    const connection = open(app, '127.0.2.1');
    await connection.connected;
    connection.socket.write(
      `POST /app01/v2/logins/ui HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
    );
    // About 4,000 bytes a second: four times the least the server takes.
    const pieces = body.match(/[^]{1,200}/g) ?? [];
    const sending = setInterval(() => {
      const piece = pieces.shift();
      if (piece === undefined) clearInterval(sending);
      else connection.socket.write(piece);
    }, 50);
    const answer = await connection.closed;
    clearInterval(sending);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});
