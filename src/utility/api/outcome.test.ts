/*
 * Pins down what outcome a reply becomes under the different reading policies, and what the user
 * sees while a call runs. The first suite passes each row's result through all the readers in
 * `policies`, and `seen` flattens the outcomes to short texts that are compared as one table.
 * Single tests then cover title options and reader faults that the table leaves out. The second
 * suite starts the app services, holds replies back by hand, and watches the loader and the error
 * dialog.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import { translations } from '../../framework/translations';
import { Languages } from '../translation/Languages';
import { asObject, ReadError } from '../model/json';
import { router } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { startAppServices } from '../../test/serverHarness';
import {
  callApi,
  readBareOutcome,
  readListOutcome,
  readOutcome,
  runCall,
  withLoader,
  type Failure,
} from './outcome';
import type { ApiResult } from './BaseRepository';
import { TransportError } from './TransportError';
import { noInternetError } from './BaseRepository';

// Title keys such as 'message' come out as displayed text, so the tables must be set before any
// expected 'Message' or 'Error' can match.
beforeAll(() => translations.setTables(Languages));

const reply = (data: unknown) => ({ data, status: 200 }) as AxiosResponse<unknown>;

/** A payload that must be text. */
function word(json: unknown): string {
  // The error type matters: a ReadError makes the reply unreadable and yields a failure outcome,
  // while a TypeError would propagate out of the reader.
  if (typeof json !== 'string') throw new ReadError('expected text');
  return json;
}
/** A list payload: a list of texts (a single text counts as a list of one). */
const words = (json: unknown): string[] => (Array.isArray(json) ? json.map(word) : [word(json)]);

/** Every reading policy over the same reply, each outcome cut down to what the screen sees. */
const policies = {
  // Goes by the status: anything but "SUCCESS" fails, even when a payload came along.
  envelope: (result: ApiResult) =>
    readOutcome(result, { policy: 'envelope', errorTitleKey: 'message', payload: word }),
  // Ignores the status and the error entries; a missing payload is still ok and shows as null.
  anyStatus: (result: ApiResult) =>
    readOutcome(result, { policy: 'anyStatus', errorTitleKey: 'message', payload: word }),
  // Also ignores the status while a payload is there. Without one it fails, taking title and
  // message from the status and the entries.
  payloadRequired: (result: ApiResult) =>
    readOutcome(result, {
      policy: 'anyStatus',
      requirePayload: true,
      errorTitleKey: 'message',
      payload: word,
    }),
  // Fails on the presence of an error entry, whatever the status says; an empty list counts as
  // none.
  errorEntries: (result: ApiResult) =>
    readOutcome(result, { policy: 'errorEntries', errorTitleKey: 'message', payload: word }),
  // Looks at the entries first and then demands "SUCCESS". `entryTitle` replaces the status as the
  // title, so an entry under FAILURE reads 'Error | Try later | E1'.
  entriesThenSuccess: (result: ApiResult) =>
    readOutcome(result, {
      policy: 'errorEntries',
      requireSuccess: true,
      entryTitle: 'error',
      errorTitleKey: 'error',
      payload: word,
    }),
  bareJson: (result: ApiResult) =>
    readBareOutcome(result, {
      policy: 'bareJson',
      errorTitleKey: 'message',
      // Takes `name` from the top level. An enveloped reply has none, so `word` refuses undefined
      // and the body counts as unreadable.
      body: (json) => word(asObject(json).name),
    }),
  // A payload wins over the status. Without one, only "SUCCESS" gives an empty list; another
  // status is a failure.
  list: (result: ApiResult) =>
    readListOutcome(result, { policy: 'list', errorTitleKey: 'message', payload: words }),
};
/**
 * Taken from the keys above, so a policy added there makes the compiler ask for its expectation in
 * each row.
 */
type Policy = keyof typeof policies;

