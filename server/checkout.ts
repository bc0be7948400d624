/*
 * Simulates a payment gateway: a page for an app to frame, the page's script and logo, and the
 * call that turns the tester's choice into a result. Once framed, the script posts
 * "checkout:ready" to its parent and waits for "checkout:open" with the order. A button press
 * sends the token, transaction id and chosen code to /demo/checkout/complete, where the backend
 * finishes the order. The script then hands that answer to the parent as "checkout:result". The
 * routes hold no order state themselves; they leave it to the backend.
 */
import type { FastifyInstance } from 'fastify';
import { checkoutPagePolicy } from './pagePolicy';

/** How the tester finishes a simulated checkout. */
export type CheckoutCode = '0300' | '0398' | '0399' | '0396' | '0392' | 'error' | 'empty';

/**
 * These must match the data-code values of the buttons in PAGE: a button whose code is not listed
 * here would get the 400 answer instead of finishing the order.
 */
const CODES: readonly CheckoutCode[] = ['0300', '0398', '0399', '0396', '0392', 'error', 'empty'];

/**
 * The list is widened to plain strings because `includes` on the narrow type would not accept an
 * arbitrary string. The text "0300" passes; the number 300 fails on its type.
 */
function isCode(value: unknown): value is CheckoutCode {
  return typeof value === 'string' && (CODES as readonly string[]).includes(value);
}

/**
 * The route checks only that the token and transaction id are strings and that the code is a known
 * one. Whether they name an order is left to the implementation.
 */
export interface CheckoutBackend {
  /** Finishes the order named by the checkout token and transaction id; answers the gateway's result map. */
  finish(token: string, txnId: string, code: CheckoutCode): Record<string, string>;
}

