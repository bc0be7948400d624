import { registry } from '../../../framework/registry';
import { HomeController } from '../home/HomeController';
import { HomeRepository } from '../home/HomeRepository';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { DashboardController } from './DashboardController';
import { registerSelfServiceTab } from './selfServiceTab';

/** The home controller first, then the self-service tab (it reads the home), then the dashboard. */
export function DashboardBinding(): void {
  registry.put(HomeController, new HomeController(new HomeRepository(), new MyProfileRepository()));
  const selfService = registerSelfServiceTab();
  registry.put(DashboardController, new DashboardController(selfService));
}