type Seen = string;
function seen(outcome: { ok: true; payload?: unknown; items?: unknown } | Failure): Seen {
  if (outcome.ok)
    return `ok ${JSON.stringify('items' in outcome ? outcome.items : (outcome.payload ?? null))}`;
  // Only undefined parts drop out, so an entry without a code gives 'success | Try later' with no
  // gap. A false or an empty text would stay visible and fail the comparison.
  return [outcome.title, outcome.message, outcome.code, outcome.transport && 'transport']
    .filter((part) => part !== undefined)
    .join(' | ');
}

const G = 'Something went wrong.';
/**
 * The title for a generic envelope failure even where `errorTitleKey` is 'message'; in the table
 * that key shows in transport failures and in unreadable bare bodies.
 */
const errorG = `Error | ${G}`;
const messageG = `Message | ${G}`;
const entry = { errorCode: 'E1', errorMessage: 'Try later' };

interface Row {
  name: string;
  result: () => ApiResult;
  expected: Record<Policy, Seen>;
}

/** What every policy makes of a body that cannot be read. */
const unreadable: Record<Policy, Seen> = {
  envelope: errorG,
  anyStatus: errorG,
  payloadRequired: errorG,
  errorEntries: errorG,
  entriesThenSuccess: errorG,
  bareJson: messageG,
  list: errorG,
};

