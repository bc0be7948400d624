/*
 * Runs the three edit controllers against the demo server and checks what each one really sends,
 * not just its own state. openEdit does the common work: it starts the services, signs in, sets
 * the faulty replies, opens the route and takes the controller through onInit and onReady. A test
 * then types or chooses through the controller, calls its update and reads the PUT bodies the
 * server recorded. No screen is rendered. Dialogs are caught by a spy, and the value an edit
 * closes with is read from the promise of its route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../server/control';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { signInDemoCustomer } from '../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../test/serverHarness';
import { BaseService } from '../../../utility/base/BaseService';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { ProfileDetails } from '../my_profile/model/ProfileDetails';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { OtherDetailsRepository } from '../profile/create/OtherDetailsRepository';
import { UserProfileRepository } from '../profile/create/UserProfileRepository';
import { EditAddressController } from './EditAddressController';
import { EditOtherDetailsController } from './EditOtherDetailsController';
import { EditPersonalController } from './EditPersonalController';
import {
  EditAddressDetailRepository,
  EditOtherDetailRepository,
  EditPersonalDetailRepository,
} from './ProfileUpdateRepository';

const server = demoServerOfFile();
/**
 * Each controller openEdit makes is noted here, so it is disposed even when its test fails
 * halfway; splice empties the list for the next test.
 */
const made: { isClosed: boolean; dispose(): void }[] = [];
afterEach(() => {
  for (const controller of made.splice(0)) if (!controller.isClosed) controller.dispose();
  vi.restoreAllMocks();
});

/**
 * The profile is read with GET and updated with PUT on this one path, so the faults and the filter
 * on recorded requests must name the method as well.
 */
const PROFILE = 'v2/ntp/preregister';
type Edit = 'personal' | 'address' | 'other';

/** The profile the server holds for the demo customer, as the profile screen reads it. */
async function heldProfile(): Promise<ProfileDetails> {
  const reply = await new MyProfileRepository().getProfileDetails();
  // Stops at once when the read fails, so a broken setup is not mistaken for an edit opened
  // without a profile.
  if (!('data' in reply)) throw new Error('no profile');
  // The edits accept only a ProfileDetails instance as their argument; the plain payload would
  // count as no profile.
  return ProfileDetails.fromPayload((reply.data as { payload: unknown }).payload);
}

