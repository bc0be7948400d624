import type { Geocoder, Placemark } from '../geocoder';

/** Answers with the given places, an error, or never (a hung lookup). */
export function fakeGeocoder(answer: Placemark[] | Error | 'never'): Geocoder {
  return {
    placemarksAt: () => {
      if (answer === 'never') return new Promise<Placemark[]>(() => undefined);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}
