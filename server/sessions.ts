import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store';

/** Who a signed-in token belongs to; later areas find the customer's data by these keys. */
export interface SignedInCustomer {
  customerId: string;
  applicantKey: number;
  userApplicantKey: number;
  userKey: number;
  mobileNumber: string;
  name: string;
  /** "dd-MM-yyyy" as the sign-in screen sends it, when the customer has one on file. */
  dateOfBirth?: string;
}

export interface Session {
  readonly token: string;
  readonly customer: SignedInCustomer;
  /** The reference of the sign-in that opened it (logout names it). */
  readonly uniqueRefId: string;
}

/** The error body of a refused call. */
export function errorBody(
  errorCode: string,
  errorMessage: string,
): { errorCode: string; errorMessage: string } {
  return { errorCode, errorMessage };
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The tokens the demo server has handed out: system tokens (before anyone is known) and the
 * signed-in customers' tokens. Both are random per session; nothing here trusts what the app
 * says of itself beyond the token.
 */
export class Sessions {
  private readonly systemTokens = new Set<string>();
  private readonly sessions = new Map<string, Session>();

  issueSystemToken(): string {
    const token = randomUUID();
    this.systemTokens.add(token);
    return token;
  }

  isSystemToken(token: string | undefined): boolean {
    return token !== undefined && this.systemTokens.has(token);
  }

  /** Opens a session for the customer and returns its token. */
  start(customer: SignedInCustomer, uniqueRefId: string): string {
    const token = randomUUID();
    this.sessions.set(token, { token, customer, uniqueRefId });
    return token;
  }

  find(token: string | undefined): Session | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  /** Ends a session (logout); its token is refused from then on. */
  end(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * The session of a customer call, or undefined after answering 401: the "authtoken" must be a
   * signed-in token, and the "applicantKey" and "customerId" headers must name that token's customer.
   */
  requireCustomer(request: FastifyRequest, reply: FastifyReply): Session | undefined {
    const token = header(request, 'authtoken');
    const session = this.find(token);
    if (!session) {
      void reply
        .code(401)
        .send(
          errorBody(
            'AUTH-401',
            token === undefined
              ? 'Authentication token is missing.'
              : 'Session is not valid. Please sign in again.',
          ),
        );
      return undefined;
    }
    const applicantKey = header(request, 'applicantKey');
    const customerId = header(request, 'customerId');
    if (
      applicantKey !== String(session.customer.applicantKey) ||
      customerId !== session.customer.customerId
    ) {
      void reply.code(401).send(errorBody('AUTH-403', 'The customer keys do not match this session.'));
      return undefined;
    }
    return session;
  }

  /** For calls made before and after sign-in alike (master data): any token this server issued. */
  requireAnyToken(request: FastifyRequest, reply: FastifyReply): boolean {
    const token = header(request, 'authtoken');
    if (this.isSystemToken(token) || this.find(token)) return true;
    void reply
      .code(401)
      .send(
        errorBody(
          'AUTH-401',
          token === undefined ? 'Authentication token is missing.' : 'Token is not valid.',
        ),
      );
    return false;
  }
}

const accessors = new WeakMap<Store, () => Sessions>();

/** The sessions of a server's store; a store reset forgets every token. */
export function sessionsOf(store: Store): Sessions {
  let accessor = accessors.get(store);
  if (!accessor) {
    accessor = store.define('sessions', () => new Sessions());
    accessors.set(store, accessor);
  }
  return accessor();
}

/** Resolves the customer of a call from its "authtoken" (see `Sessions.requireCustomer`). */
export function requireCustomer(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  return sessionsOf(store).requireCustomer(request, reply);
}