/** An edit opened from the profile screen (or, for `argument: null`, with nothing), ready. */
async function openEdit<E extends Edit>(
  edit: E,
  options: {
    /**
     * Left out, the held profile is passed; null is passed as it is and stands for an edit opened
     * with nothing.
     */
    argument?: unknown;
    /**
     * A payload the server gives in place of the demo customer's own profile.
     */
    profile?: Record<string, unknown>;
    /**
     * A reply for the profile load the other-details edit makes itself; it is set only after the
     * helper's own read.
     */
    profileReply?: { status: number; body: unknown };
    /** Faults of the master calls the edit makes when it opens. */
    faults?: Fault[];
  } = {},
) {
  const { store } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  for (const fault of options.faults ?? []) await server.fault(fault);
  if (options.profile) {
    await server.fault({
      path: PROFILE,
      method: 'GET',
      status: 200,
      body: { status: 'SUCCESS', payload: options.profile },
    });
  }
  // The other-details edit loads its profile in onReady, so it gets no argument. The other two get
  // the one read here, which already reflects options.profile because that fault was set before.
  const profile = edit === 'other' ? undefined : await heldProfile();
  // Set after heldProfile, or the helper's own read would meet this reply and not the edit's load.
  if (options.profileReply) await server.fault({ path: PROFILE, method: 'GET', ...options.profileReply });
  const route = {
    personal: RouteNames.editPersonalDetailsScreen,
    address: RouteNames.editAddressScreen,
    other: RouteNames.editOtherDetailsScreen,
  }[edit];
  // The profile screen lies below the edit, so router.back has a route to return to. The pages are
  // empty, which is why the controller is made and started by hand further down.
  router.setRoutes([
    { name: RouteNames.profileScreen, page: () => null },
    { name: route, page: () => null },
  ]);
  void router.toNamed(RouteNames.profileScreen);
  // The comparison is with undefined only, so a null argument is not replaced by the profile. The
  // promise gives the value the edit closes with.
  const closed = router.unchecked.toNamed(route, options.argument === undefined ? profile : options.argument);
  // Must come before onReady: the loads made on opening can fail too, and their dialogs have to be
  // recorded.
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const controller =
    edit === 'personal'
      ? new EditPersonalController(new UserProfileRepository(), new EditPersonalDetailRepository())
      : edit === 'address'
        ? new EditAddressController(new EditAddressDetailRepository())
        : new EditOtherDetailsController(
            new OtherDetailsRepository(),
            new EditOtherDetailRepository(),
            new MyProfileRepository(),
          );
  made.push(controller);
  // onInit adds the field listeners and reads the route's argument; onReady then fills the fields
  // from it. The other way round there would be no profile to fill from.
  controller.onInit();
  controller.onReady();
  // The address edit makes no load on opening and has no ready; the other two are awaited so their
  // lists and profile are in place.
  if ('ready' in controller) await controller.ready;
  // The casts tie the controller's type to the edit that was named, which the compiler cannot work
  // out from the nested choice above.
  return {
    controller: controller as E extends 'personal'
      ? EditPersonalController
      : E extends 'address'
        ? EditAddressController
        : EditOtherDetailsController,
    closed,
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
    sentBodies: async () =>
      (await server.requests())
        .filter((request) => request.path === PROFILE && request.method === 'PUT')
        .map((request) => request.body),
  };
}

const keysOf = (body: unknown) => Object.keys(body as Record<string, unknown>);

