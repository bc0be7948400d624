import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { listeningServer } from '../testing/loopback';
import { SMALL_JPEG } from '../testing/sampleFiles';
import { demoCustomer, sessionHeaders } from '../testing/sessionHeaders';

let server: DemoServer;
let port = 0;
beforeAll(async () => {
  const listening = await listeningServer();
  server = listening;
  port = Number(new URL(listening.origin).port);
});
afterAll(() => server.app.close());
beforeEach(() => server.store.reset());

/** Ravi's session headers, with his user key as the pendency answer wants it. */
const signedIn = () => ({ ...sessionHeaders(server), userkey: String(demoCustomer('CUST100234').userKey) });

const BOUNDARY = 'attack-boundary';
const MB = 1024 * 1024;
/** One megabyte of filler, written again and again, so the client itself holds no big body. */
const FILLER = Buffer.alloc(MB, 0x61);

/** An upload route as an attacker aims at it. */
interface Upload {
  name: string;
  method: 'PUT' | 'POST';
  path: string;
}

const PENDENCY: Upload = {
  name: 'the pendency answer',
  method: 'PUT',
  path: 'v1/credit/employeeportal/applications/100234101/offlinedocuments',
};
const TRANCHE: Upload = {
  name: 'a tranche update',
  method: 'PUT',
  path: 'kalvora/v1/credit/application/100234003/tranche/9100303',
};
const UPLOADS = [
  PENDENCY,
  TRANCHE,
  { name: 'a new service request', method: 'POST', path: 'v1/customerportal/servicerequest' },
] as const satisfies readonly Upload[];

interface Sent {
  /** The status of the answer; undefined when the connection ended without one. */
  status?: number;
  /** From the first byte sent to the answer's status line. */
  msToAnswer: number;
  /** Whether the whole body went out before the answer came. */
  bodySent: boolean;
  /** Whether the server ended the connection after its answer, so the rest is not waited for. */
  closed?: boolean;
}

/**
 * A multipart upload of `files` files of `fileMb` megabytes each, on a connection of its own
 * from `localAddress`: the body is written as fast as the server takes it, and no more once the
 * server has answered or closed.
 */
function upload(
  target: Upload,
  localAddress: string,
  options: { files: number; fileMb: number; headers?: Record<string, string> },
): Promise<Sent> {
  const partHead = (index: number) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file${index}"; filename="f${index}.jpg"\r\n` +
        `Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0`,
      'latin1',
    );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  const length =
    Array.from({ length: options.files }, (_, i) => partHead(i).length + options.fileMb * MB + 2).reduce(
      (a, b) => a + b,
      0,
    ) +
    tail.length -
    2;
  const head = [
    `${target.method} /app01/${target.path} HTTP/1.1`,
    'Host: 127.0.0.1',
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    `Content-Length: ${length}`,
    ...Object.entries(options.headers ?? {}).map(([name, value]) => `${name}: ${value}`),
    '',
    '',
  ].join('\r\n');

  return new Promise((resolve) => {
    const started = performance.now();
    const result: Sent = { msToAnswer: Number.NaN, bodySent: false };
    let answer = '';
    let over = false;
    const socket: Socket = connect({ host: '127.0.0.1', port, localAddress });
    const finish = () => {
      if (over) return;
      over = true;
      socket.destroy();
      resolve(result);
    };
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
      const line = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (line && result.status === undefined) {
        result.status = Number(line[1]);
        result.msToAnswer = performance.now() - started;
      }
    });
    socket.on('error', finish);
    socket.on('close', finish);
    socket.on('end', () => {
      result.closed = true;
      finish();
    });
    const write = async () => {
      const send = (bytes: Buffer) =>
        new Promise<void>((done) => {
          if (socket.write(bytes)) done();
          else socket.once('drain', done);
        });
      await send(Buffer.from(head, 'latin1'));
      for (let i = 0; i < options.files; i += 1) {
        if (i > 0) await send(Buffer.from('\r\n'));
        await send(partHead(i));
        for (let m = 0; m < options.fileMb && !over && result.status === undefined; m += 1)
          await send(FILLER);
        if (over || result.status !== undefined) return;
      }
      await send(tail);
      result.bodySent = true;
    };
    socket.on('connect', () => {
      write().catch(finish);
    });
  });
}

/** Runs `attack` while sampling the process's resident memory; returns its result and the peak rise. */
async function withMemory<T>(attack: () => Promise<T>): Promise<{ result: T; riseMb: number }> {
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  try {
    const result = await attack();
    peak = Math.max(peak, process.memoryUsage().rss);
    return { result, riseMb: (peak - before) / MB };
  } finally {
    clearInterval(sampler);
  }
}

describe('uploads without a session', () => {
  it.each(UPLOADS)(
    '$name: 30 big bodies from 30 addresses are refused at once, unread',
    async (target) => {
      const { result: sent, riseMb } = await withMemory(() =>
        Promise.all(
          Array.from({ length: 30 }, (_, i) => upload(target, `127.0.3.${i + 1}`, { files: 2, fileMb: 10 })),
        ),
      );
      expect(sent.map((item) => item.status)).toEqual(sent.map(() => 401));
      expect(sent.filter((item) => item.bodySent || !item.closed)).toEqual([]);
      // The body unsent and the memory flat show it unread; on a machine loaded many times over
      // its cores, even a connection takes seconds, so the time bound only catches a hang.
      expect(Math.max(...sent.map((item) => item.msToAnswer))).toBeLessThan(10_000);
      expect(riseMb).toBeLessThan(64);
    },
    20_000,
  );
});

