import type { Area } from './index';
import { setBounded } from '../limits';
import { requireOwnLoan } from '../ownership';
import { errorBody, requireCustomer, type SignedInCustomer } from '../sessions';
import { loadFixture, storeSlot, type Store } from '../store';
import { isJson, type Json } from '../reply';

/**
 * A fixture without a usable `offers` object gives an empty map, and entries that are not objects
 * are dropped. Loans then simply have no offer and the routes answer 404 instead of failing.
 */
function readOffers(fixture: unknown): Map<string, Json> {
  const offers = isJson(fixture) && isJson(fixture.offers) ? fixture.offers : {};
  return new Map(Object.entries(offers).filter((entry): entry is [string, Json] => isJson(entry[1])));
}

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The reply of a created top-up: the child application, keyed to its parent. */
function createdTopUp(
  parent: string,
  child: string,
  amount: number,
  tenure: number,
  customer: SignedInCustomer,
): Json {
  // Only the two keys, the customer's details, the amount and the tenure vary; the product and
  // status fields are fixed.
  return {
    applicationKey: child,
    parentApplicationKey: parent,
    mobile: customer.mobileNumber,
    dateofbirth: customer.dateOfBirth ?? null,
    applicantKey: String(customer.applicantKey),
    l2ProductKey: 2,
    l2ProductCode: 'HL',
    l3ProductKey: 24,
    l3ProductCode: 'HLRES',
    l4ProductKey: 247,
    l4ProductCode: 'HLTOPUP',
    principalKey: null,
    applicationStatus: 'INPROGRESS',
    riskoffertype: 'TOPUP',
    l5ProductKey: null,
    occupationType: null,
    l2ProductDesc: 'Home Loan',
    l3ProductDesc: 'Home Loan Residential',
    l4ProductDesc: 'Home Loan Top-Up',
    hlProductIntent: null,
    cityKey: null,
    zrtBranchKey: null,
    pincodekey: null,
    productRefNo: null,
    appDate: null,
    firstowner: 'Y',
    interested: 'Y',
    maxemi: null,
    name: customer.name,
    requestedCreditAmount: amount,
    appAttrbKey: null,
    requestedTenureMonths: tenure,
    requestedroi: null,
    isTechnicalDecisionRequired: null,
    sourcingChannel: 'SERVICING_APP',
    subsourcingChannel: null,
    sourcingPartnerName: null,
    partnerEmployeeCode: null,
    leadId: null,
    appProcessIdentifier: null,
    hlproductintent: null,
    inProcessing: true,
    sourcingbranch: 'Hyderabad Ameerpet',
    servicingbranch: null,
  };
}

const offersOf = storeSlot('topup.offers', () => readOffers(loadFixture('topups')));
const createdOf = storeSlot('topup.created', () => new Map<string, Json>());

function slots(store: Store) {
  return { offers: offersOf(store), created: createdOf(store) };
}

/**
 * Top-up offers on the customer's own loans, and top-up applications within them: an amount above
 * the approval, a tenure beyond the loan's limit or an empty end use is refused with its message.
 */
const topup: Area = (app, { store, apiBase }) => {
  app.get<{ Querystring: { applicationkey?: string } }>(
    `${apiBase}v1/employeeportal/applications`,
    async (request, reply) => {
      // On a missing session or a foreign loan the helper is handed the reply to answer with, and
      // the handler must stop there by returning it.
      const session = requireCustomer(store, request, reply);
      if (!session) return reply;
      const key = request.query.applicationkey ?? '';
      // Tested before ownership, so an empty key is told as a 400 and not as somebody else's loan.
      if (key === '') return reply.code(400).send(errorBody('TOPUP-400', 'Application key is required.'));
      if (!requireOwnLoan(store, session, reply, [key])) return reply;
      const offer = slots(store).offers.get(key);
      if (!offer) return reply.code(404).send(errorBody('TOPUP-404', 'No top-up offer on this loan.'));
      // Absent offer fields become null because JSON would leave out undefined ones, and the app
      // would miss the field altogether.
      return {
        applicationKey: key,
        endUse: offer.endUse ?? null,
        loanAmount: offer.loanAmount ?? null,
        roi: offer.roi ?? null,
        source: 'SERVICING_APP',
        tenure: offer.tenure ?? null,
        parentRoi: offer.parentRoi ?? null,
        parentTenure: offer.parentTenure ?? null,
        productTypesList: [
          {
            prodtypekey: 247,
            prodkey: 24,
            prodtypecode: 'HLTOPUP',
            prodtypedesc: 'Home Loan Top-Up',
            displayproductname: 'Top-Up',
            displayloantypename: null,
          },
        ],
      };
    },
  );

  app.post(`${apiBase}kalvora/v1/credit/applications/topup`, async (request, reply) => {
    const session = requireCustomer(store, request, reply);
    if (!session) return reply;
    // A missing or non-object body counts as an empty one and ends in the 400 below.
    const body = isJson(request.body) ? request.body : {};
    const key = typeof body.applicationKey === 'string' ? body.applicationKey : '';
    if (key === '') return reply.code(400).send(errorBody('TOPUP-400', 'Application key is required.'));
    if (!requireOwnLoan(store, session, reply, [key])) return reply;
    const { offers, created } = slots(store);
    const offer = offers.get(key);
    if (!offer) return reply.code(404).send(errorBody('TOPUP-404', 'No top-up offer on this loan.'));
    // The amount is accepted as text only, such as '1250000.0'. A JSON number becomes NaN and is
    // refused like an unreadable amount.
    const amount = typeof body.loanAmount === 'string' ? Number(body.loanAmount) : Number.NaN;
    const tenure = numberOf(body.tenure);
    const limit = numberOf(offer.parentTenure);
    // An offer without a numeric amount approves 0, so every positive request on it is refused.
    const approved = numberOf(offer.loanAmount) ?? 0;
    const refuse = (message: string) => reply.code(422).send(errorBody('TOPUP-422', message));
    // Has to come before the comparison with the approval: `NaN > approved` is false and would let
    // an unreadable amount through.
    if (!Number.isFinite(amount) || amount <= 0) return refuse('Please enter a top-up amount.');
    // The approval itself is still allowed: with 2500000 approved, 2500000.0 passes and 2500001.0
    // does not.
    if (amount > approved) return refuse('The amount is above the approved top-up amount.');
    if (tenure === undefined || !Number.isInteger(tenure) || tenure <= 0)
      return refuse('Please enter a tenure.');
    // An offer without a numeric `parentTenure` sets no upper limit, so a tenure of 900 passes
    // there.
    if (limit !== undefined && tenure > limit)
      return refuse('The tenure is beyond the loan’s remaining tenure.');
    if (typeof body.endUse !== 'string' || body.endUse.trim() === '')
      return refuse('Please enter the end use.');
    // The count runs over the applications of all loans in the store. With none created yet, loan
    // 100234001 gives 10023400101T.
    const child = `${key}${String(created.size + 1).padStart(2, '0')}T`;
    const record = createdTopUp(key, child, amount, tenure, session.customer);
    // The stored copy also keeps the end use, which the reply leaves out. The store's entry limit
    // is handed on to bound the map.
    setBounded(created, child, { ...record, endUse: body.endUse }, store.limits.maxEntries);
    return record;
  });
};

export default topup;
