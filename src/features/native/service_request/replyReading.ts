import { isJsonObject, ReadError } from '../../../utility/model/json';

/**
 * What a screen takes from a 2xx reply to a request it sent. The server has stored the request by
 * then, so nothing in the body can make it a failure (a failure would invite a resend and a
 * duplicate): the one text the screen shows is read where it is a text, and the whole record is
 * kept when it reads, and left out when it does not.
 */
export interface SentReply<T> {
  /** The text at the screen's key, when the body is an object holding a text there. */
  message: string | undefined;
  record: T | undefined;
}

export function readSentReply<T>(
  body: unknown,
  messageKey: string,
  read: (body: unknown) => T | undefined,
): SentReply<T> {
  const value = isJsonObject(body) ? body[messageKey] : undefined;
  let record: T | undefined;
  try {
    record = read(body);
  } catch (error) {
    if (!(error instanceof ReadError)) throw error;
  }
  return { message: typeof value === 'string' ? value : undefined, record };
}
