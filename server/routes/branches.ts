import type { Area } from './index';
import { requireCustomer } from '../sessions';
import { loadFixture } from '../store';
import { errorBody } from '../sessions';

/** The role whose branches the app lists. */
const BRANCH_ROLE = '285';

/**
 * The lender's branches, as a bare list. Managers are named only: their phone numbers are staff
 * data the customer never sees, so the server does not send them.
 */
const branches: Area = (app, { store, apiBase }) => {
  const fixture = loadFixture('branches');
  const list =
    typeof fixture === 'object' && fixture !== null && 'branches' in fixture ? fixture.branches : [];
  app.get<{ Querystring: Record<string, unknown> }>(
    `${apiBase}v1/customerportal/branch`,
    async (request, reply) => {
      if (!requireCustomer(store, request, reply)) return reply;
      if (request.query.roleCd !== BRANCH_ROLE) {
        return reply.code(400).send(errorBody('BR-400', 'roleCd is required.'));
      }
      return list;
    },
  );
};

export default branches;
