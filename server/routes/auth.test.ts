/*
 * Checks the sign-in policy and session lifetimes through real requests, on a clock that moves
 * only when a test moves it. Each test calls start, which builds its own server and hands back a
 * client and that clock, so limits lasting minutes or hours are crossed without waiting. A sign-in
 * takes a system token, then a status call that sends the code, then a login that must carry the
 * same token and reference. The expected counts and minutes partly rest on the server's default
 * limits, so changing those defaults can break tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, DEFAULT_OTP, type DemoServer } from '../app';
import type { Limits } from '../limits';
import { referenceOf, sessionsOfLogin, signInClient } from '../testing/signInClient';

const MINUTE = 60_000;
/**
 * Has to differ from DEFAULT_OTP, or the guessing tests would sign in.
 */
const WRONG = '000000';

/**
 * Held outside the tests so that afterEach can close the server even when a test fails halfway.
 */
let server: DemoServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/** A demo server on a clock the test moves. */
async function start(limits: Partial<Limits> = {}) {
  // The server reads the time through a closure over this object, so adding to clock.now moves its
  // time at once. The fixed start keeps runs repeatable.
  const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
  server = await buildServer({ now: () => clock.now, limits });
  return { client: signInClient(server), clock, server };
}

// Many calls each: a busy machine needs more than the default time for them.
describe('one-time passwords', () => {
  // Four codes of five tries give the bound of twenty. The first token gets three sends and the
  // second gets one before AUTH-709; later rounds are refused at their first send, because sends
  // are counted per number and not per token.
  it('bounds a guesser with fresh tokens and resends to twenty tries a quarter hour; the owner gets in after it', async () => {
    const { client, clock } = await start();
    const mobile = '9876543210';
    let wrongTries = 0;
    const attempts: { token: string; reference: unknown }[] = [];
    // Fresh system tokens, each resent until refused, five wrong codes after every send.
    for (let round = 0; round < 6; round += 1) {
      const token = await client.systemToken();
      for (let send = 0; send < 3; send += 1) {
        const sent = await client.status(token, mobile);
        if (client.outcome(sent) !== 'SUCCESS') {
          expect(client.firstError(sent)).toBe('AUTH-709');
          break;
        }
        attempts.push({ token, reference: referenceOf(sent) });
        // Guesses until the code is spent; the one that spends it was checked too.
        for (let guess = 0; guess < 10; guess += 1) {
          // The first four wrong codes answer AUTH-703 and the fifth a different error, which ends
          // the loop. The limit of ten only stops a code that never gets spent from looping
          // forever.
          const reply = await client.login(token, mobile, WRONG, referenceOf(sent));
          wrongTries += 1;
          if (client.firstError(reply) !== 'AUTH-703') break;
        }
      }
      // Six rounds add six minutes, so every send stays inside one quarter-hour window and no code
      // reaches its ten-minute expiry.
      clock.now += MINUTE;
    }
    expect(wrongTries).toBeLessThanOrEqual(20);
    expect(attempts).toHaveLength(4);
    // Even the right code fails for all four: a newer token's attempt replaced the first three,
    // and the last was spent by wrong tries.
    for (const { token, reference } of attempts) {
      expect(client.outcome(await client.login(token, mobile, DEFAULT_OTP, reference))).not.toBe('SUCCESS');
    }

    clock.now += 15 * MINUTE;
    const token = await client.systemToken();
    const sent = await client.status(token, mobile);
    const login = await client.login(token, mobile, DEFAULT_OTP, referenceOf(sent));
    expect(client.outcome(login)).toBe('SUCCESS');
  }, 30_000);

  // The fifth wrong try already answers AUTH-708 instead of AUTH-703, and from then on the right
  // code gets the same answer because a closed code is refused before it is compared.
  it('spends a code after five wrong tries; a resend keeps the reference and signs in with the right code', async () => {
    const { client } = await start();
    const token = await client.systemToken();
    const reference = referenceOf(await client.status(token, '9876543210'));
    const replies = [];
    for (let guess = 0; guess < 5; guess += 1) {
      replies.push(client.firstError(await client.login(token, '9876543210', WRONG, reference)));
    }
    expect(replies).toEqual(['AUTH-703', 'AUTH-703', 'AUTH-703', 'AUTH-703', 'AUTH-708']);
    expect(client.firstError(await client.login(token, '9876543210', DEFAULT_OTP, reference))).toBe(
      'AUTH-708',
    );

    const resent = await client.status(token, '9876543210');
    // A resend under the same token makes a fresh code with no wrong tries but carries over the
    // reference, since the app logs in with the first one it was given.
    expect(referenceOf(resent)).toBe(reference);
    expect(client.outcome(await client.login(token, '9876543210', DEFAULT_OTP, reference))).toBe('SUCCESS');
  });

  it('after a sign-in whose customer choice was closed, a resend and the right code sign in again', async () => {
    const { client } = await start();
    const token = await client.systemToken();
    const reference = referenceOf(await client.status(token, '9123456780'));
    const first = await client.login(token, '9123456780', DEFAULT_OTP, reference);
    expect(sessionsOfLogin(first)).toHaveLength(2);
    // The code is used: verifying it again asks for a new one.
    expect(client.firstError(await client.login(token, '9123456780', DEFAULT_OTP, reference))).toBe(
      'AUTH-705',
    );

    // The used attempt stays on the number's guard after the login, which is how a resend under
    // the same token finds the old reference.
    expect(referenceOf(await client.status(token, '9123456780'))).toBe(reference);
    expect(client.outcome(await client.login(token, '9123456780', DEFAULT_OTP, reference))).toBe('SUCCESS');
  });

  // The allowance is the smaller of the general limit and 1 + maxResends. A number with maxResends
  // 0 therefore gets 1 + 0 = 1 code per window, and a new system token does not add to it.
  it('keeps a lower allowance of a number whatever the system token', async () => {
    const { client, clock } = await start();
    const token = await client.systemToken();
    expect(client.outcome(await client.status(token, '8899001122'))).toBe('SUCCESS');
    expect(client.firstError(await client.status(token, '8899001122'))).toBe('AUTH-709');
    expect(client.firstError(await client.status(await client.systemToken(), '8899001122'))).toBe('AUTH-709');
    clock.now += 15 * MINUTE;
    expect(client.outcome(await client.status(await client.systemToken(), '8899001122'))).toBe('SUCCESS');
  });

  // A number holds one attempt at a time. The later token's status call replaces it, so the
  // earlier login fails on the token comparison, before its code is looked at.
  it('voids the code of an earlier attempt when a new system token asks for one', async () => {
    const { client } = await start();
    const earlier = await client.systemToken();
    const reference = referenceOf(await client.status(earlier, '9876543210'));
    const later = await client.systemToken();
    await client.status(later, '9876543210');
    expect(client.firstError(await client.login(earlier, '9876543210', DEFAULT_OTP, reference))).toBe(
      'AUTH-705',
    );
  });

  // The token lifetime is set to 30 minutes so that one run crosses both limits: at 10 minutes and
  // 1 ms the token still works and only the code has expired, and 20 minutes later the token is
  // refused as well.
  it('expires a code after ten minutes and a system token after its lifetime', async () => {
    const { client, clock } = await start({ systemTokenLifetimeMs: 30 * MINUTE });
    const token = await client.systemToken();
    const reference = referenceOf(await client.status(token, '9876543210'));
    clock.now += 10 * MINUTE + 1;
    expect(client.firstError(await client.login(token, '9876543210', DEFAULT_OTP, reference))).toBe(
      'AUTH-707',
    );
    clock.now += 20 * MINUTE;
    expect((await client.status(token, '9876543210')).http).toBe(401);
  });

  // The first status call binds the token to its number, so asking for a second number is refused
  // as an invalid token, with 401 rather than an error entry.
  it('serves one number per system token', async () => {
    const { client } = await start();
    const token = await client.systemToken();
    await client.status(token, '9876543210');
    expect((await client.status(token, '9123456780')).http).toBe(401);
  });
});

