/*
 * Registers a new controller under its class, where the screen looks it up.
 */
import { registry } from '../../../framework/registry';
import { RejectedLoanSummaryController } from './RejectedLoanSummaryController';

export function RejectedLoanSummaryBinding(): void {
  registry.put(RejectedLoanSummaryController, new RejectedLoanSummaryController());
}
