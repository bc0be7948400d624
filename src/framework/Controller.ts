import type { Lifecycle } from './registry';

/**
 * Base of every screen controller. State lives in MobX observables made in the subclass
 * constructor; `onInit` runs at registration, `onReady` after the route's first paint (it returns
 * the work it starts, so that tests await it instead of waiting a while) and `onClose` when the
 * route leaves the stack.
 */
export abstract class Controller implements Lifecycle {
  #closed = false;

  /** True once the controller's route has left the stack; late replies check it before touching state. */
  get isClosed(): boolean {
    return this.#closed;
  }

  onInit(): void {
    // Subclasses start their work here.
  }

  onReady(): void | Promise<void> {
    // Subclasses run what needs the first frame here.
  }

  onClose(): void {
    // Subclasses release timers and listeners here.
  }

  dispose(): void {
    this.#closed = true;
    this.onClose();
  }
}
