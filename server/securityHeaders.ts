import type { FastifyInstance } from 'fastify';

/** The pages the app itself frames (the checkout, the lender's pages): they keep their own framing rules. */
const FRAMED_PAGES = '/demo/';

/**
 * Headers every reply carries: no sniffing of types, no referrer beyond this origin, no framing
 * by any other page (the app's page says the same in its policy), and no storing of API replies,
 * which hold personal data. A route that set one of its own keeps it.
 */
export function registerSecurityHeaders(app: FastifyInstance, apiBase: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    if (!reply.hasHeader('x-content-type-options')) void reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) void reply.header('referrer-policy', 'same-origin');
    if (!path.startsWith(FRAMED_PAGES)) void reply.header('x-frame-options', 'DENY');
    if (path.startsWith(apiBase)) void reply.header('cache-control', 'no-store');
    return payload;
  });
}