/**
 * The script looks elements up by these ids and finds the buttons by data-code, so rename them in
 * both places; a lookup that finds nothing gives null, and setting its text throws. The order
 * section stays hidden until an order has arrived.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo payment gateway</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f7f7; color: #1b1b1b; }
  header { background: #45beaa; color: #fff; padding: 16px; display: flex; align-items: center; gap: 12px; }
  header img { width: 36px; height: 36px; background: #fff; border-radius: 8px; }
  main { padding: 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; background: #fff; padding: 16px; border-radius: 12px; margin: 0 0 16px; }
  dt { color: #6b6b6b; }
  dd { margin: 0; font-weight: 600; }
  .actions { display: grid; gap: 10px; }
  button { font: inherit; padding: 12px; border-radius: 10px; border: 1px solid #2d8c8c; background: #fff; color: #2d8c8c; }
  button.primary { background: #2d8c8c; color: #fff; }
  p.note { color: #6b6b6b; font-size: 13px; }
</style>
</head>
<body>
<header><img id="logo" alt=""><div><strong>Demo payment gateway</strong><div>Simulated checkout: no money moves</div></div></header>
<main>
  <p id="waiting">Waiting for the order…</p>
  <section id="order" hidden>
    <dl>
      <dt>Merchant</dt><dd id="merchant"></dd>
      <dt>Order id</dt><dd id="orderId"></dd>
      <dt>Amount</dt><dd id="amount"></dd>
      <dt>Mobile</dt><dd id="mobile"></dd>
    </dl>
    <div class="actions">
      <button class="primary" data-code="0300">Pay (success 0300)</button>
      <button data-code="0398">Initiated (0398)</button>
      <button data-code="0399">Fail (0399)</button>
      <button data-code="0396">Awaited (0396)</button>
      <button data-code="0392">Cancel (abort 0392)</button>
      <button data-code="error">Gateway error</button>
      <button data-code="empty">Empty result</button>
    </div>
    <p class="note">Choose how this checkout ends.</p>
  </section>
</main>
<script src="/demo/checkout/checkout.js"></script>
</body>
</html>`;

// The page's script: takes the order from the app that framed it, and hands the result back to that app only.
const SCRIPT = `(() => {
  let request;
  let appOrigin;
  const byId = (id) => document.getElementById(id);
  const mask = (text) => (text.length < 5 ? text : 'XXXXXX' + text.slice(-4));
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || request) return;
    const data = event.data;
    if (!data || data.type !== 'checkout:open' || !data.request || !data.request.consumerData) return;
    request = data.request;
    appOrigin = event.origin;
    const consumer = request.consumerData;
    const item = (consumer.items || [])[0] || {};
    byId('merchant').textContent = consumer.merchantId || '-';
    byId('orderId').textContent = consumer.consumerId || '-';
    byId('amount').textContent = '\\u20B9 ' + (item.amount || '0.0');
    byId('mobile').textContent = mask(String(consumer.consumerMobileNo || ''));
    if (consumer.merchantLogoUrl) byId('logo').src = consumer.merchantLogoUrl;
    byId('waiting').hidden = true;
    byId('order').hidden = false;
  });
  document.querySelectorAll('button[data-code]').forEach((button) => {
    button.addEventListener('click', async () => {
      if (!request) return;
      document.querySelectorAll('button').forEach((item) => { item.disabled = true; });
      const consumer = request.consumerData;
      let result;
      try {
        const response = await fetch('/demo/checkout/complete', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: consumer.token, txnId: consumer.txnId, code: button.dataset.code }),
        });
        result = await response.json();
      } catch {
        result = { error_code: 'E500', error_desc: 'The gateway could not be reached' };
      }
      window.parent.postMessage({ type: 'checkout:result', txnId: consumer.txnId, result }, appOrigin);
    });
  });
  if (window.parent === window) byId('waiting').textContent = 'Open this page from the app.';
  else window.parent.postMessage({ type: 'checkout:ready' }, '*');
})();`;

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect width="36" height="36" rx="8" fill="#2d8c8c"/><path d="M9 19l9-9 9 9v8H9z" fill="#fff"/><rect x="15" y="21" width="6" height="6" fill="#45beaa"/></svg>`;

/** The simulated gateway checkout page under /demo/checkout, and the call that finishes an order. */
export function registerCheckout(app: FastifyInstance, backend: CheckoutBackend): void {
  app.get('/demo/checkout', async (_request, reply) =>
    reply.header('content-security-policy', checkoutPagePolicy()).type('text/html; charset=utf-8').send(PAGE),
  );
  // The script accepts the first complete order and ignores later ones, keeping that message's
  // origin as the address for the result. Its ready message goes to "*" because no origin is known
  // yet. A mobile number such as 9876543210 is shown as XXXXXX3210. A press disables all the
  // buttons, so an order is sent once; if the call fails or its answer is not JSON, the parent
  // still gets an E500 result.
  app.get('/demo/checkout/checkout.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(SCRIPT),
  );
  app.get('/demo/checkout/logo.svg', async (_request, reply) => reply.type('image/svg+xml').send(LOGO));
  app.post('/demo/checkout/complete', async (request, reply) => {
    const body: unknown = request.body;
    // A missing or empty body arrives as undefined and becomes an empty object here, so it meets
    // the 400 answer below; destructuring undefined would throw instead.
    const fields = typeof body === 'object' && body !== null ? Object.fromEntries(Object.entries(body)) : {};
    const { token, txnId, code } = fields;
    // A body with a string token and txnId but the code "0397" stops here, before the backend is
    // touched. The answer uses the same error_code and error_desc keys as the script's own failure
    // result, and since fetch does not reject on a 400, the script passes it on to the app like
    // any other result.
    if (typeof token !== 'string' || typeof txnId !== 'string' || !isCode(code)) {
      return reply.code(400).send({ error_code: 'E400', error_desc: 'Malformed checkout result' });
    }
    // The returned map is sent as JSON, and the page's script forwards it to the app unchanged, so
    // its keys are what the app sees.
    return backend.finish(token, txnId, code);
  });
}
