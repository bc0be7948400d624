import type { Area } from './index';
import { loadFixture } from '../store';
import { sessionsOf } from '../sessions';
import { isJson } from '../reply';

/**
 * Master data, as bare JSON (no envelope): genders, residence types and lookup codes. Asked for
 * before sign-in (registration, with the system token) and after it (profile edits).
 */
const referenceData: Area = (app, { store, apiBase }) => {
  const data = store.define('referencedata', () => {
    const fixture = loadFixture('referencedata');
    return isJson(fixture) ? fixture : {};
  });
  const sessions = () => sessionsOf(store);

  app.get(`${apiBase}v2/referencedata/gender`, async (request, reply) => {
    if (!sessions().requireAnyToken(request, reply)) return reply;
    return data().gender ?? [];
  });

  app.get(`${apiBase}v2/referencedata/residence`, async (request, reply) => {
    if (!sessions().requireAnyToken(request, reply)) return reply;
    return data().residence ?? [];
  });

  app.get<{ Params: { code: string } }>(
    `${apiBase}v2/referencedata/lookupcodes/:code`,
    async (request, reply) => {
      if (!sessions().requireAnyToken(request, reply)) return reply;
      const codes = data().lookupcodes;
      const values = isJson(codes) ? codes[request.params.code] : undefined;
      return { lookupValuesResponseList: Array.isArray(values) ? values : [] };
    },
  );
};

export default referenceData;
