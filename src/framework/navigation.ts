import type { ComponentType } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { registry, type Key } from './registry';

/** What a route's binding does when the route is pushed: register its repositories and controller. */
export type Binding = () => void;

/** One entry of the route table. */
export interface GetPage {
  name: string;
  page: ComponentType;
  binding?: Binding;
}

/** One route on the stack. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly page: ComponentType;
  readonly args: unknown;
  readonly keys: Key<unknown>[];
  readonly settle: (result: unknown) => void;
}

/** Asked first on every system back press, in order; the first that returns true consumes it. */
export type BackObserver = () => boolean;

/** Closes the top dialog or sheet, if any; lets `back` close overlays before routes. */
export type OverlayCloser = (result: unknown) => boolean;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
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

  constructor() {
    makeObservable<Navigator, 'push' | 'remove'>(this, {
      stack: observableShallow,
      push: action,
      remove: action,
      back: action,
      offNamed: action,
      offAllNamed: action,
    });
  }

  setRoutes(pages: readonly GetPage[]): void {
    this.routes = new Map(pages.map((page) => [page.name, page]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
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
    return new Promise<T | undefined>((resolve) => {
      const entry = this.build(name, args, resolve as (result: unknown) => void);
      if (entry) this.push(entry);
      else resolve(undefined);
    });
  }

  /** Replaces the top route by another, in one step. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.current;
      const entry = this.build(name, args, resolve as (result: unknown) => void);
      if (!entry) {
        resolve(undefined);
        return;
      }
      if (previous) this.remove(previous, undefined);
      this.push(entry);
    });
  }

  /** Clears the whole stack and pushes one route. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.build(name, args, resolve as (result: unknown) => void);
      if (!entry) {
        resolve(undefined);
        return;
      }
      for (const old of [...this.stack].reverse()) this.remove(old, undefined);
      this.push(entry);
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

  private build(name: string, args: unknown, settle: (result: unknown) => void): RouteEntry | undefined {
    const page = this.routes.get(name);
    if (!page) {
      this.onUnknownRoute(new UnknownRouteError(name));
      return undefined;
    }
    this.pendingArgs = { value: args };
    try {
      const keys = registry.record(() => page.binding?.());
      return { id: this.nextId++, name, page: page.page, args, keys, settle };
    } finally {
      this.pendingArgs = undefined;
    }
  }

  private push(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.stack = this.stack.filter((item) => item !== entry);
    for (const key of [...entry.keys].reverse()) registry.delete(key);
    entry.settle(result);
  }
}

export const router = new Navigator();
