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
const MAX_FAULTS = 100;
/** A recorded body longer than this is noted by its size only. */
const MAX_RECORDED_BODY = 16 * 1024;
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD']);

/**
 * The header every changing control call carries. A page of another site cannot send it without
 * a preflight, which this server never grants, so such a page cannot reset or fault the server.
 */
export const CONTROL_HEADER = 'x-demo-control';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/** A fault as posted, or the reason it is refused. */
export function readFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'A fault is a JSON object.';
  const { path, method, status, contentType, delayMs, hangUp, times } = body;
  if (typeof path !== 'string' || path === '' || path.length > 300)
    return '"path" must be a path below the API base.';
  if (method !== undefined && (typeof method !== 'string' || !METHODS.has(method.toUpperCase())))
    return '"method" must be an HTTP method.';
  if (status !== undefined && !wholeIn(status, 100, 599)) return '"status" must be an HTTP status.';
  if (contentType !== undefined && (typeof contentType !== 'string' || contentType.length > 200))
    return '"contentType" must be a media type.';
  if (delayMs !== undefined && !wholeIn(delayMs, 0, 120_000)) return '"delayMs" must be 0 to 120000.';
  if (hangUp !== undefined && typeof hangUp !== 'boolean') return '"hangUp" must be true or false.';
  if (times !== undefined && !wholeIn(times, 1, 1_000)) return '"times" must be 1 to 1000.';
  return {
    path,
    ...(typeof method === 'string' ? { method } : {}),
    ...(wholeIn(status, 100, 599) ? { status } : {}),
    ...('body' in body ? { body: body.body } : {}),
    ...(typeof contentType === 'string' ? { contentType } : {}),
    ...(wholeIn(delayMs, 0, 120_000) ? { delayMs } : {}),
    ...(typeof hangUp === 'boolean' ? { hangUp } : {}),
    ...(wholeIn(times, 1, 1_000) ? { times } : {}),
  };
}

function bounded(body: unknown, raw: string | undefined): { body: unknown; rawBody?: string } {
  if (raw !== undefined && raw.length > MAX_RECORDED_BODY) {
    return { body: { omitted: `${raw.length} characters` } };
  }
  return raw === undefined ? { body } : { body, rawBody: raw };
}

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
      ...bounded(request.body, rawBodies.get(request)),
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

  // Changing calls need the control header, and a body only as JSON.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__control/') || request.method === 'GET') return undefined;
    if (request.headers[CONTROL_HEADER] !== '1') {
      return reply.code(403).send({ error: `Control calls need the header "${CONTROL_HEADER}: 1".` });
    }
    const type = request.headers['content-type'];
    const length = Number(request.headers['content-length'] ?? '0');
    if (
      (length > 0 || request.headers['transfer-encoding'] !== undefined) &&
      !/^application\/json\b/i.test(type ?? '')
    ) {
      return reply.code(415).send({ error: 'A control call body is JSON.' });
    }
    return undefined;
  });

  app.post('/__control/reset', async () => {
    store.reset();
    faults = [];
    recorded = [];
    return { ok: true };
  });

  app.post('/__control/fault', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    if (faults.length >= MAX_FAULTS) return reply.code(400).send({ error: 'Too many faults waiting.' });
    faults.push(fault);
    return { ok: true };
  });

  // Drops the faults no call has taken yet, leaving the store as it is (a signed-in session stays).
  app.delete('/__control/fault', async () => {
    faults = [];
    return { ok: true };
  });

  app.get('/__control/requests', async () => recorded);
}
