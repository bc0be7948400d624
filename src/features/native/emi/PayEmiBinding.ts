/*
 * Registers the EMI repository and then builds the controller with the instance that put returns,
 * so both come from one registration.
 */
import { registry } from '../../../framework/registry';
import { PayEmiController } from './PayEmiController';
import { PayEmiRepository } from './PayEmiRepository';

export function PayEmiBinding(): void {
  const repository = registry.put(PayEmiRepository, new PayEmiRepository());
  registry.put(PayEmiController, new PayEmiController(repository));
}
