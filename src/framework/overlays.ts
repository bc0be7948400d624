import type { ComponentType, ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { clock, type TimerId } from '../platform/clock';

export type Close = (result?: unknown) => void;

export interface DialogOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** Corner radius of the dialog's panel in px (default: the theme's). */
  borderRadius?: number;
  /** The dialog's name for screen readers, when its content has no heading to be named by. */
  label?: string;
}

export interface SheetOptions {
  /** A tap outside or a drag down closes it (default true). */
  isDismissible?: boolean;
  /** The sheet may take the full height (default false: at most half the screen). */
  isScrollControlled?: boolean;
  backgroundColor?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: (close: Close) => ReactNode;
  readonly dismissible: boolean;
  readonly scrollControlled: boolean;
  readonly backgroundColor: string | undefined;
  readonly borderRadius?: number;
  readonly label?: string;
  readonly settle: (result: unknown) => void;
}

export interface SnackbarRequest {
  message: string;
  title?: string;
  /** Background colour (CSS). */
  color: string;
  icon?: ReactNode;
  /** How long it stays once shown, in ms (default 3000). */
  duration?: number;
  /** Floating above the bottom edge with a margin (default), or attached to the bottom edge. */
  placement?: 'floating' | 'attached';
}

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
  readonly settle: () => void;
}

/**
 * The one stacking order above the routes: sheet and dialog < snackbar < loader (the loader takes
 * every touch, sheets included). Every overlay is drawn in the page's body, so that no container
 * with a layer of its own (a transform, a filter) can draw one under another.
 */
export const OverlayLayer = { sheet: 1300, snackbar: 1500, loader: 2000 } as const;

/** How long a snackbar takes to slide in and out; it counts as open meanwhile. */
export const SNACKBAR_SLIDE_MS = 1000;

/**
 * Dialogs, bottom sheets, the snackbar queue and the loader. One host component renders them
 * above the routes; the back-button guard asks what is open.
 */
export class Overlays {
  entries: OverlayEntry[] = [];
  /**
   * What the contents of dialogs and sheets opened from now on are drawn in (a theme provider),
   * once whoever draws them with more than plain elements has set it.
   */
  contentFrame: ComponentType<{ children?: ReactNode }> | undefined = undefined;
  snackbar: ShownSnackbar | undefined = undefined;
  loaderVisible = false;
  /** True while the shown snackbar slides out. */
  snackbarLeaving = false;
  private queue: ShownSnackbar[] = [];
  private snackbarTimer: TimerId | undefined;
  private leaveTimer: TimerId | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<Overlays, 'showNextSnackbar'>(this, {
      entries: observableShallow,
      snackbar: observableRef,
      loaderVisible: observable,
      snackbarLeaving: observable,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      isSnackbarOpen: computed,
      close: action,
      closeTop: action,
      dismissSnackbar: action,
      closeSnackbar: action,
      showNextSnackbar: action,
      setLoader: action,
      clearAll: action,
    });
  }

  get isDialogOpen(): boolean {
    return this.entries.some((entry) => entry.kind === 'dialog');
  }

  get isBottomSheetOpen(): boolean {
    return this.entries.some((entry) => entry.kind === 'sheet');
  }

  get isSnackbarOpen(): boolean {
    return this.snackbar !== undefined;
  }

  /** Opens a dialog; resolves with the result it is closed with. */
  dialog<T = unknown>(
    render: (close: Close) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>(
      'dialog',
      render,
      options.barrierDismissible ?? true,
      false,
      undefined,
      options.borderRadius,
      options.label,
    );
  }

  /** Opens a bottom sheet; resolves with the result it is closed with. */
  bottomSheet<T = unknown>(
    render: (close: Close) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>(
      'sheet',
      render,
      options.isDismissible ?? true,
      options.isScrollControlled ?? false,
      options.backgroundColor,
    );
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((item) => item.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((item) => item !== entry);
    entry.settle(result);
  }

  /** Closes the topmost dialog or sheet; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Queues a snackbar; they show one at a time. Resolves when this one has gone. */
  showSnackbar(request: SnackbarRequest): Promise<void> {
    return new Promise<void>((resolve) => {
      this.queue.push({ ...request, id: this.nextId++, settle: resolve });
      if (!this.snackbar) this.showNextSnackbar();
    });
  }

  /** Ends the shown snackbar now, without its slide out. */
  dismissSnackbar(): void {
    const shown = this.snackbar;
    if (!shown) return;
    clock.clearTimeout(this.snackbarTimer);
    clock.clearTimeout(this.leaveTimer);
    this.snackbar = undefined;
    this.snackbarLeaving = false;
    shown.settle();
    this.showNextSnackbar();
  }

  /** Slides the shown snackbar out, then ends it (a tap on the layer behind it, a swipe down). */
  closeSnackbar(): void {
    if (!this.snackbar || this.snackbarLeaving) return;
    clock.clearTimeout(this.snackbarTimer);
    clock.clearTimeout(this.leaveTimer);
    this.snackbarLeaving = true;
    this.snackbarTimer = clock.setTimeout(() => this.dismissSnackbar(), SNACKBAR_SLIDE_MS);
  }

  setContentFrame(frame: ComponentType<{ children?: ReactNode }> | undefined): void {
    this.contentFrame = frame;
  }

  setLoader(visible: boolean): void {
    this.loaderVisible = visible;
  }

  /** Closes everything (a full restart, tests). */
  clearAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
    clock.clearTimeout(this.snackbarTimer);
    clock.clearTimeout(this.leaveTimer);
    this.snackbarLeaving = false;
    const pending = [...(this.snackbar ? [this.snackbar] : []), ...this.queue];
    this.snackbar = undefined;
    this.queue = [];
    for (const item of pending) item.settle();
    this.loaderVisible = false;
  }

  private open<T>(
    kind: OverlayEntry['kind'],
    render: (close: Close) => ReactNode,
    dismissible: boolean,
    scrollControlled: boolean,
    backgroundColor: string | undefined,
    borderRadius?: number,
    label?: string,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        id: this.nextId++,
        kind,
        render,
        dismissible,
        scrollControlled,
        backgroundColor,
        borderRadius,
        label,
        settle: resolve as (result: unknown) => void,
      };
      action(() => {
        this.entries = [...this.entries, entry];
      })();
    });
  }

  private showNextSnackbar(): void {
    const next = this.queue.shift();
    this.snackbar = next;
    if (!next) return;
    const shownFor = SNACKBAR_SLIDE_MS + (next.duration ?? 3000);
    this.leaveTimer = clock.setTimeout(
      action(() => {
        this.snackbarLeaving = true;
      }),
      shownFor,
    );
    this.snackbarTimer = clock.setTimeout(() => this.dismissSnackbar(), shownFor + SNACKBAR_SLIDE_MS);
  }
}

export const overlays = new Overlays();
