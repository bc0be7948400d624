import { demoNumbers } from '../../server/routes/auth';
import { sessionsOf } from '../../server/sessions';
import type { RunningServer } from './serverHarness';
import type { KeyValueStore } from '../platform/keyValueStore';
import { StorageKeys } from '../utility/base/StorageKeys';

/**
 * Signs a seeded demo customer in on the server and stores its token and sign-in keys as the OTP
 * screen would, so the next calls carry that customer's headers.
 */
export async function signInDemoCustomer(
  server: RunningServer,
  store: KeyValueStore,
  customerId: string,
): Promise<void> {
  const customer = demoNumbers()
    .flatMap((number) => number.customers)
    .find((item) => item.customerId === customerId);
  if (!customer) throw new Error(`No demo customer ${customerId}`);
  const uniqueRefId = `test-${customerId}`;
  const token = sessionsOf(server.store).start(customer, uniqueRefId);
  await store.write(StorageKeys.authToken, token);
  // The sign-in's reference id too, as the login reply carries it (the logout names it).
  await store.write(StorageKeys.loginResponse, {
    mobileNumber: customer.mobileNumber,
    userKeys: { applicantKey: customer.applicantKey, userKey: customer.userKey },
    customerId: customer.customerId,
    uniqueRefId,
  });
}
