/**
 * The Content-Security-Policy of the pages this server serves, computed from the origins it is
 * configured with, so the built app carries none of its own and runs on any port and host name.
 */
export interface PageOrigins {
  /** The origin of the payment checkout the app frames (another origin than the app's). */
  checkout: string | undefined;
  /** Lender origins whose pages the app may show in its web page. */
  webPages: readonly string[];
}

/** Where the checkout page may be framed: this server's pages, a local dev server, the Android shell. */
const CHECKOUT_FRAME_ANCESTORS =
  "'self' http://127.0.0.1:* http://localhost:* https://localhost capacitor://localhost";

/** An address's origin, or nothing for one that is not an address. */
export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function sources(values: (string | undefined)[]): string {
  return [...new Set(values.filter((value): value is string => Boolean(value)))].join(' ');
}

/**
 * The app's page: scripts only from its own origin, connections to its own origin and the web
 * pages' (downloads they offer), frames only for its own pages, the checkout and the web pages.
 */
export function appPagePolicy(origins: PageOrigins): string {
  const checkout = origins.checkout === undefined ? undefined : originOf(origins.checkout);
  const webPages = origins.webPages.map(originOf);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The component library writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${sources(["'self'", ...webPages])}`,
    `frame-src ${sources(["'self'", checkout, ...webPages])}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // No other page may frame the app (a meta policy cannot say this).
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The simulated checkout page: its own script and calls only, framed only by the app. */
export function checkoutPagePolicy(): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    `frame-ancestors ${CHECKOUT_FRAME_ANCESTORS}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
