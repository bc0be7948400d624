/*
 * Opens orders on the web checkout, posts window messages as the framed page would, and checks
 * what the result handlers receive and whether the layer is still in the document. The first group
 * follows one open order to its end: closed, answered or timed out. The second follows a result
 * that arrives while no handler is registered, through session storage to the next registration.
 * Document and storage are shared by the tests, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutRequest, CheckoutResult } from './checkout';
import { abortedResult, CLOSE_LABEL, createWebCheckout, HELD_RESULT_KEY } from './checkout.web';

const ORIGIN = 'https://pay.example';

/**
 * Only the txnId and the token made from it vary: order('PAY1') carries "token-PAY1". Each call
 * builds a new, equal object, so expectations compare orders by content.
 */
function order(txnId: string): CheckoutRequest {
  return {
    features: {
      enableAbortResponse: true,
      enableExpressPay: true,
      enableInstrumentDeRegistration: true,
      enableMerTxnDetails: true,
    },
    consumerData: {
      deviceId: 'ANDROIDSH2',
      token: `token-${txnId}`,
      paymentMode: 'all',
      merchantLogoUrl: '',
      merchantId: 'T1',
      currency: 'INR',
      consumerId: 'ORD1',
      txnId,
      consumerMobileNo: '9876543210',
      items: [{ itemId: 'first', amount: '1250.0', comAmt: '0' }],
      customStyle: {},
    },
  };
}

/**
 * Throws when no layer is open, so a test fails here and not later on a null frame.
 */
function frame(): HTMLIFrameElement {
  const element = document.querySelector('[data-testid="checkout-layer"] iframe');
  if (!(element instanceof HTMLIFrameElement)) throw new Error('no checkout frame');
  return element;
}

/** A message as the page (or an impostor) would post it. */
function post(data: unknown, options: { origin?: string; source?: Window | null } = {}): void {
  // Dispatching runs the listeners before it returns, so a test can check the outcome on the next
  // line. An omitted source means the open frame's window, which needs a layer in the document; an
  // explicit null is kept and means no window.
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: options.origin ?? ORIGIN,
      source: options.source === undefined ? frame().contentWindow : options.source,
    }),
  );
}

function setUp() {
  const checkout = createWebCheckout({
    origin: ORIGIN,
    pageUrl: `${ORIGIN}/demo/checkout`,
    storage: sessionStorage,
    readyTimeoutMs: 1000,
  });
  // One list for each of the two handlers, so a result given twice or to one handler only shows
  // up.
  const received: CheckoutResult[][] = [[], []];
  checkout.onResult((result) => received[0]?.push(result));
  checkout.onResult((result) => received[1]?.push(result));
  return { checkout, received };
}

beforeEach(() => {
  sessionStorage.clear();
  // Every layer a test leaves open has a pending time limit; on real timers it would fire after
  // the test's window is gone.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Clears away a layer left open, because frame() takes the first match and would otherwise find
  // the previous test's frame.
  document.body.innerHTML = '';
});

