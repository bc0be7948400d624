import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, router, UnknownRouteError } from '../../framework/navigation';
import type { TrancheContext } from '../../features/native/request/disbursement/trancheContext';
import { overlays } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { RouteNames } from './RouteNames';
import { Routes } from './Routes';
import { refuseUnknownRoute } from './missingRoute';

const IMPORTS_AT_ONCE = 4;

/** Runs `work` over `items` with at most `limit` at once, keeping the order of the results. */
async function inBatches<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  // The lanes share one iterator, so each item is taken by exactly one of them.
  const queue = items.entries();
  const lane = async (): Promise<void> => {
    for (const [index, item] of queue) results[index] = await work(item);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

afterEach(() => {
  overlays.clearAll();
  registry.reset();
  vi.restoreAllMocks();
});

describe('route table', () => {
  it('names 40 distinct routes, and every table entry is one of them, once', () => {
    const names = Object.values(RouteNames);
    expect(new Set(names).size).toBe(40);
    for (const name of names) expect(name).toMatch(/^\/([a-z][A-Za-z]*)?$/);
    const tableNames = Routes.pages.map((page) => page.name);
    expect(new Set(tableNames).size).toBe(tableNames.length);
    for (const name of tableNames) expect(names).toContain(name);
  });

  // A few imports at a time: one after another they outlast the time limit on a busy machine,
  // all at once they compete for the same transform workers. The first import of the component
  // library alone can take seconds there, hence the test's own limit.
  it('brings every lazily loaded screen with its binding', { timeout: 60_000 }, async () => {
    const lazy = Routes.pages.filter((page) => page.load);
    expect(lazy.length).toBeGreaterThan(0);
    const loaded = await inBatches(lazy, IMPORTS_AT_ONCE, async (page) => ({
      name: page.name,
      module: await page.load?.(),
    }));
    for (const { name, module } of loaded) {
      expect(module?.page, name).toBeTruthy();
      expect(typeof module?.binding, name).toBe('function');
    }
  });
});

describe("the app's argument records", () => {
  it('a tranche screen opened with its values swapped or missing does not build', () => {
    // Only compiled: the type check fails when any of these builds.
    const mistakes = (context: TrancheContext) => [
      router.toNamed(RouteNames.updateDisbursementRequestScreen, {
        ...context,
        // @ts-expect-error the key and the number swapped
        trancheDetKey: 3,
        // @ts-expect-error the key and the number swapped
        trancheNumber: '9100303',
        entryStatus: 'SUCCESS',
      }),
      // @ts-expect-error the tranche number is missing
      router.toNamed(RouteNames.additionalDisbursementRequestScreen, context),
      // @ts-expect-error the list takes its loan
      router.toNamed(RouteNames.disbursementScreen),
      // @ts-expect-error the dashboard takes nothing
      router.toNamed(RouteNames.dashboardScreen, context),
    ];
    expect(mistakes).toBeTypeOf('function');
  });
});

describe('a name the table lacks', () => {
  it('is refused without moving or crashing, and resolves the caller with nothing', async () => {
    const nav = new Navigator();
    nav.setRoutes(Routes.pages);
    const refused: UnknownRouteError[] = [];
    nav.onUnknownRoute = (error) => refused.push(error);
    void nav.toNamed(RouteNames.splash);
    await expect(nav.toNamed('/payEmiScreen')).resolves.toBeUndefined();
    await expect(nav.offAllNamed('/noSuchScreen')).resolves.toBeUndefined();
    expect(nav.stack.map((entry) => entry.name)).toEqual([RouteNames.splash]);
    expect(refused.map((error) => error.message)).toEqual([
      'No route named "/payEmiScreen" in the route table',
      'No route named "/noSuchScreen" in the route table',
    ]);
  });

  it('says so on screen and in the console in development, and only in the console otherwise', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refuseUnknownRoute(new UnknownRouteError('/x'), true);
    expect(error).toHaveBeenCalledOnce();
    expect(overlays.snackbar?.message).toBe('No route named "/x" in the route table');

    overlays.clearAll();
    refuseUnknownRoute(new UnknownRouteError('/y'), false);
    expect(warn).toHaveBeenCalledWith('No route named "/y" in the route table');
    expect(overlays.isSnackbarOpen).toBe(false);
  });

  it.each([true, false])('a screen of the app not built yet says "Coming Soon!!" (development %s)', (dev) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    overlays.clearAll();
    refuseUnknownRoute(new UnknownRouteError(RouteNames.loanTopUp), dev);
    expect(overlays.snackbar?.message).toBe('Coming Soon!!');
    expect(warn).not.toHaveBeenCalled();
  });
});
