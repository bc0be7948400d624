/*
 * Registers a new controller for the disbursed sample screen each time it runs.
 */
import { registry } from '../../../framework/registry';
import { DisbursedLoanSummaryController } from './DisbursedLoanSummaryController';

export function DisbursedLoanSummaryBinding(): void {
  registry.put(DisbursedLoanSummaryController, new DisbursedLoanSummaryController());
}
