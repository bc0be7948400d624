import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from './store';

/** A scripted answer for the next call(s) to a path, set by a test. */
export interface Fault {
  /** Path below the API base, e.g. "v1/customerportal/home"; a trailing "*" matches any rest ("*" alone: any). */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Sends `body` (a string) as it is under this content type, e.g. text that is not JSON as JSON. */
  contentType?: string;
  /** Wait this long before answering (or before the real handler runs, when no status is given). */
  delayMs?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** How many calls it applies to (default 1). */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** The body's text as it came, for a JSON body (how numbers were written, field order). */
  rawBody?: string;
}

/** The text of each JSON request body, kept for the record of what the app sent. */
export const rawBodies = new WeakMap<FastifyRequest, string>();

const MAX_RECORDED = 200;

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/**
 * The control API for tests, only on a server started with control enabled: reset the store,
 * make the next call to a path fail or stall, and read what the app sent.
 */
export function registerControl(app: FastifyInstance, store: Store, apiBase: string): void {
  let faults: Fault[] = [];
  let recorded: RecordedRequest[] = [];

  const apiPath = (request: FastifyRequest): string | undefined => {
    const path = request.url.split('?')[0] ?? '';
    return path.startsWith(apiBase) ? path.slice(apiBase.length) : undefined;
  };

  app.addHook('preHandler', async (request, reply) => {
    const path = apiPath(request);
    if (path === undefined) return;
    recorded.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: Object.fromEntries(
        Object.entries(request.headers).flatMap(([name, value]) =>
          typeof value === 'string' ? [[name, value]] : [],
        ),
      ),
      body: request.body,
      rawBody: rawBodies.get(request),
    });
    if (recorded.length > MAX_RECORDED) recorded = recorded.slice(-MAX_RECORDED);

    const fault = faults.find(
      (item) =>
        matchesPath(item.path, path) && (!item.method || item.method.toUpperCase() === request.method),
    );
    if (!fault) return;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults = faults.filter((item) => item !== fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hangUp) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      if (fault.contentType !== undefined) {
        // Fastify would serialise a string again under a JSON type; the raw text must go out as is.
        const raw = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? '');
        return reply
          .code(fault.status)
          .header('content-type', fault.contentType)
          .serializer(String)
          .send(raw);
      }
      return reply.code(fault.status).send(fault.body ?? '');
    }
    return undefined;
  });

  app.post('/__control/reset', async () => {
    store.reset();
    faults = [];
    recorded = [];
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/__control/fault', async (request) => {
    faults.push({ ...request.body });
    return { ok: true };
  });

  // Drops the faults no call has taken yet, leaving the store as it is (a signed-in session stays).
  app.delete('/__control/fault', async () => {
    faults = [];
    return { ok: true };
  });

  app.get('/__control/requests', async () => recorded);
}
