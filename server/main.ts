import { parseArgs } from 'node:util';
import { buildServer, DEFAULT_OTP } from './app';
import { demoSignIns } from './demoAccounts';
import { readLimits } from './limits';

/** The origins a browser reaches the server at: both names of this machine, and any given. */
function publicOrigins(host: string, port: number, given: string[]): string[] {
  const local = ['127.0.0.1', 'localhost', '0.0.0.0', '::'].includes(host)
    ? [`http://127.0.0.1:${port}`, `http://localhost:${port}`]
    : [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  return [...local, ...given];
}

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    control: { type: 'boolean', default: false },
    'serve-app': { type: 'string' },
    otp: { type: 'string', default: process.env.DEMO_OTP ?? DEFAULT_OTP },
    // "name=value" over the sound defaults, e.g. for a test suite signing the same numbers in all day.
    limit: { type: 'string', multiple: true, default: [] },
    // Another origin the server is reached at (a proxy or tunnel in front of it).
    'public-origin': { type: 'string', multiple: true, default: [] },
  },
});

const { app } = await buildServer({
  otp: values.otp,
  control: values.control,
  appDir: values['serve-app'],
  limits: readLimits(values.limit),
  // The app may be opened as either name of this machine.
  publicOrigins: publicOrigins(values.host, Number(values.port), values['public-origin']),
});
const address = await app.listen({ port: Number(values.port), host: values.host });

const lines = [
  `Demo lender server on ${address}`,
  values['serve-app'] ? `App: ${address}/` : 'API only (no app served)',
  `One-time password for every demo sign-in: ${values.otp}`,
  ...demoSignIns.map((item) => `  ${item.mobile}  ${item.what}`),
  values.control ? 'Control API enabled (tests only)' : '',
].filter(Boolean);
console.log(lines.join('\n'));

const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
