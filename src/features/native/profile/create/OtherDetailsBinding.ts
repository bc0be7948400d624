/*
 * Registers the controller of registration step 3 with new repositories for the step's own calls,
 * the login and the one-time code, and with the argument its route was opened with, passed on as
 * it came.
 */
import { router } from '../../../../framework/navigation';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { registry } from '../../../../framework/registry';
import { LoginRepository } from '../../login/LoginRepository';
import { OtpRepository } from '../../otp/OtpRepository';
import { OtherDetailsController } from './OtherDetailsController';
import { OtherDetailsRepository } from './OtherDetailsRepository';

export function OtherDetailsBinding(): void {
  registry.put(
    OtherDetailsController,
    new OtherDetailsController(
      new OtherDetailsRepository(),
      new LoginRepository(),
      new OtpRepository(),
      router.argumentsOf(RouteNames.otherDetailsScreen),
    ),
  );
}