const rows: Row[] = [
  {
    name: '"SUCCESS" with a payload',
    result: () => reply({ status: 'SUCCESS', payload: 'Asha' }),
    expected: {
      envelope: 'ok "Asha"',
      anyStatus: 'ok "Asha"',
      payloadRequired: 'ok "Asha"',
      errorEntries: 'ok "Asha"',
      entriesThenSuccess: 'ok "Asha"',
      bareJson: messageG,
      list: 'ok ["Asha"]',
    },
  },
  {
    name: '"SUCCESS" that carries error entries',
    // Only the two policies that look at entries fail here, and they differ in title: the status
    // itself, or the given `entryTitle`.
    result: () => reply({ status: 'SUCCESS', payload: 'Asha', errorBean: [entry] }),
    expected: {
      envelope: 'ok "Asha"',
      anyStatus: 'ok "Asha"',
      payloadRequired: 'ok "Asha"',
      errorEntries: 'SUCCESS | Try later | E1',
      entriesThenSuccess: 'Error | Try later | E1',
      bareJson: messageG,
      list: 'ok ["Asha"]',
    },
  },
  {
    name: 'a failure status with an entry and a payload',
    result: () => reply({ status: 'FAILURE', payload: 'Asha', errorBean: [entry] }),
    expected: {
      envelope: 'FAILURE | Try later | E1',
      anyStatus: 'ok "Asha"',
      payloadRequired: 'ok "Asha"',
      errorEntries: 'FAILURE | Try later | E1',
      entriesThenSuccess: 'Error | Try later | E1',
      bareJson: messageG,
      list: 'ok ["Asha"]',
    },
  },
  {
    name: 'a failure status with an entry and no payload',
    // Compared with the row above, losing the payload turns `payloadRequired` and `list` from ok
    // into a failure, while `anyStatus` stays ok.
    result: () => reply({ status: 'FAILURE', errorBean: [entry] }),
    expected: {
      envelope: 'FAILURE | Try later | E1',
      anyStatus: 'ok null',
      payloadRequired: 'FAILURE | Try later | E1',
      errorEntries: 'FAILURE | Try later | E1',
      entriesThenSuccess: 'Error | Try later | E1',
      bareJson: messageG,
      list: 'FAILURE | Try later | E1',
    },
  },
  {
    name: 'a failure status with an empty error list',
    // With no entry to quote, the policies that fail fall back to the generic sentence and do not
    // use the status as the title.
    result: () => reply({ status: 'FAILURE', errorBean: [] }),
    expected: {
      envelope: errorG,
      anyStatus: 'ok null',
      payloadRequired: errorG,
      errorEntries: 'ok null',
      entriesThenSuccess: errorG,
      bareJson: messageG,
      list: errorG,
    },
  },
  {
    name: 'lower-case "success" is not "SUCCESS"',
    // The comparison is case-sensitive. The entry has no code, so the expected texts end after the
    // message.
    result: () => reply({ status: 'success', errorBean: [{ errorMessage: 'Try later' }] }),
    expected: {
      envelope: 'success | Try later',
      anyStatus: 'ok null',
      payloadRequired: 'success | Try later',
      errorEntries: 'success | Try later',
      entriesThenSuccess: 'Error | Try later',
      bareJson: messageG,
      list: 'success | Try later',
    },
  },
  {
    name: 'an entry with a code and no message',
    // The generic sentence stands in for the missing message, and the code is still passed on.
    result: () => reply({ status: 'AUTH-902', errorBean: [{ errorCode: 'AUTH-902' }] }),
    expected: {
      envelope: `AUTH-902 | ${G} | AUTH-902`,
      anyStatus: 'ok null',
      payloadRequired: `AUTH-902 | ${G} | AUTH-902`,
      errorEntries: `AUTH-902 | ${G} | AUTH-902`,
      entriesThenSuccess: `Error | ${G} | AUTH-902`,
      bareJson: messageG,
      list: `AUTH-902 | ${G} | AUTH-902`,
    },
  },
  {
    name: 'a reply without a status',
    // An absent status is not "SUCCESS", so the two policies that demand it fail although the
    // payload is readable.
    result: () => reply({ payload: 'Asha' }),
    expected: {
      envelope: errorG,
      anyStatus: 'ok "Asha"',
      payloadRequired: 'ok "Asha"',
      errorEntries: 'ok "Asha"',
      entriesThenSuccess: errorG,
      bareJson: messageG,
      list: 'ok ["Asha"]',
    },
  },
  {
    name: '"SUCCESS" with a null payload',
    // The payload reader is not run on null: `word` would refuse it, and 'ok null' would become
    // the unreadable failure.
    result: () => reply({ status: 'SUCCESS', payload: null }),
    expected: {
      envelope: 'ok null',
      anyStatus: 'ok null',
      payloadRequired: errorG,
      errorEntries: 'ok null',
      entriesThenSuccess: 'ok null',
      bareJson: messageG,
      list: 'ok []',
    },
  },
  {
    name: 'a payload of the wrong type',
    result: () => reply({ status: 'SUCCESS', payload: 42 }),
    expected: unreadable,
  },
  {
    name: 'a bare JSON body',
    // An object without envelope fields passes as an empty envelope where neither status nor
    // payload is demanded. The overrides must follow the spread to replace its values.
    result: () => reply({ name: 'Asha' }),
    expected: { ...unreadable, anyStatus: 'ok null', errorEntries: 'ok null', bareJson: 'ok "Asha"' },
  },
  ...[
    { name: 'a 2xx body that is a list', data: [{ status: 'SUCCESS' }] },
    { name: 'a 2xx body that is text', data: 'SUCCESS' },
    { name: 'a 2xx reply without a body', data: undefined },
  ].map(({ name, data }): Row => ({
    name,
    // The body must be an object: "SUCCESS" as bare text or inside a list does not count as a
    // status.
    result: () => reply(data),
    expected: unreadable,
  })),
  ...[
    {
      name: 'an HTTP error with an error body',
      error: () =>
        new TransportError({
          response: { status: 500, data: { errorCode: 'X', errorMessage: 'Server down' } },
        }),
      message: 'Server down',
    },
    {
      name: 'an HTTP error with a text body',
      // A text body holds no error record, so the generic sentence is shown and not the received
      // markup.
      error: () => new TransportError({ response: { status: 502, data: '<html>' } }),
      message: G,
    },
    { name: 'a time-out without a response', error: () => new TransportError({}), message: G },
    { name: 'no internet', error: noInternetError, message: 'No Internet Connection.' },
  ].map(({ name, error, message }): Row => {
    // There is no code part: the 'X' in the first error body does not reach the outcome's code.
    const under = (title: string) => `${title} | ${message} | transport`;
    return {
      name,
      result: error,
      expected: {
        envelope: under('Message'),
        anyStatus: under('Message'),
        payloadRequired: under('Message'),
        errorEntries: under('Message'),
        entriesThenSuccess: under('Error'),
        bareJson: under('Message'),
        list: under('Message'),
      },
    };
  }),
];

