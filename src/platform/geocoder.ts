import { NativeGeocoder, type Address } from '@capgo/nativegeocoder';
import { isNative } from './isNative';

/** One place found at a position; parts the geocoder does not know are empty. */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  country: string;
  postalCode: string;
}

/** Reverse geocoding: the places at a position, best first. */
export interface Geocoder {
  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]>;
}

type Part = keyof Placemark;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The geocoding service's reply, read strictly: `{"places": [{street, subLocality, locality,
 * administrativeArea, country, postalCode}]}`, each part text; a missing or null part is empty.
 * Anything else is refused rather than stamped on a photograph.
 */
export function readPlaces(body: unknown): Placemark[] {
  if (typeof body !== 'object' || body === null || !('places' in body) || !Array.isArray(body.places)) {
    throw new Error('The geocoding reply has no list of places');
  }
  return body.places.map((place: unknown, index) => {
    if (!isRecord(place)) throw new Error(`Place ${index} of the geocoding reply is not an object`);
    const read = (part: Part): string => {
      const value = place[part];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new Error(`Place ${index} has a ${part} that is not text`);
      return value;
    };
    return {
      street: read('street'),
      subLocality: read('subLocality'),
      locality: read('locality'),
      administrativeArea: read('administrativeArea'),
      country: read('country'),
      postalCode: read('postalCode'),
    };
  });
}

/**
 * The browser: the geocoding service at `address` (a build setting), asked with the position as
 * "latitude" and "longitude" in the query. No cookies or API headers go to it.
 */
export function createWebGeocoder(
  address: () => string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Geocoder {
  return {
    async placemarksAt(latitude, longitude) {
      const url = new URL(address());
      url.searchParams.set('latitude', String(latitude));
      url.searchParams.set('longitude', String(longitude));
      const response = await fetcher(url.href, {
        credentials: 'omit',
        headers: { accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`The geocoding service answered HTTP ${response.status}`);
      return readPlaces(await response.json());
    },
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A native address as a place: house number and street make the street. */
export function placeOfAddress(address: Partial<Record<keyof Address, unknown>>): Placemark {
  return {
    street: [textOf(address.subThoroughfare), textOf(address.thoroughfare)].filter(Boolean).join(' '),
    subLocality: textOf(address.subLocality),
    locality: textOf(address.locality),
    administrativeArea: textOf(address.administrativeArea),
    country: textOf(address.countryName),
    postalCode: textOf(address.postalCode),
  };
}

/** Android: the system's own geocoder through the native geocoder plugin. */
export function createNativeGeocoder(): Geocoder {
  return {
    async placemarksAt(latitude, longitude) {
      const { addresses } = await NativeGeocoder.reverseGeocode({
        latitude,
        longitude,
        maxResults: 1,
        useLocale: true,
        defaultLocale: 'en_IN',
      });
      return (Array.isArray(addresses) ? addresses : []).map(placeOfAddress);
    },
  };
}

/** The platform's geocoder: the native one on Android, the service at `address` in a browser. */
export function platformGeocoder(address: () => string): Geocoder {
  return isNative ? createNativeGeocoder() : createWebGeocoder(address);
}
