import { router } from '../../../../framework/navigation';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { registry } from '../../../../framework/registry';
import { PersonalDetailsController } from './PersonalDetailsController';
import { UserProfileRepository } from './UserProfileRepository';

export function PersonalDetailsBinding(): void {
  registry.put(
    PersonalDetailsController,
    new PersonalDetailsController(
      new UserProfileRepository(),
      router.argumentsOf(RouteNames.personalDetailsScreen),
    ),
  );
}
