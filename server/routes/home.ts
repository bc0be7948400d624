import type { Area } from './index';
import { countInStage, portfolioOf } from '../portfolio';
import { envelope } from '../reply';
import { requireCustomer, sessionsOf } from '../sessions';
import { DEMO_PAGES, demoPageUrl } from './webpages';

/**
 * The home: the customer's name, the counts by stage (from the loan lists themselves, so they
 * agree with the summaries), the overdue loans and the accounts being disbursed in tranches.
 * Also the apply-loan lookup, whose address is the demo lead form on this server.
 */
const home: Area = (app, { store, apiBase, publicOrigin }) => {
  app.get(`${apiBase}v1/customerportal/home`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    const portfolio = portfolioOf(store, session.customer.customerId);
    return envelope({
      name: session.customer.name,
      homePageCount: {
        inprogress: String(countInStage(portfolio.applications, 'inProgress')),
        disbursed: String(countInStage(portfolio.loans, 'disbursed')),
        rejected: String(countInStage(portfolio.applications, 'rejected')),
        old: String(countInStage(portfolio.loans, 'closed')),
      },
      loanDetails: portfolio.overdue,
      trancheDetailsList: portfolio.tranches,
    });
  });

  // A static path wins over the reference data's "lookupcodes/:code".
  app.get(`${apiBase}v2/referencedata/lookupcodes/APPLY_LOAN`, async (request, reply) => {
    if (!sessionsOf(store).requireAnyToken(request, reply)) return reply;
    return {
      lookupValuesResponseList: [
        { key: 1, code: 'APPLY_LOAN', value: demoPageUrl(publicOrigin(request), DEMO_PAGES.applyLoan) },
      ],
    };
  });
};

export default home;
