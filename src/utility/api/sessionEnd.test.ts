/*
 * Checks the two halves of handling a refused session: deciding from a call's result and the
 * stored token whether the session is refused, and ending it once however many calls report it.
 * The second half runs on a dialog promise the test resolves by hand, so it can look at the state
 * while the dialog is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import { KeyValueStore, memoryBackend } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { noInternetError } from './BaseRepository';
import { endRefusedSession, isSessionRefused } from './sessionEnd';
import { TransportError } from './TransportError';

/**
 * With undefined nothing is written, which stands for a signed-out device. The write is not
 * awaited, so the cases rely on the token being readable at once.
 */
function storeHolding(token: string | undefined): KeyValueStore {
  const store = new KeyValueStore(memoryBackend(), memoryBackend(), new Set());
  if (token !== undefined) void store.write(StorageKeys.authToken, token);
  return store;
}

/**
 * Leaving out sentToken stands for a call that carried no token.
 */
const refusal = (status: number, sentToken?: string) =>
  new TransportError({ response: { status, data: { errorCode: 'AUTH-401' } }, sentToken });

describe('a refused session', () => {
  const cases: {
    name: string;
    result: () => TransportError | AxiosResponse;
    stored?: string;
    refused: boolean;
  }[] = [
    { name: '401 to the stored token', result: () => refusal(401, 'T1'), stored: 'T1', refused: true },
    { name: '401 to a token replaced since', result: () => refusal(401, 'T0'), stored: 'T1', refused: false },
    { name: '401 to a call without a token', result: () => refusal(401), stored: 'T1', refused: false },
    { name: '401 after the device signed out', result: () => refusal(401, 'T1'), refused: false },
    { name: '403 to the stored token', result: () => refusal(403, 'T1'), stored: 'T1', refused: false },
    { name: '500 to the stored token', result: () => refusal(500, 'T1'), stored: 'T1', refused: false },
    { name: 'no internet', result: noInternetError, stored: 'T1', refused: false },
    {
      name: 'a 200 reply',
      result: () => ({ status: 200, data: { status: 'SUCCESS' } }) as AxiosResponse<unknown>,
      stored: 'T1',
      refused: false,
    },
  ];
  it.each(cases)('$name: $refused', ({ result, stored, refused }) => {
    expect(isSessionRefused(result(), storeHolding(stored))).toBe(refused);
  });

  it('signs out once, after the dialog; refusals meanwhile join it without a dialog of their own', async () => {
    let closeDialog = () => {};
    const showDialog = vi.fn(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    const signOut = vi.fn(() => Promise.resolve());

    const first = endRefusedSession(showDialog, signOut);
    const second = endRefusedSession(showDialog, signOut);
    // Gives queued callbacks a turn, so a sign-out that did not wait for the dialog would show up
    // in the next check.
    await Promise.resolve();
    expect(signOut).not.toHaveBeenCalled();
    closeDialog();
    await Promise.all([first, second]);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);

    // A later refusal (after a new sign-in) is handled afresh.
    const third = endRefusedSession(showDialog, signOut);
    // Resolves the third call's dialog, not the first one's: endRefusedSession runs showDialog
    // synchronously when no ending is under way, so closeDialog has already been replaced.
    closeDialog();
    await third;
    expect(showDialog).toHaveBeenCalledTimes(2);
    expect(signOut).toHaveBeenCalledTimes(2);
  });
});
