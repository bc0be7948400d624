/*
 * Drives the service request screen from the list to a new request, a reply and a history
 * download, and compares what the customer sees with what the server received. The helpers sign
 * in, build a PDF of known length and read back the recorded multipart calls. Within the long
 * first test the order matters: the created request changes the list, and the reply changes which
 * cards still take one. Two other tests plant server replies or cut the connection to see what the
 * app says.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { SMALL_JPEG } from '../server/testing/sampleFiles';
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { expectSeen, typeKeys } from './pages/person';
import { ServerFaults } from './pages/ServerFaults';
import { CreateNewRequestPage, ServiceRequestPage } from './pages/ServiceRequestPage';

// One customer with several loans and three requests; SR0001 waits for the customer.
const RAVI = '9876543210';
// A customer without service requests.
const MEENA = '8899001122';
const REQUESTS = 'v1/customerportal/servicerequest';

/**
 * Builds a PDF in memory with exactly the given number of pages, so that the page count after a
 * merge can be worked out beforehand.
 */
async function pdfOf(pages: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  for (let index = 0; index < pages; index += 1) {
    doc.addPage([300, 400]).drawRectangle({ x: 10, y: 10, width: 50, height: 50 });
  }
  return Buffer.from(await doc.save());
}

/**
 * The fields of a recorded call that these tests read. The body and its parts are optional, which
 * is why the readers below go through optional chaining and an empty list.
 */
interface Recorded {
  method: string;
  path: string;
  body?: {
    parts?: { name: string; value?: string; fileName?: string; contentType?: string; size?: number }[];
  };
}

/**
 * Filters the server's record by method and path. The cast is not checked at run time, so a record
 * of another shape would show up as missing parts in the assertions.
 */
async function recorded(page: Page, method: string, path: string): Promise<Recorded[]> {
  // The multipart bodies as the server records them.
  return (await new ServerFaults(page).sentTo(path, method)) as Recorded[];
}

/** Signs in and opens the requests from the dashboard's middle item. */
async function openRequests(page: Page, mobile: string): Promise<ServiceRequestPage> {
  await signIn(page, mobile);
  await new HomePage(page).navItem('Requests').tap();
  const requests = new ServiceRequestPage(page);
  await expect(requests.screen()).toBeVisible();
  return requests;
}

