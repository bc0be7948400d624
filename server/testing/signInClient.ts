import { DEFAULT_OTP, type DemoServer } from '../app';
import { isJson, type Json } from '../reply';

export interface Reply {
  http: number;
  json: Json;
  headers: Record<string, unknown>;
}

/** The headers the app sends once a customer record has signed in. */
export type SessionHeaders = Record<'authtoken' | 'applicantKey' | 'customerId', string>;

/** The calls of a sign-in as the app makes them, against an in-process demo server. */
export function signInClient(server: DemoServer, remoteAddress = '127.0.0.1') {
  const call = async (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    body?: Json,
    headers: Record<string, string> = {},
  ): Promise<Reply> => {
    const response = await server.app.inject({
      method,
      url: `/app01/${url}`,
      ...(body === undefined ? {} : { payload: body }),
      headers,
      remoteAddress,
    });
    let json: unknown;
    try {
      json = response.json();
    } catch {
      json = {};
    }
    return { http: response.statusCode, json: isJson(json) ? json : {}, headers: response.headers };
  };

  const firstError = (reply: Reply): unknown => {
    const errors = reply.json.errorBean;
    const first: unknown = Array.isArray(errors) ? errors[0] : reply.json;
    return isJson(first) ? first.errorCode : undefined;
  };

  return {
    call,
    firstError,
    /** The error code of a refused reply, or "SUCCESS". */
    outcome: (reply: Reply): unknown => (reply.json.status === 'SUCCESS' ? 'SUCCESS' : firstError(reply)),

    async systemToken(): Promise<string> {
      const reply = await call('POST', 'v2/logins/ui', { productCode: 'CP' });
      return /"token":"([^"]+)"/.exec(JSON.stringify(reply.json))?.[1] ?? '';
    },

    /** The user-status call: the first send of a code, or a resend under the same token. */
    status(token: string, mobileNumber: string, dateOfBirth = ''): Promise<Reply> {
      return call(
        'POST',
        'v1/users/status',
        { dateOfBirth, mobileNumber, source: 'servicingapp' },
        { authtoken: token },
      );
    },

    login(
      token: string,
      mobileNumber: string,
      otp: string,
      uniqueRefId: unknown,
      dateOfBirth = '',
    ): Promise<Reply> {
      return call(
        'POST',
        'v1/users/login',
        { dateOfBirth, mobileNumber, otp, source: 'servicingapp', uniqueRefId, userStatus: { etp: 'YES' } },
        { authtoken: token },
      );
    },

    /** A whole sign-in of a number with the right code: the session headers of each of its records. */
    async signIn(mobileNumber: string, dateOfBirth = '') {
      const token = await this.systemToken();
      const sent = await this.status(token, mobileNumber, dateOfBirth);
      return sessionsOfLogin(
        await this.login(token, mobileNumber, DEFAULT_OTP, referenceOf(sent), dateOfBirth),
      );
    },
  };
}

/** The reference id of a user-status reply. */
export function referenceOf(reply: Reply): unknown {
  return isJson(reply.json.payload) ? reply.json.payload.uniqueRefId : undefined;
}

/**
 * The session headers of each record of a login reply, as the app sends them after: the record's
 * last "authtoken" (empty when it has none) and its keys.
 */
export function sessionsOfLogin(reply: {
  json: Json;
}): Record<'authtoken' | 'applicantKey' | 'customerId', string>[] {
  const records = Array.isArray(reply.json.payload) ? reply.json.payload.filter(isJson) : [];
  return records.map((record) => {
    const tokens = Array.isArray(record.tokens) ? record.tokens.filter(isJson) : [];
    const live = tokens.filter((token) => token.type === 'authtoken').at(-1);
    const keys = isJson(record.userKeys) ? record.userKeys : {};
    return {
      authtoken: typeof live?.token === 'string' ? live.token : '',
      applicantKey: String(keys.applicantKey),
      customerId: String(record.customerId),
    };
  });
}
