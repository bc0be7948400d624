/*
 * Builds the controllers of the referral screens and puts each into the registry under its own
 * class, which is also the key the screens use to find it. Each call makes a new controller, so
 * its fields start from their initial values.
 */
import { registry } from '../../../framework/registry';
import { ReferAddressDetailsController } from './ReferAddressDetailsController';
import { ReferLandingController } from './ReferLandingController';
import { ReferListingController } from './ReferListingController';
import { ReferOtherDetailsController } from './ReferOtherDetailsController';
import { ReferPersonalDetailsController } from './ReferPersonalDetailsController';

export function ReferLandingBinding(): void {
  registry.put(ReferLandingController, new ReferLandingController());
}

export function ReferPersonalDetailsBinding(): void {
  registry.put(ReferPersonalDetailsController, new ReferPersonalDetailsController());
}

export function ReferAddressDetailsBinding(): void {
  registry.put(ReferAddressDetailsController, new ReferAddressDetailsController());
}

export function ReferOtherDetailsBinding(): void {
  registry.put(ReferOtherDetailsController, new ReferOtherDetailsController());
}

/**
 * The new controller starts with the sample leads and sort type 0, whatever order was chosen in an
 * earlier one.
 */
export function ReferListingBinding(): void {
  registry.put(ReferListingController, new ReferListingController());
}
