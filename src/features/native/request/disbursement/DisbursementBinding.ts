/*
 * Registers one disbursement controller, built over its own new repository, under the class that
 * screens look up.
 */
import { registry } from '../../../../framework/registry';
import { DisbursementController } from './DisbursementController';
import { DisbursementRepository } from './DisbursementRepository';

export function DisbursementBinding(): void {
  registry.put(DisbursementController, new DisbursementController(new DisbursementRepository()));
}
