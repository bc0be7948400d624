import { fileName } from '../../../utility/function/text';
import type { FormValue } from './model/ServiceRequest';

/** The category and kind every customer attachment is filed under. */
export const ATTACHMENT_CATEGORY = 'SR_DOCS';
export const ATTACHMENT_TYPE = 'BY_CUSTOMER';

/**
 * The multipart form of a new request or a reply: the attachment's text fields, then the model's
 * fields in its order (null as an empty text), then the file itself, last, as the lender's
 * gateway expects the parts.
 */
export function serviceRequestForm(
  attachment: File | undefined,
  fields: Record<string, FormValue>,
): FormData {
  const form = new FormData();
  const name = attachment ? fileName(attachment.name) : '';
  const withFile = attachment !== undefined && name !== '';
  if (withFile) {
    form.append('fileName', name);
    form.append('documentCategory', ATTACHMENT_CATEGORY);
    form.append('documentType', ATTACHMENT_TYPE);
  }
  for (const [key, value] of Object.entries(fields)) form.append(key, value === null ? '' : String(value));
  if (withFile) form.append('files', new Blob([attachment], { type: 'application/octet-stream' }), name);
  return form;
}
