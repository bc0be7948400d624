/*
 * Registers the answer screen's controller, leaving the photo taker and temporary folder to the
 * constructor's defaults.
 */
import { registry } from '../../../../framework/registry';
import { PendenciesDetailsController } from './PendenciesDetailsController';
import { PendenciesRepository } from './PendenciesRepository';

export function PendenciesDetailsBinding(): void {
  registry.put(PendenciesDetailsController, new PendenciesDetailsController(new PendenciesRepository()));
}
