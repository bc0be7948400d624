import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { DisbursementPage } from './pages/DisbursementPage';
import { HeldPositions } from './pages/HeldPositions';
import { NewTranchePage } from './pages/NewTranchePage';
import { OtpPage } from './pages/OtpPage';
import { expectSeen } from './pages/person';
import { cameraShot, PropertyPhotosSection } from './pages/PropertyPhotosSection';
import { ServerFaults } from './pages/ServerFaults';
import { UpdateTranchePage } from './pages/UpdateTranchePage';

// Ravi's loan HL0010023406 is open to a new tranche; its property stands at 12.9716, 77.5946,
// where the demo geocoder knows Main Road, Springfield.
const RAVI = '9876543210';
const LOAN = 'HL0010023406';
const HOLDER = 'Ravi Kumar';
const AT_PROPERTY = { latitude: 12.9716, longitude: 77.5946 };
const A_KILOMETRE_AWAY = { latitude: 12.9806, longitude: 77.5946 };
const DRAFT_PATH = /^kalvora\/v1\/credit\/application\/100234006\/tranche\/\d+$/;
const DRAFTS = /\/app01\/kalvora\/v1\/credit\/application\/100234006\/tranche\/\d+$/;
const FRONT = 'Front Elevation';
const KITCHEN = 'Kitchen';

test.use({ permissions: ['geolocation', 'notifications'], geolocation: A_KILOMETRE_AWAY });

/** A new tranche draft of 150000 to Ravi's own account, then its update form. */
async function openUpdateForm(page: Page): Promise<UpdateTranchePage> {
  await page.clock.install();
  await signIn(page, RAVI);
  const list = new DisbursementPage(page);
  await list.openFromHome(LOAN);
  await list.requestNext().tap();
  const draft = new NewTranchePage(page);
  await draft.fillIn(HOLDER, '150000', '₹1,50,000');
  await draft.proceed().tap();
  const form = new UpdateTranchePage(page);
  // The update form opens once the saved message has had its time.
  await expectSeen(page.getByText('Tranche details saved successfully.'));
  await page.clock.runFor(6_000);
  await expectSeen(form.heading());
  return form;
}

/** A multipart part as the demo server recorded it: a text value, or a file's name, type and size. */
interface RecordedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

/** The parts of the last PUT of the draft, as the server received them. */
async function sentParts(faults: ServerFaults): Promise<RecordedPart[]> {
  const put = (await faults.requests()).findLast(
    (item) => item.method === 'PUT' && DRAFT_PATH.test(item.path),
  );
  const body = put?.body;
  const parts = typeof body === 'object' && body !== null && 'parts' in body ? body.parts : [];
  return Array.isArray(parts) ? (parts as RecordedPart[]) : [];
}

const photoParts = (parts: RecordedPart[]) =>
  parts.filter((part) => part.name.startsWith('verificationFileDetails'));

/** Submits the form: the consent code, and the PUT it sends. */
async function submit(page: Page, form: UpdateTranchePage): Promise<void> {
  // The processing fee of 2 comes off: the beneficiary gets 149998.
  await form.deleteOn(HOLDER).tap();
  await form.addBeneficiary(HOLDER, 'NEFT', '149998');
  await form.terms().tap();
  await expect(form.terms()).toBeChecked();
  const put = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && DRAFTS.test(response.url()),
  );
  await form.submit().tap();
  const otp = new OtpPage(page);
  await expectSeen(otp.heading());
  await otp.typeCode('123456');
  await otp.verify().tap();
  expect((await put).ok()).toBe(true);
}

/**
 * Scrolled to, as the customer scrolls down the form, then seen. The customer brings it to the
 * middle of the screen: scrolled only to the edge, it can sit under the fixed Submit bar.
 */
async function scrolledToAndSeen(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectSeen(target);
}

const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

