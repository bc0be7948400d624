/*
 * Registers the controller of registration step 2 under its class, built with the route arguments
 * that are current when this is called.
 */
import { router } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { AddressDetailsController } from './AddressDetailsController';
import { AddressDetailsRepository } from './AddressDetailsRepository';

export function AddressDetailsBinding(): void {
  registry.put(
    AddressDetailsController,
    new AddressDetailsController(new AddressDetailsRepository(), router.arguments),
  );
}
