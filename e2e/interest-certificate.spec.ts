/*
 * Follows the interest certificate from the home menu to the saved file, and through a reply that
 * brings no file. openCertificate signs in by hand on a freshly reset server and returns once the
 * certificate screen is seen. The tests then choose a loan and a year, tap download, and check the
 * snackbar together with what the browser saved. documentCalls shows what the app asked the server
 * for.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { InterestCertificatePage } from './pages/InterestCertificatePage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { ServerFaults } from './pages/ServerFaults';
import { expectSeen } from './pages/person';

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 17.385, longitude: 78.4867 },
});

const DOCUMENTS = 'v1/customerportal/documents';

/** Signs the one-customer demo number in and opens the certificate from the home menu. */
async function openCertificate(page: Page): Promise<InterestCertificatePage> {
  // The reset comes before the app is opened, so no calls or injected replies from earlier use of
  // the server carry over.
  const app = new AppPage(page);
  await app.resetServer();
  await app.open();
  const login = new LoginPage(page);
  await login.typeMobile('9876543210');
  await login.next().tap();
  const otp = new OtpPage(page);
  await otp.typeCode('123456');
  await otp.verify().tap();
  await page.getByTestId('menu-entry').filter({ hasText: 'Interest certificate' }).tap();
  const certificate = new InterestCertificatePage(page);
  await expectSeen(certificate.screen());
  return certificate;
}

/**
 * Gives the request bodies in a list, so one comparison checks both the content and the number of
 * calls.
 */
async function documentCalls(page: Page): Promise<unknown[]> {
  return (await new ServerFaults(page).sentTo(DOCUMENTS)).map((call) => call.body);
}

test.describe('interest certificate', () => {
  test('from the home menu: first loan preselected, a year chosen, the PDF saved under its stored name', async ({
    page,
  }) => {
    const certificate = await openCertificate(page);
    await expect(certificate.loanAccount()).toHaveText('HL0010023401');
    await expect(certificate.financialYear()).toHaveText('Select');
    // The loan is preselected but the year is not, and the download stays locked until both are
    // there.
    await expect(certificate.download()).toBeDisabled();

    await certificate.choose('year', '2021-2022');
    await expect(certificate.download()).toBeEnabled();
    // Listening starts before the tap; a download that began sooner than the wait would be lost.
    const saved = page.waitForEvent('download');
    await certificate.download().tap();
    const download = await saved;

    // The name ends in 36 characters of hexadecimal digits and dashes, the length of a UUID, so
    // only its shape can be checked.
    expect(download.suggestedFilename()).toMatch(/^InterestCertificate[0-9a-f-]{36}\.pdf$/);
    const bytes = await readFile(await download.path());
    // A PDF begins with these five characters, so an error page saved under a .pdf name would fail
    // here.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await expect(certificate.snackbar()).toContainText('Interest Certificate Downloaded Successfully.');
    // Exactly one request is expected, with the application id sent as a string.
    expect(await documentCalls(page)).toEqual([
      {
        prospectCode: 'HL0010023401',
        action: 'InterestCertificate',
        applicationid: '100234001',
        financialYear: '2021-2022',
      },
    ]);
  });

  test('choosing another loan clears the year; a reply without the PDF is "File not downloaded"', async ({
    page,
  }) => {
    const certificate = await openCertificate(page);
    await certificate.choose('year', '2020-2021');
    await certificate.choose('loan', 'HL0010023402');
    // The years on offer depend on the loan, so a year picked for the first one must not stay
    // chosen for the second.
    await expect(certificate.financialYear()).toHaveText('Select');
    await expect(certificate.download()).toBeDisabled();

    // Disbursed 20 Feb 2023: its years start a financial year earlier.
    await certificate.choose('year', '2022-2023');
    // The call itself succeeds and only the document list is empty, so this is the case a check of
    // the status alone would let through.
    await new ServerFaults(page).inject({
      path: DOCUMENTS,
      status: 200,
      body: { status: 'SUCCESS', payload: { documents: [] } },
    });
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await certificate.download().tap();
    await expect(certificate.snackbar()).toContainText('File not downloaded');
    // Looked at only after the snackbar has appeared, when the app has finished with the reply.
    expect(downloads).toBe(0);
  });
});