describe('the update bodies', () => {
  it('personal details: the typed e-mail, verified as the peer expects, everything else as the profile gave it', async () => {
    const { controller, closed, sentBodies } = await openEdit('personal');
    // The date "1988-03-12" is shown day first, while the body below still carries it in the
    // profile's own form.
    expect(controller.dobController.text).toBe('12-03-1988');
    expect(controller.isGenderKnown).toBe(true);
    controller.emailController.setValue('ravi@new.example');
    await controller.updatePersonalDetail();
    // Resolves only once the update has succeeded and the edit has gone back with REFRESH.
    expect(await closed).toBe('refresh');
    const [body] = await sentBodies();
    // toEqual on an object ignores the order of its keys, so order is checked here on its own. It
    // also shows that this update carries no addressDetails, though the demo profile has an
    // address.
    expect(keysOf(body)).toEqual([
      'dateOfBirth',
      'emailDetails',
      'employmentDetails',
      'genederCode',
      'name',
      'netSalary',
      'applicantKey',
      'phoneNumberDetails',
      'residencetypekey',
    ]);
    expect(body).toEqual({
      dateOfBirth: '1988-03-12',
      emailDetails: [{ emailAddress: 'ravi@new.example', isVerified: 1, type: 'PERSON1' }],
      employmentDetails: [{ employmentType: '1' }],
      genederCode: 'M',
      name: 'Ravi Kumar',
      netSalary: 95000,
      applicantKey: '100234',
      phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
      residencetypekey: 2,
    });
  });

  it.each([
    { what: 'a profile without an e-mail', emailDetails: undefined, error: '', sent: 1 },
    {
      what: 'a profile with one',
      emailDetails: [{ emailAddress: 'ravi.kumar@example.in' }],
      error: 'Email ID should be valid ',
      sent: 0,
    },
  ])('personal details, the e-mail emptied on $what: message "$error", $sent update sent', async (row) => {
    const profile = {
      applicantKey: 7,
      name: 'Ravi Kumar',
      dateOfBirth: '1988-03-12',
      genederCode: 'M',
      phoneNumberDetails: [{ mobileNumber: '9876543210' }],
      ...(row.emailDetails ? { emailDetails: row.emailDetails } : {}),
    };
    const { controller, closed, sentBodies } = await openEdit('personal', { profile });
    // With an address on file, onEmailChanged refuses the empty text. In the first row there is
    // none, so the field was empty before and stays valid.
    controller.emailController.setValue('');
    expect(controller.emailError).toBe(row.error);
    expect(controller.canUpdate).toBe(row.sent === 1);
    // Called in both rows: for the refused one the method itself must return without sending, not
    // just leave the button disabled.
    await controller.updatePersonalDetail();
    const bodies = (await sentBodies()) as Record<string, unknown>[];
    expect(bodies).toHaveLength(row.sent);
    // Where nothing was sent, the empty object stands in and the check passes by itself; it
    // matters for the first row, whose body must not carry an empty e-mail entry.
    expect(bodies[0] ?? {}).not.toHaveProperty('emailDetails');
    if (row.sent === 0) {
      // A new address typed in its place passes again, and is the one sent.
      controller.emailController.setValue('ravi@new.example');
      expect(controller.canUpdate).toBe(true);
      await controller.updatePersonalDetail();
      expect(await closed).toBe('refresh');
      // The refused attempt left no request behind, so the first body is the one with the new
      // address.
      expect(((await sentBodies()) as Record<string, unknown>[])[0]?.emailDetails).toEqual([
        { emailAddress: 'ravi@new.example', isVerified: 1, type: 'PERSON1' },
      ]);
    }
  });

  // isGenderKnown asks only whether the code is undefined. An empty code therefore counts as known
  // and locks the radios, while a missing one leaves them free.
  it.each([
    { what: 'no gender code', genederCode: undefined, inert: false, sent: [undefined, 'F'] },
    { what: 'an empty gender code', genederCode: '', inert: true, sent: [undefined, undefined] },
  ])('personal details, a profile with $what: radios inert $inert; sent $sent', async (row) => {
    const profile = {
      applicantKey: 7,
      name: 'Ravi Kumar',
      dateOfBirth: '1988-03-12',
      phoneNumberDetails: [{ mobileNumber: '9876543210' }],
      ...(row.genederCode === undefined ? {} : { genederCode: row.genederCode }),
    };
    const { controller, sentBodies } = await openEdit('personal', { profile });
    expect(controller.genderList).toHaveLength(3);
    expect(controller.isGenderKnown).toBe(row.inert);
    // Neither row has a code to look up in the master, so addGenders leaves the key at 0, meaning
    // no radio is chosen.
    expect(controller.selectedGenderKey).toBe(0);
    // Key 0 matches no gender, so the code is set to empty text, and the recorded body has no
    // genederCode.
    await controller.updatePersonalDetail();
    controller.selectGender(2);
    expect(controller.selectedGenderKey).toBe(row.inert ? 0 : 2);
    // The first update has already gone back, but sending does not depend on that, so the same
    // controller can update again. With key 2 chosen the code is "F"; where the radios are locked
    // the key is still 0.
    await controller.updatePersonalDetail();
    const bodies = (await sentBodies()) as Record<string, unknown>[];
    expect(bodies.map((body) => body.genederCode)).toEqual(row.sent);
    // No employment on file: sent as empty text, which the lender takes as unchanged.
    expect(bodies[0]?.employmentDetails).toEqual([{ employmentType: '' }]);
  });

  it.each([
    {
      what: 'an error body',
      reply: { status: 500, body: { errorMessage: 'Genders are resting.' } },
      dialog: 'Message: Genders are resting.',
    },
    { what: 'no body', reply: { status: 500, body: '' }, dialog: 'Error: Something went wrong.' },
    {
      what: 'a reply that is no list',
      reply: { status: 200, body: { gender: [] } },
      dialog: 'Error: Something went wrong.',
    },
  ])('personal details, the gender master failing with $what: "$dialog", and no gender sent', async (row) => {
    const { controller, dialogs, sentBodies } = await openEdit('personal', {
      faults: [{ path: 'v2/referencedata/gender', method: 'GET', ...row.reply }],
    });
    // The title tells the cases apart: "Message" for a readable error record, "Error" for an empty
    // body or a successful reply of the wrong shape.
    expect(dialogs()).toEqual([row.dialog]);
    expect(controller.genderList).toEqual([]);
    // Ravi's profile carries "M"; without the master it is not sent at all.
    await controller.updatePersonalDetail();
    const [body] = (await sentBodies()) as Record<string, unknown>[];
    expect(body).toMatchObject({ name: 'Ravi Kumar', dateOfBirth: '1988-03-12' });
    // With an empty genderList the code is set to undefined, which JSON leaves out, so the lender
    // gets no gender rather than an empty one.
    expect(body).not.toHaveProperty('genederCode');
  });

  it('address: the lines as typed, type CURRENT, the rest of the profile unchanged', async () => {
    const { controller, closed, sentBodies } = await openEdit('address');
    expect(controller.line1.controller.text).toBe('Flat 302, Sai Residency');
    expect(controller.canUpdate).toBe(true);
    controller.line2.controller.setValue('');
    // The trailing space is deliberate input: the body below must hold the line exactly as typed,
    // not trimmed.
    controller.line1.controller.setValue('No 7, Lake Road ');
    await controller.updateAddressDetail();
    expect(await closed).toBe('refresh');
    const [body] = (await sentBodies()) as Record<string, unknown>[];
    expect(keysOf(body)[0]).toBe('addressDetails');
    expect(body?.addressDetails).toEqual([
      { line1: 'No 7, Lake Road ', line2: '', line3: 'Near City Centre', pinCode: '500034', type: 'CURRENT' },
    ]);
    expect(body).toMatchObject({
      name: 'Ravi Kumar',
      dateOfBirth: '1988-03-12',
      genederCode: 'M',
      applicantKey: '100234',
    });
  });

  it("other details: only the employment changed keeps the profile's house type and income", async () => {
    const { controller, dialogs, sentBodies } = await openEdit('other');
    // The argument is not the key that is sent: 1 picks the second type, "Business Owner", and the
    // body carries "2". The profile had "1", so the change is visible.
    controller.choices.selectEmployment(1);
    await controller.updateOtherDetail();
    const [body] = (await sentBodies()) as Record<string, unknown>[];
    // No income band was chosen, so incomeKey is 0 and the profile's 95000 stays. The house type
    // sent is the profile's own 2, taken from residenceGroupValue.
    expect(body).toMatchObject({
      name: 'Ravi Kumar',
      dateOfBirth: '1988-03-12',
      phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
      applicantKey: '100234',
      employmentDetails: [{ employmentType: '2' }],
      netSalary: 95000,
      residencetypekey: 2,
    });
    expect(dialogs()).toEqual(['Success: Profile updated successfully.']);
  });
});

