/*
 * Checks how the document models read and write JSON. Requests are compared as strings, because
 * the order of their keys is part of what is checked, while replies go through the readers and are
 * compared field by field. Values of the wrong type are wrapped in a SUCCESS envelope and must
 * make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../utility/api/ApiResponse';
import { DocumentPayload } from './DocumentPayload';
import { DocumentRequest, documentRequest } from './DocumentRequest';
import { NewDocumentPayload } from './NewDocumentPayload';
import { loanDocumentsRequest, NewDocumentRequest } from './NewDocumentRequest';

describe('DocumentRequest', () => {
  it('always writes the four keys in order, a missing value as null', () => {
    // Two of four arguments are given, so the last two fields are undefined. JSON.stringify alone
    // would drop such keys; toJson has to turn them into null first.
    const json = DocumentRequest.toJson(documentRequest('HL1', 'SOA'));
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
    // The optional chain keeps a missing list undefined, which toEqual tells apart from an empty
    // array.
    expect(read.documents?.map((item) => ({ name: item.documentName, link: item.documentLink }))).toEqual(
      documents,
    );
    expect(read.pdfFILE).toBe(pdf);
    // Written back with the same keys; "documents" only when the list exists.
    expect('documents' in DocumentPayload.toJson(read)).toBe(documents !== undefined);
  });

  // In turn: a number for text, an object for a list, text for a boolean, and text for a list
  // element.
  it.each([
    { pdfFILE: 12 },
    { documents: {} },
    { documents: [{ kycDocument: 'yes' }] },
    { documents: ['a.pdf'] },
  ])('refuses a value of the wrong type: %j', (payload) => {
    expect(() => ApiResponse.fromJson({ status: 'SUCCESS', payload }, DocumentPayload.read)).toThrow();
  });
});

describe('NewDocumentRequest', () => {
  // An empty code has to stay an empty string and not turn into null, as a missing value does.
  it.each(['HL0010023401', ''])('asks for the loan documents of "%s", exactly two keys in order', (code) => {
    expect(JSON.stringify(NewDocumentRequest.toJson(loanDocumentsRequest(code)))).toBe(
      `{"prospectCode":"${code}","documentCategory":"LOAN_DOCUMENTS"}`,
    );
  });
});

describe('NewDocumentPayload', () => {
  it('reads a list in order, unselected, and writes every key back', () => {
    const [first, second] = NewDocumentPayload.listFromJson([
      {
        documentName: 'a.pdf',
        documentLink: 'https://h/a.pdf',
        createdDate: '2024-03-14',
        documentFormat: null,
      },
      {},
    ]);
    expect(first?.isSelected).toBe(false);
    // isSelected is not among the expected keys: the flag belongs to the client and is left out
    // when a document is written, while absent text fields come back as null.
    expect(first && NewDocumentPayload.toJson(first)).toEqual({
      documentName: 'a.pdf',
      documentLink: 'https://h/a.pdf',
      documentFormat: null,
      documentCategory: null,
      documentType: null,
      createdDate: '2024-03-14',
    });
    // An entry without keys is still a document; its text fields read as undefined.
    expect(second?.documentName).toBeUndefined();
    // Selecting gives a selected copy; the read document stays as it was.
    expect(first && NewDocumentPayload.withSelection(first, true).isSelected).toBe(true);
    expect(first?.isSelected).toBe(false);
  });

  it.each([{ documents: [] }, [{ documentName: 3 }], ['a.pdf'], [{ createdDate: ['2024'] }]])(
    'refuses a value of the wrong type: %j',
    (payload) => {
      expect(() =>
        ApiResponse.fromJson({ status: 'SUCCESS', payload }, NewDocumentPayload.listFromJson),
      ).toThrow();
    },
  );
});
