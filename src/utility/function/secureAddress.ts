/** This machine by name or address: where the demo server runs. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * The one rule for every address the app calls, fetches or shows: HTTPS, or plain HTTP only on
 * this machine (the demo server). Anything else would travel in the clear.
 */
export function isHttpsOrLoopback(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}
