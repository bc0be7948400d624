import type { Area } from './index';
import { portfolioOf } from '../portfolio';
import { envelope } from '../reply';
import { profileOnFile, updatedProfile } from '../profileUpdate';
import { loadFixture } from '../store';
import { requireCustomer, sessionsOf } from '../sessions';
import { masterData } from './preregister';

function genderValues(): Map<string, string> {
  const fixture = loadFixture('referencedata');
  const genders: unknown =
    typeof fixture === 'object' && fixture !== null ? Reflect.get(fixture, 'gender') : [];
  const values = new Map<string, string>();
  for (const item of Array.isArray(genders) ? (genders as unknown[]) : []) {
    const code: unknown =
      typeof item === 'object' && item !== null ? Reflect.get(item, 'genderCode') : undefined;
    const value: unknown =
      typeof item === 'object' && item !== null ? Reflect.get(item, 'genderValue') : undefined;
    if (typeof code === 'string' && typeof value === 'string') values.set(code, value);
  }
  return values;
}

/**
 * The customer's own account: the profile as the lender holds it, and logout. Logout ends the
 * sessions of the sign-in of the token presented; the query's reference and number are not trusted for that
 * (and, carrying a phone number, are not logged).
 */
const profile: Area = (app, { store, apiBase }) => {
  const master = store.define('profile.master', () => ({ ...masterData(), genderValues: genderValues() }));

  app.get(`${apiBase}v2/ntp/preregister`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const customer = session.customer;
    return envelope(profileOnFile(portfolioOf(store, customer.customerId).profile, customer));
  });

  // The profile edits: always the signed-in customer's own profile, refused as the registration refuses.
  app.put(`${apiBase}v2/ntp/preregister`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const portfolio = portfolioOf(store, session.customer.customerId);
    const next = updatedProfile(
      profileOnFile(portfolio.profile, session.customer),
      request.body,
      master(),
      new Date(store.now()),
      session.customer,
    );
    if (Array.isArray(next)) return { status: 'FAILURE', payload: null, errorBean: next };
    portfolio.profile = next;
    return { status: 'SUCCESS', payload: { message: 'Profile updated successfully.' }, errorBean: null };
  });

  app.delete(`${apiBase}v1/customer/logout`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    // The sign-in opened one session per customer record; the app kept one, the rest end too.
    sessionsOf(store).endSignIn(session.uniqueRefId);
    return envelope('SUCCESS');
  });
};

export default profile;
