/*
 * Drives `Navigator` without rendering anything and watches three things: the stack, the instances
 * in the shared `registry`, and the promises the navigation calls return. A route already in the
 * table is pushed synchronously, so most tests check the stack right after the call; the lazy
 * routes go through a promise queue and need waiting for. The last group uses a typed route table,
 * where part of the checking is done by the compiler and not at run time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Navigator, type NoArguments } from './navigation';
import { registry } from './registry';

class ListController extends Controller {
  /**
   * A mock for each instance, so a test can tell which of two controllers was closed and how
   * often.
   */
  closed = vi.fn();
  override onClose(): void {
    this.closed();
  }
}
class DetailController extends Controller {}
class SharedRepository {}

const Page = () => null;

/**
 * Each test gets a fresh stack, but the bindings put their instances in the one shared registry,
 * which is why it is reset after each test.
 */
function makeNavigator(): Navigator {
  const nav = new Navigator();
  nav.setRoutes([
    { name: '/list', page: Page, binding: () => registry.put(ListController, new ListController()) },
    {
      name: '/detail',
      page: Page,
      // Two registrations in one binding, to show that leaving the route removes both and not just
      // the controller.
      binding: () => {
        registry.put(SharedRepository, new SharedRepository());
        registry.put(DetailController, new DetailController());
      },
    },
    { name: '/plain', page: Page },
  ]);
  return nav;
}

afterEach(() => registry.reset());

describe('Navigator', () => {
  it('removes what a route registered when it leaves, and resolves toNamed with the back result', async () => {
    const nav = makeNavigator();
    // The promise stays pending until the route leaves, so it is not awaited here. The push itself
    // is done when the call returns, and the controller can be found at once.
    void nav.toNamed('/list');
    const list = registry.find(ListController);
    const result = nav.toNamed<string>('/detail', ['loan-1']);
    expect(nav.arguments).toEqual(['loan-1']);
    expect(registry.isRegistered(DetailController)).toBe(true);

    nav.back('SUCCESS');

    await expect(result).resolves.toBe('SUCCESS');
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(registry.isRegistered(SharedRepository)).toBe(false);
    expect(registry.find(ListController)).toBe(list);
    expect(nav.currentRoute).toBe('/list');
  });

  it('gives the route arguments to the binding while it runs', () => {
    const nav = new Navigator();
    const seen: unknown[] = [];
    // The entry joins the stack only after its binding has run, so this value comes from the
    // pending arguments and not from the top route.
    nav.setRoutes([{ name: '/a', page: Page, binding: () => seen.push(nav.arguments) }]);
    void nav.toNamed('/a', 'single');
    expect(seen).toEqual(['single']);
  });

  it('offAllNamed disposes of every route below and offNamed replaces only the top', async () => {
    const nav = makeNavigator();
    const first = nav.toNamed('/list');
    // Held here because the registry no longer gives it out once its route has gone.
    const list = registry.find(ListController);
    void nav.toNamed('/detail');
    // Only '/detail' is removed before '/plain' is pushed, so '/list' and its controller stay.
    void nav.offNamed('/plain');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/list', '/plain']);
    expect(registry.isRegistered(DetailController)).toBe(false);

    void nav.offAllNamed('/detail');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/detail']);
    expect(list.closed).toHaveBeenCalledOnce();
    expect(list.isClosed).toBe(true);
    // A route cleared by another navigation settles with undefined, so a caller waiting on it does
    // not hang.
    await expect(first).resolves.toBeUndefined();
  });

  it('refuses a route that is not in the table without changing the stack', async () => {
    const nav = makeNavigator();
    const refused = vi.fn();
    // Replaces the default handler, which would only write to the console.
    nav.onUnknownRoute = refused;
    void nav.toNamed('/list');
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(refused).toHaveBeenCalledOnce();
    expect(String(refused.mock.calls[0]?.[0])).toContain('/nowhere');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/list']);
  });

  it('two routes that bind the same class each keep their own instance; leaving closes only its own', () => {
    const nav = makeNavigator();
    void nav.toNamed('/list');
    const lower = registry.find(ListController);
    void nav.toNamed('/list');
    const upper = registry.find(ListController);
    expect(upper).not.toBe(lower);
    // The registrations of the bottom route select its own instance, although the newer one is
    // what a plain `find` returns.
    expect(registry.find(ListController, nav.stack[0]?.registrations)).toBe(lower);

    nav.back();
    expect(upper.isClosed).toBe(true);
    expect(lower.isClosed).toBe(false);
    expect(registry.find(ListController)).toBe(lower);
  });

  // Both calls clear the old route before the new binding runs. In the other order two instances
  // of the class would be registered when the old one is released.
  it.each([
    ['offAllNamed', (nav: Navigator) => nav.offAllNamed('/list')],
    ['offNamed', (nav: Navigator) => nav.offNamed('/list')],
  ])(
    '%s to a route already on the stack: the old instance goes, the new route keeps its own',
    (_name, go) => {
      const nav = makeNavigator();
      void nav.toNamed('/list');
      const old = registry.find(ListController);
      void go(nav);
      const renewed = registry.find(ListController);
      expect(renewed).not.toBe(old);
      expect(old.isClosed).toBe(true);
      expect(renewed.isClosed).toBe(false);
      expect(nav.stack.map((entry) => entry.name)).toEqual(['/list']);
    },
  );

  it('asks back observers in order, closes overlays before routes, and leaves the app on the last route', () => {
    const nav = makeNavigator();
    const exit = vi.fn();
    nav.setExit(exit);
    // Read by the first observer at each call, so the test can switch it from consuming the press
    // to passing it on.
    let consume = true;
    const first = vi.fn(() => consume);
    const second = vi.fn(() => false);
    nav.addBackObserver(first);
    nav.addBackObserver(second);
    void nav.toNamed('/list');
    void nav.toNamed('/plain');

    // The first observer returns true, which ends the press there: the second is not asked and
    // both routes stay.
    nav.handleSystemBack();
    expect(second).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);

    consume = false;
    let overlayOpen = true;
    // Reports an open overlay once and false from then on, as if a single dialog had been closed.
    nav.setOverlayCloser(() => {
      const was = overlayOpen;
      overlayOpen = false;
      return was;
    });
    // The closer returns true, so this call stops before the stack and the length stays 2.
    nav.back();
    expect(nav.stack).toHaveLength(2);
    // Both observers now pass and no overlay is left, so the press pops '/plain' and the length
    // goes from 2 to 1.
    nav.handleSystemBack();
    expect(nav.stack).toHaveLength(1);
    // With one route left the press calls the exit function and pops nothing.
    nav.handleSystemBack();
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('lazily loaded routes', () => {
  it('loads a route on first opening, keeps the order of navigations, and retries after a failed load', async () => {
    const nav = new Navigator();
    let fail = true;
    // A placeholder until the promise below hands over its resolver, which happens synchronously
    // in the constructor.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const failed = vi.fn();
    nav.onLoadError = failed;
    nav.setRoutes([
      { name: '/first', page: Page },
      {
        name: '/slow',
        load: async () => {
          await slow;
          return { page: Page, binding: () => registry.put(DetailController, new DetailController()) };
        },
      },
      {
        name: '/flaky',
        // Looks at `fail` on each call. A rejected load is not remembered, so the next opening
        // calls this again and can succeed.
        load: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ page: Page })),
      },
    ]);
    void nav.toNamed('/first');
    // This raises the count of loading routes, and while it is above zero even a route that is
    // ready joins the queue.
    void nav.toNamed('/slow');
    // Asked after the slow one, so it waits its turn even though it needs no loading.
    void nav.toNamed('/first');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/first']);
    release();
    // The queued openings run in promise callbacks after `release`, so the stack fills a little
    // later.
    await vi.waitFor(() =>
      expect(nav.stack.map((entry) => entry.name)).toEqual(['/first', '/slow', '/first']),
    );
    expect(registry.isRegistered(DetailController)).toBe(true);

    // A failed load settles the call with undefined instead of rejecting, and the error goes to
    // `onLoadError`.
    await expect(nav.toNamed('/flaky')).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledWith('/flaky', expect.any(Error));
    fail = false;
    // Not awaited, since a route that opens keeps its promise pending until it leaves; the current
    // route shows the success instead.
    void nav.toNamed('/flaky');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/flaky'));
  });
});

