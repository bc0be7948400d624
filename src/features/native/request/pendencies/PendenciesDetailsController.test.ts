/*
 * Tests the answer screen's controller from a picked photograph and typed remark through to the
 * PUT that the demo server records. Each controller is built by `open`, which starts the services,
 * signs the customer in, puts the list and answer routes on the router and then runs the
 * controller's lifecycle by hand. From there a test drives the controller directly and checks its
 * state, the temporary folder, the recorded dialogs, the requests or the route's result. The
 * controllers opened are collected in one list, so that the clean-up after each test can close
 * whatever is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import type { PhotoResult } from '../../../../platform/camera';
import { TemporaryFolder } from '../../../../platform/stamping/temporaryFiles';
import { fakePhotoTaker, type FakeAnswer } from '../../../../platform/testing/fakePhotoTaker';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { BaseService } from '../../../../utility/base/BaseService';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { Technical } from '../disbursement/model/otc_pdd/Technical';
import { OtcPddRequestBeanList } from './model/OtcPddRequestBeanList';
import { PendenciesDetailsController } from './PendenciesDetailsController';
import { PendenciesRepository } from './PendenciesRepository';

const server = demoServerOfFile();
const made: PendenciesDetailsController[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers over, so none is carried into the
  // next test's clean-up; those a test closed itself are skipped.
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

/**
 * Must equal the path the repository builds for application 100234101, since it both filters the
 * recorded requests and aims the faults. Encoding leaves the digits as they are.
 */
const ANSWER = 'v1/credit/employeeportal/applications/100234101/offlinedocuments';

/** Ravi's first pending item, as the list hands it over. */
const ITEM = {
  ...Technical.fromJson({
    appOfflineDocKey: 89101,
    appOfflineDocApprovalKey: 89601,
    category: 'PDD',
    type: 'TECHNICAL',
    taskDetails: 'Approved building plan',
    documentType: 'Building plan',
    documentNature: 'COPY',
    approvalStatus: 'APPROVED',
    actionStatus: 'PENDING',
    verificationStatus: null,
    raiseRemark: 'Plan approved by the municipal corporation',
    targetDate: '2024-07-31T00:00:00',
  }),
  applicationId: '100234101',
};

/**
 * Declared as `image/png` on purpose: the type the server sees later can then be told apart from
 * the picked file's own.
 */
const photo = (name = 'scan.png'): PhotoResult => ({
  kind: 'photo',
  file: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'image/png' }),
});

/** A phone's cache: each copy kept a few folders deep under a name the folder gives it. */
class PhoneCache extends TemporaryFolder {
  /**
   * Puts folders and a prefix before the name, so the path's last part differs from the picked
   * name: `IMG_0042.jpg` ends as `1736054400000-IMG_0042.jpg`.
   */
  override put(name: string, file: Blob): Promise<string> {
    return super.put(`in.kalvora.app/cache/picked/1736054400000-${name}`, file);
  }
}

/** The answer screen opened from the list with `args`, the picker answering with `photos`. */
async function open(
  args: unknown = { item: ITEM, applicationId: '100234101' },
  photos: FakeAnswer[] = [photo()],
  folder = new TemporaryFolder(),
) {
  // Services come first because the controller looks up `BaseService` as it is constructed, and
  // the sign-in must precede `onReady`, which reads the sign-in record for the user key header.
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  router.setRoutes([
    { name: RouteNames.pendenciesScreen, page: () => null },
    { name: RouteNames.pendenciesDetails, page: () => null },
  ]);
  // The list lies beneath the answer screen, giving `router.back` a screen to return to. Neither
  // navigation is awaited here: the second one's promise settles with the result the answer screen
  // closes with.
  void router.toNamed(RouteNames.pendenciesScreen);
  const closed = router.unchecked.toNamed(RouteNames.pendenciesDetails, args);
  // Replaces the dialog with a recorder that resolves at once, so an error leaves a call to
  // inspect and no dialog open over the screen.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const picker = fakePhotoTaker(photos);
  const controller = new PendenciesDetailsController(new PendenciesRepository(), picker, folder);
  made.push(controller);
  // `onInit` takes the item and application from the route's arguments, so the route must already
  // be open. `onReady` attaches the listeners; without them neither a remark nor a photograph
  // would update `canSubmit`.
  controller.onInit();
  controller.onReady();
  return {
    controller,
    picker,
    folder,
    closed,
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}

async function answers() {
  // The list's GET uses the same path, hence the check on the method too.
  return (await server.requests()).filter((request) => request.method === 'PUT' && request.path === ANSWER);
}

interface SentPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
}