test('a property photograph: placeholders, a refused position, then a stamped photograph sent with the tranche', async ({
  page,
  context,
}) => {
  const form = await openUpdateForm(page);
  const photos = new PropertyPhotosSection(page);
  await expectSeen(photos.section().getByRole('button', { name: 'Capture Property Images' }));
  await photos.openBlock(FRONT);
  await photos.add(FRONT).tap();
  await scrolledToAndSeen(photos.emptySlot(FRONT, 1));
  await photos.add(FRONT).tap();
  await scrolledToAndSeen(photos.placeholderError(FRONT));

  // A kilometre from the property the server refuses: the slot stays empty.
  const shot = await cameraShot(page);
  await photos.capture(FRONT, 1, shot);
  const refused = dialog(page, 'Message');
  await expectSeen(refused);
  await expect(refused).toContainText('Cannot save image. Property location is incorrect.');
  await refused.getByRole('button', { name: 'Ok' }).tap();
  await scrolledToAndSeen(photos.emptySlot(FRONT, 1));

  // At the property it is stamped and shown.
  await context.setGeolocation(AT_PROPERTY);
  await photos.capture(FRONT, 1, shot);
  await scrolledToAndSeen(photos.thumbnail(FRONT, 1));
  await expect(photos.thumbnail(FRONT, 1)).toHaveAttribute('src', /^blob:/);
  await expect(photos.placeholderError(FRONT)).toHaveCount(0);
  await expect(photos.emptySlot(FRONT, 1)).toHaveCount(0);

  const faults = new ServerFaults(page);
  const checks = (await faults.requests()).filter((item) =>
    item.path.endsWith('manualverification/distance'),
  );
  expect(checks.map((item) => [item.headers.latitude, item.headers.longitude])).toEqual([
    ['12.9806', '77.5946'],
    ['12.9716', '77.5946'],
  ]);

  // The stamped photograph as the thumbnail shows it: 1240×1754.
  const size = await photos.thumbnail(FRONT, 1).evaluate(async (image) => {
    if (!(image instanceof HTMLImageElement)) throw new Error('no picture');
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  expect(size).toEqual({ width: 1240, height: 1754 });

  await submit(page, form);
  const parts = photoParts(await sentParts(faults)).sort((a, b) => a.name.localeCompare(b.name));
  expect(parts).toEqual([
    { name: 'verificationFileDetails[0].documentType', value: 'FRONT_ELEVATION' },
    {
      name: 'verificationFileDetails[0].verificationFile',
      fileName: expect.stringMatching(/^FRONT_ELEVATION\d{13}\.jpg$/) as unknown,
      contentType: 'image/jpeg',
      size: expect.any(Number) as unknown,
    },
  ]);
  // Every request since the photograph carries its position.
  const after = (await faults.requests()).filter((item) => item.method === 'PUT');
  for (const request of after) {
    expect([request.headers.latitude, request.headers.longitude]).toEqual(['12.9716', '77.5946']);
  }
});

test('a location answer too slow for the camera ends the capture in the error dialog; the next tap captures', async ({
  page,
  context,
}) => {
  // Past the few seconds after a tap in which the browser still shows a file chooser.
  test.slow();
  await context.setGeolocation(AT_PROPERTY);
  const positions = new HeldPositions(page);
  await positions.install();
  await openUpdateForm(page);
  const photos = new PropertyPhotosSection(page);
  await photos.openBlock(FRONT);
  await photos.add(FRONT).tap();

  const choosers: unknown[] = [];
  page.on('filechooser', (chooser) => choosers.push(chooser));
  await positions.holdBack(6_000);
  const answered = positions.heldAnswer();
  await photos.emptySlot(FRONT, 1).tap();
  await answered;
  const failed = dialog(page, 'Error');
  await expectSeen(failed);
  await expect(failed).toContainText('Something went wrong.');
  expect(choosers).toHaveLength(0);
  await failed.getByRole('button', { name: 'Ok' }).tap();
  await scrolledToAndSeen(photos.emptySlot(FRONT, 1));

  await positions.holdBack(0);
  await photos.capture(FRONT, 1, await cameraShot(page));
  await scrolledToAndSeen(photos.thumbnail(FRONT, 1));
  await expect(photos.thumbnail(FRONT, 1)).toHaveAttribute('src', /^blob:/);
});

test('server photographs fill their slots from fetched bytes, count towards six, and are not sent again', async ({
  page,
}) => {
  // The draft comes back with five kitchen photographs and one the document host cannot give.
  const photoBytes = (await cameraShot(page, 64, 64)).buffer;
  await page.route(/\/server-photos\/.+\.jpg$/, (route) =>
    route.request().url().endsWith('missing.jpg')
      ? route.fulfill({ status: 404, body: 'gone' })
      : route.fulfill({ status: 200, contentType: 'image/jpeg', body: photoBytes }),
  );
  await page.route(DRAFTS, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const detail: unknown = await response.json();
    const origin = new URL(route.request().url()).origin;
    const attachment = (name: string) => ({
      documentName: name,
      documentLink: `${origin}/server-photos/${name}`,
    });
    return route.fulfill({
      response,
      json: {
        ...(typeof detail === 'object' && detail !== null ? detail : {}),
        docPayload: {
          documentList: [
            {
              documentType: KITCHEN,
              documentAttachments: ['k1.jpg', 'k2.jpg', 'k3.jpg', 'k4.jpg'].map(attachment),
            },
            { documentType: KITCHEN, documentAttachments: [attachment('missing.jpg')] },
          ],
        },
      },
    });
  });
  const form = await openUpdateForm(page);
  const photos = new PropertyPhotosSection(page);
  await photos.openBlock(KITCHEN);
  for (const number of [1, 2, 3, 4])
    await expect(photos.thumbnail(KITCHEN, number)).toHaveAttribute('src', /^blob:/);
  // The failed one shows its error mark, not a picture.
  await scrolledToAndSeen(photos.thumbnail(KITCHEN, 5));
  await expect(photos.block(KITCHEN).locator('img')).toHaveCount(4);
  // Five server photographs leave room for one more slot.
  await photos.add(KITCHEN).tap();
  await scrolledToAndSeen(photos.emptySlot(KITCHEN, 6));
  await expect(photos.add(KITCHEN)).toHaveCount(0);

  await submit(page, form);
  expect(photoParts(await sentParts(new ServerFaults(page)))).toEqual([]);
});
