/*
 * Checks the list of items a customer still has to answer and the screen that answers one with a
 * remark and a photograph. The tests sign in, reach the list from the home screen and compare what
 * is shown with the requests the server recorded. Faults are injected after sign-in and before the
 * request they are meant for, so that only that step fails. The refusal cases share one test body
 * driven by a small table.
 */
import type { Page } from '@playwright/test';
import { SMALL_PNG } from '../server/testing/sampleFiles';
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { PendenciesPage, PendencyAnswerPage, PLAN_PHOTO } from './pages/PendenciesPage';
import { ServerFaults } from './pages/ServerFaults';
import { expectSeen } from './pages/person';

// Ravi has three applications: two with items awaiting him (two and three), one with none.
const RAVI = '9876543210';
/**
 * The list reads an application's items with GET and an answer is sent with PUT on this same path,
 * so a fault or a lookup also has to name the method.
 */
const documents = (id: string) => `v1/credit/employeeportal/applications/${id}/offlinedocuments`;

/**
 * Opens the list from the home. `untilHeading: false` where a dialog is expected: it can open
 * before the check, and the rest of the page is hidden from the accessibility tree under it.
 */
async function openPendencies(page: Page, { untilHeading = true } = {}): Promise<PendenciesPage> {
  const home = new HomePage(page);
  await expectSeen(home.root());
  await home.quickAction('Pendencies').tap();
  const list = new PendenciesPage(page);
  await expect(list.screen()).toHaveCount(1);
  if (untilHeading) await expectSeen(list.heading());
  return list;
}

