import { createServer } from 'node:http';
import type { DemoServer } from './app';

/** The path under which the checkout listener answers; everything else there is not found. */
const CHECKOUT_PATH = '/demo/checkout';

export interface ListenOptions {
  port: number;
  host: string;
  /** The port of the checkout's own origin (0: any free one); none: no checkout listener. */
  checkoutPort?: number;
}

export interface Listening {
  /** The app's and the API's origin. */
  origin: string;
  /** The checkout's origin, when it has a listener of its own. */
  checkoutOrigin?: string;
}

/** A wildcard listen address is no origin a browser can use; loopback stands in for it. */
function originHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the server, and the simulated checkout on an origin of its own (another port): the
 * checkout frame then runs apart from the app and cannot read its storage. The checkout
 * listener answers only the checkout's paths, and closes with the server.
 */
export async function listenDemoServer(server: DemoServer, options: ListenOptions): Promise<Listening> {
  const origin = await server.app.listen({ port: options.port, host: options.host });
  if (options.checkoutPort === undefined) return { origin };

  const listener = createServer(server.shares.serverOptions(), (request, response) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    if (path !== CHECKOUT_PATH && !path.startsWith(`${CHECKOUT_PATH}/`)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    server.app.routing(request, response);
  });
  server.shares.watch(listener);
  await new Promise<void>((done, fail) => {
    listener.once('error', fail);
    listener.listen(options.checkoutPort, options.host, () => done());
  });
  server.app.server.once('close', () => {
    listener.close();
    listener.closeAllConnections();
  });
  const address = listener.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.checkoutPort;
  const checkoutOrigin = `http://${originHost(options.host)}:${port}`;
  server.origins.checkout ??= checkoutOrigin;
  return { origin, checkoutOrigin };
}
