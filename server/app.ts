import Fastify, { type FastifyInstance } from 'fastify';
import { registerAppPage } from './appPage';
import { registerSecurityHeaders } from './securityHeaders';
import { registerCompression } from './compression';
import type { PageOrigins } from './pagePolicy';
import { rawBodies, registerControl } from './control';
import { registerMultipart } from './multipart';
import { Store } from './store';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { ClientShares } from './clientShare';
import { publicOriginOf } from './origins';
import { registerAreas } from './routes';

/** The path every API call lives under. */
export const API_BASE = '/app01/';

export interface ServerOptions {
  /** The one-time password every demo sign-in accepts. */
  otp?: string;
  /** Adds the control API for tests. */
  control?: boolean;
  /** A built app to serve on the same origin. */
  appDir?: string;
  logger?: boolean;
  /** The server's clock, in milliseconds since the epoch; tests pass one they can move. */
  now?: () => number;
  /**
   * The origins the server is reached at (e.g. "http://127.0.0.1:8080", "http://localhost:8080");
   * the addresses it hands out use the one a request names, and never an unlisted Host.
   */
  publicOrigins?: string[];
  /** Guards against abuse and growth, over `DEFAULT_LIMITS`. */
  limits?: Partial<Limits>;
  /** The checkout's origin when it is not this server's own checkout listener (`listenDemoServer`). */
  checkoutOrigin?: string;
  /** Lender origins whose pages the app may show; the app's page policy allows exactly these. */
  webOrigins?: string[];
}

export const DEFAULT_OTP = '123456';

export interface DemoServer {
  app: FastifyInstance;
  store: Store;
  /** What the app's page is told and allowed; a checkout listener sets its origin once it listens. */
  origins: PageOrigins;
  /** Each client address's share of the server; a second listener is put under it too. */
  shares: ClientShares;
}

/** Builds the demo lender server: the API under "/app01/", optionally the app and the control API. */
export async function buildServer(options: ServerOptions = {}): Promise<DemoServer> {
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const shares = new ClientShares(limits);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: limits.bodyLimitBytes,
    http: shares.serverOptions(),
  });
  shares.watch(app.server);
  app.addHook('onRequest', shares.admit);
  const store = new Store(options.now, limits);

  // An empty JSON body is how some clients send "no body"; read it as none.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    rawBodies.set(request, text);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  await registerMultipart(app);
  registerSecurityHeaders(app, API_BASE);
  registerCompression(app);
  if (options.control) registerControl(app, store, API_BASE);

  app.route({ method: ['GET', 'HEAD'], url: `${API_BASE}health`, handler: async () => ({ status: 'UP' }) });
  await registerAreas(app, {
    store,
    otp: options.otp ?? DEFAULT_OTP,
    apiBase: API_BASE,
    publicOrigin: publicOriginOf(options.publicOrigins ?? []),
  });

  const origins: PageOrigins = { checkout: options.checkoutOrigin, webPages: options.webOrigins ?? [] };
  if (options.appDir) {
    await registerAppPage(
      app,
      options.appDir,
      origins,
      (url) => url.startsWith(API_BASE) || url.startsWith('/__control'),
    );
  }

  await app.ready();
  return { app, store, origins, shares };
}
