import { afterEach, describe, expect, it } from 'vitest';
import { checkHost, Flavor, FlavorConfig, resetFlavorForTests } from './flavors';

afterEach(() => resetFlavorForTests());

describe('flavours', () => {
  it('is set once; a second assignment fails', () => {
    FlavorConfig.appFlavor = Flavor.prod;
    expect(() => {
      FlavorConfig.appFlavor = Flavor.qa;
    }).toThrow(/already set/);
    expect(FlavorConfig.baseUrl).toMatch(/\/app01\/$/);
  });

  it.each([
    ['https://api.lender.example', 'https://api.lender.example'],
    ['https://api.lender.example/', 'https://api.lender.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:5173', 'http://localhost:5173'],
  ])('accepts %s', (host, origin) => {
    expect(checkHost(host)).toBe(origin);
  });

  it.each(['http://api.lender.example', 'ftp://127.0.0.1', 'not an address', 'https://api.lender.example/v1'])(
    'refuses %s',
    (host) => {
      expect(() => checkHost(host)).toThrow();
    },
  );
});