describe('dates of birth', () => {
  it('locks a number after five wrong dates, for every token, until the window has passed', async () => {
    const { client, clock } = await start();
    const mobile = '9988776655';
    // Every wrong date comes under a fresh token, so the lock can only come from the count kept
    // for the number. These calls send no code and use up none of its allowance.
    for (let day = 1; day <= 5; day += 1) {
      const reply = await client.status(await client.systemToken(), mobile, `0${day}-01-1980`);
      expect(reply.json).toMatchObject({ payload: { otpSent: 'NO', nextTaskKey: 'dobValidation' } });
    }
    // The number of wrong dates is checked before the date is compared, so the right date is
    // refused too, and with a code of its own.
    const right = await client.status(await client.systemToken(), mobile, '15-08-1985');
    expect(client.firstError(right)).toBe('AUTH-710');
    clock.now += 15 * MINUTE;
    expect(client.outcome(await client.status(await client.systemToken(), mobile, '15-08-1985'))).toBe(
      'SUCCESS',
    );
  });
});

describe('sign-in calls from one address', () => {
  it('answer 429 beyond the limit a minute, while another address goes on; a minute later it may again', async () => {
    const { client, clock, server: running } = await start({ clientCallsPerMinute: 3 });
    for (let call = 0; call < 3; call += 1) expect(await client.systemToken()).not.toBe('');
    // Sent as a raw call because the test needs the status and body of the refusal. It is the
    // fourth call in the minute, against a limit of three.
    const refused = await client.call('POST', 'v2/logins/ui', { productCode: 'CP' });
    expect(refused.http).toBe(429);
    expect(refused.json).toMatchObject({ errorCode: 'AUTH-429' });
    // Calls are counted by the address they come from, so a client on another address has its full
    // allowance on the same server.
    expect(await signInClient(running, '10.0.0.2').systemToken()).not.toBe('');
    clock.now += MINUTE;
    expect(await client.systemToken()).not.toBe('');
  });
});

