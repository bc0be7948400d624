/*
 * Puts a single controller, built around its own repository, into the registry under its class,
 * where the request screen's lookup finds it.
 */
import { registry } from '../../../../framework/registry';
import { AdditionalDisbursementRequestController } from './AdditionalDisbursementRequestController';
import { AdditionalDisbursementRequestRepository } from './AdditionalDisbursementRequestRepository';

export function AdditionalDisbursementRequestBinding(): void {
  registry.put(
    AdditionalDisbursementRequestController,
    new AdditionalDisbursementRequestController(new AdditionalDisbursementRequestRepository()),
  );
}
