import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** The system-token call's body. */
export const SystemTokenRequest = model({ productCode: f.text });
export type SystemTokenRequest = RecordOf<typeof SystemTokenRequest.shape>;

/** The product is always the customer portal. */
export const SYSTEM_TOKEN_REQUEST: SystemTokenRequest = { productCode: 'CP' };
