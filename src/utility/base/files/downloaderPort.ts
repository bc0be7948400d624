/**
 * Named ports for messages that arrive from outside the current call stack (the web page's
 * downloader). A receive port publishes its send side under a name; senders look the name up
 * and post; delivery is always later, never inside the sender's call.
 */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

export interface SendPort {
  send(message: readonly unknown[]): void;
}

const MESSAGE = 'message';

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

export class ReceivePort {
  private readonly target = new EventTarget();
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      const copy = [...message];
      queueMicrotask(() => {
        if (!this.closed) this.target.dispatchEvent(new CustomEvent(MESSAGE, { detail: copy }));
      });
    },
  };

  /** Calls `onMessage` for every message; returns the unsubscribe. */
  listen(onMessage: (message: readonly unknown[]) => void): () => void {
    const handler = (event: Event) => {
      if (!(event instanceof CustomEvent)) return;
      const detail: unknown = event.detail;
      if (isList(detail)) onMessage(detail);
    };
    this.target.addEventListener(MESSAGE, handler);
    return () => this.target.removeEventListener(MESSAGE, handler);
  }

  close(): void {
    this.closed = true;
  }
}

const published = new Map<string, SendPort>();

/** The in-page name server; a name is held by one port at a time. */
export const portNames = {
  /** False when another port already holds the name. */
  register(port: SendPort, name: string): boolean {
    if (published.has(name)) return false;
    published.set(name, port);
    return true;
  },
  lookup(name: string): SendPort | undefined {
    return published.get(name);
  },
  remove(name: string): boolean {
    return published.delete(name);
  },
};
