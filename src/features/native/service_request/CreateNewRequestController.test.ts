/*
 * Tests the new-request form's controller against a demo server, from loading through the submit
 * rule to sending. openForm sets up routes and services, starts the controller and waits for its
 * whole load; each test then changes choices or plants a server fault and checks state, dialogs,
 * snackbars and the recorded requests. Faults meant for the first load have to be planted before
 * openForm, those for a reload or the send after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { fakeDocumentPicker, pickedDocument } from '../../../platform/testing/fakeDocumentPicker';
import { demoServerOfFile } from '../../../test/serverHarness';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { CreateNewRequestController, NO_LOAN, REFRESH } from './CreateNewRequestController';
import { NewServiceRequestRepository } from './NewServiceRequestRepository';
import { signedInServices } from './testing/requestHarness';

/**
 * One server serves the whole file, while routes and spies are reset after each test.
 */
const server = demoServerOfFile();
// Restoring mocks here also removes the load spy when a test fails before openForm has restored
// it.
afterEach(() => {
  router.reset();
  vi.restoreAllMocks();
});

/**
 * Used both to plant faults and to search the recorded requests, so a path has to match what the
 * repositories call.
 */
const CATEGORIES = 'v1/customerportal/servicerequestcategories';
const LOANS = 'v1/customerportal/loansummary';
const CREATE = 'v1/customerportal/servicerequest';

/** The form opened over the request list, loaded to its end. */
async function openForm(options: { picks?: ReturnType<typeof pickedDocument>[][]; userKey?: boolean } = {}) {
  const services = await signedInServices(server);
  // Overwrites the stored record before onReady reads it; the empty userKeys leaves the user key
  // undefined.
  if (options.userKey === false) {
    await services.store.write(StorageKeys.loginResponse, { customerId: 'CUST100234', userKeys: {} });
  }
  // The list route lies beneath the form so that closing the form has a screen to return to.
  router.setRoutes([
    { name: '/serviceRequestScreen', page: () => null },
    {
      name: '/createNewRequestScreen',
      page: () => null,
      binding: () =>
        registry.put(
          CreateNewRequestController,
          new CreateNewRequestController(
            new NewServiceRequestRepository(),
            new LoanSummaryRepository(),
            new MyProfileRepository(),
            fakeDocumentPicker([...(options.picks ?? [])]),
          ),
        ),
    },
  ]);
  void router.toNamed('/serviceRequestScreen');
  // Not awaited: this promise settles only when the form closes, and carries the value given to
  // router.back.
  const result = router.toNamed('/createNewRequestScreen');
  const controller = registry.find(CreateNewRequestController);
  // onReady starts the load without returning its promise, so the spy, which still calls the real
  // method, captures it. It has to be in place before onReady. Categories, loans and profile await
  // one another, so this one promise covers all three.
  const load = vi.spyOn(controller, 'getServiceType');
  controller.onReady();
  await load.mock.results[0]?.value;
  load.mockRestore();
  // Reads the requests when called, not when the form opens, so call it after sending. The first
  // matching POST is turned into name and value pairs in sending order; a file part becomes "file
  // " plus its name.
  const parts = async () => {
    const [sent] = (await server.requests()).filter(
      (request) => request.method === 'POST' && request.path === CREATE,
    );
    const body = sent?.body as { parts?: { name: string; value?: string; fileName?: string }[] } | undefined;
    return body?.parts?.map((part) => [part.name, part.value ?? `file ${part.fileName ?? ''}`]);
  };
  return { ...services, controller, result, parts };
}

describe('loading the form', () => {
  it('lists the categories and loans, fills the three read-only fields and preselects nothing', async () => {
    const { controller } = await openForm();
    expect(controller.types.map((type) => type.serviceRequestDesc)).toContain('Change of address');
    expect(controller.loans.map((loan) => loan.prosepctCode)).toEqual([
      'HL0010023401',
      'HL0010023402',
      'HL0010023403',
      'HL0010023404',
    ]);
    expect([controller.nameText.text, controller.mobileText.text, controller.emailText.text]).toEqual([
      'Ravi Kumar',
      '9876543210',
      'ravi.kumar@example.in',
    ]);
    expect(controller.selectedLoan).toBeUndefined();
  });

  it('stops at a categories reply that is not a list: the generic error, no loans asked for', async () => {
    // The status is 200, so it is the shape of the body that fails: an object where a list is
    // expected.
    await server.fault({ path: CATEGORIES, status: 200, body: { categories: [] } });
    const { controller, dialogs } = await openForm();
    expect(dialogs()).toEqual(['Error: Something went wrong.']);
    expect(controller.types).toEqual([]);
    // The loans are requested only after the categories have been accepted, so their absence shows
    // that the chain stopped.
    expect((await server.requests()).some((request) => request.path === LOANS)).toBe(false);
  });
});

