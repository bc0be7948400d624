import type { Area } from './index';
import { envelope, portfolioOf } from '../portfolio';
import { requireCustomer, sessionsOf } from '../sessions';

/**
 * The customer's own account: the profile as the lender holds it, and logout. Logout ends the
 * sessions of the sign-in of the token presented; the query's reference and number are not trusted for that
 * (and, carrying a phone number, are not logged).
 */
const profile: Area = (app, { store, apiBase }) => {
  app.get(`${apiBase}v2/ntp/preregister`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const customer = session.customer;
    const held = portfolioOf(store, customer.customerId).profile;
    return envelope(
      held ?? {
        applicantKey: customer.applicantKey,
        dateOfBirth: null,
        name: customer.name,
        phoneNumberDetails: [{ mobileNumber: customer.mobileNumber, type: 'MOBILE' }],
        emailDetails: [],
        addressDetails: [],
        employmentDetails: [],
      },
    );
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
