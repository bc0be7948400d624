/*
 * Drives the real router and registry to check how the dashboard controller answers taps and back
 * presses. Each test starts with the dashboard open, its controller registered by the route's
 * binding around a stub self-service tab. The counters record what leaves the controller: list
 * reloads and exits from the app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { DashboardController, DashboardTab } from './DashboardController';

const Page = () => null;
let exits = 0;
let loads = 0;

// Router, registry and counters outlive a single test, so all are cleared before the routes are
// set.
beforeEach(() => {
  registry.reset();
  router.reset();
  exits = 0;
  loads = 0;
  router.setRoutes(
    [RouteNames.dashboardScreen, RouteNames.serviceRequestScreen].map((name) => ({
      name,
      page: Page,
      binding:
        name === RouteNames.dashboardScreen
          ? () => {
              registry.put(
                DashboardController,
                new DashboardController({
                  getLoanSummary: () => {
                    loads += 1;
                    return Promise.resolve();
                  },
                }),
              );
            }
          : undefined,
    })),
  );
  router.setExit(() => {
    exits += 1;
  });
  // Not awaited, yet the tests look the controller up straight away, so the binding has to run
  // within this call.
  void router.toNamed(RouteNames.dashboardScreen);
});
afterEach(() => router.reset());

const dashboard = () => registry.find(DashboardController);

describe('dashboard tabs and back', () => {
  it('self-service reloads its list on every tap; home loads nothing', () => {
    dashboard().onItemTapped(DashboardTab.selfService);
    dashboard().onItemTapped(DashboardTab.selfService);
    dashboard().onItemTapped(DashboardTab.home);
    // Two self-service taps count 2; the home tap adds nothing.
    expect(loads).toBe(2);
    expect(dashboard().tabIndex).toBe(DashboardTab.home);
  });

  it('requests opens the service requests over the dashboard and keeps the tab', () => {
    dashboard().onItemTapped(DashboardTab.selfService);
    dashboard().onItemTapped(DashboardTab.requests);
    expect(router.currentRoute).toBe(RouteNames.serviceRequestScreen);
    expect(dashboard().tabIndex).toBe(DashboardTab.selfService);

    // Back from the requests screen returns to the same tab; the dashboard's rule stays out of it.
    router.handleSystemBack();
    expect(router.currentRoute).toBe(RouteNames.dashboardScreen);
    expect(dashboard().tabIndex).toBe(DashboardTab.selfService);
  });

  it('back on self-service shows home without a reload; back on home leaves the app', () => {
    dashboard().onItemTapped(DashboardTab.selfService);
    router.handleSystemBack();
    expect(dashboard().tabIndex).toBe(DashboardTab.home);
    // The one load is from the tap: back goes through showHome, which skips changeTabIndex and its
    // reload.
    expect(loads).toBe(1);
    expect(exits).toBe(0);
    router.handleSystemBack();
    expect(exits).toBe(1);
  });

  it('stops listening once the dashboard has gone', () => {
    dashboard().onItemTapped(DashboardTab.selfService);
    // This closes the dashboard, whose onClose removes its back observer; the next back press then
    // leaves the app.
    void router.offAllNamed(RouteNames.serviceRequestScreen);
    router.handleSystemBack();
    expect(exits).toBe(1);
  });
});