test.describe('pendencies', () => {
  test("every application's items in one list, each with its application and the Respond link", async ({
    page,
  }) => {
    await signIn(page, RAVI);
    const list = await openPendencies(page);
    // Two items, three items and none add up to five. The count also has to come before `all()`,
    // which takes the cards present at that moment and does not wait for more.
    await expect(list.cards()).toHaveCount(5);
    for (const card of await list.cards().all()) {
      await expect(card).toContainText('Application ID');
      // As the customer scrolls down to it.
      await card.getByRole('button', { name: 'Respond' }).scrollIntoViewIfNeeded();
      await expectSeen(card.getByRole('button', { name: 'Respond' }));
    }
    await expect(list.cards().first()).toContainText('100234101');
    // Label and value stand in separate elements, and their text is joined without a space, so the
    // expected string runs them together.
    await expect(list.cards().first()).toContainText('Document name/taskApproved building plan');
    await expect(list.cards().first()).toContainText('RemarksPlan approved by the municipal corporation');
    // `nth` counts from 0: cards 0 and 1 belong to the first application, so card 2 is the first
    // of the second one.
    await expect(list.cards().nth(2)).toContainText('100234102');

    const sent = (await new ServerFaults(page).requests()).filter((request) =>
      request.path.endsWith('/offlinedocuments'),
    );
    // Sorted because the requests may arrive in any order. The exact match also proves that each
    // application was asked once, including the one that has no items.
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
    const list = await openPendencies(page, { untilHeading: false });
    const dialog = new HomePage(page).dialog('Message');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Our servers are resting. Please try later.');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    // Looks for a dialog of any title, so a second message opening after the first would fail
    // here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The failing application held three of the five items; the two of the first application
    // remain.
    await expect(list.cards()).toHaveCount(2);
    await expect(list.cards().first()).toContainText('100234101');
  });

  test('a server error on the applications is shown before "No Data Found"; pulling down loads the list', async ({
    page,
  }) => {
    await signIn(page, RAVI);
    // The HTTP status is 200 and the failure stands only in the body, whose `status` becomes the
    // dialog's title. An HTTP 500 gives a dialog titled "Message" instead.
    await new ServerFaults(page).inject({
      path: 'v1/customerportal/getinprogressandrejected',
      method: 'GET',
      status: 200,
      body: { status: 'FAILURE', payload: null, errorBean: [{ errorMessage: 'Applications are resting.' }] },
    });
    const list = await openPendencies(page, { untilHeading: false });
    const dialog = new HomePage(page).dialog('FAILURE');
    await expect(dialog).toContainText('Applications are resting.');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expectSeen(list.noData());

    // The fault is not cleared first: it answered the first load, and this one gets the server's
    // own data.
    await list.pullToRefresh();
    await expect(list.cards()).toHaveCount(5);
  });

  test('the answer: remark rule, a photograph from the gallery, the sent form, and the list without the item', async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers run on this clock and `runFor` can later
    // skip the wait for the message to go.
    await page.clock.install();
    await signIn(page, RAVI);
    const list = await openPendencies(page);
    await expect(list.cards()).toHaveCount(5);
    const answer = await list.respond('Approved building plan');
    await expectSeen(answer.heading('100234101'));
    await expect(answer.item()).toContainText('Approved building plan');
    await expect(answer.submit()).toBeDisabled();

    // Focus alone brings up the error, before anything has been typed.
    await answer.remark().focus();
    await expectSeen(answer.remarkError());
    await answer.remark().fill('  Sent by post  ');
    await expect(answer.remarkError()).toHaveCount(0);
    // A valid remark is not enough; Submit also waits for the photograph.
    await expect(answer.submit()).toBeDisabled();
    await answer.pickFromGallery(PLAN_PHOTO);
    await expect(answer.sheet()).toHaveCount(0);
    await expect(answer.pickedFile()).toHaveText('plan.jpg');
    await expect(answer.submit()).toBeEnabled();

    await answer.submit().tap();
    await expectSeen(page.getByText('Document submitted successfully!', { exact: true }));
    // Until the screen closes a second tap would send a second answer.
    await expect(answer.submit()).toBeDisabled();

    const faults = new ServerFaults(page);
    const form = await faults.lastForm(documents('100234101'), 'PUT');
    // The form field holds JSON as text, and a missing field makes the parse throw, which fails
    // the test. `toMatchObject` allows extra keys in an object but not extra array entries, so
    // exactly one item is sent, its remark with the outer spaces kept.
    expect(JSON.parse(form.get('otcPddUpdateRequest') ?? '')).toMatchObject({
      otcPddRequestBeanList: [
        { appOfflineDocKey: 89101, actionStatus: 'SUBMITTED', isEdited: true, remarks: '  Sent by post  ' },
      ],
    });
    const put = (await faults.requests()).findLast((request) => request.method === 'PUT');
    expect(put?.query).toEqual({ triggerType: 'ACTION' });
    expect((put as { headers?: Record<string, string> } | undefined)?.headers?.userkey).toBe('70001');

    // Once the message has gone the list loads again, without the answered item.
    await page.clock.runFor(6_000);
    await expectSeen(list.heading());
    await expect(list.cards()).toHaveCount(4);
    await expect(list.card('Approved building plan')).toHaveCount(0);
  });

  const refusals = [
    {
      name: 'an item already answered',
      photo: PLAN_PHOTO,
      fault: {
        status: 409,
        body: { errorCode: 'OTC-409', errorMessage: 'This document has already been submitted.' },
      },
      message: 'This document has already been submitted.',
    },
    // In a browser the gallery hands over any picture; the app sends it as a JPEG, the server checks.
    {
      name: 'a picture that is not a JPEG',
      photo: { name: 'plan.png', mimeType: 'image/png', buffer: SMALL_PNG },
      fault: undefined,
      message: 'The photograph must be a JPEG picture.',
    },
  ];
  // Each row becomes its own test. With a `fault` the refusal is injected; without one the server
  // itself turns the picture down.
  for (const { name, photo, fault, message } of refusals) {
    test(`a refused answer (${name}) keeps the screen, the remark and the photograph`, async ({ page }) => {
      await signIn(page, RAVI);
      const list = await openPendencies(page);
      await list.card('Latest salary slips').getByRole('button', { name: 'Respond' }).tap();
      const answer = new PendencyAnswerPage(page);
      await expectSeen(answer.heading('100234102'));
      await answer.remark().fill('Slips attached');
      await answer.pickFromGallery(photo);
      // Injected only now, and for PUT alone, so the list above has loaded normally.
      if (fault)
        await new ServerFaults(page).inject({ path: documents('100234102'), method: 'PUT', ...fault });
      await answer.submit().tap();
      const dialog = new HomePage(page).dialog('Message');
      await expectSeen(dialog);
      await expect(dialog).toContainText(message);
      await dialog.getByRole('button', { name: 'Ok' }).tap();
      await expectSeen(answer.heading('100234102'));
      await expect(answer.remark()).toHaveValue('Slips attached');
      await expect(answer.pickedFile()).toHaveText(photo.name);
      await expect(answer.submit()).toBeEnabled();

      // The remark is still filled in, so it is the missing photograph alone that disables Submit
      // again.
      await answer.removeFile().tap();
      await expect(answer.pickedFile()).toHaveText('');
      await expect(answer.submit()).toBeDisabled();
    });
  }
});
