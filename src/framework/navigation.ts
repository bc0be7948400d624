import type { ComponentType } from 'react';
import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { registry, type Registrations } from './registry';

/** What a route's binding does when the route is pushed: register its repositories and controller. */
export type Binding = () => void;

/** A route's screen and binding, as a lazily loaded route brings them. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

/**
 * One entry of the route table: the page and binding, or `load`, which fetches both the first time
 * the route is opened (so a screen's code, controller and repositories stay out of the first load).
 */
export type GetPage<Name extends string = string> = { name: Name } & (
  | { page: ComponentType; binding?: Binding; load?: undefined }
  | { load: () => Promise<RouteModule>; page?: undefined; binding?: undefined }
);

/** What a route that takes no arguments is opened with: nothing. */
export type NoArguments = undefined;

/**
 * The routes a navigator knows, each with the record of arguments it takes: `NoArguments` for
 * none; a record that admits `undefined` may be left out.
 */
export type RouteArgumentTable = object;

/** Any name, any arguments: a navigator whose routes are not known to the compiler (tests). */
export type UncheckedRoutes = Record<string, unknown>;

/** What follows the route name in a call: nothing, or the route's argument record. */
export type ArgumentsOf<A> = [A] extends [NoArguments] ? [] : undefined extends A ? [args?: A] : [args: A];

/** A route name of the table `T`. */
export type RouteNameOf<T extends RouteArgumentTable> = keyof T & string;

/**
 * The app's routes and their arguments. The app's route table fills it in (`declare module`), so
 * every call of the shared `router` is checked against it while this layer knows nothing of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppRoutes {}

/** One route on the stack. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly page: ComponentType;
  readonly args: unknown;
  /** What the route's binding registered, removed when it leaves. */
  readonly registrations: Registrations;
  readonly settle: (result: unknown) => void;
}

/** Asked first on every system back press, in order; the first that returns true consumes it. */
export type BackObserver = () => boolean;

/** Closes the top dialog or sheet, if any; lets `back` close overlays before routes. */
export type OverlayCloser = (result: unknown) => boolean;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * A stack navigator over named routes. Every route of the stack stays mounted (only the top one is
 * shown), so screens below keep their state; pushing runs the route's binding and leaving the stack
 * removes exactly what that binding registered.
 */
export class Navigator<Routes extends RouteArgumentTable = UncheckedRoutes> {
  stack: RouteEntry[] = [];
  private routes = new Map<string, GetPage>();
  private readonly loaded = new Map<string, RouteModule>();
  /** Navigations wait behind a route still loading, so they happen in the order they were asked. */
  private queue: Promise<void> = Promise.resolve();
  private loading = 0;
  private nextId = 1;
  private readonly backObservers: BackObserver[] = [];
  private overlayCloser: OverlayCloser | undefined;
  private exit: () => void = () => undefined;
  /** Arguments of the route being pushed, visible to its binding and controller constructors. */
  private pendingArgs: { name: string; value: unknown } | undefined;
  /** Reports a refused route name (development: the error itself; always: no crash). */
  onUnknownRoute: (error: UnknownRouteError) => void = (error) => {
    console.error(error.message);
  };
  /** Reports a route whose code could not be fetched (offline); nothing moves and it is tried again next time. */
  onLoadError: (name: string, error: unknown) => void = (name) => {
    console.error(`The screen ${name} could not be loaded`);
  };

  constructor() {
    makeObservable<Navigator<Routes>, 'push' | 'remove'>(this, {
      stack: observableShallow,
      push: action,
      remove: action,
      back: action,
    });
  }

  setRoutes(pages: readonly GetPage[]): void {
    this.routes = new Map(pages.map((page) => [page.name, page]));
    this.loaded.clear();
  }