/**
 * Gives an empty list for a body without parts, so a wrong request fails on the test's expectation
 * and not on a type error in here.
 */
function partsOf(body: unknown): SentPart[] {
  const parts = typeof body === 'object' && body !== null && 'parts' in body ? body.parts : [];
  return Array.isArray(parts) ? (parts as SentPart[]) : [];
}

describe('the answer body', () => {
  it('writes every key in order, nulls for what the item lacks, and the remark as typed', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(
      Object.entries(OtcPddRequestBeanList.toJson(OtcPddRequestBeanList.fromItem(ITEM, '  Sent by post  '))),
    ).toEqual([
      ['appOfflineDocApprovalKey', 89601],
      ['appOfflineDocKey', 89101],
      ['approvalStatus', 'APPROVED'],
      ['actionStatus', 'SUBMITTED'],
      ['verificationStatus', null],
      ['remarks', '  Sent by post  '],
      ['targetDate', '2024-07-31T00:00:00'],
      ['documentNature', 'COPY'],
      ['category', 'PDD'],
      ['type', 'TECHNICAL'],
      ['documentType', 'Building plan'],
      ['isEdited', true],
    ]);
    // An item with no fields at all still yields every key. The empty remark stays an empty string
    // and does not turn into null.
    expect(OtcPddRequestBeanList.toJson(OtcPddRequestBeanList.fromItem({}, ''))).toEqual({
      appOfflineDocApprovalKey: null,
      appOfflineDocKey: null,
      approvalStatus: null,
      actionStatus: 'SUBMITTED',
      verificationStatus: null,
      remarks: '',
      targetDate: null,
      documentNature: null,
      category: null,
      type: null,
      documentType: null,
      isEdited: true,
    });
  });
});

