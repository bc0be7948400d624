/*
 * Registers the pendencies list's controller under its own class as the key, handing it a new
 * instance of each of its two repositories.
 */
import { registry } from '../../../../framework/registry';
import { InProgressLoanSummaryRepository } from '../../in_progress_loan_summary/InProgressLoanSummaryRepository';
import { PendenciesController } from './PendenciesController';
import { PendenciesRepository } from './PendenciesRepository';

export function PendenciesBinding(): void {
  registry.put(
    PendenciesController,
    new PendenciesController(new PendenciesRepository(), new InProgressLoanSummaryRepository()),
  );
}
