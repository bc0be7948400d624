import { demoNumbers } from './routes/auth';

/**
 * The demo sign-ins in the words the start banner and the README's table both use: `number` is
 * what to type (or which numbers), `what` what the app then shows.
 */
export const demoSignIns: { number: string; what: string }[] = [
  ...demoNumbers().map((item) => ({ number: item.mobileNumber, what: item.what })),
  { number: 'any other, e.g. 7000000001', what: 'no applicant found: the offer to register (AUTH-901)' },
];
