import { demoNumbers } from '../routes/auth';
import { sessionsOf } from '../sessions';
import type { Store } from '../store';

/** The headers of a fresh session of a demo customer, as the app sends them after sign-in. */
export function customerHeaders(store: Store, customerId: string, reference: string): Record<string, string> {
  const customer = demoNumbers()
    .flatMap((number) => number.customers)
    .find((item) => item.customerId === customerId);
  if (!customer) throw new Error(`no demo customer ${customerId}`);
  return {
    authtoken: sessionsOf(store).start(customer, reference),
    applicantKey: String(customer.applicantKey),
    customerId: customer.customerId,
    userkey: String(customer.userKey),
  };
}
