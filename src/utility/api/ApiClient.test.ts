/*
 * Drives the HTTP client against a real local server and checks the headers, queries and bodies
 * that arrive, the shape of failures, and when the pinning check is asked. Each test first calls
 * startAppServices for a fresh registry and store, then sets the canned reply for its path where
 * it needs one, and only then sends. Results are judged from the returned value, from the server's
 * recorded requests and from the addresses the fake pinning collected. The server is shared by the
 * file but reset before each test, so recorded requests do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { startAppServices, demoServerOfFile } from '../../test/serverHarness';
import { registry } from '../../framework/registry';
import { BaseService } from '../base/BaseService';
import { StorageKeys } from '../base/StorageKeys';
import { ApiClient } from './ApiClient';
import { DioInterceptor } from './DioInterceptor';
import { BaseRepository, NO_INTERNET_MESSAGE } from './BaseRepository';
import { isTransportError } from './TransportError';
import { transportErrorMessage } from './outcome';

/**
 * Adds nothing, so the tests call the base class's verbs as inherited.
 */
class ProbeRepository extends BaseRepository {}

/**
 * A proxy that throws until the server has started, so read its properties inside tests, not in a
 * describe body or the table of cases.
 */
const server = demoServerOfFile();

/**
 * Both parameters are unknown so that a case can pass null or an empty text. The token "t" in the
 * record is not the expected header: the case that stores both expects "tok-1".
 */
const signInRecord = (userKeys: unknown, customerId: unknown) => ({
  mobileNumber: '9876543210',
  userKeys,
  customerId,
  tokens: [{ token: 't', guardKey: 'g', type: 'authtoken' }],
});

describe('request headers', () => {
  // Coordinates count only as a pair: with latitude 17.385 and no longitude, both headers read
  // "0.0". A whole number gains a decimal, so 12 is sent as "12.0".
  const cases: {
    name: string;
    stored: Record<string, unknown>;
    /**
     * An undefined value demands that the header is absent; a header left out of the map is not
     * checked.
     */
    expected: Record<string, string | undefined>;
  }[] = [
    {
      name: 'nothing stored',
      stored: {},
      expected: {
        latitude: '0.0',
        longitude: '0.0',
        authtoken: undefined,
        applicantkey: undefined,
        customerid: undefined,
      },
    },
    {
      name: 'only latitude stored',
      stored: { latitude: 17.385 },
      expected: { latitude: '0.0', longitude: '0.0' },
    },
    {
      name: 'whole-number coordinates keep one decimal',
      stored: { latitude: 12, longitude: 77.5946 },
      expected: { latitude: '12.0', longitude: '77.5946' },
    },
    {
      name: 'record without applicant key and with empty customer id',
      stored: { authtoken: 'tok-1', loginResponseObject: signInRecord({ userKey: 5 }, '') },
      expected: { authtoken: 'tok-1', applicantkey: undefined, customerid: undefined },
    },
    {
      name: 'integer applicant key as decimal text',
      stored: { loginResponseObject: signInRecord({ applicantKey: 120045, userKey: 7 }, 'CUST01') },
      expected: { applicantkey: '120045', customerid: 'CUST01' },
    },
    {
      name: 'record without user keys',
      stored: { loginResponseObject: signInRecord(null, 'CUST02') },
      expected: { applicantkey: undefined, customerid: 'CUST02' },
    },
  ];

  it.each(cases)('$name', async ({ stored, expected }) => {
    const { store } = await startAppServices(server.baseURL);
    // Has to follow startAppServices, which builds a new, empty store.
    for (const [key, value] of Object.entries(stored)) await store.write(key, value);
    await server.fault({ path: 'echo', status: 200, body: { status: 'SUCCESS' } });
    await new ProbeRepository().get('echo', undefined, { headers: { userkey: 'u-9' } });
    const [sent] = await server.requests();
    for (const [name, value] of Object.entries(expected)) expect(sent?.headers[name], name).toBe(value);
    // Besides showing that a caller's own header survives, this fails if no request was recorded,
    // when rows expecting undefined would still pass.
    expect(sent?.headers.userkey).toBe('u-9');
  });

  it('never sends an empty token', async () => {
    const { store } = await startAppServices(server.baseURL);
    await store.write(StorageKeys.authToken, '');
    await server.fault({ path: 'echo', status: 200, body: {} });
    await new ProbeRepository().get('echo');
    expect((await server.requests())[0]?.headers.authtoken).toBeUndefined();
  });

  it('an error reply names the token its request carried, and none when it carried none', async () => {
    const { store } = await startAppServices(server.baseURL);
    const repository = new (class extends BaseRepository {
      echo = () => this.result(() => this.get('echo'));
    })();
    // Two replies, one for each echo call below.
    await server.fault({ path: 'echo', status: 401, body: {}, times: 2 });
    await store.write(StorageKeys.authToken, 'tok-7');
    const carried = await repository.echo();
    await store.write(StorageKeys.authToken, '');
    const none = await repository.echo();
    expect(isTransportError(carried) && carried.sentToken).toBe('tok-7');
    // A failed condition yields false, which is not undefined, so this passes only for a 401
    // transport error without a token.
    expect(isTransportError(none) && none.response?.status === 401 && none.sentToken).toBeUndefined();
  });
});

