import type { Area } from './index';
import { countInStage, portfolioOf } from '../portfolio';
import { envelope } from '../reply';
import { requireCustomer, sessionsOf } from '../sessions';
import type { Store } from '../store';
import { DEMO_PAGES, demoPageUrl } from './webpages';
import { loansOf, overduePaise } from './emi';
import { rupees } from './payments';

/**
 * The home: the customer's name, the counts by stage (from the loan lists themselves, so they
 * agree with the summaries), the overdue loans and the accounts being disbursed in tranches.
 * The overdue amounts come from the EMI details, so a payment shows on both at once.
 * Also the apply-loan lookup, whose address is the demo lead form on this server.
 */
/** The overdue card's rows: every loan whose EMI details still show something overdue. */
function overdueLoans(store: Store, customerId: string): Record<string, unknown>[] {
  const portfolio = portfolioOf(store, customerId);
  const statusOf = (prospectCode: string): unknown =>
    (
      portfolio.overdue.find((item) => item.prospectCode === prospectCode) ??
      portfolio.loans.find((item) => item.prosepctCode === prospectCode)
    )?.appStatus;
  return loansOf(store, customerId).flatMap((loan) => {
    const owed = overduePaise(loan);
    const prospectCode = loan.getEmiDetailsResponseBean.prpspect_CODE;
    return owed > 0
      ? [{ prospectCode, overdueAmount: rupees(owed), appStatus: statusOf(prospectCode) ?? null }]
      : [];
  });
}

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
      loanDetails: overdueLoans(store, session.customer.customerId),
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
