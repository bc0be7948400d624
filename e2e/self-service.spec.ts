/*
 * Signs a customer in, opens the Self Service menu and checks what its download sheet does with
 * the server's answer. One test follows a real download through to the saved file's name and
 * bytes; the other plants a reply that names a document but carries no file, and expects a message
 * with no download. Both start from the same helper, which returns once the menu is on screen.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { SelfServicePage } from './pages/SelfServicePage';
import { ServerFaults } from './pages/ServerFaults';
import { expectSeen } from './pages/person';

const RAVI = '9876543210';
const DOCUMENTS = 'v1/customerportal/documents';

async function openSelfService(page: import('@playwright/test').Page): Promise<SelfServicePage> {
  await signIn(page, RAVI);
  await new HomePage(page).navItem('Self Service').tap();
  const menu = new SelfServicePage(page);
  await expectSeen(menu.root());
  return menu;
}

test.describe('self-service downloads', () => {
  test('the repayment schedule of the first loan is saved as its PDF', async ({ page }) => {
    const menu = await openSelfService(page);
    await menu.entry('Repayment schedule').tap();
    await expect(menu.sheet()).toContainText('Select loan account to download the pdf.');
    await expect(menu.loanAccount()).toHaveText('HL0010023401');
    // The wait is armed before the tap, because a download that starts before anyone listens would
    // be missed.
    const saved = page.waitForEvent('download');
    await menu.download().tap();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/^RepaymentSchedule[0-9a-f-]{36}\.pdf$/);
    const bytes = await readFile(await download.path());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await expect(menu.snackbar()).toContainText('Repayment Schedule Downloaded Successfully.');
    // The sheet stays until its close icon: seen again once the snackbar and its shade are gone.
    await expect(menu.snackbar()).toHaveCount(0, { timeout: 10_000 });
    await expectSeen(menu.sheet().getByText('Select loan account to download the pdf.'));
    await menu.sheet().getByRole('button', { name: 'Close' }).tap();
    await expect(menu.sheet()).toHaveCount(0);
  });

  test('a policy reply without a usable file says "File not downloaded"', async ({ page }) => {
    const menu = await openSelfService(page);
    await menu.entry('Download life insurance policy').tap();
    // Status and payload both claim success, so the refusal has to come from the document entry
    // having a name and nothing to save. The fault is planted before the tap that asks for the
    // documents.
    await new ServerFaults(page).inject({
      path: DOCUMENTS,
      status: 200,
      body: { status: 'SUCCESS', payload: { documents: [{ documentName: 'Policy.pdf' }] } },
    });
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await menu.download().tap();
    await expect(menu.snackbar()).toContainText('File not downloaded');
    // Read after the snackbar has appeared, when the app has already decided about the reply; an
    // earlier reading would be zero in any case.
    expect(downloads).toBe(0);
    expect(await new AppPage(page).topRouteName()).toBe('/dashboardScreen');
  });
});
