/*
 * Checks how the reachability answer races its time limit, and how the periodic checks start and
 * stop. Time is faked, so the 3-second limit passes by advancing the clock. The first tests put a
 * scripted request under createProbe; later ones replace the whole probe to reach cases such as
 * hanging or throwing. Services from connectivity() are already initialised and need onClose at
 * the end, because their listeners sit on the window that the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProbe, type ReachabilityProbe } from '../../platform/reachability';
import { fakeProbe } from '../../platform/testing/fakeProbe';
import { MyConnectivity, PERIODIC_CHECK_MS, PROBE_TIMEOUT_MS } from './MyConnectivity';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ADDRESSES = [
  'https://a.test',
  'https://b.test',
  'https://c.test',
  'https://d.test',
  'https://own.test',
];

/** A HEAD request that answers `status` after `ms`, or fails; it honours the time limit it is given. */
function head(answers: Record<string, { status?: number; ms: number }>) {
  const asked: string[] = [];
  const request = (address: string, timeoutMs: number) => {
    asked.push(address);
    // An address without an entry gets an infinite delay, so its request rejects at the limit;
    // with an empty table the five requests fail together at 3000 ms.
    const answer = answers[address] ?? { ms: Number.POSITIVE_INFINITY };
    return new Promise<number>((resolve, reject) => {
      if (answer.ms > timeoutMs) setTimeout(() => reject(new Error('timeout')), timeoutMs);
      else
        setTimeout(
          () => (answer.status === undefined ? reject(new Error('refused')) : resolve(answer.status)),
          answer.ms,
        );
    });
  };
  return { request, asked };
}

function connectivity(probe: ReachabilityProbe): MyConnectivity {
  const service = new MyConnectivity(
    () => probe,
    () => ADDRESSES,
  );
  service.onInit();
  return service;
}

describe('MyConnectivity.checkInternetConnection', () => {
  it('asks all five addresses at once and answers true on the first 200, not waiting for the rest', async () => {
    const { request, asked } = head({ 'https://own.test': { status: 200, ms: 100 } });
    const service = connectivity(createProbe(request));
    const answer = service.checkInternetConnection();
    // Checked before the clock moves: the call runs synchronously up to its race, so the requests
    // are already out. The 200 comes from the last address at 100 ms, while the other four would
    // hang until 3000 ms.
    expect(asked).toEqual(ADDRESSES);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(true);
    service.onClose();
  });

  it.each([
    ['every probe fails', { 'https://a.test': { ms: 10 }, 'https://own.test': { ms: 20 } }],
    [
      'the answers are not 200',
      { 'https://a.test': { status: 204, ms: 10 }, 'https://own.test': { status: 500, ms: 20 } },
    ],
    ['nothing answers', {}],
  ])('answers false within 3 seconds when %s', async (_case, answers) => {
    const service = connectivity(createProbe(head(answers).request));
    // Starts undefined, so the false expected below proves the call has settled and is not merely
    // pending.
    let answer: boolean | undefined;
    void service.checkInternetConnection().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    expect(answer).toBe(false);
    service.onClose();
  });

  it('answers false after 3 seconds even when a probe ignores its limit', async () => {
    const hung: ReachabilityProbe = { check: () => new Promise<boolean>(() => undefined) };
    const service = connectivity(hung);
    let answer: boolean | undefined;
    void service.checkInternetConnection().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    service.onClose();
  });

  it('answers false when the probe throws, and when it was never created', async () => {
    // Throws synchronously instead of rejecting; the probe is called inside the try block, so this
    // too becomes false.
    const throwing: ReachabilityProbe = {
      check: () => {
        throw new Error('broken');
      },
    };
    const service = connectivity(throwing);
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    service.onClose();
    // Without onInit there is no probe to ask, so the answer is false although the fake is online.
    await expect(new MyConnectivity(() => fakeProbe(true)).checkInternetConnection()).resolves.toBe(false);
  });

  it('probes anew on every call', async () => {
    const probe = fakeProbe(true);
    const service = connectivity(probe);
    await service.checkInternetConnection();
    probe.online = false;
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    expect(probe.calls).toBe(2);
    service.onClose();
  });
});

describe('MyConnectivity periodic check', () => {
  it('re-runs every 10 seconds and on network changes until closed', async () => {
    const probe = fakeProbe(true);
    const service = connectivity(probe);
    await vi.advanceTimersByTimeAsync(PERIODIC_CHECK_MS * 3);
    // 30,000 ms at one check per 10,000 ms gives three; onInit does not probe by itself, or this
    // would be four.
    expect(probe.calls).toBe(3);
    window.dispatchEvent(new Event('online'));
    // The listener reaches the probe synchronously, so the count rises without advancing time.
    expect(probe.calls).toBe(4);

    service.onClose();
    await vi.advanceTimersByTimeAsync(PERIODIC_CHECK_MS * 3);
    window.dispatchEvent(new Event('offline'));
    expect(probe.calls).toBe(4);
  });
});
