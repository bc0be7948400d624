/*
 * Pins down how property photographs are kept per category, merged with those from the server,
 * captured, uploaded and deleted. The list rules run on a model without a server, with slots set
 * directly. The capture tests run the whole sequence against a demo server, with fakes for camera,
 * position and address lookup, and read the outcome from slots, stored files, dialogs and recorded
 * requests. A recurring rule is that a capture that does not succeed leaves its slot empty and no
 * file behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../framework/registry';
import { ChooserRefusedError, type PhotoResult } from '../../../../../platform/camera';
import { clock } from '../../../../../platform/clock';
import { StampError } from '../../../../../platform/stamping/stampPhoto';
import { TemporaryFolder } from '../../../../../platform/stamping/temporaryFiles';
import { fakeAppSettings } from '../../../../../platform/testing/fakeAppSettings';
import { fakeGeocoder } from '../../../../../platform/testing/fakeGeocoder';
import { fakeLocation } from '../../../../../platform/testing/fakeLocation';
import { fakePhotoTaker, type FakeAnswer } from '../../../../../platform/testing/fakePhotoTaker';
import type { Placemark } from '../../../../../platform/geocoder';
import { signInDemoCustomer } from '../../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../../test/serverHarness';
import { BaseService } from '../../../../../utility/base/BaseService';
import { StorageKeys } from '../../../../../utility/base/StorageKeys';
import { PartDisbursementResponse } from '../../additional_disbursement/model/PartDisbursementResponse';
import { PHOTO_CATEGORIES, type PropertyImage } from './photoCategories';
import { PropertyPhotos } from './PropertyPhotos';

const FRONT = 'Front Elevation';
const KITCHEN = 'Kitchen';
const DISTANCE = 'v1/verifications/manualverification/distance';
/**
 * The demo server accepts this position. The refusal test moves 0.009 degrees of latitude away
 * from it, roughly one kilometre.
 */
const AT_PROPERTY = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Months count from zero in Date.UTC, so 11 is December, which the stamp pattern expects as 12.
 */
const NOW = Date.UTC(2026, 11, 26, 9, 5);
/**
 * The empty parts are deliberate: the stamped address must skip them and read "Main Road,
 * Springfield", without stray commas.
 */
const PLACE: Placemark = {
  street: 'Main Road',
  subLocality: '',
  locality: 'Springfield',
  administrativeArea: '',
  country: '',
  postalCode: '',
};

/**
 * Calling it with no argument and with an empty list gives different replies: the first has no
 * docPayload at all, the second has one whose documentList is empty. The model treats them
 * differently, see the arrival cases below.
 */
function detail(documents?: { documentType: string; names: string[] }[]): PartDisbursementResponse {
  return PartDisbursementResponse.fromJson(
    documents === undefined
      ? {}
      : {
          docPayload: {
            documentList: documents.map(({ documentType, names }) => ({
              documentType,
              documentAttachments: names.map((name) => ({
                documentName: name,
                documentLink: `https://docs.example/${name}`,
              })),
            })),
          },
        },
  );
}

/**
 * Looks like a finished capture, with a temporary path and coordinates; server photographs have a
 * web link and no coordinates. No file is stored behind it, which is enough for tests of the list
 * rules.
 */
const captured = (name: string): PropertyImage => ({
  label: name,
  path: `/temporary/${name}`,
  lat: 1,
  long: 2,
});

/** Photographs with no server: the list rules only. */
function offline(folder = new TemporaryFolder()) {
  // The folder is returned as well, so a test can store files in it and count what is left.
  return {
    photos: new PropertyPhotos({ applicationId: () => '1', customerName: () => 'Ravi', folder }),
    folder,
  };
}

/** Sets a category's slots as a test fixture, through the observable map as the class does. */
function slots(photos: PropertyPhotos, label: string, images: PropertyImage[]) {
  photos.propertyImages.set(label, images);
}

