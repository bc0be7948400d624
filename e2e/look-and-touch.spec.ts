import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ApplicationStatusPage } from './pages/ApplicationStatusPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoanSummaryPage } from './pages/LoanSummaryPage';
import { smallHitAreas, textsOutsideAppFont } from './pages/Looks';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { AppPage } from './pages/AppPage';
import { SampleSummaryPage } from './pages/SampleSummaryPage';

/** One screen of each kind, in the state that shows its plain buttons. */
const SCREENS: readonly { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'the home',
    reach: async (page) => {
      await signIn(page, '9876543210');
      await expect(new HomePage(page).overdueCard()).toBeVisible();
    },
  },
  {
    name: 'the language sheet',
    reach: async (page) => {
      await signIn(page, '9876543210');
      await new HomePage(page).openLanguageSheet();
      await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    },
  },
  {
    name: 'the loan summary and its menu sheet',
    reach: async (page) => {
      await signIn(page, '9123456780', { customerIndex: 0 });
      await page.getByRole('button', { name: 'Loan summary' }).tap();
      const summary = new LoanSummaryPage(page, '/loanSummary');
      await expect(summary.tiles()).toHaveCount(4);
      await summary.openMenu('HL0020010102');
      await expect(page.getByRole('heading', { name: 'Menu options' })).toBeVisible();
    },
  },
  {
    name: 'the logout confirmation',
    reach: async (page) => {
      await signIn(page, '9876543210');
      await new HomePage(page).chooseAppBarItem('Logout');
      await expect(page.getByRole('dialog').filter({ hasText: 'Confirm logout' })).toBeVisible();
    },
  },
  {
    name: 'the one-time-password screen once a resend is offered',
    reach: async (page) => {
      const app = new AppPage(page);
      await app.resetServer();
      await page.clock.install();
      await app.open();
      const login = new LoginPage(page);
      await login.typeMobile('9876543210');
      await login.next().tap();
      const otp = new OtpPage(page);
      await otp.heading().waitFor();
      await page.clock.runFor(60_000);
      await expect(otp.resendLink()).toBeVisible();
    },
  },
  {
    name: 'the rejected applications ("See Reason")',
    reach: async (page) => {
      await signIn(page, '9876543210');
      await page.getByTestId('count-card').filter({ hasText: 'Rejected Loan' }).tap();
      await expect(new ApplicationStatusPage(page).seeReason()).toBeVisible();
    },
  },
  {
    name: 'the rejected sample ("See All Updates")',
    reach: async (page) => {
      const summary = new SampleSummaryPage(page);
      await summary.open('/rejectedLoanSummary');
      const list = summary.list('Rejected Loan Summary');
      await list.getByRole('button', { expanded: false }).first().tap();
      await expect(list.getByRole('button', { name: /See All Updates/ })).toBeVisible();
    },
  },
];

test.describe('look and touch', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 17.385, longitude: 78.4867 },
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: button texts in the app's font, every tap target at least 48 × 48 px`, async ({
      page,
    }) => {
      await screen.reach(page);
      expect(await textsOutsideAppFont(page), 'texts in another font').toEqual([]);
      expect(await smallHitAreas(page), 'tap targets smaller than 48 × 48 px').toEqual([]);
    });
  }
});
