import type { PinningCheck } from '../pinning';

/** A pinning check whose answer the test sets; it records the addresses it was asked about. */
export function fakePinning(secure: boolean | 'unavailable' = true): PinningCheck & {
  secure: boolean | 'unavailable';
  asked: string[];
} {
  const check = {
    secure,
    asked: [] as string[],
    isSecure: (address: string) => {
      check.asked.push(address);
      if (check.secure === 'unavailable') return Promise.reject(new Error('check unavailable'));
      return Promise.resolve(check.secure);
    },
  };
  return check;
}
