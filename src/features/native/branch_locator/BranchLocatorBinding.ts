/*
 * Each call builds a controller over a new repository and registers it under the controller's
 * class.
 */
import { registry } from '../../../framework/registry';
import { BranchLocatorController } from './BranchLocatorController';
import { BranchLocatorRepository } from './BranchLocatorRepository';

export function BranchLocatorBinding(): void {
  registry.put(BranchLocatorController, new BranchLocatorController(new BranchLocatorRepository()));
}
