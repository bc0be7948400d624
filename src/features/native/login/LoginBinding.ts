/*
 * Registers the sign-in controller, built over a new repository, for `registry.find` to return.
 */
import { registry } from '../../../framework/registry';
import { LoginController } from './LoginController';
import { LoginRepository } from './LoginRepository';

export function LoginBinding(): void {
  registry.put(LoginController, new LoginController(new LoginRepository()));
}
