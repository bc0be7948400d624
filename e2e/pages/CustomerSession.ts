import type { Page } from '@playwright/test';
import { AppPage } from './AppPage';
import { LoginPage } from './LoginPage';
import { OtpPage } from './OtpPage';
import { startWithRouteHook } from './RouteHook';

const DEMO_OTP = process.env.DEMO_OTP ?? '123456';

/**
 * Starts the app on a freshly seeded server and signs a demo number in up to the dashboard;
 * `routeHook` starts it with the test hook that opens the routes no screen opens, `onSeeded`
 * prepares the server before the app starts (an applicant registered by its API).
 */
export async function signIn(
  page: Page,
  mobile: string,
  options: { customerIndex?: number; routeHook?: boolean; onSeeded?: () => Promise<void> } = {},
): Promise<void> {
  const app = new AppPage(page);
  await app.resetServer();
  await options.onSeeded?.();
  if (options.routeHook) await startWithRouteHook(page);
  else await app.open();
  const login = new LoginPage(page);
  await login.typeMobile(mobile);
  await login.next().tap();
  const otp = new OtpPage(page);
  await otp.heading().waitFor();
  await otp.typeCode(DEMO_OTP);
  await otp.verify().tap();
  if (options.customerIndex !== undefined) {
    await otp.chooseCustomer(options.customerIndex);
    await otp.proceed().tap();
  }
  await app.topRoute().and(page.locator('[data-route="/dashboardScreen"]')).waitFor();
}
