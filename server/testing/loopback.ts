import { request } from 'node:http';
import { afterEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { buildServer, DEFAULT_OTP, type DemoServer, type ServerOptions } from '../app';
import { isJson, type Json } from '../reply';
import { sessionsOfLogin } from './signInClient';

export interface Answer {
  http: number;
  json: Json;
}

/** A demo server listening on a random loopback port, with its origin. */
export async function listeningServer(options: ServerOptions = {}): Promise<DemoServer & { origin: string }> {
  const server = await buildServer(options);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return { ...server, origin: `http://127.0.0.1:${port}` };
}

/**
 * Starts demo servers as `listeningServer` does, each closed once the test that started it ends,
 * for test files that start a server of their own options in each test.
 */
export function loopbackServers(): (options?: ServerOptions) => Promise<DemoServer & { origin: string }> {
  const running: DemoServer[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((server) => server.app.close()));
  });
  return async (options) => {
    const server = await listeningServer(options);
    running.push(server);
    return server;
  };
}

/**
 * A client of one loopback source address (127.0.x.y), speaking JSON over a real socket, as a
 * second device on the network would.
 */
export function loopbackClient(origin: string, from = '127.0.0.1') {
  const send = (method: string, path: string, headers: Record<string, string>, body?: Uint8Array) =>
    new Promise<Answer>((done, fail) => {
      const outgoing = request(
        `${origin}${path}`,
        { method, localAddress: from, agent: false, headers },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            let json: unknown;
            try {
              json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
            } catch {
              json = {};
            }
            done({ http: incoming.statusCode ?? 0, json: isJson(json) ? json : {} });
          });
          incoming.on('error', fail);
        },
      );
      outgoing.on('error', fail);
      outgoing.end(body);
    });

  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    body === undefined
      ? send(method, path, headers)
      : send(
          method,
          path,
          { ...headers, 'content-type': 'application/json' },
          Buffer.from(JSON.stringify(body)),
        );

  /** A multipart form of text fields and at most one file, as the app uploads it. */
  const form = (
    method: string,
    path: string,
    fields: Record<string, string>,
    file: { name: string; fileName: string; bytes: Uint8Array } | undefined,
    headers: Record<string, string>,
  ) => {
    const boundary = 'loopback-form-boundary';
    const pieces: Uint8Array[] = Object.entries(fields).map(([name, value]) =>
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
    if (file) {
      pieces.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.fileName}"\r\n` +
            'Content-Type: application/pdf\r\n\r\n',
        ),
        file.bytes,
        Buffer.from('\r\n'),
      );
    }
    pieces.push(Buffer.from(`--${boundary}--\r\n`));
    return send(
      method,
      path,
      { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      Buffer.concat(pieces),
    );
  };

  return {
    call,
    form,
    /** A system token, or the refusal. */
    async systemToken(): Promise<string | Answer> {
      const ui = await call('POST', '/app01/v2/logins/ui', { productCode: 'CP' });
      return /"token":"([^"]+)"/.exec(JSON.stringify(ui.json))?.[1] ?? ui;
    },

    /** Signs a number in as the app does; the headers of one customer record, or the refusal. */
    async signIn(mobileNumber: string, record = 0): Promise<Record<string, string> | Answer> {
      const token = await this.systemToken();
      return typeof token === 'string' ? this.signInUnder(token, mobileNumber, '', record) : token;
    },

    /** Signs a number in as `signIn` does, for a test that needs the session: a refusal throws. */
    async signedIn(mobileNumber: string, record = 0): Promise<Record<string, string>> {
      const headers = await this.signIn(mobileNumber, record);
      if (!isSignedIn(headers)) throw new Error(`sign-in refused: ${JSON.stringify(headers.json)}`);
      return headers;
    },

    /** The user-status call and the login under a system token already taken. */
    async signInUnder(
      token: string,
      mobileNumber: string,
      dateOfBirth = '',
      record = 0,
    ): Promise<Record<string, string> | Answer> {
      const status = await call(
        'POST',
        '/app01/v1/users/status',
        { dateOfBirth, mobileNumber, source: 'servicingapp' },
        { authtoken: token },
      );
      const uniqueRefId = isJson(status.json.payload) ? status.json.payload.uniqueRefId : undefined;
      if (typeof uniqueRefId !== 'string') return status;
      const login = await call(
        'POST',
        '/app01/v1/users/login',
        {
          dateOfBirth,
          mobileNumber,
          otp: DEFAULT_OTP,
          source: 'servicingapp',
          uniqueRefId,
          userStatus: { etp: 'YES' },
        },
        { authtoken: token },
      );
      const chosen = sessionsOfLogin(login)[record];
      return chosen && chosen.authtoken !== '' ? chosen : login;
    },
  };
}

/** Whether a sign-in gave session headers rather than a refusal. */
export function isSignedIn(value: Record<string, string> | Answer): value is Record<string, string> {
  return 'authtoken' in value && typeof value.authtoken === 'string';
}