describe('the slots of a category', () => {
  it('starts with the seven categories, empty, in table order', () => {
    const { photos } = offline();
    // The order of the map's keys is checked too, because the upload order follows it.
    expect([...photos.propertyImages.keys()]).toEqual(PHOTO_CATEGORIES.map((category) => category.label));
    expect([...photos.propertyImages.values()].every((list) => list.length === 0)).toBe(true);
  });

  // Each row gives the slots before and after one add. An empty last slot is marked instead of a
  // second being appended, and the mark is cleared once the slot is filled. Server photographs
  // count towards the limit of six: one of them and five captured ones leave no room.
  it.each([
    { name: 'no slot: an empty one is appended', before: [], after: [{}], canAdd: true },
    {
      name: 'an empty last slot is marked, nothing appended',
      before: [captured('a.jpg'), {}],
      after: [captured('a.jpg'), { isError: true }],
      canAdd: true,
    },
    {
      name: 'every slot filled: the mark goes and an empty slot is appended',
      before: [{ ...captured('a.jpg'), isError: true }],
      after: [captured('a.jpg'), {}],
      canAdd: true,
    },
    {
      name: 'five filled: the sixth slot is the last one offered',
      before: Array.from({ length: 5 }, (_, i) => captured(`${i}.jpg`)),
      after: [...Array.from({ length: 5 }, (_, i) => captured(`${i}.jpg`)), {}],
      canAdd: false,
    },
    {
      name: 'six slots, server photographs among them: nothing changes',
      before: [
        { label: 's.jpg', path: 'https://docs.example/s.jpg' },
        ...Array.from({ length: 5 }, (_, i) => captured(`${i}.jpg`)),
      ],
      after: [
        { label: 's.jpg', path: 'https://docs.example/s.jpg' },
        ...Array.from({ length: 5 }, (_, i) => captured(`${i}.jpg`)),
      ],
      canAdd: false,
    },
    {
      name: 'a slot with an empty path counts as empty',
      before: [{ label: 'x', path: '' }],
      after: [{ label: 'x', path: '', isError: true }],
      canAdd: true,
    },
  ])('"add" with $name', ({ before, after, canAdd }) => {
    const { photos } = offline();
    slots(photos, FRONT, before);
    photos.add(FRONT);
    expect(photos.slotsOf(FRONT)).toEqual(after);
    // Read after the add, so five filled slots plus the new empty one make six and the answer is
    // already false.
    expect(photos.canAdd(FRONT)).toBe(canAdd);
    // Adding in one category must not touch another.
    expect(photos.slotsOf(KITCHEN)).toEqual([]);
  });
});

describe('filling from the tranche detail', () => {
  it('lists the server photographs by category, in list order, and ignores other documents', () => {
    const { photos } = offline();
    photos.fillFromTrancheDetail(
      detail([
        { documentType: FRONT, names: ['f1.jpg', 'f2.jpg'] },
        { documentType: 'Sale Deed', names: ['deed.pdf'] },
        { documentType: KITCHEN, names: ['k1.jpg'] },
        { documentType: FRONT, names: ['f3.jpg'] },
      ]),
    );
    // The front elevation arrives in two separate entries, which are joined in list order: f1 and
    // f2 from the first, f3 from the last. The sale deed matches no category and is dropped.
    expect(photos.slotsOf(FRONT).map((image) => image.label)).toEqual(['f1.jpg', 'f2.jpg', 'f3.jpg']);
    expect(photos.slotsOf(KITCHEN)).toEqual([{ label: 'k1.jpg', path: 'https://docs.example/k1.jpg' }]);
  });

  it('replaces the server photographs on a second arrival and keeps those captured here', () => {
    const { photos } = offline();
    photos.fillFromTrancheDetail(detail([{ documentType: FRONT, names: ['f1.jpg'] }]));
    // Builds the mixed state of a screen in use: a server photograph, then a captured one, then an
    // empty slot.
    slots(photos, FRONT, [...photos.slotsOf(FRONT), captured('FRONT_ELEVATION1.jpg'), {}]);
    photos.fillFromTrancheDetail(detail([{ documentType: FRONT, names: ['f1.jpg', 'f2.jpg'] }]));
    // The server part is replaced as a whole, so f1 is not doubled, and it goes before the local
    // slots. The final undefined is the empty slot, which has no label.
    expect(photos.slotsOf(FRONT).map((image) => image.label)).toEqual([
      'f1.jpg',
      'f2.jpg',
      'FRONT_ELEVATION1.jpg',
      undefined,
    ]);
  });

  // The server column lists the front photographs expected after the second arrival. A reply
  // without a document list says nothing about photographs, so f1 stays; an empty list says there
  // are none, so f1 goes. Captured photographs survive in each case.
  it.each([
    { name: 'without a docPayload', arrival: detail(), server: ['f1.jpg'] },
    {
      name: 'with a docPayload without documentList',
      arrival: PartDisbursementResponse.fromJson({ docPayload: {} }),
      server: ['f1.jpg'],
    },
    { name: 'with an empty documentList', arrival: detail([]), server: [] },
  ])('keeps the seven categories and the captured photographs $name', ({ arrival, server }) => {
    const { photos } = offline();
    photos.fillFromTrancheDetail(detail([{ documentType: FRONT, names: ['f1.jpg'] }]));
    slots(photos, KITCHEN, [captured('KITCHEN1.jpg')]);
    photos.fillFromTrancheDetail(arrival);
    // The count stays at seven because categories without documents are kept as empty lists.
    expect(photos.propertyImages.size).toBe(7);
    expect(photos.slotsOf(FRONT).map((image) => image.label)).toEqual(server);
    expect(photos.slotsOf(KITCHEN)).toEqual([captured('KITCHEN1.jpg')]);
  });
});

