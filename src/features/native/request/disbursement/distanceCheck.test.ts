/*
 * Runs the property distance check against a demo server: the repository sends the request and the
 * outcome reader turns the reply into an acceptance or a title with a message. The cases share one
 * helper, which starts the services, signs in, stores a position and only then makes the call.
 * Cases that need a bad reply set a fault on the distance path before they call it.
 */
import { describe, expect, it } from 'vitest';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { DisbursementRepository } from './DisbursementRepository';
import { readDistanceOutcome } from './distanceCheck';

const server = demoServerOfFile();

const PATH = 'v1/verifications/manualverification/distance';
const AT_PROPERTY = { latitude: 12.9716, longitude: 77.5946 };

/** Ravi signed in with the photograph's position stored, then the check for `applicationId`. */
async function check(
  position: { latitude: number; longitude: number },
  applicationId = '100234006',
  online = true,
) {
  // Sign-in and both position writes need the store returned here. The position must be stored
  // before the request, because the repository call takes only the application id.
  const { store, probe } = await startAppServices(server.baseURL);
  await signInDemoCustomer(server, store, 'CUST100234');
  await store.write(StorageKeys.latitude, position.latitude);
  await store.write(StorageKeys.longitude, position.longitude);
  // Set after sign-in, so the offline case loses the connection only for the check itself.
  probe.online = online;
  return readDistanceOutcome(await new DisbursementRepository().getDistanceValidate(applicationId));
}

describe('the distance check of a property photograph', () => {
  it('accepts a photograph taken at the property, sent with its position and the device type', async () => {
    expect(await check(AT_PROPERTY)).toEqual({ ok: true });
    // Picked by path, so a request made while signing in is not mistaken for the check.
    const sent = (await server.requests()).find((request) => request.path === PATH);
    expect(sent?.query).toEqual({ applicationkey: '100234006' });
    expect(sent?.headers).toMatchObject({
      latitude: '12.9716',
      longitude: '77.5946',
      devicetype: 'web Mobile',
    });
  });

  it.each([
    {
      name: 'a position a kilometre away',
      // 0.009 degrees of latitude further north, at about 111 km a degree, is roughly 1 km.
      run: () => check({ latitude: 12.9806, longitude: 77.5946 }),
      shown: ['Message', 'Cannot save image. Property location is incorrect.'],
    },
    {
      name: "another customer's loan (an HTTP refusal with an error body)",
      run: () => check(AT_PROPERTY, '200101002'),
      shown: ['Error', 'This loan is not linked to your account.'],
    },
    {
      name: 'a server error with an error body',
      run: async () => {
        await server.fault({ path: PATH, status: 500, body: { errorMessage: 'Verification is resting.' } });
        return check(AT_PROPERTY);
      },
      shown: ['Error', 'Verification is resting.'],
    },
    {
      name: 'a server error whose body cannot be read',
      run: async () => {
        await server.fault({
          path: PATH,
          status: 502,
          body: '<html>Bad gateway</html>',
          contentType: 'text/html',
        });
        return check(AT_PROPERTY);
      },
      shown: ['Error', 'Something went wrong.'],
    },
    {
      name: 'a success code other than 200',
      run: async () => {
        // The body says "SUCCESS", yet 202 is refused: the reader tests the status code before it
        // looks at the body.
        await server.fault({ path: PATH, status: 202, body: { status: 'SUCCESS' } });
        return check(AT_PROPERTY);
      },
      shown: ['Message', 'Something went wrong.'],
    },
    {
      name: 'a reply that cannot be read',
      run: async () => {
        // The status is a number where the model expects text.
        await server.fault({ path: PATH, status: 200, body: { status: 1 } });
        return check(AT_PROPERTY);
      },
      shown: ['Message', 'Something went wrong.'],
    },
    {
      name: 'no internet',
      run: () => check(AT_PROPERTY, '100234006', false),
      shown: ['Error', 'No Internet Connection.'],
    },
  ])('refuses on $name', async ({ run, shown }) => {
    const outcome = await run();
    // An acceptance becomes an empty list, which matches no expected pair, so it fails the case.
    expect(outcome.ok ? [] : [outcome.title, outcome.message]).toEqual(shown);
  });
});
