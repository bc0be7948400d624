/*
 * Checks, by tables of addresses, which pages are accepted, how download links are sorted and how
 * much of an address reaches the log. Acceptance compares origins, that is scheme, host and port
 * together, so the path, query and fragment of an allow-list entry play no part. Download links
 * pass the same check against their own list, once their scheme has set the in-page and ignored
 * ones apart.
 */
import { describe, expect, it } from 'vitest';
import { acceptPageAddress, classifyDownloadLink, loggableAddress, originOf } from './pageAddress';

/**
 * Only the origin of an entry counts, so the calculator's address also admits `/apply?src=app`.
 * The last entry does not parse and is dropped without spoiling the other two.
 */
const allowed = [
  'https://www.lender.example/calculator/#emi-calculator',
  'http://127.0.0.1:8080',
  'not a url',
];

describe('page address allow-list', () => {
  it.each([
    ['https://www.lender.example/apply?src=app', 'https://www.lender.example/apply?src=app'],
    [
      'https://www.lender.example/calculator/#emi-calculator',
      'https://www.lender.example/calculator/#emi-calculator',
    ],
    ['  https://WWW.Lender.Example/apply  ', 'https://www.lender.example/apply'],
    ['http://127.0.0.1:8080/demo/apply-loan/', 'http://127.0.0.1:8080/demo/apply-loan/'],
  ])('shows %s', (address, expected) => {
    expect(acceptPageAddress(address, allowed)).toBe(expected);
  });

  it.each([
    ['plain http off loopback', 'http://www.lender.example/apply'],
    ['script', 'javascript:alert(document.cookie)'],
    ['a device file', 'file:///data/data/app/shared_prefs/store.xml'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['another host', 'https://evil.example/apply'],
    ['a look-alike host', 'https://www.lender.example.evil.example/'],
    ['another port of an allowed host', 'http://127.0.0.1:9999/'],
    ['https on an allowed host named over http', 'https://127.0.0.1:8080/'],
    ['credentials in the address', 'https://user:pw@www.lender.example/'],
    ['not an address', 'apply loan'],
    ['empty', ''],
  ])('refuses %s', (_what, address) => {
    expect(acceptPageAddress(address, allowed)).toBeUndefined();
  });

  it('an empty allow-list shows nothing', () => {
    expect(acceptPageAddress('https://www.lender.example/', [])).toBeUndefined();
  });

  it('an allow-list entry that is itself cleartext off loopback allows nothing', () => {
    expect(originOf('http://www.lender.example')).toBeUndefined();
    // Page and entry name the same origin here, so a plain comparison would match; both are turned
    // down before it comes to that.
    expect(acceptPageAddress('http://www.lender.example/', ['http://www.lender.example'])).toBeUndefined();
  });
});

describe('download links', () => {
  it.each([
    [
      'https://cdn.lender.example/brochure.pdf',
      { kind: 'download', url: 'https://cdn.lender.example/brochure.pdf' },
    ],
    [
      'http://localhost:8080/demo/brochure.pdf',
      { kind: 'download', url: 'http://localhost:8080/demo/brochure.pdf' },
    ],
    ['HTTPS://cdn.lender.example/a.pdf', { kind: 'download', url: 'https://cdn.lender.example/a.pdf' }],
    ['https://evil.example/steal', { kind: 'refused' }],
    ['https://cdn.lender.example.evil.example/a.pdf', { kind: 'refused' }],
    ['http://localhost:9999/__control/requests', { kind: 'refused' }],
    ['http://cdn.lender.example/brochure.pdf', { kind: 'refused' }],
    ['https://u:p@cdn.lender.example/a.pdf', { kind: 'refused' }],
    ['https://', { kind: 'refused' }],
    ['blob:https://www.lender.example/6a1e', { kind: 'inPage' }],
    ['data:application/pdf;base64,JVBERi0=', { kind: 'inPage' }],
    ['ftp://files.lender.example/a.pdf', { kind: 'ignored' }],
    ['intent://scan/#Intent;end', { kind: 'ignored' }],
  ])('%s', (address, expected) => {
    expect(
      classifyDownloadLink(address, ['https://cdn.lender.example', 'http://localhost:8080/demo/']),
    ).toEqual(expected);
  });
});

describe('addresses in the log', () => {
  it.each([
    [
      'https://cdn.lender.example/files/a.pdf?sig=SECRET&mobile=9876543210#p',
      'https://cdn.lender.example/files/a.pdf',
    ],
    ['nonsense', '(not an address)'],
  ])('%s is logged as %s', (address, logged) => {
    expect(loggableAddress(address)).toBe(logged);
  });
});
