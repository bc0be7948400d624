import { registry } from '../../../framework/registry';
import { LoanSummaryController } from '../loan/LoanSummaryController';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';

/** The closed-loan screen shares the loan summary's controller and loading. */
export function OldLoanSummaryBinding(): void {
  const repository = registry.put(LoanSummaryRepository, new LoanSummaryRepository());
  registry.put(LoanSummaryController, new LoanSummaryController(repository));
}
