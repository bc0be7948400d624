/*
 * Exercises the demo web pages and the lead form in two ways: most tests inject requests into one
 * in-process server, while the table of refusals calls `readLead` directly. The server is built
 * once and closed at the end, so leads posted by one test are still stored when the next runs.
 * Assertions on references therefore compare values or match a pattern instead of expecting a
 * fixed number.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../app';
import { DEMO_PAGES, readLead } from './webpages';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ control: true });
});
afterAll(async () => {
  await server.app.close();
});

const FORM = 'application/x-www-form-urlencoded';
/**
 * The two spaces inside the name matter: `readLead` collapses runs of whitespace, so the reply
 * must carry the name with one space.
 */
const goodLead = { name: 'Asha  Rao', mobile: '9876543210', city: 'Pune', loanAmount: '2500000' };

/**
 * `accept` picks the kind of answer: a value containing `application/json` gets JSON, anything
 * else an HTML page. `URLSearchParams` does the form encoding, so fields can hold spaces or markup
 * as they are.
 */
function postLead(fields: Record<string, string>, accept = 'application/json') {
  return server.app.inject({
    method: 'POST',
    url: `${DEMO_PAGES.applyLoan}leads`,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': FORM, accept },
  });
}

describe('demo web pages', () => {
  it.each([
    [DEMO_PAGES.applyLoan, /<form id="lead-form"/],
    [DEMO_PAGES.calculator, /id="emi-calculator"/],
  ])(
    '%s is an HTML page that only this origin may frame and only its own scripts run in',
    async (url, marker) => {
      const response = await server.app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toMatch(marker);
      const policy = String(response.headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'self' http://127.0.0.1:8080");
      expect(policy).toContain("script-src 'self' http://127.0.0.1:8080");
      expect(policy).not.toContain('unsafe-inline');
    },
  );

  it('a HEAD request answers with the same framing headers, so the app can check them first', async () => {
    // `webPages` registers only GET for this address, so the test relies on Fastify answering HEAD
    // from the GET route.
    const response = await server.app.inject({ method: 'HEAD', url: DEMO_PAGES.calculator });
    expect(response.statusCode).toBe(200);
    expect(String(response.headers['content-security-policy'])).toContain('frame-ancestors');
  });

  it('the brochure is a one-page PDF sent as an attachment', async () => {
    const response = await server.app.inject({ method: 'GET', url: DEMO_PAGES.brochure });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.headers['content-disposition']).toMatch(/attachment; filename="HomeLoanBrochure\.pdf"/);
    // `rawPayload` keeps the bytes; `body` would decode them as text and spoil the PDF.
    const pdf = await PDFDocument.load(response.rawPayload);
    expect(pdf.getPageCount()).toBe(1);
  });
});

describe('apply-loan leads', () => {
  it('a good lead is kept and answered with a reference, readable by the sandboxed page', async () => {
    const first = await postLead(goodLead);
    expect(first.statusCode).toBe(200);
    expect(first.headers['access-control-allow-origin']).toBe('*');
    const reply = first.json<{ status: string; leadId: string; name: string }>();
    expect(reply.status).toBe('SUCCESS');
    expect(reply.leadId).toMatch(/^LD\d+$/);
    expect(reply.name).toBe('Asha Rao');
    // The same lead posted twice is two leads: the counter rises on each accepted post, for
    // example LD1001 and then LD1002 on a fresh store.
    const second = await postLead(goodLead);
    expect(second.json<{ leadId: string }>().leadId).not.toBe(first.json<{ leadId: string }>().leadId);
  });

  it('without script the form post gets a thank-you page, with the name escaped', async () => {
    const response = await postLead({ ...goodLead, name: '<b>Asha</b>' }, 'text/html');
    expect(response.statusCode).toBe(200);
    // Escaping writes character codes: `<` is 60 and becomes `&#60;`, `>` is 62 and becomes
    // `&#62;`.
    expect(response.body).toContain('Thank you, &#60;b&#62;Asha&#60;/b&#62;!');
    expect(response.body).not.toContain('<b>Asha');
  });

  it('a bad lead is refused with the reason', async () => {
    const response = await postLead({ ...goodLead, mobile: '12345' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: 'FAILURE', message: 'Please enter a 10-digit mobile number.' });
  });

  // Checks run in the order name, mobile, city, amount, and the first failure gives the message,
  // so `{}` and `null` both stop at the name. `5876543210` has ten digits but must start with 6 to
  // 9; an array is not a string and reads as empty.
  it.each([
    [{}, 'Please enter your full name.'],
    [{ ...goodLead, name: 'A' }, 'Please enter your full name.'],
    [{ ...goodLead, mobile: '5876543210' }, 'Please enter a 10-digit mobile number.'],
    [{ ...goodLead, city: '  ' }, 'Please enter your city.'],
    [{ ...goodLead, loanAmount: '12.5' }, 'Please enter the loan amount.'],
    [{ ...goodLead, loanAmount: '999' }, 'Please enter the loan amount.'],
    [{ ...goodLead, mobile: ['9876543210'] }, 'Please enter a 10-digit mobile number.'],
    [null, 'Please enter your full name.'],
  ])('refuses %j', (body, message) => {
    expect(readLead(body)).toEqual({ message });
  });

  // The parser is added inside a nested `register` scope, which Fastify keeps apart from sibling
  // routes. Adding it to the outer app instead could let other routes accept form bodies, and this
  // 415 would be lost.
  it('the API still refuses form bodies: the form parser is the pages’ own', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/app01/v2/logins/ui',
      payload: 'productCode=CP',
      headers: { 'content-type': FORM },
    });
    expect(response.statusCode).toBe(415);
  });
});
