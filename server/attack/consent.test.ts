import { describe, expect, it } from 'vitest';
import { DEFAULT_OTP } from '../app';
import { isJson, type Json } from '../reply';
import { loopbackServers, loopbackClient, type Answer } from '../testing/loopback';

const MINUTE = 60_000;
const CONSENT = '/app01/v1/customer/consent';
const DRAFT = 'kalvora/v1/credit/application/100234003/tranche/9100303';
const NEW_DRAFT = 'kalvora/v1/credit/application/100234006/tranche';

const startServer = loopbackServers();

/** Ravi Kumar signed in over a real socket, on a clock the test moves. */
async function signedIn() {
  const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
  // Sessions outlive the quarter hour the tests step over.
  const server = await startServer({ now: () => clock.now, limits: { sessionIdleMs: 3_600_000 } });
  const headers = await loopbackClient(server.origin, '127.0.0.2').signedIn('9876543210');
  /** The consent calls of this session from one loopback address. */
  const from = (address: string) => {
    const client = loopbackClient(server.origin, address);
    return {
      send: () => client.call('POST', CONSENT, { mobile: '9876543210' }, headers),
      check: (otp: string, uniqueRefId: unknown) =>
        client.call('PUT', CONSENT, { mobile: '9876543210', otp, uniqueRefId }, headers),
    };
  };
  /** The seeded draft submitted with its saved beneficiary, as changed. */
  const submit = (change: Record<string, string> = {}) =>
    fetch(`${server.origin}/app01/${DRAFT}`, {
      method: 'PUT',
      headers,
      body: form({
        grossDisbursementRequested: '700000.0',
        status: 'SUBMITTED',
        'beneficiaryDetails[0].accNumber': '50200011223344',
        'beneficiaryDetails[0].netAmount': '699998',
        'beneficiaryDetails[0].beneficiaryDetKey': '910030301',
        ...change,
      }),
    });
  const read = async (path: string): Promise<Json> => {
    const body: unknown = await (await fetch(`${server.origin}/app01/${path}`, { headers })).json();
    return isJson(body) ? body : {};
  };
  /** A new draft on the loan open to requests. */
  const postDraft = (body: FormData) =>
    fetch(`${server.origin}/app01/${NEW_DRAFT}`, { method: 'POST', headers, body });
  return { clock, from, submit, postDraft, read };
}

function referenceOf(sent: Answer): unknown {
  return isJson(sent.json.payload) ? sent.json.payload.uniqueRefId : undefined;
}

/** "SUCCESS", or the code of the first error entry. */
function outcome(reply: Answer): unknown {
  if (reply.json.payload === 'SUCCESS' || isJson(reply.json.payload)) return 'SUCCESS';
  const first: unknown = Array.isArray(reply.json.errorBean) ? reply.json.errorBean[0] : undefined;
  return isJson(first) ? first.errorCode : reply.http;
}

/** A multipart body of text fields, as the app's forms send them. */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

describe('the consent code against guessing', () => {
  it('is spent after five wrong tries from any address; the right code then fails, a new one passes', async () => {
    const { from } = await signedIn();
    const owner = from('127.0.0.2');
    const reference = referenceOf(await owner.send());
    // Ten addresses guess at once, five tries each.
    const guesses = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        from(`127.0.4.${(index % 10) + 1}`).check(String(index).padStart(6, '0'), reference),
      ),
    );
    const answers = guesses.map(outcome);
    expect(answers.filter((answer) => answer === 'CONSENT-401')).toHaveLength(4);
    expect(new Set(answers)).toEqual(new Set(['CONSENT-401', 'AUTH-708']));
    expect(outcome(await owner.check(DEFAULT_OTP, reference))).toBe('AUTH-708');

    const again = referenceOf(await owner.send());
    expect(outcome(await owner.check(DEFAULT_OTP, again))).toBe('SUCCESS');
    // A used code does not confirm a second time.
    expect(outcome(await owner.check(DEFAULT_OTP, again))).toBe('CONSENT-404');
  }, 20_000);

  it('lets a guesser who asks for new codes check at most twenty a quarter hour', async () => {
    const { from, clock } = await signedIn();
    let checked = 0;
    for (let round = 0; round < 8; round += 1) {
      const guesser = from(`127.0.5.${round + 1}`);
      const sent = await guesser.send();
      if (outcome(sent) !== 'SUCCESS') {
        expect(outcome(sent)).toBe('AUTH-709');
        continue;
      }
      for (let guess = 0; guess < 8; guess += 1) {
        const answer = outcome(await guesser.check('000000', referenceOf(sent)));
        if (answer === 'CONSENT-401' || answer === 'AUTH-708') checked += 1;
        if (answer !== 'CONSENT-401') break;
      }
      clock.now += MINUTE;
    }
    expect(checked).toBeLessThanOrEqual(20);
  }, 20_000);
});

