import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../utility/api/ApiResponse';
import { DocumentPayload } from './DocumentPayload';
import { DocumentRequest } from './DocumentRequest';

describe('DocumentRequest', () => {
  it('always writes the four keys in order, a missing value as null', () => {
    const json = new DocumentRequest('HL1', 'SOA').toJson();
    expect(JSON.stringify(json)).toBe(
      '{"prospectCode":"HL1","action":"SOA","applicationid":null,"financialYear":null}',
    );
  });
});

describe('DocumentPayload', () => {
  it.each([
    { what: 'no "documents" key', payload: { pdfFILE: 'JVBE' }, documents: undefined, pdf: 'JVBE' },
    { what: 'an empty list', payload: { documents: [] }, documents: [], pdf: undefined },
    {
      what: 'one document',
      payload: {
        documents: [{ documentName: 'a.pdf', documentLink: 'https://h/a.pdf', kycDocument: false }],
      },
      documents: [{ name: 'a.pdf', link: 'https://h/a.pdf' }],
      pdf: undefined,
    },
  ])('reads $what', ({ payload, documents, pdf }) => {
    const read = DocumentPayload.read(payload);
    expect(read.documents?.map((item) => ({ name: item.documentName, link: item.documentLink }))).toEqual(
      documents,
    );
    expect(read.pdfFILE).toBe(pdf);
    // Written back with the same keys; "documents" only when the list exists.
    expect('documents' in read.toJson()).toBe(documents !== undefined);
  });

  it.each([
    { pdfFILE: 12 },
    { documents: {} },
    { documents: [{ kycDocument: 'yes' }] },
    { documents: ['a.pdf'] },
  ])('refuses a value of the wrong type: %j', (payload) => {
    expect(() => ApiResponse.fromJson({ status: 'SUCCESS', payload }, DocumentPayload.read)).toThrow();
  });
});