/** A table whose routes take nothing, a record, or a record that may be left out. */
interface Table {
  '/list': NoArguments;
  '/detail': { loanId: string; count: number };
  '/maybe': { note: string } | undefined;
}

describe('argument records', () => {
  it('a screen reads the record of its own route only, while it is built and once it is on top', () => {
    const nav = new Navigator<Table>();
    const seen: unknown[] = [];
    nav.setRoutes([
      { name: '/list', page: Page },
      { name: '/detail', page: Page, binding: () => seen.push(nav.argumentsOf('/detail')) },
      { name: '/maybe', page: Page },
    ]);
    void nav.toNamed('/list');
    void nav.toNamed('/detail', { loanId: 'L-1', count: 2 });
    expect(seen).toEqual([{ loanId: 'L-1', count: 2 }]);
    // The written type is part of the test: it builds only if `argumentsOf` returns this route's
    // record or undefined.
    const detail: { loanId: string; count: number } | undefined = nav.argumentsOf('/detail');
    expect(detail).toEqual({ loanId: 'L-1', count: 2 });
    // The top route is '/detail', so asking under another name gives undefined and not the wrong
    // record.
    expect(nav.argumentsOf('/maybe')).toBeUndefined();
    // The record may be left out because its type admits undefined. '/detail' is still on the
    // stack but no longer on top, so its record can't be read.
    void nav.toNamed('/maybe');
    expect(nav.argumentsOf('/detail')).toBeUndefined();
  });

  it("a call that does not match the route's record does not build", () => {
    const nav = new Navigator<Table>();
    // Only compiled: the type check fails when any of these builds.
    const mistakes = () => [
      // @ts-expect-error a route that takes nothing is given something
      nav.toNamed('/list', { loanId: 'L-1' }),
      // @ts-expect-error the record is missing
      nav.toNamed('/detail'),
      // @ts-expect-error two values swapped
      nav.toNamed('/detail', { loanId: 2, count: 'L-1' }),
      // @ts-expect-error a name the table lacks
      nav.toNamed('/nowhere'),
      // @ts-expect-error a record read as another route's
      ((): { note: string } | undefined => nav.argumentsOf('/detail'))(),
    ];
    expect(mistakes).toBeTypeOf('function');
  });
});
