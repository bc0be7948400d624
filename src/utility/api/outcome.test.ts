import { beforeAll, describe, expect, it } from 'vitest';
import type { AxiosResponse } from 'axios';
import { tr, translations } from '../../framework/translations';
import { Languages } from '../translation/Languages';
import { asObject, text } from '../model/json';
import { readOutcome } from './outcome';
import { TransportError } from './TransportError';
import { noInternetError } from './BaseRepository';

beforeAll(() => translations.setTables(Languages));

const reply = (data: unknown) => ({ data, status: 200 }) as AxiosResponse<unknown>;
const payload = (json: unknown) => text(asObject(json), 'name');

describe('reading an outcome', () => {
  const generic = () => tr('something_went_wrong.');
  const cases: { name: string; result: () => AxiosResponse | TransportError; title: () => string; message: () => string }[] = [
    {
      name: 'lower-case "success" is a failure',
      result: () => reply({ status: 'success', errorBean: [{ errorCode: 'E1', errorMessage: 'Try later' }] }),
      title: () => 'success',
      message: () => 'Try later',
    },
    {
      name: 'failure status with an empty error list',
      result: () => reply({ status: 'FAILURE', errorBean: [] }),
      title: () => tr('error'),
      message: generic,
    },
    {
      name: 'entry with a code but no message',
      result: () => reply({ status: 'AUTH-902', errorBean: [{ errorCode: 'AUTH-902' }] }),
      title: () => 'AUTH-902',
      message: generic,
    },
    { name: 'reply without a status', result: () => reply({ payload: { name: 'x' } }), title: () => tr('error'), message: generic },
    {
      name: 'HTTP error with an error body',
      result: () => new TransportError({ response: { status: 500, data: { errorCode: 'X', errorMessage: 'Server down' } } }),
      title: () => tr('message'),
      message: () => 'Server down',
    },
    {
      name: 'HTTP error with a text body',
      result: () => new TransportError({ response: { status: 502, data: '<html>' } }),
      title: () => tr('message'),
      message: generic,
    },
    { name: 'time-out without a response', result: () => new TransportError({}), title: () => tr('message'), message: generic },
    { name: 'no internet', result: noInternetError, title: () => tr('message'), message: () => 'No Internet Connection.' },
    { name: '2xx body that is a list', result: () => reply([{ status: 'SUCCESS' }]), title: () => tr('error'), message: generic },
    { name: '2xx body that is text', result: () => reply('SUCCESS'), title: () => tr('error'), message: generic },
    {
      name: 'payload of the wrong type',
      result: () => reply({ status: 'SUCCESS', payload: { name: 42 } }),
      title: () => tr('error'),
      message: generic,
    },
  ];

  it.each(cases)('$name', ({ result, title, message }) => {
    const outcome = readOutcome(result(), { errorTitleKey: 'message', payload });
    expect(outcome).toEqual({ ok: false, title: title(), message: message() });
  });

  it('hands over the payload of "SUCCESS", and nothing for a null payload', () => {
    const ok = readOutcome(reply({ status: 'SUCCESS', payload: { name: 'Asha' } }), { errorTitleKey: 'error', payload });
    expect(ok.ok && ok.payload).toBe('Asha');
    const empty = readOutcome(reply({ status: 'SUCCESS', payload: null }), { errorTitleKey: 'error', payload });
    expect(empty.ok && empty.payload).toBeUndefined();
  });
});