describe('the remark and the photograph', () => {
  it('submit opens only with a remark that is not blank and a photograph', async () => {
    const { controller, picker } = await open(undefined, [photo(), photo('second.jpg')]);
    expect(controller.item?.taskDetails).toBe('Approved building plan');
    expect(controller.applicationId).toBe('100234101');
    expect(controller.canSubmit).toBe(false);

    // Entering the empty field shows the error; leaving it hides it.
    controller.remarkFocus.focusChanged(true);
    expect(controller.isRemarkValid).toBe(false);
    controller.remarkFocus.focusChanged(false);
    expect(controller.isRemarkValid).toBe(true);

    // A new photograph re-evaluates submit through the reaction but leaves `isRemarkValid` alone,
    // so picking one does not bring up the remark's error.
    await controller.pickFile(false);
    expect(picker.asked).toEqual(['gallery']);
    expect(controller.pickedFile?.name).toBe('scan.png');
    controller.remarkFocus.focusChanged(true);
    // Three spaces trim to nothing, so this counts as no remark even with a photograph picked.
    controller.remark.setValue('   ');
    expect(controller.isRemarkValid).toBe(false);
    expect(controller.canSubmit).toBe(false);
    controller.remark.setValue('  Sent by post  ');
    expect(controller.isRemarkValid).toBe(true);
    expect(controller.canSubmit).toBe(true);

    await controller.pickFile(true);
    expect(picker.asked).toEqual(['gallery', 'camera']);
    expect(picker.qualities).toEqual([25, 25]);
    expect(controller.pickedFile?.name).toBe('second.jpg');
    // The remark is still valid here; losing the photograph alone is enough to close submit.
    controller.setPickedFile(undefined);
    expect(controller.pickedFile).toBeUndefined();
    expect(controller.canSubmit).toBe(false);
  });

  it('a cancelled pick clears the photograph picked before, and its temporary copy', async () => {
    const { controller, folder } = await open();
    controller.remark.setValue('Sent by post');
    await controller.pickFile(true);
    expect(folder.size).toBe(1);
    // The one photograph was used up by the first pick, so this one comes back as cancelled.
    await controller.pickFile(true);
    expect(controller.pickedFile).toBeUndefined();
    expect(controller.canSubmit).toBe(false);
    expect(folder.size).toBe(0);
  });

  it('a camera or gallery that fails shows the generic error and keeps the remark and the photograph', async () => {
    const refused = new Error('User denied access to camera');
    const { controller, dialogs } = await open(undefined, [photo(), refused, refused]);
    controller.remark.setValue('Sent by post');
    await controller.pickFile(false);
    // Camera first, then gallery: both rejections end in the same catch, which returns before
    // `setPickedFile` and so leaves the earlier photograph in place.
    for (const camera of [true, false]) await controller.pickFile(camera);
    expect(dialogs()).toEqual(['Error: Something went wrong.', 'Error: Something went wrong.']);
    expect(controller.remark.text).toBe('Sent by post');
    expect(controller.pickedFile?.name).toBe('scan.png');
    expect(controller.canSubmit).toBe(true);
  });

  it('closing the screen deletes the temporary copy', async () => {
    const { controller, folder } = await open();
    await controller.pickFile(false);
    expect(folder.size).toBe(1);
    controller.dispose();
    expect(folder.size).toBe(0);
  });

  it('a copy still being written when the screen closes is deleted once written', async () => {
    const { controller, folder } = await open();
    // A placeholder until the mocked `put` runs and stores its own resolver here; calling it
    // before that would release nothing.
    let written: () => void = () => undefined;
    // Bound before the spy replaces the method, so the mock can hand over to the real `put`
    // without calling itself.
    const put = folder.put.bind(folder);
    vi.spyOn(folder, 'put').mockImplementation(async (name, file) => {
      await new Promise<void>((resolve) => (written = resolve));
      return put(name, file);
    });
    // Not awaited yet: the pick cannot finish until `written` is called below.
    const picking = controller.pickFile(false);
    // Closing before the copy has begun would take the earlier exit, right after the picker's
    // answer, and the late deletion would go untested.
    await vi.waitFor(() => expect(folder.put).toHaveBeenCalled());
    controller.dispose();
    written();
    await picking;
    expect(controller.pickedFile).toBeUndefined();
    expect(folder.size).toBe(0);
  });
});

