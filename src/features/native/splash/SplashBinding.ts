/*
 * Registers a new SplashController, whose ready step opens the sign-in screen.
 */
import { registry } from '../../../framework/registry';
import { SplashController } from './SplashController';

export function SplashBinding(): void {
  registry.put(SplashController, new SplashController());
}
