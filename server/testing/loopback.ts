import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer, DEFAULT_OTP, type DemoServer, type ServerOptions } from '../app';
import { isJson, type Json } from '../reply';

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
 * A client of one loopback source address (127.0.x.y), speaking JSON over a real socket, as a
 * second device on the network would.
 */
export function loopbackClient(origin: string, from = '127.0.0.1') {
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    new Promise<Answer>((done, fail) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const outgoing = request(
        `${origin}${path}`,
        {
          method,
          localAddress: from,
          agent: false,
          headers: { ...headers, ...(text === undefined ? {} : { 'content-type': 'application/json' }) },
        },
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
      outgoing.end(text);
    });

  return {
    call,
    /** Signs a number in as the app does; the headers of the first customer record, or the refusal. */
    async signIn(mobileNumber: string, dateOfBirth = ''): Promise<Record<string, string> | Answer> {
      const ui = await call('POST', '/app01/v2/logins/ui', { productCode: 'CP' });
      const token = /"token":"([^"]+)"/.exec(JSON.stringify(ui.json))?.[1] ?? '';
      return this.signInUnder(token, mobileNumber, dateOfBirth);
    },

    /** The user-status call and the login under a system token already taken. */
    async signInUnder(
      token: string,
      mobileNumber: string,
      dateOfBirth = '',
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
      const record = Array.isArray(login.json.payload) ? login.json.payload.find(isJson) : undefined;
      const tokens = record && Array.isArray(record.tokens) ? record.tokens.filter(isJson) : [];
      const live = tokens.filter((item) => item.type === 'authtoken').at(-1)?.token;
      const keys = record && isJson(record.userKeys) ? record.userKeys : {};
      if (typeof live !== 'string' || !record) return login;
      return {
        authtoken: live,
        applicantKey: String(keys.applicantKey),
        customerId: String(record.customerId),
      };
    },
  };
}

/** Whether a sign-in gave session headers rather than a refusal. */
export function isSignedIn(value: Record<string, string> | Answer): value is Record<string, string> {
  return 'authtoken' in value && typeof value.authtoken === 'string';
}
