/**
 * Which addresses the in-app web page may show and which links it may download. Addresses come
 * from the server (the apply-loan lookup) and from pages, so nothing is trusted by its look.
 */
import { isHttpsOrLoopback } from '../../../utility/function/secureAddress';

function parse(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/** HTTPS, or plain HTTP only on a loopback host (the demo server); no credentials in the address. */
function isSecureWebAddress(url: URL): boolean {
  if (url.username !== '' || url.password !== '') return false;
  return isHttpsOrLoopback(url);
}

/** The origin of an allow-list entry, or absent when the entry is not a secure web origin. */
export function originOf(address: string): string | undefined {
  const url = parse(address);
  return url && isSecureWebAddress(url) ? url.origin : undefined;
}

/**
 * The address to load when it is a secure web address on one of `allowedOrigins`; absent for
 * any other scheme (javascript:, file:, data:, ...), plain HTTP off loopback and other hosts.
 */
export function acceptPageAddress(address: string, allowedOrigins: readonly string[]): string | undefined {
  const url = parse(address);
  if (!url || !isSecureWebAddress(url)) return undefined;
  const allowed = new Set(allowedOrigins.map(originOf).filter((origin) => origin !== undefined));
  return allowed.has(url.origin) ? url.href : undefined;
}

/** How the page's download request is to be treated. */
export type DownloadLink =
  | { kind: 'download'; url: string }
  /** A link to a page-made file (blob:, data:): not saved. */
  | { kind: 'inPage' }
  /** An http(s) link the app does not fetch (cleartext off loopback, credentials, another origin). */
  | { kind: 'refused' }
  | { kind: 'ignored' };

/**
 * A page may only have the app fetch from the origins it may show (`allowedOrigins`, the page's
 * own among them): a framed page must not make the app fetch any address it names.
 */
export function classifyDownloadLink(address: string, allowedOrigins: readonly string[]): DownloadLink {
  const trimmed = address.trim();
  if (/^(blob|data):/i.test(trimmed)) return { kind: 'inPage' };
  if (!/^https?:/i.test(trimmed)) return { kind: 'ignored' };
  const accepted = acceptPageAddress(trimmed, allowedOrigins);
  return accepted === undefined ? { kind: 'refused' } : { kind: 'download', url: accepted };
}

/** An address fit for a log line: no query and no fragment, where tokens and personal data travel. */
export function loggableAddress(address: string): string {
  const url = parse(address);
  if (!url) return '(not an address)';
  return `${url.origin}${url.pathname}`;
}
