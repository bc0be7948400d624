/*
 * Registers the controller of the tranche update screen under its own class, with new repositories
 * on each call, so that it can be looked up from the registry.
 */
import { registry } from '../../../../framework/registry';
import { DisbursementRepository } from '../disbursement/DisbursementRepository';
import { UpdateDisbursementRequestController } from './UpdateDisbursementRequestController';
import { UpdateDisbursementRequestRepository } from './UpdateDisbursementRequestRepository';

export function UpdateDisbursementRequestBinding(): void {
  registry.put(
    UpdateDisbursementRequestController,
    new UpdateDisbursementRequestController(
      new UpdateDisbursementRequestRepository(),
      new DisbursementRepository(),
    ),
  );
}
