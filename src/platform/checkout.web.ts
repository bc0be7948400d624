import { settings } from '../flavors';
import { clock, type TimerId } from './clock';
import type {
  CheckoutRequest,
  CheckoutResult,
  CheckoutResultHandler,
  GatewayCheckout,
} from './gatewayCheckout';

export interface WebCheckoutOptions {
  /** The checkout page shown in the layer. */
  pageUrl: string;
  /** The only origin whose messages are taken as the checkout's. */
  origin: string;
  doc?: Document;
  win?: Window;
  /** Where a result that found no handler is held until the next registration. */
  storage?: Storage;
  /** How long the page may take to answer before the layer gives up, in ms. */
  readyTimeoutMs?: number;
}

export const HELD_RESULT_KEY = 'gatewayCheckout.heldResult';
export const LAYER_TITLE = 'Payment checkout';
export const CLOSE_LABEL = 'Close payment checkout';

/** What the gateway answers when the customer leaves its page: status 0392, aborted, for this order. */
export function abortedResult(txnId: string): CheckoutResult {
  return { msg: `0392|Transaction aborted by the customer|NA|${txnId}` };
}
const READY_TIMEOUT_MS = 30_000;

type Message = Record<string, unknown>;

function isMessage(value: unknown): value is Message {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The order a result names in "clnt_txn_ref" (the fourth field of "msg"), when it names one. */
function orderNamed(result: CheckoutResult): string | undefined {
  const msg = result.msg;
  if (typeof msg !== 'string') return undefined;
  const reference = msg.split('|')[3];
  return reference === undefined || reference === '' ? undefined : reference;
}

interface Held {
  txnId: string;
  result: CheckoutResult;
}

function readHeld(storage: Storage | undefined): Held | undefined {
  try {
    const raw = storage?.getItem(HELD_RESULT_KEY);
    if (!raw) return undefined;
    const parsed: unknown = JSON.parse(raw);
    if (!isMessage(parsed) || typeof parsed.txnId !== 'string' || !isMessage(parsed.result)) return undefined;
    return { txnId: parsed.txnId, result: parsed.result };
  } catch {
    return undefined;
  }
}

function defaultStorage(win: Window): Storage | undefined {
  try {
    return win.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The checkout as a full-screen layer over the app with the checkout page in a frame. The order
 * goes to the page by message once it says it is ready; its result comes back by message and is
 * taken only from the checkout's own origin and frame, and only for the order just opened.
 */
export function createWebCheckout(options?: Partial<WebCheckoutOptions>): GatewayCheckout {
  const win = options?.win ?? window;
  const doc = options?.doc ?? document;
  const storage = options?.storage ?? defaultStorage(win);
  const readyTimeoutMs = options?.readyTimeoutMs ?? READY_TIMEOUT_MS;
  // Settings are read when the checkout is made, after start-up has fixed the flavour.
  const origin = options?.origin ?? settings.checkout.origin;
  const pageUrl = options?.pageUrl ?? settings.checkout.pageUrl;

  let handlers: CheckoutResultHandler[] = [];
  let order: { request: CheckoutRequest; layer: HTMLElement; frame: HTMLIFrameElement } | undefined;
  let readyTimer: TimerId | undefined;
  /** The txnId of the last order opened; a held result is announced only for it. */
  let lastOrder: string | undefined;

  const deliver = (result: CheckoutResult): void => {
    const receivers = handlers;
    handlers = [];
    for (const handler of receivers) handler(result);
  };

  const closeLayer = (): void => {
    clock.clearTimeout(readyTimer);
    readyTimer = undefined;
    win.removeEventListener('message', onMessage);
    order?.layer.remove();
    order = undefined;
  };

  const finish = (txnId: string, result: CheckoutResult): void => {
    closeLayer();
    if (handlers.length === 0) {
      try {
        storage?.setItem(HELD_RESULT_KEY, JSON.stringify({ txnId, result } satisfies Held));
      } catch {
        // Nowhere to keep it: the server still knows the payment's outcome.
      }
      return;
    }
    deliver(result);
  };

  function onMessage(event: MessageEvent): void {
    const current = order;
    if (!current || event.origin !== origin || event.source !== current.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isMessage(data)) return;
    const txnId = current.request.consumerData.txnId;
    if (data.type === 'checkout:ready') {
      clock.clearTimeout(readyTimer);
      readyTimer = undefined;
      current.frame.contentWindow?.postMessage({ type: 'checkout:open', request: current.request }, origin);
      return;
    }
    if (data.type !== 'checkout:result' || data.txnId !== txnId || !isMessage(data.result)) return;
    const named = orderNamed(data.result);
    if (named !== undefined && named !== txnId) return;
    finish(txnId, data.result);
  }

  const announceHeld = (): void => {
    const held = readHeld(storage);
    if (!held || handlers.length === 0) return;
    // A result of another order is not this payment's: that order's outcome is the server's to tell.
    if (held.txnId !== lastOrder) return;
    storage?.removeItem(HELD_RESULT_KEY);
    deliver(held.result);
  };

  return {
    onResult(handler) {
      handlers.push(handler);
      // The order is opened right after its handler is registered; look once that has happened.
      void Promise.resolve().then(announceHeld);
    },

    open(request) {
      if (order) return;
      lastOrder = request.consumerData.txnId;
      const held = readHeld(storage);
      if (held && held.txnId !== lastOrder) storage?.removeItem(HELD_RESULT_KEY);

      const layer = doc.createElement('div');
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-modal', 'true');
      layer.setAttribute('aria-label', LAYER_TITLE);
      layer.setAttribute('data-testid', 'checkout-layer');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        // Over the app's sheets and dialogs, under its snackbar and loader.
        zIndex: '1400',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      } satisfies Partial<CSSStyleDeclaration>);
      // A customer who closes a gateway page expects the payment to end, not the app to stay covered.
      const closeButton = doc.createElement('button');
      closeButton.type = 'button';
      closeButton.textContent = '\u00D7';
      closeButton.setAttribute('aria-label', CLOSE_LABEL);
      Object.assign(closeButton.style, {
        alignSelf: 'flex-end',
        width: '48px',
        height: '48px',
        border: '0',
        background: 'transparent',
        fontSize: '28px',
        lineHeight: '1',
        color: '#1B1B1B',
        cursor: 'pointer',
      } satisfies Partial<CSSStyleDeclaration>);
      closeButton.addEventListener('click', () => {
        if (order?.request !== request) return;
        finish(request.consumerData.txnId, abortedResult(request.consumerData.txnId));
      });
      const frame = doc.createElement('iframe');
      frame.title = LAYER_TITLE;
      // The gateway's page runs its own scripts and forms and may open its bank's pages, nothing more.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
      frame.src = pageUrl;
      Object.assign(frame.style, {
        width: '100%',
        flex: '1',
        minHeight: '0',
        border: '0',
        display: 'block',
      } satisfies Partial<CSSStyleDeclaration>);
      layer.append(closeButton, frame);
      order = { request, layer, frame };
      win.addEventListener('message', onMessage);
      doc.body.append(layer);
      frame.focus();
      readyTimer = clock.setTimeout(() => {
        // A page that never loads must not keep the app covered.
        closeLayer();
        deliver({ error_code: 'timeout', error_desc: 'The checkout could not be opened' });
      }, readyTimeoutMs);
    },

    removeAllHandlers() {
      handlers = [];
    },
  };
}
