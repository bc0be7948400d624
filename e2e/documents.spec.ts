import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { axeFindings } from './pages/axe';
import { signIn } from './pages/CustomerSession';
import { DocumentsPage } from './pages/DocumentsPage';
import { HomePage } from './pages/HomePage';
import { expectSeen } from './pages/person';
import { PreviewPage } from './pages/PreviewPage';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

test.describe('loan documents', () => {
  test('first loan preselected; preview of a PDF, an office file and a missing file; select all and download; another loan', async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page, '9876543210');
    await new HomePage(page).quickAction('Loan Documents').tap();
    const documents = new DocumentsPage(page);
    await expect(documents.loanAccount()).toHaveText('HL0010023401');
    await expect(documents.tiles()).toHaveCount(3);
    for (const [name, date] of [
      ['Sanction Letter.pdf', '14 Mar 2024'],
      ['notes.docx', '15 Mar 2024'],
    ] as const) {
      await expectSeen(documents.opener(name));
      await expect(documents.opener(name)).toContainText(date);
    }
    await expect(documents.download()).toBeDisabled();

    const preview = new PreviewPage(page);
    const app = new AppPage(page);
    await documents.opener('Sanction Letter.pdf').tap();
    await expectSeen(preview.title());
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
    // The pages scroll by keyboard too: the box that holds them takes the focus.
    expect(await axeFindings(page)).not.toContainEqual(
      expect.objectContaining({ rule: 'scrollable-region-focusable' }),
    );
    await preview.body().focus();
    await expect(preview.body()).toBeFocused();
    await app.pressBack();

    await documents.opener('notes.docx').tap();
    await expect(preview.title()).toHaveText('notes');
    await expectSeen(preview.text('Unsupported file type'));
    await app.pressBack();

    await documents.opener('Welcome Kit.pdf').tap();
    await expectSeen(preview.text('Preview not available for this document type.'));
    await app.pressBack();
    // The welcome kit has no file: its three-dot button opens nothing.
    await documents.menu('Welcome Kit.pdf').tap();
    await expect(page.getByRole('heading', { name: 'Menu options' })).toHaveCount(0);

    await documents.selectAll().tap();
    await expect(documents.ticked()).toHaveCount(3);
    await expectSeen(documents.tick('Welcome Kit.pdf'));
    // A tile that can be ticked says so with a role that has the state.
    const findings = (await axeFindings(page)).map((finding) => finding.rule);
    expect(findings).not.toContain('aria-allowed-attr');
    expect(findings).not.toContain('aria-required-attr');
    await expect(documents.download()).toBeEnabled();
    const saved: string[] = [];
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await documents.download().tap();
    // After the "Downloading" snackbar has had its time; the kit without a file is named, not dropped.
    // The files come first: the clock may only run on once no download waits on its time limit.
    await expect.poll(() => saved.length).toBe(2);
    await page.clock.runFor(6_000);
    const summary = documents.snackbar('Completed 3 out of 3, 1 failed. No file: Welcome Kit.pdf');
    await expectSeen(summary);
    expect(saved.sort()).toEqual([
      expect.stringMatching(/^SanctionLetter[0-9a-f-]{36}\.pdf$/),
      expect.stringMatching(/^notes[0-9a-f-]{36}\.docx$/),
    ]);

    // By keyboard, a tick box unticks its document.
    await documents.tick('notes.docx').focus();
    await page.keyboard.press('Space');
    await expect(documents.tick('notes.docx')).not.toBeChecked();
    await expect(documents.ticked()).toHaveCount(2);

    await documents.chooseLoan('HL0010023402');
    await expectSeen(documents.opener('Repayment Schedule.csv'));
    await expect(documents.tiles()).toHaveCount(4);
    await expect(documents.tiles().getByRole('checkbox')).toHaveCount(0);
    await expect(documents.download()).toBeDisabled();
    await documents.opener('Repayment Schedule.csv').tap();
    // The schedule is longer than the screen: the box that scrolls it is what is seen whole.
    await expectSeen(preview.body());
    await expect(preview.body().locator('pre')).toContainText('Instalment,Due date,Amount');
    await app.pressBack();

    // A page of markup is a text type: shown as its text, never rendered.
    await documents.opener('Key Facts.html').tap();
    await expect(preview.title()).toHaveText('Key Facts');
    const markup = preview.body().locator('pre');
    await expectSeen(markup);
    await expect(markup).toContainText('<h2>Key facts of HL0010023402</h2>');
    await expect(markup).toContainText('<b>');
    await expect(preview.body().locator('h2, b')).toHaveCount(0);
  });

  test('the menu sheet downloads one document; offline it says so and stays open', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signIn(page, '9876543210');
    await new HomePage(page).menuEntry('Loan Documents').tap();
    const documents = new DocumentsPage(page);
    await expect(documents.tiles()).toHaveCount(3);
    await documents.menu('Sanction Letter.pdf').tap();
    const sheet = page.getByLabel('Menu options', { exact: true });
    await expectSeen(sheet.getByRole('button', { name: 'Download', exact: true }));

    await context.setOffline(true);
    await sheet.getByRole('button', { name: 'Download', exact: true }).tap();
    // Drawn above the open sheet: what lies under the message's centre is the message.
    await expectSeen(documents.snackbar('No Internet Connection.'));
    // The sheet stays open under the message's dim layer.
    await expect(sheet.getByRole('heading', { name: 'Menu options' })).toBeVisible();
    await context.setOffline(false);

    const saved = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    expect((await saved).suggestedFilename()).toMatch(/^SanctionLetter[0-9a-f-]{36}\.pdf$/);
    await page.clock.runFor(6_000);
    const summary = documents.snackbar('Completed 1 out of 1, 0 failed');
    await expectSeen(summary);
  });
});