describe('sessions', () => {
  // Signs in on a fresh server and adds home, a call that needs a session, as the probe for
  // whether one is still live.
  async function signedIn(mobile: string) {
    const started = await start();
    const home = (session: Record<string, string>) =>
      started.client.call('GET', 'v1/customerportal/home', undefined, session);
    return { ...started, sessions: await started.client.signIn(mobile), home };
  }

  it('logout ends every session its sign-in opened, whichever record the app kept', async () => {
    const { sessions, home, client } = await signedIn('9123456780');
    const [kept, other] = sessions;
    if (!kept || !other) throw new Error('two records expected');
    // Shows that the second session was live before the logout, so its 401 afterwards can be put
    // down to the logout made with the first.
    expect((await home(other)).http).toBe(200);
    const logout = await client.call('DELETE', 'v1/customer/logout', undefined, kept);
    expect(logout.http).toBe(200);
    for (const session of sessions) {
      const reply = await home(session);
      expect(reply.http).toBe(401);
      expect(reply.json).toMatchObject({ errorMessage: 'Session is not valid. Please sign in again.' });
    }
  });

  // Idle time runs from the last use: one gap of 15 minutes ends a session, while three of 14
  // minutes (42 in all) do not. The last case never idles longer than 12 minutes but covers 40 ×
  // 12 = 480 minutes, so only an absolute limit of at most eight hours can end it.
  it.each([
    { name: 'idle past its idle lifetime', steps: [15 * MINUTE], live: false },
    {
      name: 'used within its idle lifetime, again and again',
      steps: [14 * MINUTE, 14 * MINUTE, 14 * MINUTE],
      live: true,
    },
    {
      name: 'used all along, past its absolute lifetime',
      steps: Array<number>(40).fill(12 * MINUTE),
      live: false,
    },
  ])('a session $name answers accordingly', async ({ steps, live }) => {
    const { sessions, home, clock } = await signedIn('9876543210');
    const [session] = sessions;
    if (!session) throw new Error('a record expected');
    let last = 200;
    for (const step of steps) {
      clock.now += step;
      // Each probe is also a use that restarts the idle time, so the steps are gaps between uses
      // and not offsets from the sign-in.
      last = (await home(session)).http;
      if (last !== 200) break;
    }
    expect(last).toBe(live ? 200 : 401);
  });
});
