import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameWebView, FRAME_SANDBOX, framingAllowed, type WebViewEvents } from './webView';

const APP = 'http://127.0.0.1:8080';
const OWN_PAGE = `${APP}/demo/calculator/#emi-calculator`;
const LENDER_PAGE = 'https://www.lender.example/apply/';

/**
 * All event kinds go into one log, so a test can assert their order as well as their presence. A
 * load error is logged without its description.
 */
function events() {
  const log: string[] = [];
  const handlers: WebViewEvents = {
    onProgress: (percent) => log.push(`progress ${percent}`),
    onLoadError: (url) => log.push(`error ${url}`),
    onDownloadRequest: (url) => log.push(`download ${url}`),
    onShownOutside: () => log.push('outside'),
  };
  return { log, handlers };
}

/**
 * `headers` is the answer to every fetch: a record becomes the headers of an empty response, an
 * `Error` makes the fetch reject.
 */
function setUp(headers: Record<string, string> | Error = {}) {
  const tabs: string[] = [];
  const fetched: string[] = [];
  const platform = createFrameWebView({
    // The app's own origin is not needed here, since own pages are decided by their headers before
    // this list is consulted.
    framedOrigins: () => ['https://www.lender.example'],
    appOrigin: APP,
    openTab: (url) => tabs.push(url),
    fetch: (input) => {
      fetched.push(input instanceof Request ? input.url : input.toString());
      return headers instanceof Error
        ? Promise.reject(headers)
        : Promise.resolve(new Response(null, { headers }));
    },
    window,
  });
  const container = document.createElement('div');
  document.body.append(container);
  return { platform, container, tabs, fetched };
}

const frameIn = (container: HTMLElement) => container.querySelector('iframe');

// Removes leftover containers and their frames, so a lookup in the next test starts from an empty
// body.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the frame web view', () => {
  it('frames an own page whose headers allow it, sandboxed: scripts yes, same origin and top navigation no', async () => {
    const { platform, container, tabs, fetched } = setUp({
      'content-security-policy': "frame-ancestors 'self'",
    });
    const { handlers, log } = events();
    platform.create(container, OWN_PAGE, handlers);
    await vi.waitFor(() => expect(frameIn(container)).not.toBeNull());
    const frame = frameIn(container);
    expect(frame?.getAttribute('src')).toBe(OWN_PAGE);
    // Compared token by token, so that the checks below match whole permissions; the prefix test
    // also covers the longer variants of `allow-top-navigation`.
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(FRAME_SANDBOX.split(' '));
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame?.getAttribute('allow')).toBe('');
    expect(fetched).toEqual([OWN_PAGE]);
    expect(tabs).toEqual([]);
    expect(log).toEqual(['progress 0']);
    // The load event is dispatched by hand; it reports 100 only because the frame already has a
    // `src`.
    frame?.dispatchEvent(new Event('load'));
    expect(log).toEqual(['progress 0', 'progress 100']);
  });

  it.each([
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }],
    [
      'frame-ancestors of another site',
      { 'content-security-policy': 'frame-ancestors https://other.example' },
    ],
  ])(
    'an own page that refuses framing (%s) opens in a new tab and the screen is left',
    async (_what, headers) => {
      const { platform, container, tabs } = setUp(headers);
      const { handlers, log } = events();
      platform.create(container, OWN_PAGE, handlers);
      // The outside event follows the tab opening in the same synchronous step, so the log is
      // complete once the tab is seen.
      await vi.waitFor(() => expect(tabs).toEqual([OWN_PAGE]));
      expect(frameIn(container)).toBeNull();
      expect(log).toEqual(['progress 0', 'outside']);
    },
  );

  it('a lender origin the page policy frames is framed without asking first', async () => {
    const { platform, container, fetched } = setUp();
    platform.create(container, LENDER_PAGE, events().handlers);
    await vi.waitFor(() => expect(frameIn(container)?.getAttribute('src')).toBe(LENDER_PAGE));
    expect(fetched).toEqual([]);
  });

  it('an allowed origin the page policy does not frame opens in a new tab', async () => {
    const { platform, container, tabs } = setUp();
    platform.create(container, 'https://calculators.lender.example/emi/', events().handlers);
    await vi.waitFor(() => expect(tabs).toEqual(['https://calculators.lender.example/emi/']));
    expect(frameIn(container)).toBeNull();
  });

  it('an own page whose headers cannot be read is framed (the frame shows the error itself)', async () => {
    const { platform, container } = setUp(new TypeError('offline'));
    platform.create(container, OWN_PAGE, events().handlers);
    await vi.waitFor(() => expect(frameIn(container)).not.toBeNull());
  });

  it('takes download requests only from its own frame, in the agreed form', async () => {
    const { platform, container } = setUp();
    const { handlers, log } = events();
    const handle = platform.create(container, LENDER_PAGE, handlers);
    await vi.waitFor(() => expect(frameIn(container)).not.toBeNull());
    // The frame's window exists only while the frame is attached, so it is taken after the wait
    // and kept for the post that follows disposal.
    const source = frameIn(container)?.contentWindow ?? null;
    const post = (data: unknown, from: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: from }));
    // Only this message passes. The next has the wrong source, the third a `url` that is not a
    // string, and the fourth is plain text instead of an object.
    post({ type: 'downloadStartRequest', url: 'https://www.lender.example/a.pdf' }, source);
    post({ type: 'downloadStartRequest', url: 'https://www.lender.example/b.pdf' }, window);
    post({ type: 'downloadStartRequest', url: 42 }, source);
    post('downloadStartRequest https://www.lender.example/c.pdf', source);
    expect(log.filter((line) => line.startsWith('download'))).toEqual([
      'download https://www.lender.example/a.pdf',
    ]);

    handle.dispose();
    post({ type: 'downloadStartRequest', url: 'https://www.lender.example/d.pdf' }, source);
    // The one remaining line is the earlier `a.pdf`; `d.pdf` adds nothing because disposal removed
    // the message listener.
    expect(log.filter((line) => line.startsWith('download'))).toHaveLength(1);
    expect(frameIn(container)).toBeNull();
  });

  it('a web view disposed of while it asks about framing never frames nor opens a tab', async () => {
    const { platform, container, tabs } = setUp({ 'x-frame-options': 'DENY' });
    const handle = platform.create(container, OWN_PAGE, events().handlers);
    handle.dispose();
    // A timer runs after the pending promise steps, so the refusal has been processed by then;
    // checking at once would pass even if disposal were ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tabs).toEqual([]);
    expect(frameIn(container)).toBeNull();
  });
});

describe('framing headers', () => {
  it.each([
    [{}, OWN_PAGE, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, APP, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, 'https://www.lender.example', false],
    [{ 'x-frame-options': ' deny ' }, APP, false],
    [{ 'content-security-policy': `frame-ancestors ${APP}/` }, 'https://www.lender.example', true],
    [{ 'content-security-policy': 'frame-ancestors *' }, 'https://www.lender.example', true],
    [{ 'content-security-policy': "frame-ancestors 'self'" }, 'https://www.lender.example', false],
    [{ 'content-security-policy': "script-src 'self'" }, 'https://www.lender.example', true],
  ])('%j for a page of %s: %s', (headers, pageOrigin, allowed) => {
    expect(framingAllowed(new Headers(headers), new URL(pageOrigin).origin, APP)).toBe(allowed);
  });
});
