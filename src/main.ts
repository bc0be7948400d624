import { reaction } from 'mobx';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { router } from './framework/navigation';
import { registry } from './framework/registry';
import { translations } from './framework/translations';
import { getAndroidInfo } from './platform/device';
import { createKeyValueStore, KeyValueStore } from './platform/keyValueStore';
import { shell } from './platform/shell';
import { systemBack } from './platform/systemBack';
import { BackInterceptor } from './utility/base/BackInterceptor';
import { BaseService } from './utility/base/BaseService';
import { LoaderService } from './utility/base/LoaderService';
import { MyConnectivity } from './utility/base/MyConnectivity';
import { SECRET_KEYS } from './utility/base/StorageKeys';
import { overlays } from './framework/overlays';
import { preloader } from './framework/preloading';
import { clock } from './platform/clock';
import { preloadHttpClient } from './utility/api/ApiClient';
import { showRedSnackbar } from './utility/function/snackbars';
import { NO_INTERNET_MESSAGE } from './utility/api/noInternetMessage';
import { Routes } from './utility/routeInfo/Routes';
import { refuseUnknownRoute } from './utility/routeInfo/missingRoute';
import { en_US } from './utility/translation/en_US';
import { getRoute, MyApp } from './MyApp';
import { RouteNames } from './utility/routeInfo/RouteNames';
import { dropFirstPaint } from './features/native/login/takeOverFirstPaint';
import { installRouteTestHook } from './features/web/webview/routeTestHook';

/** Registers the app-wide services and opens the key-value store, in this order. */
export async function initService(): Promise<void> {
  registry.put(LoaderService, new LoaderService(), { permanent: true });
  // The guard is the first back observer, so it is asked before the navigator.
  const guard = BackInterceptor.instance;
  router.addBackObserver(() => guard.didPopRoute());
  registry.put(MyConnectivity, new MyConnectivity(), { permanent: true });
  const store = createKeyValueStore(SECRET_KEYS);
  await store.init();
  registry.put(KeyValueStore, store, { permanent: true });
  registry.lazyPut(BaseService, () => new BaseService(), { permanent: true });
}

/** Brings the app up once the flavour is set. */
export async function main(): Promise<void> {
  await shell.lockPortrait();
  await shell.keepSplash();
  const device = await getAndroidInfo();
  await initService();
  registry.find(BaseService);

  translations.setTables({ en_US });
  router.setRoutes(Routes.pages);
  // The test's own build only: the bundler drops this, and the hook with it, from every other build.
  if (import.meta.env.VITE_E2E_HOOKS === 'true' && installRouteTestHook(window.location.search, window)) {
    // The stamping tests and the bench give the worker pictures no camera could take (odd sizes, EXIF tags).
    void import('./platform/stamping/stampPhoto').then(({ prepareStampPhoto, stampPhoto }) => {
      Reflect.set(window, '__stampPhoto', stampPhoto);
      Reflect.set(window, '__prepareStampPhoto', prepareStampPhoto);
    });
  }
  router.onUnknownRoute = refuseUnknownRoute;
  // A screen's code that cannot be fetched is almost always a lost connection; the customer stays put.
  router.onLoadError = () => {
    showRedSnackbar(NO_INTERNET_MESSAGE);
  };
  router.setOverlayCloser((result) => overlays.closeTop(result));
  router.setExit(() => systemBack.exitApp());
  systemBack.listen(() => router.handleSystemBack());

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const first = getRoute(device);
  // The page's first paint is the sign-in screen; a start on another screen must not show it.
  if (first !== RouteNames.loginScreen) dropFirstPaint();
  void router.toNamed(first);
  createRoot(container).render(createElement(MyApp));
  await shell.removeSplash();
  preloadAhead();
}

/** The screen a customer goes on to from each of the first screens, fetched while they are on it. */
const NEXT_SCREEN: Partial<Record<string, string>> = {
  [RouteNames.loginScreen]: RouteNames.otpScreen,
  [RouteNames.otpScreen]: RouteNames.dashboardScreen,
};

/**
 * Once the first screen is painted (nothing takes the link from its own files): the HTTP client
 * (every first call needs it) and the next screen's code, while the number or the code is typed.
 * The next screen goes at once, beside the calls that lead to it; the home asks for its own
 * screens once painted, the rest of the table after them.
 */
function preloadAhead(): void {
  preloader.setRest(() => Routes.pages.map((page) => page.name));
  void afterPaint()
    .then(preloadHttpClient)
    .catch(() => undefined);
  reaction(
    () => router.currentRoute,
    (route) => {
      const next = NEXT_SCREEN[route];
      if (next) void afterPaint().then(() => preloader.now(next));
    },
    { fireImmediately: true },
  );
}

/** Resolves in the task after the coming frame's paint. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => clock.setTimeout(resolve, 0)));
}