type Part = { name: string; value: string } | { name: string; fileName: string; type: string; bytes: Buffer };

/** A multipart body of these parts, in order. */
function formBody(parts: readonly Part[]): Buffer {
  return Buffer.concat([
    ...parts.flatMap((part) =>
      'value' in part
        ? [
            Buffer.from(
              `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
            ),
          ]
        : [
            Buffer.from(
              `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
                `Content-Type: ${part.type}\r\n\r\n`,
            ),
            part.bytes,
            Buffer.from('\r\n'),
          ],
    ),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

async function send(
  target: Upload,
  headers: Record<string, string>,
  payload: Buffer | string,
  type = `multipart/form-data; boundary=${BOUNDARY}`,
) {
  const response = await server.app.inject({
    method: target.method,
    url: `/app01/${target.path}`,
    headers: { ...headers, 'content-type': type },
    payload,
  });
  return { code: response.statusCode, json: response.json<unknown>() };
}

const answerPart = {
  name: 'otcPddUpdateRequest',
  value: JSON.stringify({
    otcPddRequestBeanList: [{ appOfflineDocKey: 89101, actionStatus: 'SUBMITTED', remarks: 'Sent by post' }],
  }),
};

/** A draft of Ravi's open tranche, with its photograph parts. */
const draftParts = (photo: { type: string; bytes: Buffer }): Part[] => [
  { name: 'grossDisbursementRequested', value: '700000.0' },
  { name: 'status', value: 'DRAFT' },
  { name: 'verificationFileDetails[0].verificationFile', fileName: 'FRONT_ELEVATION1.jpg', ...photo },
  { name: 'verificationFileDetails[0].documentType', value: 'FRONT_ELEVATION' },
  { name: 'beneficiaryDetails[0].accNumber', value: '50200011223344' },
  { name: 'beneficiaryDetails[0].beneficiaryName', value: 'Sri Sai Constructions' },
  { name: 'beneficiaryDetails[0].netAmount', value: '699998' },
  { name: 'beneficiaryDetails[0].beneficiaryDetKey', value: '910030301' },
];

describe("an upload to another customer's loan", () => {
  it.each([
    { ...PENDENCY, path: 'v1/credit/employeeportal/applications/200101101/offlinedocuments' },
    { ...TRANCHE, path: 'kalvora/v1/credit/application/200101002/tranche/9200202' },
  ])('$name is refused with 403 before its body is read', async (target) => {
    const sent = await upload(target, '127.0.4.2', { files: 1, fileMb: 20, headers: signedIn() });
    expect(sent).toMatchObject({ status: 403, bodySent: false, closed: true });
  });
});

describe("a signed-in upload beyond the route's limits", () => {
  it('is cut off at the first file over the size limit, its body not taken in', async () => {
    const sent = await upload(PENDENCY, '127.0.4.1', { files: 1, fileMb: 40, headers: signedIn() });
    expect(sent).toMatchObject({ status: 413, bodySent: false, closed: true });
  });

  it('is refused with more files than the route takes', async () => {
    const photo = { name: 'file', fileName: 'plan.jpg', type: 'image/jpeg', bytes: SMALL_JPEG };
    expect(await send(PENDENCY, signedIn(), formBody([answerPart, photo, photo]))).toEqual({
      code: 413,
      json: { errorCode: 'HTTP-413', errorMessage: 'The form holds more than this call takes.' },
    });
  });
});

describe('a malformed form', () => {
  const whole = formBody([answerPart]).toString('latin1');
  it.each([
    { name: 'no boundary', body: whole, type: 'multipart/form-data' },
    { name: 'a body cut short', body: whole.slice(0, whole.length - 30), type: undefined },
    {
      name: 'no part at all',
      body: 'plain text, no boundary in it',
      type: undefined,
    },
  ])('with $name is answered 400 with a plain message, after the session check', async ({ body, type }) => {
    expect(await send(PENDENCY, signedIn(), body, type)).toEqual({
      code: 400,
      json: { errorCode: 'HTTP-400', errorMessage: 'The form could not be read.' },
    });
    expect((await send(PENDENCY, {}, body, type)).code).toBe(401);
  });
});

describe('a photograph', () => {
  const html = Buffer.from('<!doctype html><script>alert(1)</script>');
  const pdf = Buffer.from('%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF\n');
  const refused = { errorMessage: 'The photograph must be a JPEG picture.' };
  it.each([
    { name: 'HTML bytes sent as a JPEG', photo: { type: 'image/jpeg', bytes: html } },
    { name: 'PDF bytes sent as a JPEG', photo: { type: 'image/jpeg', bytes: pdf } },
    { name: 'a JPEG sent as another type', photo: { type: 'image/png', bytes: SMALL_JPEG } },
  ])('is refused with 415 when it is $name', async ({ photo }) => {
    const file = { name: 'file', fileName: 'plan.jpg', ...photo };
    expect(await send(PENDENCY, signedIn(), formBody([answerPart, file]))).toMatchObject({
      code: 415,
      json: refused,
    });
    expect(await send(TRANCHE, signedIn(), formBody(draftParts(photo)))).toMatchObject({
      code: 415,
      json: refused,
    });
  });

  it('is taken when it is the JPEG picture it says it is', async () => {
    const photo = { type: 'image/jpeg', bytes: SMALL_JPEG };
    const file = { name: 'file', fileName: 'plan.jpg', ...photo };
    expect((await send(PENDENCY, signedIn(), formBody([answerPart, file]))).code).toBe(200);
    expect((await send(TRANCHE, signedIn(), formBody(draftParts(photo)))).code).toBe(200);
  });
});
