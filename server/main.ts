import { parseArgs } from 'node:util';
import { buildServer, DEFAULT_OTP } from './app';
import { listenDemoServer } from './listen';
import { startBanner } from './banner';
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
    // The simulated checkout runs on an origin of its own; by default the next port up.
    'checkout-port': { type: 'string' },
    // A lender origin whose pages the app may show (repeat for more).
    'web-origin': { type: 'string', multiple: true, default: [] },
  },
});
const port = Number(values.port);
const checkoutPort =
  values['checkout-port'] === undefined ? (port === 0 ? 0 : port + 1) : Number(values['checkout-port']);

const server = await buildServer({
  otp: values.otp,
  control: values.control,
  appDir: values['serve-app'],
  limits: readLimits(values.limit),
  // The app may be opened as either name of this machine.
  publicOrigins: publicOrigins(values.host, port, values['public-origin']),
  webOrigins: values['web-origin'],
});
const { app } = server;
const { origin: address, checkoutOrigin } = await listenDemoServer(server, {
  port,
  host: values.host,
  checkoutPort,
});

console.log(
  startBanner({
    address,
    servesApp: Boolean(values['serve-app']),
    checkoutOrigin,
    otp: values.otp,
    control: values.control,
  }),
);

const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
