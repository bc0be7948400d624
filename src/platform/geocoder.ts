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

/**
 * Neither a browser nor the installed Capacitor plugins offer reverse geocoding, so the lookup
 * fails and its caller handles that as it handles any geocoder failure.
 */
export const geocoder: Geocoder = {
  placemarksAt: () => Promise.reject(new Error('No reverse geocoder on this platform')),
};
