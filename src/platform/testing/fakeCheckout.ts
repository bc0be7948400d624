import type { CheckoutRequest, CheckoutResult, CheckoutResultHandler, GatewayCheckout } from '../checkout';

/**
 * An in-memory checkout: records what was opened; `finish` answers as the customer would; a
 * `held` result is handed to the next registered handler, as the gateway does after an interruption.
 */
export function fakeCheckout(): GatewayCheckout & {
  opened: CheckoutRequest[];
  handlerCount: () => number;
  held: CheckoutResult | undefined;
  finish(result: CheckoutResult): void;
} {
  let handlers: CheckoutResultHandler[] = [];
  const fake = {
    opened: [] as CheckoutRequest[],
    held: undefined as CheckoutResult | undefined,
    handlerCount: () => handlers.length,
    onResult(handler: CheckoutResultHandler) {
      handlers.push(handler);
      const held = fake.held;
      if (held) {
        fake.held = undefined;
        void Promise.resolve().then(() => handler(held));
      }
    },
    open(request: CheckoutRequest) {
      fake.opened.push(request);
    },
    removeAllHandlers() {
      handlers = [];
    },
    finish(result: CheckoutResult) {
      const receivers = handlers;
      handlers = [];
      for (const handler of receivers) handler(result);
    },
  };
  return fake;
}
