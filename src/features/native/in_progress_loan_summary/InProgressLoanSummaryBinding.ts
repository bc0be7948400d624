/*
 * Puts a controller, built with a new repository, into the registry under its class, so it can be
 * found by class.
 */
import { registry } from '../../../framework/registry';
import { InProgressLoanSummaryController } from './InProgressLoanSummaryController';
import { InProgressLoanSummaryRepository } from './InProgressLoanSummaryRepository';

export function InProgressLoanSummaryBinding(): void {
  registry.put(
    InProgressLoanSummaryController,
    new InProgressLoanSummaryController(new InProgressLoanSummaryRepository()),
  );
}