describe('an update that must not pass', () => {
  it.each([
    {
      what: 'a FAILURE reply without entries (personal)',
      edit: 'personal' as const,
      fault: { status: 200, body: { status: 'FAILURE', payload: null, errorBean: [] } },
      dialog: 'Error: Something went wrong.',
    },
    {
      what: 'an error entry under SUCCESS (address)',
      edit: 'address' as const,
      fault: {
        status: 200,
        body: { status: 'SUCCESS', payload: null, errorBean: [{ errorMessage: 'Pincode not served.' }] },
      },
      dialog: 'Error: Pincode not served.',
    },
    {
      what: 'a transport error (other)',
      edit: 'other' as const,
      fault: { status: 500, body: { errorMessage: 'Try later.' } },
      dialog: 'Error: Try later.',
    },
  ])('$what keeps the screen open with the error and no "Success"', async ({ edit, fault, dialog }) => {
    const { controller, dialogs } = await openEdit(edit);
    // Set after the edit has opened and for PUT only, so the opening loads succeed and just the
    // update fails. Two of the three faults come with status 200, so the status alone cannot
    // decide success.
    await server.fault({ path: PROFILE, method: 'PUT', ...fault });
    if (controller instanceof EditPersonalController) await controller.updatePersonalDetail();
    else if (controller instanceof EditAddressController) await controller.updateAddressDetail();
    else await controller.updateOtherDetail();
    // The exact list also rules out a "Success" dialog after the error.
    expect(dialogs()).toEqual([dialog]);
    expect(router.currentRoute).not.toBe(RouteNames.profileScreen);
  });

  it.each([
    { what: 'personal details opened without a profile', edit: 'personal' as const },
    { what: 'address opened without a profile', edit: 'address' as const },
  ])('$what: "Update Profile" disabled and nothing sent', async ({ edit }) => {
    const { controller, sentBodies } = await openEdit(edit, { argument: null });
    expect(controller.canUpdate).toBe(false);
    // The other-details edit has no branch here, since it takes no argument and loads its profile
    // itself.
    if (controller instanceof EditPersonalController) await controller.updatePersonalDetail();
    else if (controller instanceof EditAddressController) await controller.updateAddressDetail();
    expect(await sentBodies()).toEqual([]);
  });

  // One space is refused just like empty text, "abcd" is one character short of five, and "56001"
  // is one digit short of the six in "560001", which a later test accepts.
  it.each([
    { field: 'line1' as const, text: '', message: 'Address Line 1 should be minimum 5 characters' },
    { field: 'line1' as const, text: ' ', message: 'Address Line 1 should be minimum 5 characters' },
    { field: 'line1' as const, text: 'abcd', message: 'Address Line 1 should be minimum 5 characters' },
    { field: 'pinCode' as const, text: '', message: 'Please enter valid pincode' },
    { field: 'pinCode' as const, text: '56001', message: 'Please enter valid pincode' },
  ])('address with $field "$text": "$message" and disabled', async ({ field, text, message }) => {
    const { controller } = await openEdit('address');
    controller[field].controller.setValue(text);
    expect(controller[field].error).toBe(message);
    expect(controller.canUpdate).toBe(false);
  });

  it('address on a profile without an address: line 1 and the pincode say at once what they need', async () => {
    const { controller, sentBodies } = await openEdit('address', {
      profile: { applicantKey: 7, name: 'Ravi Kumar', dateOfBirth: '1988-03-12', addressDetails: [] },
    });
    expect(
      [controller.line1, controller.line2, controller.line3, controller.pinCode].map((field) => field.error),
    ).toEqual(['Address Line 1 should be minimum 5 characters', '', '', 'Please enter valid pincode']);
    expect(controller.canUpdate).toBe(false);
    controller.line1.controller.setValue('No 7, Lake Road');
    controller.pinCode.controller.setValue('560001');
    expect(controller.canUpdate).toBe(true);
    await controller.updateAddressDetail();
    expect(((await sentBodies()) as Record<string, unknown>[])[0]?.addressDetails).toEqual([
      { line1: 'No 7, Lake Road', line2: '', line3: '', pinCode: '560001', type: 'CURRENT' },
    ]);
  });

  it('an emptied line 2 shows nothing and does not block', async () => {
    const { controller } = await openEdit('address');
    controller.line2.controller.setValue('');
    expect(controller.line2.error).toBe('');
    expect(controller.canUpdate).toBe(true);
  });

  it('an e-mail that is not valid disables the update', async () => {
    const { controller } = await openEdit('personal');
    controller.emailController.setValue('a@b');
    // The message ends in a space, which is part of the expected text.
    expect(controller.emailError).toBe('Email ID should be valid ');
    expect(controller.canUpdate).toBe(false);
  });
});