describe('what the client needs', () => {
  it('sends the headers with only the store in the registry, not the base service', async () => {
    const { store, pinning } = await startAppServices(server.baseURL);
    await store.write(StorageKeys.authToken, 'tok-2');
    await store.write(StorageKeys.latitude, 12.5);
    await store.write(StorageKeys.longitude, 77);
    // The harness registered the service as permanent, hence the force.
    registry.delete(BaseService, { force: true });
    await server.fault({ path: 'echo', status: 200, body: {} });
    await new ApiClient({ baseURL: server.baseURL, pinning }).get('echo');
    expect(registry.isRegistered(BaseService)).toBe(false);
    expect((await server.requests())[0]?.headers).toMatchObject({
      authtoken: 'tok-2',
      latitude: '12.5',
      longitude: '77.0',
    });
  });

  it("turns only the exchange's own failures into the transport error; a fault of the app propagates", async () => {
    const { pinning } = await startAppServices(server.baseURL);
    const faulty = new ApiClient({
      baseURL: server.baseURL,
      pinning,
      interceptor: new DioInterceptor(() => {
        // Thrown while the request is being prepared, so it must surface as the TypeError it is.
        throw new TypeError('the store was never set up');
      }),
    });
    await expect(faulty.get('echo')).rejects.toThrow(TypeError);
    const cyclic: Record<string, unknown> = {};
    // JSON cannot express a cycle, so serialising this body throws before anything is sent.
    cyclic.self = cyclic;
    await expect(new ApiClient({ baseURL: server.baseURL, pinning }).post('echo', cyclic)).rejects.toThrow(
      TypeError,
    );
    expect(await server.requests()).toEqual([]);

    await server.fault({ path: 'echo', status: 500, body: { errorMessage: 'down' } });
    // Turns the rejection into a value; a reply that succeeded would fail the isTransportError
    // check.
    const failure: unknown = await new ApiClient({ baseURL: server.baseURL, pinning })
      .get('echo')
      .catch((e: unknown) => e);
    expect(isTransportError(failure) && failure.response?.status).toBe(500);
  });
});