describe('the consent code in time', () => {
  it('expires ten minutes after it was sent, and the submission it would allow is refused', async () => {
    const { from, clock, submit } = await signedIn();
    const owner = from('127.0.0.2');
    const reference = referenceOf(await owner.send());
    clock.now += 10 * MINUTE + 1;
    expect(outcome(await owner.check(DEFAULT_OTP, reference))).toBe('AUTH-707');
    expect((await submit()).status).toBe(403);
  });
});

describe('consent sends', () => {
  it('a flood from several addresses gets four codes a quarter hour; the next window gets more', async () => {
    const { from, clock } = await signedIn();
    const sends = await Promise.all(
      Array.from({ length: 40 }, (_, index) => from(`127.0.6.${(index % 8) + 1}`).send()),
    );
    const answers = sends.map(outcome);
    expect(answers.filter((answer) => answer === 'SUCCESS')).toHaveLength(4);
    expect(new Set(answers)).toEqual(new Set(['SUCCESS', 'AUTH-709']));
    clock.now += 15 * MINUTE;
    expect(outcome(await from('127.0.6.1').send())).toBe('SUCCESS');
  }, 20_000);

  it('a confirmed code gives its customer four more', async () => {
    const { from } = await signedIn();
    const owner = from('127.0.0.2');
    let reference: unknown;
    for (let send = 0; send < 4; send += 1) reference = referenceOf(await owner.send());
    expect(outcome(await owner.send())).toBe('AUTH-709');
    expect(outcome(await owner.check(DEFAULT_OTP, reference))).toBe('SUCCESS');
    const again = [];
    for (let send = 0; send < 5; send += 1) again.push(outcome(await owner.send()));
    expect(again).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'SUCCESS', 'AUTH-709']);
  });
});

describe('beneficiary bank details', () => {
  /** What the app sends for Ravi Kumar's own account, as the add-beneficiary sheet fills it. */
  const OWN = {
    accHolderName: 'Ravi Kumar',
    accNumber: '30112233445',
    beneficiaryName: 'Ravi Kumar',
    disbursementMode: 'NEFT',
    ifscCode: 'SBIN0001234',
    lenderName: 'State Bank of India',
    netAmount: '150000.0',
    beneficiaryType: 'Individual',
    appAttrbKey: '7781',
  } satisfies Record<string, string>;
  const draft = (beneficiary: Record<string, string>) =>
    form({
      status: 'DRAFT',
      grossDisbursementRequested: '150000.0',
      netDisbursementAmount: '150000.0',
      trancheSource: 'Servicing App',
      ...Object.fromEntries(
        Object.entries(beneficiary).map(([key, value]) => [`beneficiaryDetails[0].${key}`, value]),
      ),
    });

  const mismatches: { name: string; change: Record<string, string> }[] = [
    { name: 'another IFSC', change: { ifscCode: 'ATKR0000001' } },
    { name: 'another bank', change: { lenderName: 'Attacker Bank' } },
    { name: 'another holder as the beneficiary', change: { beneficiaryName: 'Someone Else' } },
    { name: 'another account holder', change: { accHolderName: 'Someone Else' } },
  ];
  it.each(mismatches)(
    "refuses the customer's own number with $name, and stores nothing",
    async ({ change }) => {
      const { postDraft, read } = await signedIn();
      expect((await postDraft(draft({ ...OWN, ...change }))).status).toBe(400);
      const tranches = (await read('kalvora/v1/credit/applications/100234006/tranches')).trancheDetails;
      expect(
        Array.isArray(tranches) && tranches.some((item) => isJson(item) && item.status === 'DRAFT'),
      ).toBe(false);
    },
  );

  it.each([
    { name: "the app's own form", beneficiary: OWN },
    {
      name: 'a form that names the number alone',
      beneficiary: { accNumber: OWN.accNumber, netAmount: '150000.0' },
    },
  ])('stores the bank details of the account for $name', async ({ beneficiary }) => {
    const { postDraft, read } = await signedIn();
    expect((await postDraft(draft(beneficiary))).status).toBe(200);
    expect((await read(`${NEW_DRAFT}/9100604`)).beneficiaryDetails).toEqual([
      expect.objectContaining({
        beneficiaryName: 'Ravi Kumar',
        beneficiaryType: 'Individual',
        lenderName: 'State Bank of India',
        accNumber: '30112233445',
        ifscCode: 'SBIN0001234',
        appAttrbKey: 7781,
      }),
    ]);
  });

  it('refuses a submission that sends a saved beneficiary to another IFSC', async () => {
    const { from, submit, read } = await signedIn();
    const owner = from('127.0.0.2');
    expect(outcome(await owner.check(DEFAULT_OTP, referenceOf(await owner.send())))).toBe('SUCCESS');
    const submitted = await submit({
      'beneficiaryDetails[0].beneficiaryName': 'Sri Sai Constructions',
      'beneficiaryDetails[0].lenderName': 'HDFC Bank',
      'beneficiaryDetails[0].ifscCode': 'ATKR0000001',
    });
    expect(submitted.status).toBe(400);
    expect(await read(DRAFT)).toMatchObject({
      status: 'DRAFT',
      beneficiaryDetails: [{ ifscCode: 'HDFC0000456' }, {}],
    });
  });
});
