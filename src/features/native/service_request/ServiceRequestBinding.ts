/*
 * Builds the service request controller with its repository and puts it in the registry under its
 * class.
 */
import { registry } from '../../../framework/registry';
import { ServiceRequestController } from './ServiceRequestController';
import { ServiceRequestRepository } from './ServiceRequestRepository';

export function ServiceRequestBinding(): void {
  registry.put(ServiceRequestController, new ServiceRequestController(new ServiceRequestRepository()));
}
