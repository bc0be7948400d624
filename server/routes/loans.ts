/*
 * Answers three GET routes with lists from the signed-in customer's portfolio, each wrapped in the
 * common envelope. The customer comes from the session, not from the query, so a request cannot
 * choose whose lists it reads.
 */
import type { Area } from './index';
import { portfolioOf } from '../portfolio';
import { envelope } from '../reply';
import { requireCustomer } from '../sessions';

/** The customer's loan lists: the loan summary, the applications and the accounts open to a request. */
const loans: Area = (app, { store, apiBase }) => {
  app.get(`${apiBase}v1/customerportal/loansummary`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    // Without a session the handler hands back the reply it gave to requireCustomer and reads no
    // portfolio.
    if (!session) return reply;
    return envelope(portfolioOf(store, session.customer.customerId).loans);
  });

  app.get(`${apiBase}v1/customerportal/getinprogressandrejected`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    return envelope(portfolioOf(store, session.customer.customerId).applications);
  });

  app.get(`${apiBase}v1/customerportal/loanaccountdisbursement`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    return envelope(portfolioOf(store, session.customer.customerId).loanAccounts);
  });
};

/**
 * registerAreas calls this default export and throws at registration if it is not a function.
 */
export default loans;