describe('a pull down', () => {
  it('that fails keeps the listed types and the chosen one, so what the form shows is what it sends', async () => {
    const { controller, dialogs } = await openForm();
    const chosen = controller.types.find((type) => type.serviceRequestDesc === 'Change of address');
    controller.selectType(chosen);
    const listed = controller.types;
    // Planted after the first load, so only the reload meets it.
    await server.fault({ path: CATEGORIES, status: 500, body: { errorMessage: 'Resting' } });
    await controller.getServiceType();
    expect(dialogs()).toEqual(['Error: Resting']);
    expect(controller.types).toEqual(listed);
    // Identity, not equality: the failed reload must not have swapped or reselected the type.
    expect(controller.selectedType).toBe(chosen);
    expect(controller.typeText.text).toBe('Change of address');
  });
});

describe('the submit rule', () => {
  it('with loans: a type, remarks and a loan, in any order; empty remarks disable it again', async () => {
    const { controller } = await openForm();
    const steps: [string, () => void][] = [
      ['type', () => controller.selectType(controller.types[0])],
      ['one space of remarks', () => controller.remarksText.setValue(' ')],
      ['a loan', () => controller.selectLoan(controller.loans[1])],
      ['no remarks', () => controller.remarksText.setValue('')],
      ['remarks again', () => controller.remarksText.setValue('x')],
    ];
    // Each step builds on the ones before, and the rule is read straight after it.
    const enabled = steps.map(([, step]) => {
      step();
      return controller.isSubmitEnabled;
    });
    // The first two lack a loan, the third has everything, the fourth loses the remarks and the
    // fifth regains them. A single space counts as remarks, since the rule only compares with an
    // empty string.
    expect(enabled).toEqual([false, false, true, false, true]);
  });

  it('a sign-in record without a user key never enables it', async () => {
    const { controller } = await openForm({ userKey: false });
    // Type, loan and remarks are all present, leaving the user key as the one condition that can
    // fail.
    controller.selectType(controller.types[0]);
    controller.selectLoan(controller.loans[0]);
    controller.remarksText.setValue('x');
    expect(controller.isSubmitEnabled).toBe(false);
  });

  it('a reload keeps the chosen loan while the list has its account, and clears it when not', async () => {
    const { controller } = await openForm();
    controller.selectType(controller.types[0]);
    controller.remarksText.setValue('x');
    controller.selectLoan(controller.loans[1]);
    await controller.getServiceType();
    expect(controller.selectedLoan?.prosepctCode).toBe('HL0010023402');
    // The rule looks for the selected object itself in the list, so after a reload the selection
    // has to be the new list's object, found again by its account number.
    expect(controller.loans).toContain(controller.selectedLoan);
    expect(controller.isSubmitEnabled).toBe(true);

    // A list that has a loan, but not the chosen account. The text then becomes empty rather than
    // "NA", and submitting waits for a new choice.
    await server.fault({
      path: LOANS,
      status: 200,
      body: { status: 'SUCCESS', payload: [{ prosepctCode: 'HLNEW1' }] },
    });
    await controller.getServiceType();
    expect(controller.selectedLoan).toBeUndefined();
    expect(controller.loanText.text).toBe('');
    expect(controller.isSubmitEnabled).toBe(false);
  });
});

