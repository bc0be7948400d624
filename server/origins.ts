import type { FastifyRequest } from 'fastify';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin this server is reached at, for the absolute addresses it hands out (document links,
 * the lender's pages). The Host header names it only when it is one of the configured public
 * origins; otherwise the first of them serves. Without a configured list any loopback origin is
 * taken as it comes (the server listens on this machine), and anything else gets 127.0.0.1 on
 * the port the request came in on.
 */
export function publicOriginOf(configured: readonly string[]) {
  const listed = new Set(configured.map((origin) => new URL(origin).origin));
  return (request: FastifyRequest): string => {
    let asked: URL | undefined;
    try {
      asked = new URL(`${request.protocol}://${request.host}`);
    } catch {
      asked = undefined;
    }
    if (asked && listed.has(asked.origin)) return asked.origin;
    if (configured[0] !== undefined) return new URL(configured[0]).origin;
    if (asked && asked.protocol === 'http:' && LOOPBACK_HOSTS.has(asked.hostname)) return asked.origin;
    return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
  };
}
