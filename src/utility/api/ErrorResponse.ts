import { asObject } from '../model/json';
import { fields as f, model, type RecordOf } from '../model/schema';

/** An error entry of the response envelope. */
export const ErrorBean = model({ errorCode: f.text, errorMessage: f.text });
export type ErrorBean = RecordOf<typeof ErrorBean.shape>;

/** The body of a failed exchange; the same shape as an error entry. */
export const ErrorResponse = {
  ...ErrorBean,
  /** Reads a body that may not be an object at all (then nothing is known of the error). */
  tryRead(body: unknown): ErrorBean | undefined {
    try {
      return ErrorBean.fromJson(asObject(body, 'error body'));
    } catch {
      return undefined;
    }
  },
};
export type ErrorResponse = ErrorBean;
