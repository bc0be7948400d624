import { SelfServiceBinding } from '../self_service/SelfServiceBinding';
import { SelfServiceScreen } from '../self_service/SelfServiceScreen';

/** What the dashboard needs of the self-service tab's controller. */
export interface SelfServiceTab {
  /** Reloads the tab's loan list; the dashboard does not wait for it. */
  getLoanSummary(): Promise<void>;
}

/** Registers the self-service tab's controller (after the home controller, which it reads) and returns it. */
export function registerSelfServiceTab(): SelfServiceTab {
  return SelfServiceBinding();
}

/** The self-service page, the dashboard's third tab. */
export const SelfServicePage = SelfServiceScreen;
