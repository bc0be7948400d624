/*
 * Registers the loan summary repository, then a controller built on that same instance, so both
 * registrations share one repository.
 */
import { registry } from '../../../framework/registry';
import { LoanSummaryController } from './LoanSummaryController';
import { LoanSummaryRepository } from './LoanSummaryRepository';

export function LoanSummaryBinding(): void {
  const repository = registry.put(LoanSummaryRepository, new LoanSummaryRepository());
  registry.put(LoanSummaryController, new LoanSummaryController(repository));
}
