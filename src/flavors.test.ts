/*
 * Checks that the flavour can be set only once, how the production API address is worked out from
 * the build setting and the page's location, and which server hosts are accepted. The flavour is
 * module state, so without the reset after each test the next assignment would throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkHost, Flavor, FlavorConfig, resetFlavorForTests } from './flavors';

afterEach(() => {
  resetFlavorForTests();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('flavours', () => {
  it('is set once; a second assignment fails', () => {
    FlavorConfig.appFlavor = Flavor.prod;
    expect(() => {
      FlavorConfig.appFlavor = Flavor.qa;
    }).toThrow(/already set/);
    expect(FlavorConfig.baseUrl).toMatch(/\/app01\/$/);
  });

  it.each([
    ['', 'http://127.0.0.1:8343/', 'http://127.0.0.1:8343/app01/'],
    ['', 'https://borrower.lender.example/app', 'https://borrower.lender.example/app01/'],
    ['', 'file:///index.html', 'http://127.0.0.1:8080/app01/'],
    ['https://api.lender.example', 'http://127.0.0.1:8343/', 'https://api.lender.example/app01/'],
  ])('a web build with the host "%s" loaded from %s calls %s', (host, page, baseUrl) => {
    vi.stubEnv('VITE_PROD_HOST', host);
    vi.stubGlobal('location', new URL(page));
    FlavorConfig.appFlavor = Flavor.prod;
    expect(FlavorConfig.baseUrl).toBe(baseUrl);
  });

  it.each([
    ['https://api.lender.example', 'https://api.lender.example'],
    ['https://api.lender.example/', 'https://api.lender.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:5173', 'http://localhost:5173'],
  ])('accepts %s', (host, origin) => {
    expect(checkHost(host)).toBe(origin);
  });

  it.each([
    'http://api.lender.example',
    'ftp://127.0.0.1',
    'not an address',
    'https://api.lender.example/v1',
  ])('refuses %s', (host) => {
    expect(() => checkHost(host)).toThrow();
  });
});
