/*
 * Checks the address lookup against fake geocoders: how one place becomes a line of text, and how
 * the call rejects. Timers are faked around each test, so the time limit passes without a real
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGeocoder } from '../../platform/testing/fakeGeocoder';
import type { Placemark } from '../../platform/geocoder';
import { GEOCODER_TIMEOUT_MS, GeocoderTimeoutError, getAddressFromLatLng } from './geocoding';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The blank sub-locality holds a space, so it is left out only because parts are trimmed before
 * the test for emptiness.
 */
const place: Placemark = {
  street: '12 MG Road',
  subLocality: ' ',
  locality: 'Bengaluru',
  administrativeArea: 'Karnataka',
  country: 'India',
  postalCode: '560001',
};

describe('getAddressFromLatLng', () => {
  it('joins the first place parts that are not blank with ","', async () => {
    const other = { ...place, street: 'elsewhere' };
    await expect(getAddressFromLatLng(12.97, 77.59, fakeGeocoder([place, other]))).resolves.toBe(
      '12 MG Road,Bengaluru,Karnataka,India,560001',
    );
  });

  it.each([
    ['finds nothing', fakeGeocoder([])],
    ['fails', fakeGeocoder(new Error('service down'))],
  ])('rejects when the geocoder %s', async (_case, geocoder) => {
    await expect(getAddressFromLatLng(0, 0, geocoder)).rejects.toThrow();
  });

  it('rejects with a time-out after 5 seconds', async () => {
    const answer = getAddressFromLatLng(0, 0, fakeGeocoder('never'));
    // The handler is attached before time moves; otherwise the rejection would arrive with nobody
    // listening and be reported as unhandled.
    const caught = answer.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(GEOCODER_TIMEOUT_MS);
    expect(await caught).toBeInstanceOf(GeocoderTimeoutError);
  });
});