  /** Fetches a lazily loaded route ahead of time; failures are left for the real opening. */
  preload(name: string): Promise<void> {
    return this.load(name).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Lets the overlay layer close dialogs and sheets before `back` pops a route. */
  setOverlayCloser(closer: OverlayCloser): void {
    this.overlayCloser = closer;
  }

  /** What leaving the app means on this platform (used when back is pressed on the last route). */
  setExit(exit: () => void): void {
    this.exit = exit;
  }

  addBackObserver(observer: BackObserver): () => void {
    this.backObservers.push(observer);
    return () => {
      const index = this.backObservers.indexOf(observer);
      if (index >= 0) this.backObservers.splice(index, 1);
    };
  }

  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** The arguments of the route being built, or else of the top route, as given (tests look). */
  get arguments(): unknown {
    return this.pendingArgs ? this.pendingArgs.value : this.current?.args;
  }

  /**
   * The arguments `name` was opened with, while that route is being built or is the top one;
   * undefined otherwise, so a screen never reads another route's. The record is the route's as
   * the compiler checked the call; only `unchecked` callers can hand a screen something else, so
   * screens still test the kind of what they read.
   */
  argumentsOf<N extends RouteNameOf<Routes>>(name: N): Routes[N] | undefined {
    const building = this.pendingArgs;
    const entry =
      building ?? (this.current ? { name: this.current.name, value: this.current.args } : undefined);
    return entry?.name === name ? (entry.value as Routes[N]) : undefined;
  }

  /**
   * This navigator without the compiler's checks, for names and arguments that come from outside
   * the code: the browser tests' hook, and tests that hand a screen what no call of the app can.
   */
  get unchecked(): Navigator {
    return this as unknown as Navigator;
  }

  /** Pushes a route; resolves with what `back` hands over when it leaves (undefined otherwise). */
  toNamed<T = unknown, N extends RouteNameOf<Routes> = RouteNameOf<Routes>>(
    name: N,
    ...args: ArgumentsOf<Routes[N]>
  ): Promise<T | undefined> {
    return this.navigate<T>(name, args[0], () => undefined);
  }

  /** Replaces the top route by another, in one step. */
  offNamed<T = unknown, N extends RouteNameOf<Routes> = RouteNameOf<Routes>>(
    name: N,
    ...args: ArgumentsOf<Routes[N]>
  ): Promise<T | undefined> {
    return this.navigate<T>(name, args[0], () => {
      const previous = this.current;
      if (previous) this.remove(previous, undefined);
    });
  }

  /** Clears the whole stack and pushes one route. */
  offAllNamed<T = unknown, N extends RouteNameOf<Routes> = RouteNameOf<Routes>>(
    name: N,
    ...args: ArgumentsOf<Routes[N]>
  ): Promise<T | undefined> {
    return this.navigate<T>(name, args[0], () => {
      for (const old of [...this.stack].reverse()) this.remove(old, undefined);
    });
  }

  /** Closes the top dialog or sheet when one is open, otherwise pops the top route with `result`. */
  back(result?: unknown): void {
    if (this.overlayCloser?.(result)) return;
    const top = this.current;
    if (!top || this.stack.length <= 1) return;
    this.remove(top, result);
  }

  /** The system back press: observers first, then the navigator; on the last route the app is left. */
  handleSystemBack(): void {
    for (const observer of this.backObservers) if (observer()) return;
    if (this.stack.length > 1) this.back();
    else this.exit();
  }

  /** Empties the stack and forgets the routes (tests). */
  reset(): void {
    for (const old of [...this.stack].reverse()) this.remove(old, undefined);
    this.backObservers.length = 0;
    this.overlayCloser = undefined;
  }

  /** `clear` takes away the routes the new one replaces, before its binding runs. */
  private navigate<T>(name: string, args: unknown, clear: () => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const settle = resolve as (result: unknown) => void;
      const open = (module: RouteModule): void => {
        runInAction(() => {
          clear();
          this.push(this.build(name, module, args, settle));
        });
      };
      const route = this.routes.get(name);
      if (!route) {
        this.onUnknownRoute(new UnknownRouteError(name));
        resolve(undefined);
        return;
      }
      const ready = route.load ? this.loaded.get(name) : route;
      if (ready && this.loading === 0) {
        open(ready);
        return;
      }
      this.loading += 1;
      this.queue = this.queue
        .then(() => this.load(name))
        .then(open, (error: unknown) => {
          this.onLoadError(name, error);
          resolve(undefined);
        })
        .finally(() => {
          this.loading -= 1;
        });
    });
  }

  private async load(name: string): Promise<RouteModule> {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    if (!route.load) return route;
    const known = this.loaded.get(name);
    if (known) return known;
    const module = await route.load();
    this.loaded.set(name, module);
    return module;
  }

  private build(
    name: string,
    module: RouteModule,
    args: unknown,
    settle: (result: unknown) => void,
  ): RouteEntry {
    this.pendingArgs = { name, value: args };
    try {
      const registrations = registry.record(() => module.binding?.());
      return { id: this.nextId++, name, page: module.page, args, registrations, settle };
    } finally {
      this.pendingArgs = undefined;
    }
  }

  private push(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.stack = this.stack.filter((item) => item !== entry);
    registry.release(entry.registrations);
    entry.settle(result);
  }
}

export const router = new Navigator<AppRoutes>();
