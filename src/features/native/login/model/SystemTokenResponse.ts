import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { Token } from '../../../../utility/base/signIn/Token';

const table = model({
  /** Absent when the reply had no "tokens" key. */
  tokens: f.list(Token, 'list element'),
  loginCount: f.integer,
});

/** The system-token reply: the token the app carries until a customer has signed in. */
export const SystemTokenResponse = {
  ...table,
  fromJson: (value: unknown): SystemTokenResponse => table.fromJson(asObject(value, 'payload')),
};
export type SystemTokenResponse = RecordOf<typeof table.shape>;
