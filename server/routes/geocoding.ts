import type { Area } from './index';
import { isJson } from '../reply';
import { loadFixture } from '../store';
import { metresBetween } from './tranches';

/** How far from a seeded place a position still finds it, in metres. */
export const PLACE_RADIUS_M = 500;

type Part = 'street' | 'subLocality' | 'locality' | 'administrativeArea' | 'country' | 'postalCode';

interface SeededPlace {
  latitude: number;
  longitude: number;
  place: Record<Part, string>;
}

function readPlaces(fixture: unknown): SeededPlace[] {
  const listed = isJson(fixture) && Array.isArray(fixture.places) ? fixture.places.filter(isJson) : [];
  return listed.flatMap((item) => {
    if (typeof item.latitude !== 'number' || typeof item.longitude !== 'number') return [];
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return [
      {
        latitude: item.latitude,
        longitude: item.longitude,
        place: {
          street: text(item.street),
          subLocality: text(item.subLocality),
          locality: text(item.locality),
          administrativeArea: text(item.administrativeArea),
          country: text(item.country),
          postalCode: text(item.postalCode),
        },
      },
    ];
  });
}

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/**
 * The demo's reverse geocoding for the browser builds: the seeded places near the demo
 * properties, nearest first, as `{"places": [...]}`; far from every one, no place. It needs no
 * session: it knows nothing about customers.
 */
const geocoding: Area = (app) => {
  const seeded = readPlaces(loadFixture('geocoding'));
  app.get<{ Querystring: Record<string, unknown> }>('/demo/geocoding/reverse', async (request, reply) => {
    const latitude = coordinate(request.query.latitude, 90);
    const longitude = coordinate(request.query.longitude, 180);
    if (latitude === undefined || longitude === undefined) {
      return reply.code(400).send({ message: 'latitude and longitude must be decimal degrees.' });
    }
    const places = seeded
      .map((item) => ({ item, metres: metresBetween(item, { latitude, longitude }) }))
      .filter(({ metres }) => metres <= PLACE_RADIUS_M)
      .sort((a, b) => a.metres - b.metres)
      .map(({ item }) => item.place);
    return reply.header('cache-control', 'no-store').send({ places });
  });
};

export default geocoding;
