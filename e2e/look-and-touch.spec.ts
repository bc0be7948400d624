/*
 * Checks two rules on many screens: button texts use the app's font, and every tap target measures
 * at least 48 × 48 px. The cases are a list of states, each with a function that brings a fresh
 * page there, so a new state needs only a new entry. The list joins shell and loan screens chosen
 * by name, every screen with a subsystem number of 5 or more, and two states defined here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ApplicationStatusPage } from './pages/ApplicationStatusPage';
import { signIn } from './pages/CustomerSession';
import { smallHitAreas, textsOutsideAppFont } from './pages/Looks';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { AppPage } from './pages/AppPage';
import { SCREENS } from './pages/Screens';

/** Screens of the shell and the loans in the state that shows their plain buttons. */
const SHELL_AND_LOANS = [
  'home',
  'home: the language sheet',
  'loan summary and its menu sheet',
  'home: the logout confirmation',
  'the rejected sample summary',
];

/** States of their own: the resend link, the rejected applications' "See Reason". */
const OWN_STATES: readonly { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'the one-time-password screen once a resend is offered',
    reach: async (page) => {
      const app = new AppPage(page);
      await app.resetServer();
      // The clock is replaced before the app opens, so that the app's countdown runs on it from
      // the start.
      await page.clock.install();
      await app.open();
      const login = new LoginPage(page);
      await login.typeMobile('9876543210');
      await login.next().tap();
      const otp = new OtpPage(page);
      // The screen has to be up before time is moved, or its countdown would not have begun.
      await otp.heading().waitFor();
      // Moves the page's clock on by 60 seconds at once, firing the timers due on the way, so the
      // resend link appears without a real minute of waiting.
      await page.clock.runFor(60_000);
      await expect(otp.resendLink()).toBeVisible();
    },
  },
  {
    name: 'the rejected applications ("See Reason")',
    reach: async (page) => {
      await signIn(page, '9876543210');
      await page.getByTestId('count-card').filter({ hasText: 'Rejected Loan' }).tap();
      // Waiting for the link ensures that the applications have been drawn before anything is
      // measured.
      await expect(new ApplicationStatusPage(page).seeReason()).toBeVisible();
    },
  },
];

/** Those, and every screen, sheet and dialog of the tranches, profile, documents and service. */
const CHECKED = [
  ...SCREENS.filter((screen) => SHELL_AND_LOANS.includes(screen.name) || screen.subsystem >= 5),
  ...OWN_STATES,
];

test.describe('look and touch', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 17.385, longitude: 78.4867 },
  });

  for (const screen of CHECKED) {
    test(`${screen.name}: button texts in the app's font, every tap target at least 48 × 48 px`, async ({
      page,
    }) => {
      // Must end with the wanted state fully shown, since the two checks below read the page once
      // and do not retry.
      await screen.reach(page);
      // Both helpers return the offending elements, so a failure lists what breaks the rule and
      // not just that something does.
      expect(await textsOutsideAppFont(page), 'texts in another font').toEqual([]);
      expect(await smallHitAreas(page), 'tap targets smaller than 48 × 48 px').toEqual([]);
    });
  }
});
