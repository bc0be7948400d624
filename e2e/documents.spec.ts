import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { DocumentsPage } from './pages/DocumentsPage';
import { HomePage } from './pages/HomePage';
import { PreviewPage } from './pages/PreviewPage';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

test.describe('loan documents', () => {
  test('first loan preselected; preview of a PDF, an office file and a missing file; select all and download; another loan', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    await new HomePage(page).quickAction('Loan Documents').tap();
    const documents = new DocumentsPage(page);
    await expect(documents.loanAccount()).toHaveText('HL0010023401');
    await expect(documents.tiles()).toHaveCount(3);
    await expect(documents.tile('Sanction Letter.pdf')).toContainText('14 Mar 2024');
    await expect(documents.tile('notes.docx')).toContainText('15 Mar 2024');
    await expect(documents.download()).toBeDisabled();

    const preview = new PreviewPage(page);
    const app = new AppPage(page);
    await documents.tile('Sanction Letter.pdf').getByRole('button').first().tap();
    await expect(preview.title()).toHaveText('Sanction Letter');
    await expect(preview.pdfPages()).toHaveCount(2);
    // Drawn: a rendered page is no longer a blank canvas.
    await expect
      .poll(() =>
        preview
          .pdfPages()
          .first()
          .evaluate((canvas: HTMLCanvasElement) => {
            const context = canvas.getContext('2d');
            if (!context || canvas.width === 0) return false;
            const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
            return data.some((value, index) => index % 4 !== 3 && value < 200);
          }),
      )
      .toBe(true);
    await app.pressBack();

    await documents.tile('notes.docx').getByRole('button').first().tap();
    await expect(preview.title()).toHaveText('notes');
    await expect(preview.text('Unsupported file type')).toBeVisible();
    await app.pressBack();

    await documents.tile('Welcome Kit.pdf').getByRole('button').first().tap();
    await expect(preview.text('Preview not available for this document type.')).toBeVisible();
    await app.pressBack();
    // The welcome kit has no file: its three-dot button opens nothing.
    await documents
      .tile('Welcome Kit.pdf')
      .getByRole('button', { name: /^Menu options/ })
      .tap();
    await expect(page.getByRole('heading', { name: 'Menu options' })).toHaveCount(0);

    await documents.selectAll().tap();
    await expect(documents.tiles().and(page.locator('[aria-selected="true"]'))).toHaveCount(3);
    await expect(documents.download()).toBeEnabled();
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await documents.download().tap();
    // After the "Downloading" snackbar has had its time.
    await expect(documents.snackbar('Completed 2 out of 2, 0 failed')).toBeVisible({ timeout: 15_000 });
    expect(saved.sort()).toEqual([
      expect.stringMatching(/^SanctionLetter[0-9a-f-]{36}\.pdf$/),
      expect.stringMatching(/^notes[0-9a-f-]{36}\.docx$/),
    ]);

    await documents.chooseLoan('HL0010023402');
    await expect(documents.tile('Repayment Schedule.csv')).toBeVisible();
    await expect(documents.tiles()).toHaveCount(3);
    await expect(documents.tiles().and(page.locator('[aria-selected="true"]'))).toHaveCount(0);
    await expect(documents.download()).toBeDisabled();
    await documents.tile('Repayment Schedule.csv').getByRole('button').first().tap();
    await expect(preview.screen().locator('pre')).toContainText('Instalment,Due date,Amount');
  });

  test('the menu sheet downloads one document; offline it says so and stays open', async ({
    page,
    context,
  }) => {
    await signIn(page, '9876543210');
    await new HomePage(page).menuEntry('Loan Documents').tap();
    const documents = new DocumentsPage(page);
    await expect(documents.tiles()).toHaveCount(3);
    await documents
      .tile('Sanction Letter.pdf')
      .getByRole('button', { name: /^Menu options/ })
      .tap();
    const sheet = page.getByLabel('Menu options', { exact: true });
    await expect(sheet).toBeVisible();

    await context.setOffline(true);
    await sheet.getByRole('button', { name: 'Download', exact: true }).tap();
    await expect(documents.snackbar('No Internet Connection.')).toBeVisible();
    await expect(sheet).toBeVisible();
    // Drawn above the open sheet: once it has slid in, what lies under its text is the snackbar.
    const message = documents.snackbar('No Internet Connection.');
    await expect
      .poll(async () => {
        const box = await message.boundingBox();
        if (!box) return false;
        return page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]')?.textContent ?? '',
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
      })
      .toBe('No Internet Connection.');
    await context.setOffline(false);

    const saved = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    expect((await saved).suggestedFilename()).toMatch(/^SanctionLetter[0-9a-f-]{36}\.pdf$/);
    await expect(documents.snackbar('Completed 1 out of 1, 0 failed')).toBeVisible({ timeout: 15_000 });
  });
});
