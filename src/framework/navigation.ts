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
export type GetPage = { name: string } & (
  | { page: ComponentType; binding?: Binding; load?: undefined }
  | { load: () => Promise<RouteModule>; page?: undefined; binding?: undefined }
);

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
export class Navigator {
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
  private pendingArgs: { value: unknown } | undefined;
  /** Reports a refused route name (development: the error itself; always: no crash). */
  onUnknownRoute: (error: UnknownRouteError) => void = (error) => {
    console.error(error.message);
  };
  /** Reports a route whose code could not be fetched (offline); nothing moves and it is tried again next time. */
  onLoadError: (name: string, error: unknown) => void = (name) => {
    console.error(`The screen ${name} could not be loaded`);
  };

  constructor() {
    makeObservable<Navigator, 'push' | 'remove'>(this, {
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

  /** The arguments of the route being built, or else of the top route. */
  get arguments(): unknown {
    return this.pendingArgs ? this.pendingArgs.value : this.current?.args;
  }

  /** Pushes a route; resolves with what `back` hands over when it leaves (undefined otherwise). */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigate<T>(name, args, () => undefined);
  }

  /** Replaces the top route by another, in one step. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigate<T>(name, args, () => {
      const previous = this.current;
      if (previous) this.remove(previous, undefined);
    });
  }

  /** Clears the whole stack and pushes one route. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigate<T>(name, args, () => {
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
    this.pendingArgs = { value: args };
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

export const router = new Navigator();
