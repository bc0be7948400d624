/*
 * Gives a test a fresh set of app services. The shared registry, overlays, router and translations
 * are reset first, then real services are registered over memory storage and platform fakes. The
 * returned handles let a test steer the fakes and read back what happened. Await the call before
 * navigating or rendering, since the store and the routes are only in place once it resolves.
 */
import { router, type GetPage } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { registry } from '../../../framework/registry';
import { translations } from '../../../framework/translations';
import { KeyValueStore, memoryBackend } from '../../../platform/keyValueStore';
import { fakeAppSettings } from '../../../platform/testing/fakeAppSettings';
import { fakeLocation } from '../../../platform/testing/fakeLocation';
import { fakeProbe } from '../../../platform/testing/fakeProbe';
import { Languages } from '../../translation/Languages';
import { BackInterceptor } from '../BackInterceptor';
import { BaseService } from '../BaseService';
import { LoaderService } from '../LoaderService';
import { MyConnectivity } from '../MyConnectivity';
import { SECRET_KEYS } from '../StorageKeys';

const Page = () => null;

/** Plain test routes besides the sign-in screen's name. */
export const testRoutes: GetPage[] = ['/', '/loginScreen', '/first', '/second'].map((name) => ({
  name,
  page: Page,
}));

/**
 * The app-wide services as start-up registers them (loader, back guard first, connectivity,
 * store, base service), with platform fakes and a navigator that records leaving the app.
 */
export async function startBaseServices(
  options: { location?: ReturnType<typeof fakeLocation>; pages?: GetPage[] } = {},
) {
  // These are module-level singletons, so whatever an earlier test registered, opened or navigated
  // to would otherwise carry over.
  registry.reset();
  overlays.clearAll();
  router.reset();
  translations.setTables(Languages);
  translations.updateLocale('en_US');
  registry.put(LoaderService, new LoaderService(), { permanent: true });
  const guard = BackInterceptor.instance;
  router.addBackObserver(() => guard.didPopRoute());
  registry.put(
    MyConnectivity,
    new MyConnectivity(
      () => fakeProbe(true),
      () => ['probe'],
    ),
    { permanent: true },
  );
  const store = new KeyValueStore(memoryBackend(), memoryBackend(), SECRET_KEYS);
  // Initialised before it is registered, so whoever looks the store up finds it ready.
  await store.init();
  registry.put(KeyValueStore, store, { permanent: true });
  const location = options.location ?? fakeLocation();
  const appSettings = fakeAppSettings();
  const service = new BaseService({ location, appSettings, deviceInfo: () => Promise.resolve(undefined) });
  registry.put(BaseService, service, { permanent: true });
  router.setRoutes(options.pages ?? testRoutes);
  router.setOverlayCloser((result) => overlays.closeTop(result));
  let exits = 0;
  router.setExit(() => {
    exits += 1;
  });
  // `exits` is returned as a function because a plain number would be copied now and stay 0.
  return { service, store, location, appSettings, exits: () => exits };
}