describe('sending the request', () => {
  it('a failed loan call shows its dialog and lets the request go without a loan, as empty fields', async () => {
    await server.fault({ path: LOANS, status: 500, body: { errorMessage: 'Loans are resting' } });
    const { controller, dialogs, snackbars, dismissSnackbars, result, parts } = await openForm();
    expect(dialogs()).toEqual(['Error: Loans are resting']);
    // The failed call counts as an empty list, and the filled name shows that the profile was
    // still loaded after it.
    expect(controller.loanText.text).toBe(NO_LOAN);
    expect(controller.nameText.text).toBe('Ravi Kumar');
    controller.selectType(controller.types[0]);
    controller.remarksText.setValue(' ');
    // Without loans the loan condition holds by itself, so a type and remarks are enough.
    expect(controller.isSubmitEnabled).toBe(true);

    await controller.createServiceRequest();
    // The two loan fields are null in the request and arrive as empty parts instead of being left
    // out.
    expect(await parts()).toEqual([
      ['applicationId', ''],
      ['prospectCode', ''],
      ['raisedBy', '70001'],
      ['remarks', ' '],
      ['serviceRequestType', '1'],
    ]);
    expect(snackbars).toEqual(['green: Service request SR0005 raised successfully.']);
    // The screen closes with "refresh" once the snackbar has gone.
    expect(router.currentRoute).toBe('/createNewRequestScreen');
    await dismissSnackbars();
    await expect(result).resolves.toBe(REFRESH);
  });

  it('an attachment goes as its text parts first and the merged file last, and is not kept', async () => {
    // The outer list holds one entry per pick, the inner one the files of that pick; two files go
    // in and one merged PDF comes out.
    const picks = [
      [
        pickedDocument('scan.PDF', '%PDF-1.7 pages=2'),
        pickedDocument('photo.jpg', new Uint8Array([0xff, 0xd8, 0xff])),
      ],
    ];
    const { controller, parts } = await openForm({ picks });
    controller.selectType(controller.types[2]);
    controller.selectLoan(controller.loans[0]);
    controller.remarksText.setValue('Statement please');
    await controller.pickFiles();
    const name = controller.attachment.fileName ?? '';
    // The merged file gets a name of digits, not that of either picked file, so the checks below
    // reuse the name read here.
    expect(name).toMatch(/^\d+\.pdf$/);
    // A tap on the row while a file is attached picks nothing.
    await controller.pickFiles();

    await controller.createServiceRequest();
    // The same name as before the second tap shows that the first attachment was kept. The third
    // type in the list is sent as its key, 3.
    expect(await parts()).toEqual([
      ['fileName', name],
      ['documentCategory', 'SR_DOCS'],
      ['documentType', 'BY_CUSTOMER'],
      ['applicationId', '100234001'],
      ['prospectCode', 'HL0010023401'],
      ['raisedBy', '70001'],
      ['remarks', 'Statement please'],
      ['serviceRequestType', '3'],
      ['files', `file ${name}`],
    ]);
    // Removed only after the server has accepted the request.
    expect(controller.attachment.mergedAttachment).toBeUndefined();
  });

  // The body may take any of these forms without turning a 2xx into an error; a message that is
  // missing or no text gives an empty snackbar.
  it.each([
    {
      what: 'fields the screen does not show, of other types',
      body: { serviceRequestNo: 5, appDocStoreKey: '12', message: 'Raised.' },
      snackbar: 'green: Raised.',
    },
    { what: 'a text body', body: 'OK', snackbar: 'green: ' },
    { what: 'a message that is no text', body: { message: ['Raised.'] }, snackbar: 'green: ' },
  ])(
    'a 2xx reply with $what is a success: no dialog, and the screen closes with "refresh"',
    async ({ body, snackbar }) => {
      const { controller, dialogs, snackbars, dismissSnackbars, result } = await openForm();
      controller.selectType(controller.types[0]);
      controller.selectLoan(controller.loans[0]);
      controller.remarksText.setValue('x');
      await server.fault({ path: CREATE, method: 'POST', status: 201, body });
      await controller.createServiceRequest();
      expect(dialogs()).toEqual([]);
      expect(snackbars).toEqual([snackbar]);
      // The form goes back from the snackbar's dismissal, so without this step the result would
      // stay pending.
      await dismissSnackbars();
      await expect(result).resolves.toBe(REFRESH);
    },
  );

  it('a refused request shows the error and keeps the form for another try', async () => {
    const { controller, dialogs, snackbars } = await openForm();
    controller.selectType(controller.types[0]);
    controller.selectLoan(controller.loans[0]);
    controller.remarksText.setValue('x');
    await server.fault({ path: CREATE, method: 'POST', status: 400, body: { errorMessage: 'Not today' } });
    await controller.createServiceRequest();
    expect(dialogs()).toEqual(['Error: Not today']);
    expect(snackbars).toEqual([]);
    // A refusal returns before anything is cleared, so the choices and remarks still satisfy the
    // submit rule.
    expect([controller.selectedLoan?.prosepctCode, controller.remarksText.text]).toEqual([
      'HL0010023401',
      'x',
    ]);
    expect(controller.isSubmitEnabled).toBe(true);
  });
});
