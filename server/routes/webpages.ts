import type { FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { makeBrochure } from '../pages/brochure';
import type { Area } from './index';

/** Where the demo lender's web pages live on the server's own origin. */
export const DEMO_PAGES = {
  applyLoan: '/demo/apply-loan/',
  calculator: '/demo/calculator/',
  brochure: '/demo/brochure.pdf',
} as const;

/** The absolute address of a demo page on the origin the asking client reaches this server at. */
export function demoPageUrl(origin: string, path: string): string {
  return `${origin}${path}`;
}

const pagesDir = new URL('../pages/', import.meta.url);
const readPage = (name: string): string => readFileSync(new URL(name, pagesDir), 'utf8');

/**
 * The pages' own policy: their scripts and styles from this server only, posts only back here,
 * and framing only by the app served from this origin.
 */
function pagePolicy(origin: string): string {
  const self = `'self' ${origin}`;
  return [
    "default-src 'none'",
    `script-src ${self}`,
    `style-src ${self}`,
    `img-src ${self} data:`,
    `connect-src ${self}`,
    `form-action ${self}`,
    `frame-ancestors ${self}`,
    "base-uri 'none'",
  ].join('; ');
}

function sendPage(origin: string, reply: FastifyReply, type: string, body: string | Uint8Array) {
  return reply
    .header('content-type', type)
    .header('content-security-policy', pagePolicy(origin))
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'strict-origin')
    .header('cache-control', 'no-store')
    .send(body);
}

export interface Lead {
  leadId: string;
  name: string;
  mobile: string;
  city: string;
  loanAmount: string;
}

type LeadCheck = { lead: Omit<Lead, 'leadId'> } | { message: string };

function field(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value: unknown = Reflect.get(body, name);
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads a lead form; every field is required and bounded. */
export function readLead(body: unknown): LeadCheck {
  const name = field(body, 'name').replace(/\s+/g, ' ');
  const mobile = field(body, 'mobile');
  const city = field(body, 'city');
  const loanAmount = field(body, 'loanAmount');
  if (name.length < 2 || name.length > 60) return { message: 'Please enter your full name.' };
  if (!/^[6-9]\d{9}$/.test(mobile)) return { message: 'Please enter a 10-digit mobile number.' };
  if (city === '' || city.length > 40) return { message: 'Please enter your city.' };
  if (!/^\d{4,9}$/.test(loanAmount) || Number(loanAmount) < 1000)
    return { message: 'Please enter the loan amount.' };
  return { lead: { name, mobile, city, loanAmount } };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function thankYouPage(lead: Lead): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Thank you</title><link rel="stylesheet" href="/demo/pages.css" /></head><body><main><h1>Thank you</h1><p class="thanks">Thank you, ${escapeHtml(lead.name)}! Our loan officer will call you soon. Your reference is ${escapeHtml(lead.leadId)}.</p></main></body></html>`;
}

/**
 * The demo lender's public web pages, shown by the app's in-app web page: the apply-loan lead
 * form (its leads kept in memory), the EMI calculator and a brochure to download.
 */
const webPages: Area = async (app, { store, publicOrigin }) => {
  // The newest leads only, so that posting forms cannot grow the server without end.
  const leads = store.define('leads', (): { count: number; kept: Lead[] } => ({ count: 0, kept: [] }));
  const pages = {
    applyLoan: readPage('apply-loan.html'),
    calculator: readPage('calculator.html'),
    css: readPage('pages.css'),
    applyScript: readPage('apply.mjs'),
    emiScript: readPage('emi.mjs'),
  };
  let brochure: Promise<Uint8Array> | undefined;

  app.get(DEMO_PAGES.applyLoan, (request, reply) =>
    sendPage(publicOrigin(request), reply, 'text/html; charset=utf-8', pages.applyLoan),
  );
  app.get(DEMO_PAGES.calculator, (request, reply) =>
    sendPage(publicOrigin(request), reply, 'text/html; charset=utf-8', pages.calculator),
  );
  app.get('/demo/pages.css', (request, reply) =>
    sendPage(publicOrigin(request), reply, 'text/css; charset=utf-8', pages.css),
  );
  app.get('/demo/apply-loan/apply.mjs', (request, reply) =>
    sendPage(publicOrigin(request), reply, 'text/javascript; charset=utf-8', pages.applyScript),
  );
  app.get('/demo/calculator/emi.mjs', (request, reply) =>
    sendPage(publicOrigin(request), reply, 'text/javascript; charset=utf-8', pages.emiScript),
  );
  app.get(DEMO_PAGES.brochure, async (_request, reply) => {
    brochure ??= makeBrochure();
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', 'attachment; filename="HomeLoanBrochure.pdf"')
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(await brochure));
  });

  // Form posts are read only here, so the API keeps its JSON-only bodies.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        const text = typeof body === 'string' ? body : body.toString('utf8');
        done(null, Object.fromEntries(new URLSearchParams(text)));
      },
    );

    scope.post(`${DEMO_PAGES.applyLoan}leads`, async (request, reply) => {
      const wantsJson = (request.headers.accept ?? '').includes('application/json');
      // The page runs in a sandboxed frame (an opaque origin); the lead form carries no credentials.
      if (wantsJson) void reply.header('access-control-allow-origin', '*');
      const checked = readLead(request.body);
      if ('message' in checked) {
        if (wantsJson) return reply.code(400).send({ status: 'FAILURE', message: checked.message });
        return sendPage(publicOrigin(request), reply.code(400), 'text/html; charset=utf-8', pages.applyLoan);
      }
      const book = leads();
      book.count += 1;
      const lead: Lead = { leadId: `LD${String(book.count + 1000)}`, ...checked.lead };
      book.kept.push(lead);
      if (book.kept.length > store.limits.maxEntries) book.kept.shift();
      if (wantsJson) return { status: 'SUCCESS', leadId: lead.leadId, name: lead.name };
      return sendPage(publicOrigin(request), reply, 'text/html; charset=utf-8', thankYouPage(lead));
    });
  });
};

export default webPages;
