/*
 * Checks the multipart form built for new requests and replies, with and without an attachment.
 * Each case runs a model's `toJson` output through `serviceRequestForm`, flattens the form into
 * pairs and compares them in order.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRequest } from './model/ServiceRequest';
import { UpdateServiceRequest } from './model/UpdateServiceRequest';
import { serviceRequestForm } from './serviceRequestForm';

/**
 * Typed as PDF on purpose of contrast: the expected part says `application/octet-stream`, which
 * shows that the form sets its own type. The four bytes give the "4 bytes" in the expected text.
 */
const merged = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], '1700000000000.pdf', {
  type: 'application/pdf',
});

/** The form's parts in order: texts as they are, files by name and type. */
function partsOf(form: FormData): [string, string][] {
  // `entries` yields parts in the order they were appended, so the flattened list also shows the
  // order. A Blob appended with a name comes back as a File, hence `value.name`.
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} (${value.type}, ${value.size} bytes)`,
  ]);
}

describe('the multipart form of a request and a reply', () => {
  // The remarks differ deliberately: a new request keeps 'New  address ' with its spaces, while a
  // reply turns '  ok  ' into 'ok'.
  it.each([
    {
      what: 'a new request with an attachment and a loan',
      attachment: merged,
      fields: new ServiceRequest(100234002, 'HL0010023402', 70001, 'New  address ', 1).toJson(),
      parts: [
        ['fileName', '1700000000000.pdf'],
        ['documentCategory', 'SR_DOCS'],
        ['documentType', 'BY_CUSTOMER'],
        ['applicationId', '100234002'],
        ['prospectCode', 'HL0010023402'],
        ['raisedBy', '70001'],
        ['remarks', 'New  address '],
        ['serviceRequestType', '1'],
        ['files', 'file 1700000000000.pdf (application/octet-stream, 4 bytes)'],
      ],
    },
    {
      what: 'a new request without attachment or loan',
      attachment: undefined,
      fields: new ServiceRequest(null, null, 70001, ' ', 3).toJson(),
      parts: [
        ['applicationId', ''],
        ['prospectCode', ''],
        ['raisedBy', '70001'],
        ['remarks', ' '],
        ['serviceRequestType', '3'],
      ],
    },
    {
      what: 'a reply with an attachment, its remark trimmed',
      attachment: merged,
      fields: new UpdateServiceRequest('  ok  ').toJson(),
      parts: [
        ['fileName', '1700000000000.pdf'],
        ['documentCategory', 'SR_DOCS'],
        ['documentType', 'BY_CUSTOMER'],
        ['triggerType', 'Customer portal'],
        ['remark', 'ok'],
        ['files', 'file 1700000000000.pdf (application/octet-stream, 4 bytes)'],
      ],
    },
    {
      what: 'a reply without attachment',
      attachment: undefined,
      fields: new UpdateServiceRequest('\tthanks\n').toJson(),
      parts: [
        ['triggerType', 'Customer portal'],
        ['remark', 'thanks'],
      ],
    },
    {
      what: 'an attachment without a name, which is no attachment',
      attachment: new File([new Uint8Array(1)], ''),
      fields: new UpdateServiceRequest('ok').toJson(),
      parts: [
        ['triggerType', 'Customer portal'],
        ['remark', 'ok'],
      ],
    },
  ])('$what: text parts first, the file last', ({ attachment, fields, parts }) => {
    // `toEqual` on the lists fails on a missing, extra or misplaced part.
    expect(partsOf(serviceRequestForm(attachment, fields))).toEqual(parts);
  });
});
