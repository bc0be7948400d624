import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { RouteNames } from './RouteNames';
import { refuseUnknownRoute, Routes } from './Routes';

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

  // Transforming every screen's module takes its time on a busy machine.
  it('brings every lazily loaded screen with its binding', { timeout: 30_000 }, async () => {
    for (const page of Routes.pages) {
      if (!page.load) continue;
      const module = await page.load();
      expect(module.page, page.name).toBeTruthy();
      expect(typeof module.binding, page.name).toBe('function');
    }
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
});
