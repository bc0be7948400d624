import { clock } from '../../platform/clock';
import { settings } from '../../flavors';
import { platformGeocoder, type Geocoder } from '../../platform/geocoder';

export const GEOCODER_TIMEOUT_MS = 5000;

/** The app's geocoder; a browser build asks the service its settings name. */
const appGeocoder: Geocoder = platformGeocoder(() => settings.geocoderUrl);

export class GeocoderTimeoutError extends Error {
  constructor() {
    super(`The address lookup took longer than ${GEOCODER_TIMEOUT_MS} ms`);
    this.name = 'GeocoderTimeoutError';
  }
}

/**
 * The address at a position: street, sub-locality, locality, state, country and postal code of the
 * first place found, the empty ones left out, joined with ",". Rejects when the lookup fails,
 * finds nothing or takes longer than 5 seconds; the caller handles that.
 */
export async function getAddressFromLatLng(
  latitude: number,
  longitude: number,
  geocoder: Geocoder = appGeocoder,
): Promise<string> {
  let timer: ReturnType<typeof clock.setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new GeocoderTimeoutError()), GEOCODER_TIMEOUT_MS);
  });
  try {
    const places = await Promise.race([geocoder.placemarksAt(latitude, longitude), timeout]);
    const place = places[0];
    if (!place) throw new Error('No place found at the position');
    return [
      place.street,
      place.subLocality,
      place.locality,
      place.administrativeArea,
      place.country,
      place.postalCode,
    ]
      .filter((part) => part.trim() !== '')
      .join(',');
  } finally {
    clock.clearTimeout(timer);
  }
}