describe('the photographs for the upload and their files', () => {
  // Fills the model with each kind of slot: stored captures, a server photograph, an empty slot
  // and one with an empty path. Three photographs and one unrelated file are in the folder.
  async function withFiles() {
    const { photos, folder } = offline();
    // Each file's content is its own name, so a test can tell that the right bytes travel with the
    // right file name.
    const put = async (name: string) => ({
      ...captured(name),
      path: await folder.put(name, new Blob([name])),
    });
    // The kitchen is set before the front elevation, yet setting an existing key keeps its place
    // in a map, so the table order must still win. The gap between the two photographs checks that
    // empty slots are skipped.
    slots(photos, KITCHEN, [await put('KITCHEN1.jpg'), {}, await put('KITCHEN2.jpg')]);
    slots(photos, FRONT, [
      { label: 's.jpg', path: 'https://docs.example/s.jpg' },
      await put('FRONT_ELEVATION1.jpg'),
    ]);
    // An empty path counts as no photograph, so this slot must not reach the upload.
    slots(photos, 'Bedrooms', [{ label: 'odd', path: '' }]);
    // No slot refers to this file, so neither deletion may touch it.
    const other = await folder.put('statement.pdf', new Blob(['not ours']));
    return { photos, folder, other };
  }

  it('sends the photographs stamped here, category by category in table order, then slot by slot', async () => {
    const { photos } = await withFiles();
    const sent = await photos.newPhotos();
    expect(sent.map(({ documentType, fileName }) => [documentType, fileName])).toEqual([
      ['FRONT_ELEVATION', 'FRONT_ELEVATION1.jpg'],
      ['KITCHEN', 'KITCHEN1.jpg'],
      ['KITCHEN', 'KITCHEN2.jpg'],
    ]);
    // Index 1 is the first kitchen photograph, after the single front one.
    expect(await sent[1]?.file.text()).toBe('KITCHEN1.jpg');
  });

  it('after an upload deletes the sent files and their slots, keeping server photographs and empty slots', async () => {
    const { photos, folder, other } = await withFiles();
    await photos.deleteUploaded();
    expect(await photos.newPhotos()).toEqual([]);
    expect(photos.slotsOf(FRONT)).toEqual([{ label: 's.jpg', path: 'https://docs.example/s.jpg' }]);
    // Both photographs are gone and the empty slot between them remains.
    expect(photos.slotsOf(KITCHEN)).toEqual([{}]);
    // Of four files the three photographs are deleted and the statement is left.
    expect(folder.size).toBe(1);
    expect(await folder.get(other)).toBeDefined();
  });

  it("on closing deletes only this screen's files", async () => {
    const { photos, folder, other } = await withFiles();
    // Clearing must go by the files this model's slots refer to, not empty the shared folder.
    await photos.clear();
    expect(folder.size).toBe(1);
    expect(await folder.get(other)).toBeDefined();
  });
});

