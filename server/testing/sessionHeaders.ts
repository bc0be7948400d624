import type { DemoServer } from '../app';
import { demoNumbers } from '../routes/auth';
import { sessionsOf, type SignedInCustomer } from '../sessions';

/** A seeded customer by id; a test that names one the seed lacks fails at once. */
export function demoCustomer(customerId: string): SignedInCustomer {
  const customer = demoNumbers()
    .flatMap((number) => number.customers)
    .find((item) => item.customerId === customerId);
  if (!customer) throw new Error(`No demo customer ${customerId}`);
  return customer;
}

/**
 * The headers the app sends once `customer` has signed in: a new session of it on `server`, with
 * the record's keys.
 */
export function sessionHeaders(
  server: Pick<DemoServer, 'store'>,
  customer: SignedInCustomer | string = 'CUST100234',
): Record<string, string> {
  const signedIn = typeof customer === 'string' ? demoCustomer(customer) : customer;
  return {
    authtoken: sessionsOf(server.store).start(signedIn, 'test'),
    applicantKey: String(signedIn.applicantKey),
    customerId: signedIn.customerId,
  };
}
