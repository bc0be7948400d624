/*
 * Puts a new FaqController into the registry under its class.
 */
import { registry } from '../../../framework/registry';
import { FaqController } from './FaqController';

/**
 * The controller looks up BaseService while it is being built, so that service has to be
 * registered first.
 */
export function FaqBinding(): void {
  registry.put(FaqController, new FaqController());
}
