/*
 * Checks in what order a repository call asks the reachability probe and sends its request, and
 * which of the two decides what the caller gets. A timed probe and a client that opens no
 * connection push their steps into one shared log, so the array shows how probe and request
 * interleave. Connectivity has to be registered before the repository is built, because the
 * repository's constructor looks it up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import type { ReachabilityProbe } from '../../platform/reachability';
import { MyConnectivity } from '../base/MyConnectivity';
import { ApiClient, type ApiReply, type Query } from './ApiClient';
import { BaseRepository, NO_INTERNET_MESSAGE } from './BaseRepository';
import { TransportError, isTransportError } from './TransportError';

type Step = 'probe asked' | 'probe answered' | 'sent';

/** A client that answers every verb with the same reply (or failure) and notes when it was asked. */
class RecordingClient extends ApiClient {
  constructor(
    private readonly log: Step[],
    private readonly answer: () => Promise<ApiReply>,
  ) {
    // Given an address, the parent constructor does not read ApiEndpoint. Nothing connects to it,
    // since the verbs called below are overridden.
    super({ baseURL: 'http://127.0.0.1:1/' });
  }

  /**
   * Logs before answering, so 'sent' marks the moment the request is handed over, not the reply's
   * arrival. The answer comes from a function, so a rejected promise exists only once a caller can
   * handle it.
   */
  private sent(): Promise<ApiReply> {
    this.log.push('sent');
    return this.answer();
  }

  override get(_path: string, _query?: Query): Promise<ApiReply> {
    return this.sent();
  }

  override post(): Promise<ApiReply> {
    return this.sent();
  }

  override put(): Promise<ApiReply> {
    return this.sent();
  }
}

class Repository extends BaseRepository {}

/**
 * A probe that answers on a timer, as a reply from the network would: the tests run fake timers,
 * so it answers once the call's other work has run, without waiting real time.
 */
function slowProbe(log: Step[], online: boolean): ReachabilityProbe {
  return {
    check: () => {
      log.push('probe asked');
      // Even without a delay a timer fires after the pending promise callbacks, which lets a read
      // log 'sent' first. A promise resolved at once could not tell the two orders apart.
      return new Promise((resolve) =>
        setTimeout(() => {
          log.push('probe answered');
          resolve(online);
        }),
      );
    },
  };
}

const reply = { data: { name: 'loan summary' }, status: 200 } as ApiReply;
const serverDown = new TransportError({ message: 'refused' });

const calls = {
  get: (repository: Repository) => repository.get('loan'),
  'post that only reads': (repository: Repository) => repository.post('loan', {}, { onlyReads: true }),
  post: (repository: Repository) => repository.post('loan', {}),
  put: (repository: Repository) => repository.put('loan', {}),
};

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('the probe beside a call', () => {
  const cases: {
    call: keyof typeof calls;
    online: boolean;
    server: 'replies' | 'fails';
    order: Step[];
    yields: 'reply' | 'no internet' | 'server failure';
  }[] = [
    // A read goes out before the probe has answered; the probe's answer decides what it yields.
    {
      call: 'get',
      online: true,
      server: 'replies',
      order: ['probe asked', 'sent', 'probe answered'],
      yields: 'reply',
    },
    {
      call: 'get',
      online: true,
      server: 'fails',
      order: ['probe asked', 'sent', 'probe answered'],
      yields: 'server failure',
    },
    {
      call: 'get',
      online: false,
      server: 'replies',
      order: ['probe asked', 'sent', 'probe answered'],
      yields: 'no internet',
    },
    {
      call: 'get',
      online: false,
      server: 'fails',
      order: ['probe asked', 'sent', 'probe answered'],
      yields: 'no internet',
    },
    {
      call: 'post that only reads',
      online: true,
      server: 'replies',
      order: ['probe asked', 'sent', 'probe answered'],
      yields: 'reply',
    },
    // A write waits for the probe, and offline it is never sent.
    {
      call: 'post',
      online: true,
      server: 'replies',
      order: ['probe asked', 'probe answered', 'sent'],
      yields: 'reply',
    },
    {
      call: 'post',
      online: false,
      server: 'replies',
      order: ['probe asked', 'probe answered'],
      yields: 'no internet',
    },
    {
      call: 'put',
      online: false,
      server: 'replies',
      order: ['probe asked', 'probe answered'],
      yields: 'no internet',
    },
  ];

  it.each(cases)(
    '$call, online $online, server $server: $yields',
    async ({ call, online, server, order, yields }) => {
      const log: Step[] = [];
      const connectivity = new MyConnectivity(
        () => slowProbe(log, online),
        () => ['probe'],
      );
      registry.put(MyConnectivity, connectivity, { permanent: true });
      const client = new RecordingClient(log, () =>
        server === 'replies' ? Promise.resolve(reply) : Promise.reject(serverDown),
      );

      vi.useFakeTimers();
      // The catch is attached at once because the rejection happens while the timers run, before
      // `pending` is awaited; otherwise it would count as unhandled.
      const pending = calls[call](new Repository(client)).catch((error: unknown) => error);
      // Fires the probe's timer and lets the promise callbacks around it run. Without this the
      // fake clock stands still and `pending` never settles.
      await vi.runAllTimersAsync();
      const outcome: unknown = await pending;

      expect(log).toEqual(order);
      if (yields === 'reply') expect(outcome).toBe(reply);
      else if (yields === 'server failure') expect(outcome).toBe(serverDown);
      else {
        // This error is built anew for a call, so its body is compared instead of its identity. An
        // outcome that is no transport error makes the left side false, which fails the
        // comparison.
        expect(isTransportError(outcome) && outcome.response?.data).toEqual({
          errorCode: null,
          errorMessage: NO_INTERNET_MESSAGE,
        });
      }
    },
  );
});
