// The fault matrix of the sign-in calls: every call against every fault (see pages/FaultMatrix.ts).
import { expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { RAVI, type Row, onTop, openSignIn, faultMatrix } from './pages/FaultMatrix';

/**
 * The first two rows share one tap on Next, which sends the system token call and then the number
 * status call; precededBy marks that order. The other two go on to the code screen, so they need
 * both calls to succeed first.
 */
const signInRows: Row[] = [
  {
    call: 'system token',
    path: 'v2/logins/ui',
    method: 'POST',
    reach: 'sign-in, Next',
    prepare: (page) => openSignIn(page, RAVI),
    act: (page) => new LoginPage(page).next().tap(),
    // The row itself types no number: it is in the field once openSignIn returns, shown with a
    // hyphen after the fifth digit.
    typed: (page) => [{ field: new LoginPage(page).mobile(), value: '98765-43210' }],
    usable: async (page) => {
      await onTop(page, '/loginScreen');
      await expect(new LoginPage(page).next()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { tokens: 'none', loginCount: 'two' },
  },
  {
    call: 'number status',
    path: 'v1/users/status',
    method: 'POST',
    reach: 'sign-in, Next',
    prepare: (page) => openSignIn(page, RAVI),
    precededBy: 'v2/logins/ui',
    act: (page) => new LoginPage(page).next().tap(),
    typed: (page) => [{ field: new LoginPage(page).mobile(), value: '98765-43210' }],
    usable: async (page) => {
      await onTop(page, '/loginScreen');
      await expect(new LoginPage(page).next()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: { otpSent: true, nextTaskKey: 7, uniqueRefId: ['x'] },
  },
  {
    call: 'sign-in with the code',
    path: 'v1/users/login',
    method: 'POST',
    reach: 'sign-in, Next, the code typed, Verify & Proceed',
    prepare: async (page) => {
      const login = await openSignIn(page, RAVI);
      await login.next().tap();
      const otp = new OtpPage(page);
      // The code screen appears after both calls behind Next have been answered, so typing has to
      // wait for its heading.
      await expect(otp.heading()).toBeVisible();
      await otp.typeCode('123456');
    },
    act: (page) => new OtpPage(page).verify().tap(),
    typed: (page) => [{ field: new OtpPage(page).entry(), value: '123456' }],
    usable: async (page) => {
      await onTop(page, '/otpScreen');
      await expect(new OtpPage(page).verify()).toBeEnabled();
    },
    title: 'Error',
    wrongPayload: [{ mobileNumber: 9876543210, tokens: 'token', customerId: { id: 1 } }],
  },
  {
    call: 'code sent again',
    path: 'v1/users/status',
    method: 'POST',
    reach: 'sign-in, Next, the countdown run out, Resend OTP',
    prepare: async (page) => {
      // The clock is replaced before the sign-in opens, so that the countdown's timers are created
      // on the controlled clock. Installed later, it could miss a countdown already running.
      await page.clock.install();
      const login = await openSignIn(page, RAVI);
      await login.next().tap();
      await expect(new OtpPage(page).heading()).toBeVisible();
    },
    arrive: async (page) => {
      // Moves the page's clock on by 61,000 ms, or 61 seconds, firing the timers due on the way,
      // so the resend link appears without a real wait.
      await page.clock.runFor(61_000);
      await expect(new OtpPage(page).resendLink()).toBeVisible();
    },
    act: (page) => new OtpPage(page).resendLink().tap(),
    typed: () => [],
    usable: async (page) => {
      await onTop(page, '/otpScreen');
      // A failed resend must not lock the code field, as the customer may still type a code.
      await expect(new OtpPage(page).entry()).toBeEditable();
    },
    title: 'Error',
    wrongPayload: {},
    // The resend reads no payload, only the envelope: its status is the field to spoil.
    wrongBody: { status: ['SUCCESS'], payload: { otpSent: 'Y' } },
  },
];

faultMatrix(signInRows);
