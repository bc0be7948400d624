import { vi } from 'vitest';
import { router } from '../../../../../framework/navigation';
import { registry, type Key } from '../../../../../framework/registry';
import { StorageKeys } from '../../../../../utility/base/StorageKeys';
import { RouteNames } from '../../../../../utility/routeInfo/RouteNames';
import { startAppServices, type RunningServer } from '../../../../../test/serverHarness';

const Page = () => null;

/**
 * The app's services against the demo server, under a system token as the sign-in screen leaves
 * it, with the registration's neighbours as plain routes and the sign-in screen on the stack.
 */
export async function startRegistration(server: RunningServer) {
  const services = await startAppServices(server.baseURL);
  const reply = await server.app.inject({
    method: 'POST',
    url: '/app01/v2/logins/ui',
    payload: { productCode: 'CP' },
  });
  const token = /"token":"([^"]+)"/.exec(reply.body)?.[1] ?? '';
  await services.store.write(StorageKeys.authToken, token);
  router.setRoutes(
    [
      RouteNames.loginScreen,
      RouteNames.addressDetailsScreen,
      RouteNames.otherDetailsScreen,
      RouteNames.dashboardScreen,
    ].map((name) => ({ name, page: Page })),
  );
  void router.toNamed(RouteNames.loginScreen);
  const dialogs = vi.spyOn(services.baseService, 'showErrorDialog').mockResolvedValue(undefined);
  return { ...services, token, dialogs };
}

/** Registers a controller as its binding would and runs its ready step. */
export function ready<T extends object>(key: Key<T>, controller: T): T {
  registry.put(key, controller);
  registry.flushReady();
  return controller;
}
