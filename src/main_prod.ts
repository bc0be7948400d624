/*
 * Sets the production flavour first, then awaits the app's start.
 */
import { Flavor, FlavorConfig } from './flavors';
import { main } from './main';

FlavorConfig.appFlavor = Flavor.prod;
await main();