describe('the reading policies', () => {
  it.each(rows)('$name', ({ result, expected }) => {
    // The result is made anew for each policy, and comparing them all at once shows a whole row's
    // differences in one failure.
    const outcomes = Object.fromEntries(
      Object.entries(policies).map(([policy, read]) => [policy, seen(read(result()))]),
    );
    expect(outcomes).toEqual(expected);
  });

  it('titles a bare body the reader refuses by its own key when one is given', () => {
    const options = {
      policy: 'bareJson',
      errorTitleKey: 'message',
      unreadableTitleKey: 'error',
      body: word,
    } as const;
    // `word` refuses the object, so `unreadableTitleKey` applies. The next line has no body to
    // read, so the title comes from `errorTitleKey`.
    expect(seen(readBareOutcome(reply({ name: 'Asha' }), options))).toBe(errorG);
    expect(seen(readBareOutcome(new TransportError({}), options))).toBe(`${messageG} | transport`);
  });

  it("titles an error reply by its own key only where its body is the server's error record", () => {
    const options = {
      policy: 'bareJson',
      errorTitleKey: 'error',
      errorBodyTitleKey: 'message',
      body: word,
    } as const;
    const failed = (data: unknown) => new TransportError({ response: { status: 500, data } });
    expect(seen(readBareOutcome(failed({ errorMessage: 'Server down' }), options))).toBe(
      'Message | Server down | transport',
    );
    // The same HTTP status as above, but the body is no error record, so the title falls back to
    // `errorTitleKey`.
    expect(seen(readBareOutcome(failed('<html>'), options))).toBe(`${errorG} | transport`);
    expect(seen(readBareOutcome(new TransportError({}), options))).toBe(`${errorG} | transport`);
  });

  it('titles the entries, and the generic failure of a status other than "SUCCESS", by the key given', () => {
    const options = {
      policy: 'errorEntries',
      requireSuccess: true,
      entryTitle: 'message',
      errorTitleKey: 'error',
      payload: word,
    } as const;
    expect(seen(readOutcome(reply({ status: 'FAILURE', errorBean: [entry] }), options))).toBe(
      'Message | Try later | E1',
    );
    // With no entry present, the generic failure still takes its title from `entryTitle`:
    // 'Message', not the 'Error' of `errorTitleKey`.
    expect(seen(readOutcome(reply({ status: 'PENDING', errorBean: [] }), options))).toBe(messageG);
    expect(seen(readOutcome(reply({ status: 'SUCCESS', payload: 'Asha' }), options))).toBe('ok "Asha"');
  });

  it('titles a list body that is no readable envelope by its own key when one is given', () => {
    const options = {
      policy: 'list',
      errorTitleKey: 'error',
      unreadableTitleKey: 'message',
      payload: words,
    } as const;
    expect(seen(readListOutcome(reply('<html>'), options))).toBe(messageG);
    // The envelope itself is readable here; `words` treats 7 as a single item and `word` refuses
    // it. That gets the same title as a body that is no envelope.
    expect(seen(readListOutcome(reply({ status: 'SUCCESS', payload: 7 }), options))).toBe(messageG);
    expect(seen(readListOutcome(new TransportError({}), options))).toBe(`${errorG} | transport`);
  });

  it('lets a fault of the app propagate instead of calling it an unreadable reply', () => {
    // The return type `never` fits any reader's result, so one function serves as payload and body
    // reader alike.
    const faulty = (): never => {
      throw new TypeError('bug in a reader');
    };
    // Readable both as an envelope and as a bare body, so the thrown TypeError can only come from
    // the faulty reader.
    const body = reply({ status: 'SUCCESS', payload: 'Asha', name: 'Asha' });
    expect(() => readOutcome(body, { errorTitleKey: 'error', payload: faulty })).toThrow(TypeError);
    expect(() => readBareOutcome(body, { policy: 'bareJson', errorTitleKey: 'error', body: faulty })).toThrow(
      TypeError,
    );
    expect(() => readListOutcome(body, { errorTitleKey: 'error', payload: faulty })).toThrow(TypeError);
  });
});