describe('the capture sequence', () => {
  const server = demoServerOfFile();
  afterEach(() => vi.restoreAllMocks());

  /** Ravi's update screen with an empty front-elevation slot, on platform fakes. */
  async function capture(
    options: {
      shot?: FakeAnswer;
      position?: { latitude: number; longitude: number } | Error;
      places?: Placemark[] | Error;
      stamp?: (photo: Blob, text: string) => Promise<Blob>;
      permission?: 'granted' | 'permanentlyDenied';
    } = {},
  ) {
    // The order of the setup matters: app services first, then the base service on fakes, then the
    // sign-in. The spies come after that, on the instance the registry now returns.
    const { store } = await startAppServices(server.baseURL);
    const location = fakeLocation({
      permission: options.permission ?? 'granted',
      prompts: [options.permission ?? 'granted'],
      position: options.position ?? AT_PROPERTY,
    });
    // Replaces the registered service, so that whatever looks it up from here on gets the fake
    // location.
    registry.delete(BaseService, { force: true });
    registry.put(
      BaseService,
      new BaseService({
        location,
        appSettings: fakeAppSettings(),
        deviceInfo: () => Promise.resolve(undefined),
      }),
      { permanent: true },
    );
    await signInDemoCustomer(server, store, 'CUST100234');
    const service = registry.find(BaseService);
    // Resolving at once stands for the customer closing the dialog; without it a capture that
    // awaits the dialog would hang. The loader is only watched and still runs.
    const dialogs = vi.spyOn(service, 'showErrorDialog').mockResolvedValue(undefined);
    const loader = vi.spyOn(service, 'showLoader');
    // A fixed time makes the file name predictable, since it ends in the clock's milliseconds.
    vi.spyOn(clock, 'now').mockReturnValue(NOW);
    const folder = new TemporaryFolder();
    const stamped: string[] = [];
    // The fake holds one answer, enough for the single capture below. A test that taps again has
    // to add another.
    const camera = fakePhotoTaker([
      options.shot ?? { kind: 'photo', file: new Blob(['raw'], { type: 'image/jpeg' }) },
    ]);
    const photos = new PropertyPhotos({
      applicationId: () => '100234006',
      customerName: () => 'Ravi Kumar',
      photoTaker: camera,
      geocoder: fakeGeocoder(options.places ?? [PLACE]),
      folder,
      stampPhoto:
        options.stamp ??
        ((_photo, text) => {
          // Keeps the text for comparison and returns "jpeg", which differs from the camera's
          // "raw", so a test can tell which of the two was stored.
          stamped.push(text);
          return Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' }));
        }),
    });
    // A capture fills an existing slot, so slot 0 has to be added first.
    photos.add(FRONT);
    await photos.takeImage(0, FRONT);
    // Other requests, such as those of the sign-in, are filtered out, leaving a count of the
    // position checks.
    const distanceCalls = (await server.requests()).filter((request) => request.path === DISTANCE);
    return {
      photos,
      folder,
      store,
      stamped,
      camera,
      distanceCalls,
      loaderShown: loader.mock.calls.length,
      dialogs: dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
    };
  }

  it('fills the slot with the stamped photograph when the server accepts the position', async () => {
    const { photos, folder, stamped, store, dialogs, camera, distanceCalls } = await capture();
    expect(dialogs).toEqual([]);
    expect(camera.asked).toEqual(['camera']);
    // The category's document type followed by the frozen time.
    const name = `FRONT_ELEVATION${NOW}.jpg`;
    expect(photos.slotsOf(FRONT)).toEqual([
      { label: name, path: `/temporary/${name}`, ...{ lat: 12.9716, long: 77.5946 } },
    ]);
    // Day, hour and AM or PM are matched by shape only, while month, year and minute are fixed.
    expect(stamped).toEqual([
      expect.stringMatching(
        /^Latitude:12\.9716 Longitude:77\.5946 Address:Main Road, Springfield Customer Name:Ravi Kumar Time:\d\d-12-2026 \d\d:05 (AM|PM)$/,
      ),
    ]);
    // Only the stamped JPEG stays: the camera's own shot is gone.
    expect(folder.size).toBe(1);
    expect(await (await folder.get(`/temporary/${name}`))?.text()).toBe('jpeg');
    // The position is stored as numbers, but reaches the server as text, in request headers.
    expect([store.read(StorageKeys.latitude), store.read(StorageKeys.longitude)]).toEqual([12.9716, 77.5946]);
    expect(distanceCalls[0]?.headers).toMatchObject({ latitude: '12.9716', longitude: '77.5946' });
    expect((await photos.newPhotos()).map((photo) => photo.fileName)).toEqual([name]);
  });

  it('deletes the shot and keeps the slot empty when the server refuses the position, which stays stored', async () => {
    // Only the latitude differs from the accepted position: 12.9806 - 12.9716 = 0.009 degrees.
    const away = { latitude: 12.9806, longitude: 77.5946 };
    const { photos, folder, store, stamped, dialogs } = await capture({ position: away });
    expect(dialogs).toEqual(['Message: Cannot save image. Property location is incorrect.']);
    expect(photos.slotsOf(FRONT)).toEqual([{}]);
    expect(folder.size).toBe(0);
    // Nothing was stamped, which shows that the server's answer is awaited before stamping starts.
    expect(stamped).toEqual([]);
    // The position is written to the store before the server judges it, and a refusal does not
    // take it back.
    expect([store.read(StorageKeys.latitude), store.read(StorageKeys.longitude)]).toEqual([12.9806, 77.5946]);
  });

  // The number of distance calls shows how far the sequence got. With 0 it ended before the server
  // was asked: permission, camera or position. With 1 the position had been accepted and the
  // address lookup or the stamping failed. Stamping failures appear under the title Message with
  // their own text, or the generic text when that is empty; camera and address failures appear
  // under Error.
  it.each([
    {
      name: 'closing the camera is silent and asks nothing of the server',
      options: { shot: { kind: 'cancelled' as const } },
      dialogs: [],
      distanceCalls: 0,
    },
    {
      name: 'no position: the base dialog, then "Location not found!"',
      options: { position: new Error('no fix') },
      dialogs: ['Error: Location not found', 'Message: Location not found!'],
      distanceCalls: 0,
    },
    {
      name: 'a camera that fails (a refused permission) ends with the generic error',
      options: { shot: new Error('User denied access to camera') },
      dialogs: ['Error: Something went wrong.'],
      distanceCalls: 0,
    },
    {
      name: 'a failed address lookup ends with the generic error',
      options: { places: new Error('offline') },
      dialogs: ['Error: Something went wrong.'],
      distanceCalls: 1,
    },
    {
      name: 'a stamping failure shows its own text once',
      options: { stamp: () => Promise.reject(new StampError('The photograph cannot be read.')) },
      dialogs: ['Message: The photograph cannot be read.'],
      distanceCalls: 1,
    },
    {
      name: 'a stamping failure without a text shows the generic one once',
      options: { stamp: () => Promise.reject(new Error('')) },
      dialogs: ['Message: Something went wrong.'],
      distanceCalls: 1,
    },
    {
      name: 'a permission refused for good stops before the camera opens',
      options: { permission: 'permanentlyDenied' as const },
      dialogs: [],
      distanceCalls: 0,
    },
  ])('$name, leaving the slot empty and no file behind', async ({ options, dialogs, distanceCalls }) => {
    const result = await capture(options);
    expect(result.dialogs).toEqual(dialogs);
    expect(result.distanceCalls).toHaveLength(distanceCalls);
    expect(result.photos.slotsOf(FRONT)).toEqual([{}]);
    expect(result.folder.size).toBe(0);
    // The flag has to fall on every way out, since a capture left marked as running would block
    // later taps.
    expect(result.photos.isCapturing).toBe(false);
  });

  it('a camera the browser would not open ends the capture with the generic error, and the next tap captures', async () => {
    const { photos, camera, dialogs } = await capture({ shot: new ChooserRefusedError() });
    expect(dialogs).toEqual(['Error: Something went wrong.']);
    expect(photos.isCapturing).toBe(false);
    // The first answer is used up by the refused attempt, so the second tap needs its own.
    camera.answers.push({ kind: 'photo', file: new Blob(['raw'], { type: 'image/jpeg' }) });
    // The failed capture left slot 0 empty and in place, so the same index is valid again.
    await photos.takeImage(0, FRONT);
    expect(camera.asked).toEqual(['camera', 'camera']);
    expect(photos.slotsOf(FRONT).map((image) => image.label)).toEqual([`FRONT_ELEVATION${NOW}.jpg`]);
  });

  it('a second tap while the camera is open starts nothing', async () => {
    // The cancelled capture only builds the signed-in setup; its empty slot is then used for the
    // two overlapping taps.
    const { photos, camera } = await capture({ shot: { kind: 'cancelled' } });
    let open: (result: PhotoResult) => void = () => undefined;
    let opened = 0;
    // Replaces the scripted camera with one that stays open until the test closes it, and counts
    // the openings.
    camera.takePhoto = () =>
      new Promise((resolve) => {
        opened += 1;
        open = resolve;
      });
    const first = photos.takeImage(0, FRONT);
    // The camera opens only after earlier asynchronous steps, so the test waits for it; the second
    // tap then really falls while it is open.
    await vi.waitFor(() => expect(opened).toBe(1));
    // Awaiting this while the camera is still open also proves that the second call returns by
    // itself and does not wait for the first.
    await photos.takeImage(0, FRONT);
    // Closing the camera lets the first capture finish, so no pending work outlives the test and
    // the final count covers both taps.
    open({ kind: 'cancelled' });
    await first;
    expect(opened).toBe(1);
  });
});
