/*
 * Exercises the request guards against a running server and the bounded-state helpers partly on
 * their own. Tests that need no real connection inject requests into the app; those about sockets
 * listen on a local port and watch for the server closing the connection. The tests share one
 * `server` variable, which the hook after each test closes and clears, so a test must store what
 * it builds there.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from './app';
import { readLimits, setBounded } from './limits';
import { sessionsOf } from './sessions';

let server: DemoServer | undefined;
afterEach(async () => {
  // Tests of the map and of the settings build no server, hence the optional call.
  await server?.app.close();
  server = undefined;
});

/** Resolves when the server has closed the socket. */
function closed(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    socket.on('close', () => resolve());
    // A reset arrives as an error event, which Node throws when nobody listens; the close event
    // still follows it.
    socket.on('error', () => undefined);
  });
}

async function listening(limits: Parameters<typeof buildServer>[0]) {
  server = await buildServer(limits);
  // Port 0 lets the system pick a free port, read back from the returned address.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return Number(new URL(address).port);
}

describe('request limits', () => {
  it('refuses a JSON body above the small limit at once, before reading it as JSON', async () => {
    server = await buildServer();
    // 300,000 bytes against the default limit of 262,144. The brackets balance, so a 413 comes
    // from the size and not from a syntax error.
    const nested = '['.repeat(150_000) + ']'.repeat(150_000);
    const response = await server.app.inject({
      method: 'POST',
      url: '/app01/v2/logins/ui',
      headers: { 'content-type': 'application/json' },
      payload: nested,
    });
    expect(response.statusCode).toBe(413);
    const small = await server.app.inject({
      method: 'POST',
      url: '/app01/v2/logins/ui',
      payload: { productCode: 'CP' },
    });
    expect(small.statusCode).toBe(200);
  }, 30_000);

  it('cuts off a body trickled in slower than the request time limit', async () => {
    // At a byte every 50 ms the promised 200 bytes would take about 10 seconds, so the 400 ms
    // limit is reached long before the body is complete.
    const port = await listening({ limits: { requestTimeoutMs: 400, idleTimeoutMs: 5_000 } });
    const socket = connect(port, '127.0.0.1');
    const done = closed(socket);
    socket.write(
      'POST /app01/v2/logins/ui HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n',
    );
    // A byte now and then keeps the connection from idling out; only the request limit ends it.
    const trickle = setInterval(() => socket.write(' '), 50);
    await done;
    clearInterval(trickle);
  });

  it('closes a connection that stays silent', async () => {
    const port = await listening({ limits: { idleTimeoutMs: 300 } });
    await closed(connect(port, '127.0.0.1'));
  });

  it('refuses connections beyond the limit', async () => {
    const port = await listening({ limits: { maxConnections: 1 } });
    const first = connect(port, '127.0.0.1');
    await new Promise((resolve) => first.on('connect', resolve));
    // The first is counted once the server has accepted it: ask it something and wait for the answer.
    first.write('GET /app01/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((resolve) => first.once('data', resolve));
    await closed(connect(port, '127.0.0.1'));
    first.destroy();
  });
});

describe('bounded state', () => {
  it('refuses a session beyond the bound rather than end a live one; an expired one makes room', async () => {
    const clock = { now: 0 };
    // The server reads the time through this closure, so assigning `clock.now` later moves its
    // clock without waiting.
    server = await buildServer({ now: () => clock.now, limits: { maxEntries: 3, sessionIdleMs: 1_000 } });
    const sessions = sessionsOf(server.store);
    const customer = {
      customerId: 'CUST100234',
      applicantKey: 100234,
      userApplicantKey: 500234,
      userKey: 70001,
      mobileNumber: '9876543210',
      name: 'Ravi Kumar',
    };
    const first = sessions.start(customer, 'ref-1');
    clock.now = 600;
    const live = [sessions.start(customer, 'ref-2'), sessions.start(customer, 'ref-3')];
    // All three places are taken and the oldest session has idled only 600 of its 1,000 ms, so
    // nothing can make room.
    expect(sessions.startAll([customer], 'ref-4')).toBeUndefined();
    expect(live.map((token) => sessions.find(token) !== undefined)).toEqual([true, true]);

    clock.now = 1_400;
    // The first has idled out; the other two were used at 600 and are live.
    expect(sessions.startAll([customer, customer], 'ref-5')).toBeUndefined();
    // The refused pair started nothing: two live sessions of three leave one place, still free for
    // this single start.
    expect(sessions.startAll([customer], 'ref-6')).toHaveLength(1);
    expect([first, ...live].map((token) => sessions.find(token) !== undefined)).toEqual([false, true, true]);
  });

  it('moves an entry set again to the newest place', () => {
    const map = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    setBounded(map, 'a', 3, 2);
    // Setting `a` again left the order b, a; adding `c` makes three entries, so `b` is dropped as
    // the oldest.
    setBounded(map, 'c', 4, 2);
    expect([...map]).toEqual([
      ['a', 3],
      ['c', 4],
    ]);
  });
});

describe('limit settings', () => {
  it('reads name=value over the defaults and refuses anything else', () => {
    // The result holds just the limits named, without the defaults merged in.
    expect(readLimits(['otpSendsPerWindow=100', 'clientCallsPerMinute=5000'])).toEqual({
      otpSendsPerWindow: 100,
      clientCallsPerMinute: 5000,
    });
    // Zero, a non-number and an unknown name fail in turn; `toString` is inherited by every plain
    // object, so it passes unless the name check looks at own properties.
    for (const bad of ['otpSendsPerWindow=0', 'otpSendsPerWindow=x', 'noSuchLimit=3', 'toString=1']) {
      expect(() => readLimits([bad])).toThrow(/--limit/);
    }
  });
});

describe('multipart forms', () => {
  it('are refused unread on a route that takes no upload, and read on one that does', async () => {
    server = await buildServer();
    const boundary = 'x-boundary';
    const form = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="big.pdf"',
      'Content-Type: application/pdf',
      '',
      'x'.repeat(300 * 1024),
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // TypeScript drops the narrowing of a reassignable variable inside a closure, hence `server?.`
    // here and `?.statusCode` below.
    const send = (url: string) =>
      server?.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: form,
      });
    expect((await send('/app01/v2/logins/ui'))?.statusCode).toBe(415);
    // An upload route asks for the session before it reads a byte of the form.
    expect((await send('/app01/v1/customerportal/servicerequest'))?.statusCode).toBe(401);
  });
});