describe('the road of a call', () => {
  async function road() {
    const { baseService } = await startAppServices('http://127.0.0.1:9');
    router.setRoutes([{ name: '/screen', page: () => null }]);
    void router.unchecked.toNamed('/screen');
    const dialogs = vi.spyOn(baseService, 'showErrorDialog').mockResolvedValue();
    /** A call that answers `reply` once released, and records whether the loader was up meanwhile. */
    const held = (result: ApiResult) => {
      // The promise executor runs synchronously, so `release` already holds the resolver when it
      // is returned. The empty function only gives the variable a value the compiler accepts.
      let release = () => {};
      const answered = new Promise<ApiResult>((resolve) => (release = () => resolve(result)));
      return { call: () => answered, release };
    };
    return { dialogs, held };
  }
  const envelope = { policy: 'envelope', errorTitleKey: 'error', payload: word } as const;

  it('holds the loader for the call, takes it away before the dialog, and shows one dialog per failure', async () => {
    const { dialogs, held } = await road();
    const { call, release } = held(reply({ status: 'FAILURE', errorBean: [entry] }));
    const running = callApi(call, envelope);
    await Promise.resolve();
    expect(overlays.loaderVisible).toBe(true);
    // The check sits inside the dialog call because the order is what counts: once `running` has
    // settled, the loader is gone either way.
    dialogs.mockImplementation(() => {
      expect(overlays.loaderVisible).toBe(false);
      return Promise.resolve();
    });
    release();
    await running;
    // Comparing the whole list of calls proves that there was exactly one dialog, as well as its
    // title and message.
    expect(dialogs.mock.calls).toEqual([['FAILURE', 'Try later']]);
  });

  it('keeps one loader over a chain of calls, and shows no dialog for a silent failure', async () => {
    const { dialogs, held } = await road();
    const first = held(reply({ status: 'SUCCESS', payload: 'Asha' }));
    const second = held(reply({ status: 'AUTH-902', errorBean: [{ errorCode: 'AUTH-902' }] }));
    const loaderBetween: boolean[] = [];
    // The outer loader must outlast the inner `callApi`, whose own end would otherwise take it
    // away between the two calls.
    const chain = withLoader(async () => {
      await callApi(first.call, envelope);
      loaderBetween.push(overlays.loaderVisible);
      // `silent` is laid over the read failure, which keeps its title, message and code for the
      // caller while no dialog appears.
      return runCall(second.call, (result) => ({ ...readOutcome(result, envelope), silent: true }));
    });
    first.release();
    // The second call is still held here, so the recorded true belongs to the gap after the first
    // call and not to the end of the chain.
    await vi.waitFor(() => expect(loaderBetween).toEqual([true]));
    second.release();
    const outcome = await chain;
    expect(outcome).toMatchObject({ ok: false, code: 'AUTH-902' });
    expect(overlays.loaderVisible).toBe(false);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('passes the failure’s own "Ok" action to the dialog', async () => {
    const { dialogs } = await road();
    const onFailureConfirmed = vi.fn();
    await callApi(() => Promise.resolve(noInternetError()), { ...envelope, onFailureConfirmed });
    // Skips title and message to reach the third argument. If no dialog was shown, the empty list
    // leaves `options` undefined and the last expectation fails.
    const [, , options] = dialogs.mock.calls[0] ?? [];
    // The mocked dialog never confirms by itself, so the test plays the "Ok" tap.
    options?.onConfirm?.();
    expect(onFailureConfirmed).toHaveBeenCalledOnce();
  });

  it('lets an error that is no transport error propagate, with the loader taken away', async () => {
    const { dialogs } = await road();
    const running = callApi(() => Promise.reject(new TypeError('bug in a repository')), envelope);
    // The rejection has to be awaited first, since the loader is only certain to be gone once the
    // call has settled.
    await expect(running).rejects.toThrow(TypeError);
    expect(overlays.loaderVisible).toBe(false);
    expect(dialogs).not.toHaveBeenCalled();
  });
});
