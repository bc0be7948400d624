/**
 * The Content-Security-Policy of the built app: scripts only from its own origin, connections only
 * to the API, the probe addresses, the payment checkout and the geocoder, frames only for the
 * checkout and the allowed web pages.
 */
export interface CspSources {
  apiHost: string;
  probeUrls: string[];
  checkoutOrigins: string[];
  frameOrigins: string[];
  /** The reverse-geocoding service, when it is not the API host's. */
  geocoderUrls?: string[];
}

function origin(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => Boolean(value)))];
}

export function contentSecurityPolicy(sources: CspSources): string {
  const connect = unique([
    "'self'",
    origin(sources.apiHost),
    ...sources.probeUrls.map(origin),
    ...sources.checkoutOrigins.map(origin),
    ...(sources.geocoderUrls ?? []).map(origin),
  ]);
  const frames = unique([
    "'self'",
    ...sources.checkoutOrigins.map(origin),
    ...sources.frameOrigins.map(origin),
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The component library writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** A comma-separated setting as a list. */
export function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}
