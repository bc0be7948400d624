/*
 * Registers a WebController; BaseService must already be registered for its constructor.
 */
import { registry } from '../../../framework/registry';
import { WebController } from './WebController';

export function WebBinding(): void {
  registry.put(WebController, new WebController());
}
