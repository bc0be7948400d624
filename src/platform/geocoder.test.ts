/*
 * Checks reverse geocoding from parsing to request. The strict reader of service replies is tested
 * with fixed bodies and then with generated ones, and the converter of native addresses is tested
 * directly. The browser geocoder then runs against the demo server, so its query, the HTTP status
 * check and the reader are exercised together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { demoServerOfFile } from '../test/serverHarness';
import { createWebGeocoder, placeOfAddress, readPlaces } from './geocoder';

/**
 * Expected places spread this and name only the parts that hold text; its keys also define the
 * exact shape the property test demands.
 */
const EMPTY = {
  street: '',
  subLocality: '',
  locality: '',
  administrativeArea: '',
  country: '',
  postalCode: '',
};

describe('the geocoding reply', () => {
  it('reads each place, a missing or null part as empty', () => {
    expect(readPlaces({ places: [{ street: 'Main Road', locality: 'Springfield', country: null }] })).toEqual(
      [{ ...EMPTY, street: 'Main Road', locality: 'Springfield' }],
    );
    expect(readPlaces({ places: [] })).toEqual([]);
  });

  // The first three bodies fail the list check, the fourth the object check, and the last the text
  // check on its street.
  it.each([
    ['no body', null],
    ['no list', {}],
    ['a list of something else', { places: 'Main Road' }],
    ['a place that is not an object', { places: ['Main Road'] }],
    ['a part that is not text', { places: [{ street: 7 }] }],
  ])('refuses %s', (_name, body) => {
    expect(() => readPlaces(body)).toThrow();
  });

  it('over any reply, gives places of text only or refuses it with its own error', () => {
    const part = fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.boolean(), fc.array(fc.string()));
    // With no required keys, generated places also leave parts out, which must read as empty just
    // like null.
    const place = fc.record(
      {
        street: part,
        subLocality: part,
        locality: part,
        administrativeArea: part,
        country: part,
        postalCode: part,
      },
      { requiredKeys: [] },
    );
    // Arbitrary JSON rarely has a list under "places", so the second arm supplies one to reach the
    // checks on places and parts.
    const reply = fc.oneof(fc.jsonValue(), fc.record({ places: fc.array(fc.oneof(place, fc.jsonValue())) }));
    fc.assert(
      fc.property(reply, (body) => {
        let places;
        try {
          places = readPlaces(body);
        } catch (error) {
          // A refusal names what is wrong; a crash of the reader (a TypeError) would not be one.
          expect(error).toBeInstanceOf(Error);
          expect(error).not.toBeInstanceOf(TypeError);
          // Returning nothing passes this run; fast-check fails a property only on a throw or
          // false.
          return;
        }
        for (const item of places) {
          expect(Object.keys(item).sort()).toEqual(Object.keys(EMPTY).sort());
          expect(Object.values(item).every((value) => typeof value === 'string')).toBe(true);
        }
      }),
    );
  });
});

describe('the native address as a place', () => {
  it('makes the street of house number and street, and drops what is not text', () => {
    expect(
      placeOfAddress({
        subThoroughfare: '12',
        thoroughfare: 'MG Road',
        subLocality: 'Ashok Nagar',
        locality: 'Bengaluru',
        administrativeArea: 'Karnataka',
        countryName: 'India',
        postalCode: '560001',
      }),
    ).toEqual({
      street: '12 MG Road',
      subLocality: 'Ashok Nagar',
      locality: 'Bengaluru',
      administrativeArea: 'Karnataka',
      country: 'India',
      postalCode: '560001',
    });
    // Unlike the reply reader, a number here becomes empty instead of an error, and a missing
    // house number leaves no leading space.
    expect(placeOfAddress({ thoroughfare: 'MG Road', locality: null, postalCode: 560001 })).toEqual({
      ...EMPTY,
      street: 'MG Road',
    });
  });
});

describe("the browser geocoder against the demo server's service", () => {
  const server = demoServerOfFile();
  // The address is read only when a lookup runs, so the server's origin is not needed while tests
  // are being collected.
  const geocoder = () => createWebGeocoder(() => `${server.origin}/demo/geocoding/reverse`);

  it('finds the seeded street near a demo property, and nothing far from every one', async () => {
    await expect(geocoder().placemarksAt(12.9716, 77.5946)).resolves.toEqual([
      { ...EMPTY, street: 'Main Road', locality: 'Springfield' },
    ]);
    await expect(geocoder().placemarksAt(17.4402, 78.349)).resolves.toEqual([
      {
        street: 'Cyber Towers Road',
        subLocality: 'Madhapur',
        locality: 'Hyderabad',
        administrativeArea: 'Telangana',
        country: 'India',
        postalCode: '500081',
      },
    ]);
    await expect(geocoder().placemarksAt(28.6139, 77.209)).resolves.toEqual([]);
  });

  it('rejects a refused query and an unreadable reply', async () => {
    // Latitude 123 lies outside ±90; the error status is thrown before the body is read.
    await expect(geocoder().placemarksAt(123, 77.5946)).rejects.toThrow('HTTP 400');
    // The second argument replaces fetch: this reply has status 200, so the rejection comes from
    // the reader.
    const unreadable = createWebGeocoder(
      () => `${server.origin}/demo/geocoding/reverse`,
      () => Promise.resolve(Response.json({ places: [{ street: 1 }] })),
    );
    await expect(unreadable.placemarksAt(12.9716, 77.5946)).rejects.toThrow('not text');
  });
});