test.describe('service requests', () => {
  test('the list, a new request with a merged attachment, and a reply', async ({ page }) => {
    const requests = await openRequests(page, RAVI);
    await expect(requests.cards()).toHaveCount(3);
    const first = requests.cards().first();
    await expectSeen(first.getByText('Ticket ID SR0001').first());
    await expect(first.getByTestId('entry-status').first()).toHaveCSS('color', 'rgb(252, 125, 23)');
    await expectSeen(requests.head('SR0001'));
    await expect(requests.head('SR0001')).toContainText('02 Nov 2026, 10:15 AM');
    // The reply box sits in the last entry of the history, and only there.
    const entries = (await requests.controlled('SR0001')).getByTestId('timeline-entry');
    await expect(entries).toHaveCount(2);
    await expect(entries.first().getByTestId('reply-box')).toHaveCount(0);
    await expect(entries.last().getByTestId('reply-box')).toHaveCount(1);
    // Only the open request assigned to the customer takes a reply; the closed one does not.
    await requests.expand('SR0002');
    // Both remaining cards are opened before the boxes are counted. A closed card draws no
    // history, so a box missing from it would prove nothing.
    await requests.expand('SR0003');
    await expect(requests.replyBoxes()).toHaveCount(1);
    await requests.replyBox('SR0001').scrollIntoViewIfNeeded();
    await expectSeen(requests.replyBox('SR0001').getByRole('textbox', { name: 'Remark' }));

    await requests.createNewRequest().tap();
    const form = new CreateNewRequestPage(page);
    await expectSeen(form.type());
    // The three read-only fields take no touch, so a tap's point passes through them.
    await expect(form.field('Name')).toBeInViewport();
    await expect(form.field('Name')).toHaveValue('Ravi Kumar');
    await expect(form.field('Mobile number')).toHaveValue('9876543210');
    await expect(form.field('Email ID')).toHaveValue('ravi.kumar@example.in');
    for (const label of ['Name', 'Mobile number', 'Email ID'] as const) {
      await expect(form.field(label)).toHaveAttribute('readonly', '');
    }
    await expect(form.submit()).toBeDisabled();
    // Three spaces are typed after the first word and one is left in the field. Keys are sent one
    // by one because the clean-up is expected while typing.
    await typeKeys(form.field('Remarks'), 'Please   update my address');
    await expect(form.field('Remarks')).toHaveValue('Please update my address');
    await form.choose('type', 'Change of address');
    // The customer has loans: one must be chosen.
    await expect(form.submit()).toBeDisabled();
    // With type and remarks already filled in, the loan is the last thing missing, so the change
    // from disabled to enabled can be put down to it alone.
    await form.choose('loan', 'HL0010023402');
    await expect(form.submit()).toBeEnabled();

    await form.attach([
      { name: 'scan.PDF', mimeType: 'application/pdf', buffer: await pdfOf(2) },
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: SMALL_JPEG },
    ]);
    // Two chosen files end up as one row, because they are merged into a single PDF under a
    // generated name of thirteen digits. The upper-case extension of the first file must not keep
    // it out.
    await expect(form.attachmentRow()).toHaveText(/^\d{13}\.pdf$/);
    await form.submit().tap();

    await expectSeen(requests.snackbar());
    await expect(requests.snackbar()).toContainText('Service request SR0005 raised successfully.');
    // The form closes once the snackbar has; a tap closes it now.
    const reloaded = page.waitForResponse(
      (response) => response.url().endsWith(`/${REQUESTS}`) && response.request().method() === 'GET',
    );
    // The wait for the list's GET is set up before this tap, since the tap closes the form and the
    // list is then loaded again. Its reply is read further down to find the stored attachment.
    await requests.snackbar().tap();
    await expect(requests.screen()).toBeVisible();
    await expect(requests.cards()).toHaveCount(4);
    await expect(requests.cards().first()).toContainText('SR0005');

    const [created] = await recorded(page, 'POST', REQUESTS);
    const parts = created?.body?.parts ?? [];
    // Arrays are compared in order, so this fixes the sequence of the multipart fields as well as
    // their names.
    expect(parts.map((part) => part.name)).toEqual([
      'fileName',
      'documentCategory',
      'documentType',
      'applicationId',
      'prospectCode',
      'raisedBy',
      'remarks',
      'serviceRequestType',
      'files',
    ]);
    // The first eight parts are plain text and the ninth is the file, checked on its own below.
    // The loan picked in the form, HL0010023402, comes back here as the prospect code, and the
    // remark is sent with its spaces already collapsed.
    expect(parts.slice(0, 8).map((part) => part.value)).toEqual([
      expect.stringMatching(/^\d{13}\.pdf$/),
      'SR_DOCS',
      'BY_CUSTOMER',
      '100234002',
      'HL0010023402',
      '70001',
      'Please update my address',
      '1',
    ]);
    // The file part must carry the same generated name that the first text part announced.
    // Comparing the two avoids having to know the digits.
    expect(parts[8]).toMatchObject({ fileName: parts[0]?.value, contentType: 'application/octet-stream' });

    // The stored attachment is the merge: the PDF's two pages and one for the picture.
    const listed = (await (await reloaded).json()) as {
      servicerequestActionerList: { serviceRequestDocumentBean: { url: string } | null }[];
    }[];
    // The new request heads the list, as the card check above showed, so index 0 is the one just
    // created. Its first history entry holds the uploaded document.
    const url = listed[0]?.servicerequestActionerList[0]?.serviceRequestDocumentBean?.url ?? '';
    const merged = await PDFDocument.load(await (await page.request.get(url)).body());
    // Two PDF pages plus one for the JPEG make three. A lost file would give one or two.
    expect(merged.getPageCount()).toBe(3);

    await requests.expand('SR0001');
    const reply = requests.replyBox('SR0001');
    await expect(reply.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Spaces alone do not count as a remark, so the button stays disabled. The next value, with
    // two spaces on either side of "ok", enables it and is sent as "ok", as the recorded parts
    // show.
    await reply.getByRole('textbox', { name: 'Remark' }).fill('   ');
    await expect(reply.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await reply.getByRole('textbox', { name: 'Remark' }).fill('  ok  ');
    await reply.getByRole('button', { name: 'Submit' }).tap();
    await expectSeen(requests.snackbar());
    await expect(requests.snackbar()).toContainText('Reply to SR0001 submitted successfully.');
    const [answered] = await recorded(page, 'PUT', `${REQUESTS}/SR0001`);
    // A reply without an attachment sends these two parts and nothing else; the exact comparison
    // would fail on an additional empty file part.
    expect(answered?.body?.parts).toEqual([
      { name: 'triggerType', value: 'Customer portal' },
      { name: 'remark', value: 'ok' },
    ]);
    // Reloaded: the request now waits for the lender, so it takes no reply.
    await requests.expand('SR0001');
    await expect(requests.card('SR0001')).toContainText('Customer replied');
    await expect(requests.replyBoxes()).toHaveCount(0);
  });

  test('a card opens and closes from its head, by tap or by key, and keeps what was typed', async ({
    page,
  }) => {
    const requests = await openRequests(page, RAVI);
    const first = requests.head('SR0001');
    const second = requests.head('SR0002');
    const chevron = (head: typeof first) => head.getByTestId('expand-icon');
    // The first card starts open, the others closed; a closed card draws no history.
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(second).toHaveAttribute('aria-expanded', 'false');
    await expect(requests.card('SR0002').getByTestId('timeline-entry')).toHaveCount(0);
    // Taken once while the card is open and used again for the closed and reopened states, so the
    // checks below follow the same region.
    const history = await requests.controlled('SR0001');
    await expect(history).toHaveRole('region');
    await expect(history.getByTestId('timeline-entry')).toHaveCount(2);
    // The browser reports the computed matrix instead of the rotation: -1, 0, 0, -1 is a half
    // turn, as the cosine of 180 degrees is -1 and the sine 0. A closed card has no transform.
    await expect(chevron(first)).toHaveCSS('transform', 'matrix(-1, 0, 0, -1, 0, 0)');
    await expect(chevron(second)).toHaveCSS('transform', 'none');

    const remark = requests.replyBox('SR0001').getByRole('textbox', { name: 'Remark' });
    await remark.fill('New address attached');
    await first.tap();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(history).toBeHidden();
    // The entries are removed from the page and not merely hidden, and the reply box goes with
    // them.
    await expect(history.getByTestId('timeline-entry')).toHaveCount(0);
    await expect(chevron(first)).toHaveCSS('transform', 'none');

    await first.press('Enter');
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(history.getByTestId('timeline-entry')).toHaveCount(2);
    // The box was drawn anew on opening, so the text can be there only if the draft is kept
    // outside the history entries. The enabled button shows that the restored draft counts as
    // input too.
    await expect(remark).toHaveValue('New address attached');
    await expect(requests.replyBox('SR0001').getByRole('button', { name: 'Submit' })).toBeEnabled();
    await first.press('Space');
    await expect(first).toHaveAttribute('aria-expanded', 'false');

    // Each card opens on its own.
    await second.press('Space');
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect((await requests.controlled('SR0002')).getByTestId('timeline-entry')).not.toHaveCount(0);
  });

  test('a 2xx reply whose body the app does not read is a success: said, and nothing is kept for a resend', async ({
    page,
  }) => {
    const requests = await openRequests(page, RAVI);
    const faults = new ServerFaults(page);
    await requests.createNewRequest().tap();
    const form = new CreateNewRequestPage(page);
    await form.choose('type', 'Change of address');
    await form.choose('loan', 'HL0010023402');
    await typeKeys(form.field('Remarks'), 'New address');
    // Planted just before the submit, so that it answers this POST. The body holds a key but no
    // request number, and the 201 alone has to be enough for success.
    await faults.inject({ path: REQUESTS, method: 'POST', status: 201, body: { appDocStoreKey: '12' } });
    await form.submit().tap();
    await expectSeen(requests.snackbar());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await requests.snackbar().tap();
    // The form must have closed after the snackbar: the list's button being seen again shows that
    // the customer is not left with a filled form to send twice.
    await expectSeen(requests.createNewRequest());

    const reply = requests.replyBox('SR0001');
    await typeKeys(reply.getByRole('textbox', { name: 'Remark' }), 'Sent by courier');
    // This time the body is a bare string, not an object, so reading a field from it must not turn
    // the success into an error.
    await faults.inject({ path: `${REQUESTS}/SR0001`, method: 'PUT', status: 200, body: 'OK' });
    await reply.getByRole('button', { name: 'Submit' }).tap();
    await expectSeen(requests.snackbar());
    // An exact match: with no usable body the text is the general one, without the ticket number
    // that a normal reply names.
    await expect(requests.snackbar()).toHaveText('Reply submitted');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // An emptied box and a disabled button show that the draft was dropped after the success; a
    // draft left behind would invite a second sending.
    await expect(reply.getByRole('textbox', { name: 'Remark' })).toHaveValue('');
    await expect(reply.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  test('a customer without requests sees "No pending service requests"', async ({ page }) => {
    const requests = await openRequests(page, MEENA);
    // The text is awaited before the cards are counted, because a list that is still loading would
    // also have none.
    await expectSeen(requests.emptyText());
    await expect(requests.cards()).toHaveCount(0);
  });

  test('a history document downloads; offline it says so', async ({ page, context }) => {
    const requests = await openRequests(page, RAVI);
    const document = requests.card('SR0001').getByRole('button', { name: 'Address proof format.pdf' });
    const saved = page.waitForEvent('download');
    await document.tap();
    const bytes = await readFile(await (await saved).path());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

    // The same document has just been downloaded online, so the connection is the one thing that
    // differs for the second tap.
    await context.setOffline(true);
    await document.tap();
    await expectSeen(requests.snackbar());
    await expect(requests.snackbar()).toContainText('No Internet Connection.');
    await context.setOffline(false);
  });
});