describe('sending the answer', () => {
  it('sends the photograph as a JPEG and the item with the untrimmed remark, then closes with "SUCCESS"', async () => {
    const { controller, folder, closed, dialogs } = await open();
    await controller.pickFile(false);
    controller.remark.setValue('  Sent by post  ');
    await controller.putPendenciesDetails();
    expect(dialogs()).toEqual([]);

    // An empty `more` shows that one tap sent exactly one PUT.
    const [sent, ...more] = await answers();
    expect(more).toEqual([]);
    expect(sent?.query).toEqual({ triggerType: 'ACTION' });
    expect(sent?.headers.userkey).toBe('70001');
    // On the wire the text parts come first, then the file.
    const parts = partsOf(sent?.body);
    expect(parts.map((part) => part.name)).toEqual(['otcPddUpdateRequest', 'file']);
    // The picked file was a PNG by its declared type; the controller wraps the bytes in a new Blob
    // marked `image/jpeg`.
    expect(parts[1]).toMatchObject({ fileName: 'scan.png', contentType: 'image/jpeg' });
    expect(JSON.parse(parts[0]?.value ?? '')).toEqual({
      otcPddRequestBeanList: [
        OtcPddRequestBeanList.toJson(OtcPddRequestBeanList.fromItem(ITEM, '  Sent by post  ')),
      ],
    });

    expect(overlays.snackbar?.message).toBe('Document submitted successfully!');
    // The copy is deleted on success although `pickedFile` itself stays set, so its name can still
    // be shown.
    expect(folder.size).toBe(0);
    // A second tap would answer again.
    expect(controller.canSubmit).toBe(false);
    await controller.putPendenciesDetails();
    expect(await answers()).toHaveLength(1);

    // Dismissing the snackbar is what runs `router.back` with the result; until then the answer
    // screen stays open and `closed` stays pending.
    overlays.dismissSnackbar();
    await expect(closed).resolves.toBe('SUCCESS');
  });

  it('names the sent photograph by the last part of its path, not by the name it was picked under', async () => {
    const { controller, dialogs } = await open(undefined, [photo('IMG_0042.jpg')], new PhoneCache());
    // The spy has no replacement, so the call still reaches the server while its form can be read
    // from the recorded arguments.
    const handed = vi.spyOn(controller.pendenciesRepository, 'putOtcPdd');
    await controller.pickFile(true);
    expect(controller.pickedFile?.path).toBe(
      '/temporary/in.kalvora.app/cache/picked/1736054400000-IMG_0042.jpg',
    );
    controller.remark.setValue('Original sighted');
    await controller.putPendenciesDetails();
    expect(dialogs()).toEqual([]);
    // As the app writes it (the server's parser would cut a path down to its last part anyway).
    const file = handed.mock.calls[0]?.[0].get('file');
    expect(file instanceof File ? file.name : file).toBe('1736054400000-IMG_0042.jpg');
    const [sent] = await answers();
    expect(partsOf(sent?.body)[1]).toMatchObject({
      name: 'file',
      fileName: '1736054400000-IMG_0042.jpg',
      contentType: 'image/jpeg',
    });
  });

  // The 409 is reported by `callApi` with the server's own text. The replies with status 200 must
  // fail as well: `PENDING` and a missing `response` both differ from `SUCCESS`, so the controller
  // shows the generic message.
  it.each([
    {
      name: 'a refusal shows its message',
      fault: {
        status: 409,
        body: { errorCode: 'OTC-409', errorMessage: 'This document has already been submitted.' },
      },
      shown: 'Message: This document has already been submitted.',
    },
    {
      name: 'a reply other than "SUCCESS" is not taken for one',
      fault: { status: 200, body: { response: 'PENDING' } },
      shown: 'Message: Something went wrong.',
    },
    {
      name: 'a reply without "response"',
      fault: { status: 200, body: {} },
      shown: 'Message: Something went wrong.',
    },
    {
      name: 'an unreadable reply',
      fault: { status: 200, body: { response: 7 } },
      shown: 'Message: Something went wrong.',
    },
  ])('$name, and the screen keeps its input', async ({ fault, shown }) => {
    const { controller, folder, dialogs } = await open();
    await server.fault({ path: ANSWER, method: 'PUT', ...fault });
    await controller.pickFile(false);
    controller.remark.setValue('  Sent by post  ');
    await controller.putPendenciesDetails();
    expect(dialogs()).toEqual([shown]);
    expect(overlays.snackbar).toBeUndefined();
    expect(controller.remark.text).toBe('  Sent by post  ');
    expect(controller.pickedFile?.name).toBe('scan.png');
    // The copy must outlive a failed send, because another tap on submit reads the photograph from
    // the folder again.
    expect(folder.size).toBe(1);
    expect(controller.canSubmit).toBe(true);
    expect(router.currentRoute).toBe(RouteNames.pendenciesDetails);
  });

  it('without an item shows the generic error and sends nothing', async () => {
    const { controller, dialogs } = await open({ item: undefined, applicationId: '100234101' });
    // With a photograph and a remark `canSubmit` is true, so the call gets past its first guard
    // and it is the check for the item that stops it.
    await controller.pickFile(false);
    controller.remark.setValue('Sent by post');
    await controller.putPendenciesDetails();
    expect(dialogs()).toEqual(['Message: Something went wrong.']);
    expect(await answers()).toEqual([]);
  });
});
