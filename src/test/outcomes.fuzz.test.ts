// Whole replies of any shape through the readers that turn a bad one into a dialog, never a throw.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LoanSummaryResponse } from '../features/native/loan/model/LoanSummaryResponse';
import { LoginResponse } from '../utility/base/signIn/LoginResponse';
import { readSignInRecord } from '../utility/base/signIn/signInRecord';
import { Payload } from '../features/native/profile/create/model/Payload';
import { readProfileUpdate } from '../features/native/edit_profile/profileUpdate';
import { readDistanceOutcome } from '../features/native/request/disbursement/distanceCheck';
import { KeyValueStore, memoryBackend } from '../platform/keyValueStore';
import { ApiResponse } from '../utility/api/ApiResponse';
import { readListOutcome, readOutcome, transportErrorMessage } from '../utility/api/outcome';
import { TransportError } from '../utility/api/TransportError';
import { SECRET_KEYS, StorageKeys } from '../utility/base/StorageKeys';
import { readStoredLoginKeys } from '../utility/base/storedLogin';
import { isJsonObject } from '../utility/model/json';
import { tr } from '../utility/translation/tr';
import { plain, mismatch, replyFor, RUNS, attempt, httpReply, generic } from './readerFuzz';
import { signInSample, signInKept, errorSample, loanSample, loanKept } from './readerSamples';

