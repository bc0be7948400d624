/*
 * Registers a ready-built top-up controller, repository included, under its own class as the key.
 */
import { registry } from '../../../../framework/registry';
import { LoanTopUpController } from './LoanTopUpController';
import { LoanTopUpRepository } from './LoanTopUpRepository';

export function LoanTopUpBinding(): void {
  registry.put(LoanTopUpController, new LoanTopUpController(new LoanTopUpRepository()));
}
