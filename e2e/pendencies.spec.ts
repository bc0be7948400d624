import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { PendenciesPage } from './pages/PendenciesPage';
import { ServerFaults } from './pages/ServerFaults';

// Ravi has three applications: two with items awaiting him (two and three), one with none.
const RAVI = '9876543210';
const documents = (id: string) => `v1/credit/employeeportal/applications/${id}/offlinedocuments`;

async function openPendencies(page: Page): Promise<PendenciesPage> {
  const home = new HomePage(page);
  await expect(home.root()).toBeVisible();
  await home.quickAction('Pendencies').click();
  const list = new PendenciesPage(page);
  await expect(list.heading()).toBeVisible();
  return list;
}

test.describe('pendencies', () => {
  test("every application's items in one list, each with its application and the Respond link", async ({
    page,
  }) => {
    await signIn(page, RAVI);
    const list = await openPendencies(page);
    await expect(list.cards()).toHaveCount(5);
    for (const card of await list.cards().all()) {
      await expect(card).toContainText('Application ID');
      await expect(card.getByRole('button', { name: 'Respond' })).toBeVisible();
    }
    await expect(list.cards().first()).toContainText('100234101');
    await expect(list.cards().first()).toContainText('Document name/taskApproved building plan');
    await expect(list.cards().first()).toContainText('RemarksPlan approved by the municipal corporation');
    await expect(list.cards().nth(2)).toContainText('100234102');

    const sent = (await new ServerFaults(page).requests()).filter((request) =>
      request.path.endsWith('/offlinedocuments'),
    );
    expect(sent.map((request) => request.path).sort()).toEqual(
      ['100234101', '100234102', '100234103'].map(documents),
    );
    for (const request of sent) expect(request.query).toEqual({ triggerType: 'ACTION' });
  });

  test('one of three applications failing: one dialog, the others listed', async ({ page }) => {
    await signIn(page, RAVI);
    await new ServerFaults(page).inject({
      path: documents('100234102'),
      method: 'GET',
      status: 500,
      body: { errorCode: 'E500', errorMessage: 'Our servers are resting. Please try later.' },
    });
    const list = await openPendencies(page);
    const dialog = new HomePage(page).dialog('Message');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Our servers are resting. Please try later.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(list.cards()).toHaveCount(2);
    await expect(list.cards().first()).toContainText('100234101');
  });
});