// Every property draws its bodies from replyFor: about one in five is arbitrary JSON, the rest are
// the given sample with one to four parts replaced or removed. The sample therefore sets which
// near misses are tried, and should stay a reply the reader knows.
describe('readers that swallow a bad reply', () => {
  // Starts from a refusal with one error entry, so most mutations stay close to the path that
  // builds a dialog from the error list.
  const envelope = { status: 'AUTH-902', payload: null, errorBean: [errorSample] };

  it('the outcome of any reply body is the payload or a dialog with texts, and a body it cannot read is the generic error', () => {
    fc.assert(
      fc.property(replyFor(envelope), (body) => {
        const outcome = readOutcome(httpReply(body), { errorTitleKey: 'message', payload: Payload.fromJson });
        // The same parser is run apart from readOutcome, and whether it throws decides what is
        // expected: a body it refuses must give exactly the generic error, any other failure needs
        // only a title and a message that are texts.
        if (!attempt((json) => ApiResponse.fromJson(json, Payload.fromJson), body).ok) {
          expect(outcome).toEqual(generic());
        } else if (!outcome.ok) {
          expect(typeof outcome.title).toBe('string');
          expect(typeof outcome.message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('a list reply of any body lists whole loans or shows a dialog with texts, and a body it cannot read is the generic error', () => {
    fc.assert(
      fc.property(replyFor({ status: 'SUCCESS', payload: [loanSample], errorBean: null }), (body) => {
        const outcome = readListOutcome(httpReply(body), {
          errorTitleKey: 'message',
          payload: LoanSummaryResponse.listFromJson,
        });
        // Parses the whole envelope with the list reader, so one unreadable loan is expected to
        // fail the reply rather than to be left out of the list.
        const read = attempt((json) => ApiResponse.fromJson(json, LoanSummaryResponse.listFromJson), body);
        if (!read.ok) expect(outcome).toEqual(generic());
        else if (outcome.ok) {
          const shape = plain(LoanSummaryResponse.fromJson(loanSample));
          for (const loan of outcome.items) {
            // Compares types, not values: a null field passes, a field the sample lacks does not,
            // and 1.5 fails where the sample holds a whole number. The fields in loanKept are
            // skipped because they stay as the server sent them.
            expect(mismatch(plain(loan), shape, '', new Set(loanKept))).toBeUndefined();
          }
        } else {
          expect(typeof outcome.title).toBe('string');
          expect(typeof outcome.message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('an HTTP error with any body shows the message of a readable error body, or the generic one', () => {
    fc.assert(
      fc.property(replyFor(errorSample), (body) => {
        const message = transportErrorMessage(new TransportError({ response: { status: 500, data: body } }));
        // Readable: an object whose "errorMessage" is a text and whose "errorCode" is a text or none.
        const code: unknown = isJsonObject(body) ? body.errorCode : undefined;
        const text: unknown = isJsonObject(body) ? body.errorMessage : undefined;
        const readable = code === undefined || code === null || typeof code === 'string';
        // With errorMessage "x", an errorCode of null or "12" shows "x", but an errorCode of 12
        // makes the body unreadable and shows the generic text. An empty errorMessage is still a
        // text and is expected as it is.
        expect(message).toBe(readable && typeof text === 'string' ? text : tr('something_went_wrong.'));
      }),
      RUNS,
    );
  });

  it('a profile update of any reply body is saved only on "SUCCESS" with a readable payload, else a dialog with texts', () => {
    fc.assert(
      fc.property(
        replyFor({ status: 'SUCCESS', payload: { message: 'Profile updated successfully.' }, errorBean: [] }),
        (body) => {
          const outcome = readProfileUpdate(httpReply(body));
          if (outcome.ok) {
            // The check runs one way: a saved outcome proves the status was "SUCCESS", but a
            // "SUCCESS" whose payload cannot be read may still end in the dialog branch.
            expect(body).toMatchObject({ status: 'SUCCESS' });
            // A saved update may come without a payload; one that is present must have been built
            // into the model, not passed on as raw JSON.
            if (outcome.payload !== undefined) expect(outcome.payload).toBeInstanceOf(Payload);
          } else {
            expect(typeof outcome.title).toBe('string');
            expect(typeof outcome.message).toBe('string');
          }
        },
      ),
      RUNS,
    );
  });

  it('the distance check of any reply passes only on "SUCCESS", and otherwise says why under a title', () => {
    fc.assert(
      fc.property(replyFor({ status: 'SUCCESS', message: 'Location verified' }), (body) => {
        const outcome = readDistanceOutcome(httpReply(body));
        if (outcome.ok) expect(body).toMatchObject({ status: 'SUCCESS' });
        else {
          // Either title is accepted, since the reason for the refusal varies with the reply.
          expect([tr('message'), tr('error')]).toContain(outcome.title);
          expect(typeof outcome.message).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('the sign-in error code of any reply is a text or nothing', () => {
    fc.assert(
      fc.property(replyFor(envelope), (body) => {
        // The payload reader accepts anything, so a failed outcome here comes from the envelope
        // and not from its payload.
        const outcome = readOutcome(httpReply(body), { errorTitleKey: 'error', payload: () => undefined });
        const code = outcome.ok ? undefined : outcome.code;
        expect(code === undefined || typeof code === 'string').toBe(true);
      }),
      RUNS,
    );
  });

  it('the header keys of a stored sign-in record of any shape are texts, or none', () => {
    fc.assert(
      fc.property(replyFor(signInSample), (stored) => {
        const keys = readStoredLoginKeys(stored);
        if (keys !== undefined) {
          // Keys are texts even when they hold numbers: "12" passes, "1.5" and "abc" do not, and
          // an empty text stands for a key that is not there.
          expect(keys.applicantKey === '' || Number.isInteger(Number(keys.applicantKey))).toBe(true);
          expect(typeof keys.customerId).toBe('string');
        }
      }),
      RUNS,
    );
  });

  it('a stored sign-in record of any shape reads as a whole record or as none', async () => {
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before its runs and miss their failures.
    await fc.assert(
      fc.asyncProperty(replyFor(signInSample), async (stored) => {
        // A new store for each run keeps a record written by an earlier run from being read in
        // this one.
        const store = new KeyValueStore(memoryBackend(), memoryBackend(), SECRET_KEYS);
        await store.init();
        await store.write(StorageKeys.loginResponse, stored);
        // The record is read synchronously, so the write above has to be finished first.
        const record = readSignInRecord(store);
        if (record !== undefined) {
          // The shape comes from reading the valid sample with the same model, so a record that is
          // returned may have empty fields but no field of a wrong type, apart from those in
          // signInKept.
          expect(
            mismatch(plain(record), plain(LoginResponse.fromJson(signInSample)), '', new Set(signInKept)),
          ).toBeUndefined();
        }
      }),
      { numRuns: 200 },
    );
  });
});
