import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type DemoServer } from '../../server/app';
import { CONTROL_HEADER, type Fault, type RecordedRequest } from '../../server/control';
import { registry } from '../framework/registry';
import { translations } from '../framework/translations';
import { overlays } from '../framework/overlays';
import { router } from '../framework/navigation';
import { KeyValueStore, memoryBackend } from '../platform/keyValueStore';
import { fakePinning } from '../platform/testing/fakePinning';
import { fakeProbe } from '../platform/testing/fakeProbe';
import { ApiClient, preloadHttpClient } from '../utility/api/ApiClient';
import { BaseService } from '../utility/base/BaseService';
import { LoaderService } from '../utility/base/LoaderService';
import { MyConnectivity } from '../utility/base/MyConnectivity';
import { SECRET_KEYS } from '../utility/base/StorageKeys';
import { refuseUnknownRoute } from '../utility/routeInfo/missingRoute';
import { Languages } from '../utility/translation/Languages';

/** The demo server on a random loopback port, with its control API. */
export interface RunningServer extends DemoServer {
  origin: string;
  baseURL: string;
  close(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
}

export async function startDemoServer(): Promise<RunningServer> {
  // The app fetches its HTTP client at the first request; a test's first call should not wait for it.
  await preloadHttpClient();
  const server = await buildServer({ control: true });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide;
  // listen resolves to the address with the real port.
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Uses inject, which hands the request to the app without a socket. The reply is parsed as JSON
  // even where the caller drops it.
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await server.app.inject({
      method: method === 'GET' ? 'GET' : 'POST',
      url: path,
      payload: body as object,
      headers: { [CONTROL_HEADER]: '1' },
    });
    return response.json();
  };
  return {
    ...server,
    origin,
    baseURL: `${origin}/app01/`,
    close: () => server.app.close(),
    fault: async (fault) => {
      await control('POST', '/__control/fault', fault);
    },
    requests: async () => (await control('GET', '/__control/requests')) as RecordedRequest[],
    reset: async () => {
      await control('POST', '/__control/reset');
    },
  };
}

/**
 * The demo server of one test file (or of the describe block that calls it): started before its
 * first test, reset to its seed before each test, closed after the last. Read it inside tests and hooks; before the start there is none.
 */
export function demoServerOfFile(): RunningServer {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startDemoServer();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());
  const started = (): RunningServer => {
    if (running === undefined) throw new Error('The demo server starts before the first test.');
    return running;
  };
  return new Proxy({} as RunningServer, { get: (_target, key) => Reflect.get(started(), key) as unknown });
}

/** The app's services as start-up registers them, against `baseURL`, with platform fakes. */
export async function startAppServices(baseURL: string) {
  registry.reset();
  overlays.clearAll();
  router.reset();
  // As the app answers a route it lacks: "Coming Soon!!" for a screen not built yet.
  router.onUnknownRoute = refuseUnknownRoute;
  translations.setTables(Languages);
  translations.updateLocale('en_US');
  const probe = fakeProbe(true);
  const pinning = fakePinning(true);
  registry.put(LoaderService, new LoaderService(), { permanent: true });
  registry.put(
    MyConnectivity,
    new MyConnectivity(
      () => probe,
      () => ['probe'],
    ),
    { permanent: true },
  );
  const backend = memoryBackend();
  // Initialised before it is registered, so nothing can find a store that is not ready.
  const store = new KeyValueStore(backend, memoryBackend(), SECRET_KEYS);
  await store.init();
  registry.put(KeyValueStore, store, { permanent: true });
  registry.lazyPut(BaseService, () => new BaseService(), { permanent: true });
  const client = new ApiClient({ baseURL, pinning });
  // Repositories in the tests are built without a client, so the shared instance has to point at
  // this server.
  ApiClient.setInstance(client);
  return { probe, pinning, store, client, baseService: registry.find(BaseService) };
}
