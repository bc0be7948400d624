/*
 * Checks how the offline-documents reply is read and written, and how the two consent OTP bodies
 * are serialised. The reader tests separate what is tolerated, such as null or non-list categories
 * and a missing map, from what rejects the whole reply with a `ReadError`. The writing tests fix
 * which keys appear in the JSON.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../../../../../utility/model/json';
import { OtpGenerateRequest, OtpValidateRequest } from '../consent';
import { OtcPddResponse } from './OtcPddResponse';

/**
 * A minimal item: the fields left out are allowed to be absent, and `documentType` serves as the
 * mark by which the tests recognise each item.
 */
const item = (documentType: string) => ({ type: 'TECHNICAL', documentType, raisedBy: { userName: 'Kiran' } });

describe('the offline-documents reader', () => {
  it.each([
    {
      name: 'a null category is dropped',
      body: { otcPddDetailsMap: { TECHNICAL: [item('A')], OPS: null } },
      categories: ['TECHNICAL'],
      documents: ['A'],
    },
    {
      name: 'a category that is an object or text is skipped',
      body: { otcPddDetailsMap: { OPS: { first: item('X') }, LEGAL: 'none', TECHNICAL: [item('B')] } },
      categories: ['TECHNICAL'],
      documents: ['B'],
    },
    {
      name: 'categories keep the reply order, items their own',
      body: { otcPddDetailsMap: { OPS: [item('C'), item('D')], TECHNICAL: [item('E')] } },
      categories: ['OPS', 'TECHNICAL'],
      documents: ['C', 'D', 'E'],
    },
    { name: 'no map gives no items', body: {}, categories: [], documents: [] },
    { name: 'a null map gives no items', body: { otcPddDetailsMap: null }, categories: [], documents: [] },
  ])('$name', ({ body, categories, documents }) => {
    const read = OtcPddResponse.fromBody(body);
    // Map keys come out in insertion order, so this checks the category order as well as which
    // categories were kept; skipped ones leave no empty entry behind.
    expect([...read.otcPddDetailsMap.keys()]).toEqual(categories);
    expect(read.allItems.map((entry) => entry.documentType)).toEqual(documents);
  });

  // The flag is only carried along: with it false, the one item under `X` is still returned, so
  // callers must not expect it to empty the list.
  it('"isOtcApplicable" is false when absent and plays no part in the items', () => {
    expect(OtcPddResponse.fromBody({}).isOtcApplicable).toBe(false);
    expect(
      OtcPddResponse.fromBody({ isOtcApplicable: false, otcPddDetailsMap: { X: [item('A')] } }).allItems,
    ).toHaveLength(1);
  });

  // Unlike a category of the wrong kind, which is skipped, a bad entry inside a real list is not
  // dropped on its own: one text among the items, or a key sent as '7' instead of 7, loses the
  // whole reply.
  it.each([
    { name: 'an item that is not an object', body: { otcPddDetailsMap: { OPS: ['x'] } } },
    { name: 'a mistyped item field', body: { otcPddDetailsMap: { OPS: [{ appOfflineDocKey: '7' }] } } },
    { name: 'a map that is a list', body: { otcPddDetailsMap: [] } },
    { name: 'a mistyped flag', body: { isOtcApplicable: 'yes' } },
    { name: 'a body that is not an object', body: 'offline' },
  ])('fails as a whole on $name', ({ body }) => {
    expect(() => OtcPddResponse.fromBody(body)).toThrow(ReadError);
  });

  it('writes both keys, the items in their JSON form without the client application id', () => {
    const read = OtcPddResponse.fromBody({ otcPddDetailsMap: { OPS: [item('A')] } });
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(['otcPddDetailsMap', 'isOtcApplicable']);
    expect(written).toMatchObject({ otcPddDetailsMap: { OPS: [{ documentType: 'A', reopenBy: null }] } });
    // Absent fields are written as null, as `reopenBy` shows, so even an unset `applicationId`
    // would appear here if the client-only field were not left out.
    expect(JSON.stringify(written)).not.toContain('applicationId');
  });
});

describe('the consent bodies', () => {
  // Undefined values would vanish in `JSON.stringify`; writing null keeps the key in the body.
  it('always carry their keys, null for what is missing', () => {
    expect(new OtpGenerateRequest(undefined).toJson()).toEqual({ mobile: null });
    expect(new OtpValidateRequest('9876543210', '123456', undefined).toJson()).toEqual({
      mobile: '9876543210',
      otp: '123456',
      uniqueRefId: null,
    });
  });
});