describe('the checkout layer', () => {
  // Readiness cancels the time limit, so the two cases close the layer once with the timer pending
  // and once without it.
  it.each([
    ['before the page is ready', false],
    ['after the page said it is ready', true],
  ])('its close control, %s, ends the order as aborted and uncovers the app', (_name, ready) => {
    vi.useFakeTimers();
    const { checkout, received } = setUp();
    checkout.open(order('PAY1'));
    if (ready) post({ type: 'checkout:ready' });
    // Taken before the click: closing removes the layer, and frame() would then throw.
    const page = frame().contentWindow;
    const close = document.querySelector(
      `[data-testid="checkout-layer"] button[aria-label="${CLOSE_LABEL}"]`,
    );
    if (!(close instanceof HTMLButtonElement)) throw new Error('no close control');
    close.click();
    expect(received).toEqual([[abortedResult('PAY1')], [abortedResult('PAY1')]]);
    expect(document.querySelector('[data-testid="checkout-layer"]')).toBeNull();
    // Neither a late answer of the page nor the time limit adds anything.
    post(
      { type: 'checkout:result', txnId: 'PAY1', result: { msg: '0300|success|NA|PAY1' } },
      { source: page },
    );
    // Well past the 1000 ms limit from setUp; closing has cancelled that timer, so no timeout
    // result follows the aborted one.
    vi.advanceTimersByTime(5000);
    expect(received[0]).toHaveLength(1);
  });

  it('frames the page in a sandbox that lets it run, post forms and open its bank, nothing more', () => {
    const { checkout } = setUp();
    checkout.open(order('PAY1'));
    // The whole list is compared, so one more permission fails the test. Without allow-same-origin
    // the page's messages would carry the origin "null" and never match the checkout's.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
  });

  it('hands the order to the page once it is ready, only towards the checkout origin', () => {
    const { checkout } = setUp();
    checkout.open(order('PAY1'));
    expect(frame().src).toBe(`${ORIGIN}/demo/checkout`);
    // The spy has to be in place before the ready message, since the order is sent while that
    // message is being handled.
    const sent = vi.spyOn(frame().contentWindow ?? window, 'postMessage');
    post({ type: 'checkout:ready' });
    expect(sent).toHaveBeenCalledWith({ type: 'checkout:open', request: order('PAY1') }, ORIGIN);
  });

  it('takes the result of this order from its own frame, gives it to every handler once and closes', () => {
    const { checkout, received } = setUp();
    checkout.open(order('PAY1'));
    // No ready message comes first: a result is accepted whether or not the page has announced
    // itself.
    post({ type: 'checkout:result', txnId: 'PAY1', result: { msg: '0300|success|NA|PAY1' } });
    expect(received).toEqual([[{ msg: '0300|success|NA|PAY1' }], [{ msg: '0300|success|NA|PAY1' }]]);
    expect(document.querySelector('[data-testid="checkout-layer"]')).toBeNull();
    checkout.onResult(() => undefined);
  });

  // Each entry breaks one condition of an acceptable message and leaves the others met, so each
  // shows a single check at work. A bare "0300" has no fourth field, so it names no order and
  // cannot be what gets those entries ignored.
  const impostors = [
    {
      name: 'another origin',
      data: { type: 'checkout:result', txnId: 'PAY1', result: { msg: '0300' } },
      origin: 'https://evil.example',
    },
    {
      name: 'another window',
      data: { type: 'checkout:result', txnId: 'PAY1', result: { msg: '0300' } },
      source: null,
    },
    { name: 'another order', data: { type: 'checkout:result', txnId: 'PAY0', result: { msg: '0300' } } },
    {
      name: 'a result naming another order',
      data: { type: 'checkout:result', txnId: 'PAY1', result: { msg: '0300|s|NA|PAY0' } },
    },
    { name: 'a result that is no map', data: { type: 'checkout:result', txnId: 'PAY1', result: '0300' } },
  ];
  it.each(impostors)('ignores $name and stays open', ({ data, origin, source }) => {
    const { checkout, received } = setUp();
    checkout.open(order('PAY1'));
    // An entry without origin or source passes undefined here, and post fills in the genuine
    // value.
    post(data, { origin, source });
    expect(received).toEqual([[], []]);
    expect(document.querySelector('[data-testid="checkout-layer"]')).not.toBeNull();
  });

  it('gives up on a page that never answers, so the app is not left covered', () => {
    const { checkout, received } = setUp();
    checkout.open(order('PAY1'));
    // Exactly the limit given in setUp, at which the timer fires.
    vi.advanceTimersByTime(1000);
    expect(received[0]).toEqual([{ error_code: 'timeout', error_desc: 'The checkout could not be opened' }]);
    expect(document.querySelector('[data-testid="checkout-layer"]')).toBeNull();
  });
});

describe('a result held from an interrupted checkout', () => {
  // Leaves a result of PAY1 in storage. Removing the handlers does not close the layer, so the
  // page's answer is still accepted, finds nobody to take it and is held.
  async function interrupted() {
    const checkout = createWebCheckout({
      origin: ORIGIN,
      pageUrl: `${ORIGIN}/demo/checkout`,
      storage: sessionStorage,
    });
    checkout.onResult(() => undefined);
    checkout.open(order('PAY1'));
    // The screen went away while the checkout was open.
    checkout.removeAllHandlers();
    post({ type: 'checkout:result', txnId: 'PAY1', result: { msg: '0300|success|NA|PAY1' } });
    expect(sessionStorage.getItem(HELD_RESULT_KEY)).not.toBeNull();
    // The first registration queued a look for a held result. It runs here, finds no handler and
    // leaves the stored entry alone.
    await Promise.resolve();
    return checkout;
  }

  it('is announced after the next registration only when it belongs to the order opened', async () => {
    const checkout = await interrupted();
    const received: CheckoutResult[] = [];
    checkout.onResult((result) => received.push(result));
    checkout.open(order('PAY1'));
    // Registration queued its look before this await, so one turn is enough for it to have run.
    await Promise.resolve();
    expect(received).toEqual([{ msg: '0300|success|NA|PAY1' }]);
    expect(sessionStorage.getItem(HELD_RESULT_KEY)).toBeNull();
  });

  it('is never shown as the success of a new order', async () => {
    const checkout = await interrupted();
    const received: CheckoutResult[] = [];
    checkout.onResult((result) => received.push(result));
    // Opened in the same turn as the registration. An immediate look would still see PAY1 as the
    // last order and pass its success on; the queued one sees PAY2.
    checkout.open(order('PAY2'));
    await Promise.resolve();
    expect(received).toEqual([]);
    expect(sessionStorage.getItem(HELD_RESULT_KEY)).toBeNull();
  });
});
