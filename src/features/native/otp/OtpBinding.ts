/*
 * Registers a new OtpController, built on its own new OtpRepository, under the controller's class.
 */
import { registry } from '../../../framework/registry';
import { OtpController } from './OtpController';
import { OtpRepository } from './OtpRepository';

export function OtpBinding(): void {
  registry.put(OtpController, new OtpController(new OtpRepository()));
}
