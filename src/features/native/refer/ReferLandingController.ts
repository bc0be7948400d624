import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';

/** The landing page holds nothing; its button opens the first step. */
export class ReferLandingController extends Controller {
  openPersonalDetails(): void {
    void router.toNamed(RouteNames.referPersonalDetailsScreen);
  }
}
