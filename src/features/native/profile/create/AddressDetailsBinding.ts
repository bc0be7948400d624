/*
 * Registers the controller of registration step 2 with a new repository and the argument its route
 * was opened with; the controller itself decides whether that is an applicant record.
 */
import { router } from '../../../../framework/navigation';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { registry } from '../../../../framework/registry';
import { AddressDetailsController } from './AddressDetailsController';
import { AddressDetailsRepository } from './AddressDetailsRepository';

export function AddressDetailsBinding(): void {
  registry.put(
    AddressDetailsController,
    new AddressDetailsController(
      new AddressDetailsRepository(),
      router.argumentsOf(RouteNames.addressDetailsScreen),
    ),
  );
}
