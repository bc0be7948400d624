import { demoNumbers } from './routes/auth';

/** The sign-in numbers the demo server knows, for the start banner and the README. */
export const demoSignIns: { mobile: string; what: string }[] = [
  ...demoNumbers().map((item) => ({ mobile: item.mobileNumber, what: item.what })),
  { mobile: '7000000001', what: 'any number not listed: offers to register (AUTH-901)' },
];