describe('verbs', () => {
  it('delete sends its map as query and no body; post sends "{}" for an empty map', async () => {
    await startAppServices(server.baseURL);
    const repository = new ProbeRepository();
    await server.fault({ path: 'thing', method: 'DELETE', status: 200, body: {} });
    await server.fault({ path: 'thing', method: 'POST', status: 200, body: {} });
    await repository.delete('thing', { id: 4, kind: 'x' });
    await repository.post('thing', {});
    const [deleted, posted] = await server.requests();
    expect(deleted).toMatchObject({ method: 'DELETE', query: { id: '4', kind: 'x' } });
    // A missing content-length and "0" both mean no body.
    expect(deleted?.headers['content-length'] ?? '0').toBe('0');
    expect(posted).toMatchObject({ method: 'POST', body: {} });
    expect(posted?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('reads an empty text body as absent and passes "{}" unchanged', async () => {
    await startAppServices(server.baseURL);
    const repository = new ProbeRepository();
    await server.fault({ path: 'empty', status: 200, body: '' });
    await server.fault({ path: 'object', status: 200, body: {} });
    expect((await repository.get('empty')).data).toBeUndefined();
    expect((await repository.get('object')).data).toEqual({});
  });

  it('getBytes fetches an absolute link without API headers and without the pinning check', async () => {
    const { store, pinning } = await startAppServices(server.baseURL);
    // Stored so that the missing header below is due to getBytes and not to an empty store.
    await store.write(StorageKeys.authToken, 'secret-token');
    await server.fault({ path: 'files/doc.pdf', status: 200, body: '%PDF-1.4' });
    const reply = await new ProbeRepository().getBytes(`${server.baseURL}files/doc.pdf`);
    expect(new TextDecoder().decode(reply.data)).toBe('%PDF-1.4');
    const [sent] = await server.requests();
    expect(sent?.headers.authtoken).toBeUndefined();
    expect(sent?.headers.latitude).toBeUndefined();
    expect(pinning.asked).toEqual([]);
  });

  it('getBytes refuses plain http links off this machine', async () => {
    await startAppServices(server.baseURL);
    const failure: unknown = await new ProbeRepository()
      .getBytes('http://files.example.com/a.pdf')
      .catch((e: unknown) => e);
    // The scheme alone does not decide: the previous test fetches an http link too, but from
    // 127.0.0.1.
    expect(isTransportError(failure) && failure.response === undefined).toBe(true);
  });

  it('offline: a write is not sent, not even the pinning check, and the message is the no-internet text', async () => {
    const { probe, pinning } = await startAppServices(server.baseURL);
    // The registered connectivity service returns this same probe object, so the change takes
    // effect after start-up.
    probe.online = false;
    const failure: unknown = await new ProbeRepository().post('echo', {}).catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
    if (!isTransportError(failure)) return;
    expect(failure.response?.status).toBeUndefined();
    // Unlike a pinning failure, which has no response at all, being offline yields a response with
    // data but no status.
    expect(failure.response?.data).toEqual({ errorCode: null, errorMessage: NO_INTERNET_MESSAGE });
    expect(transportErrorMessage(failure)).toBe('No Internet Connection.');
    expect(pinning.asked).toEqual([]);
    expect(await server.requests()).toEqual([]);
  });
});

describe('pinning gate', () => {
  it.each([
    ['refused', false],
    ['cannot be carried out', 'unavailable'],
  ] as const)(
    'a check that is %s fails the request without a response and sends nothing',
    async (_name, answer) => {
      const { pinning } = await startAppServices(server.baseURL);
      pinning.secure = answer;
      const failure: unknown = await new ProbeRepository().get('echo').catch((e: unknown) => e);
      expect(isTransportError(failure) && failure.response === undefined).toBe(true);
      // For a relative path the check is asked about the base URL, once, even when it refuses.
      expect(pinning.asked).toEqual([server.baseURL]);
      expect(await server.requests()).toEqual([]);
    },
  );

  it('tests the path instead when it is an address itself', async () => {
    const { pinning } = await startAppServices(server.baseURL);
    await server.fault({ path: 'echo', status: 200, body: {} });
    await new ProbeRepository().get(`${server.baseURL}echo`);
    // An absolute address replaces the base URL in the check, so the full link ending in "echo" is
    // asked about.
    expect(pinning.asked).toEqual([`${server.baseURL}echo`]);
  });
});
