import { registry } from '../../../framework/registry';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { HomeController } from './HomeController';
import { HomeRepository } from './HomeRepository';

/** "/homeScreen", which no screen opens: the home controller alone. */
export function HomeBinding(): void {
  registry.put(HomeController, new HomeController(new HomeRepository(), new MyProfileRepository()));
}