describe('the other-details edit opened directly', () => {
  it("two employment types, ten placeholder items, only Own and Rented with the profile's preselected", async () => {
    const { controller } = await openEdit('other');
    expect(controller.choices.employmentTexts).toEqual(['Salaried Employee', 'Business Owner']);
    expect(controller.placeholderItems).toEqual([
      'item 0',
      'item 1',
      'item 2',
      'item 3',
      'item 4',
      'item 5',
      'item 6',
      'item 7',
      'item 8',
      'item 9',
    ]);
    expect(controller.choices.residenceTexts).toEqual(['Own', 'Rented']);
    // Ravi rents (key 2).
    expect(controller.residenceGroupValue).toBe(2);
    expect(controller.canUpdate).toBe(true);
  });

  // A type not offered checks no radio: the value is 0, Update skips it, and the profile's 3 is
  // sent on unchanged. With null on file the first offered, key 1, is both shown and sent.
  it.each([
    { what: 'one of those offered', own: 2, shown: 2, sent: 2 },
    { what: 'one not offered ("Parental")', own: 3, shown: 0, sent: 3 },
    { what: 'none', own: null, shown: 1, sent: 1 },
  ])('the house type on file is $what: radio $shown shown checked, $sent sent', async (row) => {
    const { controller, sentBodies } = await openEdit('other', {
      profile: {
        applicantKey: 100234,
        name: 'Ravi Kumar',
        dateOfBirth: '1988-03-12',
        residencetypekey: row.own,
        phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
      },
    });
    expect(controller.choices.residenceTexts).toEqual(['Own', 'Rented']);
    expect(controller.residenceGroupValue).toBe(row.shown);
    // Sent before any choice is made, so this body shows what the profile alone leads to.
    await controller.updateOtherDetail();
    // The customer's own choice replaces it, shown and sent alike.
    controller.choices.selectResidence(2);
    expect(controller.residenceGroupValue).toBe(2);
    await controller.updateOtherDetail();
    const bodies = (await sentBodies()) as Record<string, unknown>[];
    expect(bodies.map((body) => body.residencetypekey)).toEqual([row.sent, 2]);
  });

  // An error record without a message still counts as readable: it keeps the title "Message" and
  // only its text falls back to the general one.
  it.each([
    {
      what: 'an error body',
      reply: { status: 500, body: { errorMessage: 'House types are resting.' } },
      dialog: 'Message: House types are resting.',
    },
    {
      what: 'an error body without a message',
      reply: { status: 500, body: { errorCode: 'R1' } },
      dialog: 'Message: Something went wrong.',
    },
    { what: 'no body', reply: { status: 503, body: '' }, dialog: 'Error: Something went wrong.' },
  ])('the house types failing with $what: "$dialog", and no house-type row', async (row) => {
    const { controller, dialogs } = await openEdit('other', {
      faults: [{ path: 'v2/referencedata/residence', method: 'GET', ...row.reply }],
    });
    expect(dialogs()).toEqual([row.dialog]);
    expect(controller.choices.residenceTexts).toEqual([]);
    // One failed master does not stop the others: the income bands are still loaded.
    expect(controller.choices.incomeTexts).not.toEqual([]);
  });

  it('waits for the profile: a failed profile load leaves the update disabled and sends nothing', async () => {
    const { controller, dialogs, sentBodies } = await openEdit('other', {
      profileReply: { status: 500, body: { errorMessage: 'Profile unavailable.' } },
    });
    expect(dialogs()).toEqual(['Error: Profile unavailable.']);
    expect(controller.canUpdate).toBe(false);
    // updateOtherDetail returns by itself when there is no profile, so nothing goes out even if it
    // is called past the disabled button.
    await controller.updateOtherDetail();
    expect(await sentBodies()).toEqual([]);
  });
});
