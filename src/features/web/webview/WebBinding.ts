import { registry } from '../../../framework/registry';
import { WebController } from './WebController';
// Loaded with the route table, so browser tests can open routes by name (only with a test flag).
import './routeTestHook';

export function WebBinding(): void {
  registry.put(WebController, new WebController());
}
