import { Controller } from '../../../framework/Controller';

/** The disbursed sample screen's content is fixed in the screen; nothing to hold. */
export class DisbursedLoanSummaryController extends Controller {}
