/** The names of the checkout's "msg" fields, in the order the gateway writes them. */
export const GATEWAY_FIELD_NAMES =
  'txn_status|txn_msg|txn_err_msg|clnt_txn_ref|tpsl_bank_cd|tpsl_txn_id|txn_amt|clnt_rqst_meta|tpsl_txn_time|bal_amt|card_id|alias_name|BankTransactionID|mandate_reg_no|token|hash'.split(
    '|',
  );

type FieldName =
  | 'txn_status'
  | 'txn_msg'
  | 'txn_err_msg'
  | 'clnt_txn_ref'
  | 'tpsl_bank_cd'
  | 'tpsl_txn_id'
  | 'txn_amt'
  | 'clnt_rqst_meta'
  | 'tpsl_txn_time'
  | 'bal_amt'
  | 'card_id'
  | 'alias_name'
  | 'BankTransactionID'
  | 'mandate_reg_no'
  | 'token'
  | 'hash'
  | 'merchant_code';

/**
 * The checkout's "msg" taken apart, with the result's "merchant_code". Not a JSON record: the
 * fields come by position from one "|"-separated text, which a key table cannot read.
 */
export class GatewayResponse {
  constructor(readonly fields: Readonly<Partial<Record<FieldName, string>>>) {}

  get txn_status(): string | undefined {
    return this.fields.txn_status;
  }

  get clnt_txn_ref(): string | undefined {
    return this.fields.clnt_txn_ref;
  }

  /**
   * Pairs the names with the pieces of `msg` split at "|": surplus pieces are dropped, names
   * without a piece stay absent.
   */
  static fromMessage(msg: string | undefined, merchantCode: string): GatewayResponse {
    const values = msg === undefined ? [] : msg.split('|');
    const fields: Partial<Record<string, string>> = {};
    GATEWAY_FIELD_NAMES.forEach((name, index) => {
      const value = values[index];
      if (value !== undefined) fields[name] = value;
    });
    fields.merchant_code = merchantCode;
    return new GatewayResponse(fields);
  }
}
