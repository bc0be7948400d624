/**
 * The demo server under load: a customer signs in through the real sign-in calls, then autocannon
 * asks the home call (the first call of the home screen) with that session at 50 and 200
 * connections. The server runs as a child with its default limits, so the load tester does not
 * share its thread and no safeguard is loosened for the figure.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import autocannon from 'autocannon';
import type { Figure } from './table';

const API = '/app01/';
const MOBILE = '9876543210';
const CONNECTIONS = [50, 200];
const DURATION_S = Number(process.env.BENCH_LOAD_SECONDS ?? 10);

/** Starts `npm run server` on the port (its checkout on the next one) and waits for it to listen. */
async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(
    join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', String(port), '--checkout-port', String(port + 1)],
    { cwd: join(import.meta.dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let seen = '';
  const listening = new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Demo lender server on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the demo server stopped (${code}): ${seen}`)));
  });
  await listening;
  return child;
}

async function post(origin: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const response = await fetch(`${origin}${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authtoken: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

interface Session {
  authtoken: string;
  applicantKey: string;
  customerId: string;
}

/** The app's sign-in: a system token, the code sent, the code given; the record's live session. */
async function signIn(origin: string): Promise<Session> {
  const ui = JSON.stringify(await post(origin, 'v2/logins/ui', { productCode: 'CP' }));
  const systemToken = /"token":"([^"]+)"/.exec(ui)?.[1];
  if (!systemToken) throw new Error(`no system token: ${ui}`);
  const status = (await post(
    origin,
    'v1/users/status',
    { dateOfBirth: '', mobileNumber: MOBILE, source: 'servicingapp' },
    systemToken,
  )) as { payload?: { uniqueRefId?: string } };
  const login = (await post(
    origin,
    'v1/users/login',
    {
      dateOfBirth: '',
      mobileNumber: MOBILE,
      otp: process.env.DEMO_OTP ?? '123456',
      source: 'servicingapp',
      uniqueRefId: status.payload?.uniqueRefId,
      userStatus: { etp: 'YES' },
    },
    systemToken,
  )) as {
    payload?: {
      tokens?: { token: string; type: string }[];
      userKeys?: { applicantKey?: unknown };
      customerId?: unknown;
    }[];
  };
  const record = login.payload?.[0];
  // Only the record's last "authtoken" is live.
  const live = record?.tokens?.filter((token) => token.type === 'authtoken').at(-1);
  if (!record || !live) throw new Error(`the sign-in failed: ${JSON.stringify(login)}`);
  return {
    authtoken: live.token,
    applicantKey: String(record.userKeys?.applicantKey),
    customerId: String(record.customerId),
  };
}

const HOME = 'v1/customerportal/home';

/** The headers of the app's home call: the session, the position, and a browser's encodings. */
const homeHeaders = (session: Session): Record<string, string> => ({
  ...session,
  latitude: '17.385',
  longitude: '78.4867',
  'accept-encoding': 'gzip, br',
});

/** A refused session answers with a failure body too, so one call proves the figures are of the home. */
async function checkHome(origin: string, session: Session): Promise<void> {
  const response = await fetch(`${origin}${API}${HOME}`, { headers: homeHeaders(session) });
  const body = (await response.json()) as { status?: unknown; payload?: unknown };
  if (!response.ok || body.status !== 'SUCCESS' || !body.payload) {
    throw new Error(`the home call failed (${response.status}): ${JSON.stringify(body).slice(0, 200)}`);
  }
}

/** The home call at the given connections for the bench's duration. */
async function homeUnderLoad(origin: string, session: Session, connections: number): Promise<Figure> {
  const result = await autocannon({
    url: `${origin}${API}${HOME}`,
    connections,
    duration: DURATION_S,
    headers: homeHeaders(session),
  });
  return {
    name: `signed-in home call, ${connections} connections`,
    value: Math.round(result.requests.average),
    unit: 'req/s',
    detail: `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ${result.non2xx} not 2xx, ${result.errors + result.timeouts} errors`,
  };
}

/** Every figure of the server under load, on its own server at `port` and the next one. */
export async function serverLoad(port: number): Promise<Figure[]> {
  const server = await startServer(port);
  try {
    const origin = `http://127.0.0.1:${port}`;
    const session = await signIn(origin);
    await checkHome(origin, session);
    const figures: Figure[] = [];
    for (const connections of CONNECTIONS) figures.push(await homeUnderLoad(origin, session, connections));
    return figures;
  } finally {
    const exited = once(server, 'exit');
    server.kill('SIGTERM');
    await exited;
  }
}
