import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Limits } from './limits';
import { errorBody } from './sessions';

/** One client address however the socket names it (an IPv4 client of a dual-stack listener included). */
function clientOf(address: string | undefined): string {
  return (address ?? '').replace(/^::ffff:/, '');
}

/** A count per client address that forgets an address once it has nothing open. */
class OpenCounts {
  private readonly counts = new Map<string, number>();

  /** Counts one more for `client` when it has fewer than `max`; the release, or undefined. */
  take(client: string, max: number): (() => void) | undefined {
    const count = this.counts.get(client) ?? 0;
    if (count >= max) return undefined;
    this.counts.set(client, count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.counts.get(client) ?? 1) - 1;
      if (left > 0) this.counts.set(client, left);
      else this.counts.delete(client);
    };
  }
}

const TOO_MANY = errorBody('HTTP-429', 'Too many requests. Please try again after some time.');
const TOO_SLOW = JSON.stringify(errorBody('HTTP-408', 'The request came in too slowly. Please try again.'));

/**
 * What one client address may hold of the server: a share of its connections and of its requests in
 * flight, well under the server's whole, so that one address (a slow network's honest client or an
 * attacker's thousand slow uploads) leaves the others room. Headers and bodies that arrive too slowly
 * are cut off, so a share is not held for long by trickled bytes either.
 */
export class ClientShares {
  private readonly connections = new OpenCounts();
  private readonly requests = new OpenCounts();

  constructor(private readonly limits: Limits) {}

  /** Settings a listener takes when it is made (the rest are set by `watch`). */
  serverOptions(): ServerOptions {
    // Timed-out requests are looked for this often (Node's default is every 30 s).
    const { headersTimeoutMs, requestTimeoutMs } = this.limits;
    return { connectionsCheckingInterval: Math.min(1_000, headersTimeoutMs, requestTimeoutMs) };
  }

  /** Puts a listener under the caps and time limits; every listener of one server shares the counts. */
  watch(server: Server): void {
    const { limits } = this;
    server.maxConnections = limits.maxConnections;
    server.requestTimeout = limits.requestTimeoutMs;
    server.headersTimeout = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
    server.keepAliveTimeout = limits.idleTimeoutMs;
    server.setTimeout(limits.idleTimeoutMs);
    // Ahead of the HTTP listener, so a connection beyond the share is never read.
    server.prependListener('connection', (socket: Socket) => {
      const release = this.connections.take(clientOf(socket.remoteAddress), limits.connectionsPerClient);
      if (!release) {
        socket.destroy();
        return;
      }
      socket.once('close', release);
    });
  }

  /** The first hook of every request: refuses one beyond the address's share, and times its body. */
  readonly admit = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const release = this.requests.take(clientOf(request.ip), this.limits.requestsPerClient);
    // Returning the reply ends the request here: no later hook or handler runs.
    if (!release) return reply.code(429).header('connection', 'close').send(TOO_MANY);
    reply.raw.once('close', release);
    if (hasBody(request)) this.timeBody(request, reply);
    return undefined;
  };

  /**
   * Cuts off a body that does not keep up the least rate: after a grace, every byte received buys
   * the time that byte takes at that rate. The socket's count of bytes is read, not the stream, so
   * nothing is taken from the body's own reader.
   */
  private timeBody(request: FastifyRequest, reply: FastifyReply): void {
    const { raw } = request;
    const { socket } = raw;
    const start = Date.now();
    const bytesBefore = socket.bytesRead;
    const { bodyGraceMs, minBodyBytesPerSecond } = this.limits;
    let timer: NodeJS.Timeout | undefined;
    const check = (): void => {
      if (raw.complete || reply.raw.writableEnded || socket.destroyed) return;
      const received = socket.bytesRead - bytesBefore;
      const allowedUntil = start + bodyGraceMs + (received * 1_000) / minBodyBytesPerSecond;
      const now = Date.now();
      if (now < allowedUntil) {
        timer = setTimeout(check, allowedUntil - now).unref();
        return;
      }
      if (reply.raw.headersSent) {
        socket.destroy();
        return;
      }
      reply.raw
        .writeHead(408, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': Buffer.byteLength(TOO_SLOW),
          connection: 'close',
        })
        .end(TOO_SLOW, () => socket.destroy());
    };
    timer = setTimeout(check, bodyGraceMs).unref();
    reply.raw.once('close', () => clearTimeout(timer));
  }
}

function hasBody(request: FastifyRequest): boolean {
  const { headers } = request;
  return headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
}
