import { fields as f, model, type RecordOf } from '../../model/schema';

/** A token of a sign-in reply; "type" says what it is for ("authtoken" marks a signed-in customer's). */
export const Token = model({ token: f.text, guardKey: f.text, type: f.text });
export type Token = RecordOf<typeof Token.shape>;
