import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Limits } from './limits';
import { roomFor, storeSlot, type Store } from './store';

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
  /** The reference of the sign-in that opened it: logout ends every session of that sign-in. */
  readonly uniqueRefId: string;
  /** Names the session in the links signed for it, which must not carry the token itself. */
  readonly linkId: string;
  readonly startedAt: number;
  lastUsedAt: number;
}

/** A token handed out before anyone is known, good for one sign-in attempt of one number. */
interface SystemToken {
  issuedAt: number;
  /** The number its first user-status call named; the token serves no other. */
  mobileNumber?: string;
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
  private readonly systemTokens = new Map<string, SystemToken>();
  private readonly sessions = new Map<string, Session>();
  private readonly tokensByLinkId = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly limits: Limits,
  ) {}

  /** A new system token; undefined when every one the server holds is still live. */
  issueSystemToken(): string | undefined {
    const now = this.now();
    const expired = (entry: SystemToken) => now - entry.issuedAt >= this.limits.systemTokenLifetimeMs;
    if (!roomFor(this.systemTokens, this.limits.maxEntries, expired)) return undefined;
    const token = randomUUID();
    this.systemTokens.set(token, { issuedAt: now });
    return token;
  }

  private liveSystemToken(token: string | undefined): SystemToken | undefined {
    const entry = token === undefined ? undefined : this.systemTokens.get(token);
    if (!entry || token === undefined) return undefined;
    if (this.now() - entry.issuedAt >= this.limits.systemTokenLifetimeMs) {
      this.systemTokens.delete(token);
      return undefined;
    }
    return entry;
  }

  isSystemToken(token: string | undefined): token is string {
    return this.liveSystemToken(token) !== undefined;
  }

  /**
   * Ties a live system token to the number of its sign-in attempt; false when it is not live or
   * already serves another number.
   */
  bindSystemToken(token: string | undefined, mobileNumber: string): token is string {
    const entry = this.liveSystemToken(token);
    if (!entry) return false;
    entry.mobileNumber ??= mobileNumber;
    return entry.mobileNumber === mobileNumber;
  }

  private expired(session: Session, now: number): boolean {
    return (
      now - session.lastUsedAt >= this.limits.sessionIdleMs ||
      now - session.startedAt >= this.limits.sessionLifetimeMs
    );
  }

  /**
   * Opens a session for each customer of a sign-in and returns their tokens, or undefined (and
   * opens none) when the live sessions leave no room: a sign-in never ends another's session.
   */
  startAll(customers: readonly SignedInCustomer[], uniqueRefId: string): string[] | undefined {
    const now = this.now();
    const expired = (session: Session) => this.expired(session, now);
    const end = (token: string) => this.end(token);
    if (!roomFor(this.sessions, this.limits.maxEntries, expired, customers.length, end)) return undefined;
    return customers.map((customer) => {
      const token = randomUUID();
      const linkId = randomUUID();
      this.sessions.set(token, { token, customer, uniqueRefId, linkId, startedAt: now, lastUsedAt: now });
      this.tokensByLinkId.set(linkId, token);
      return token;
    });
  }

  /** Opens a session for one customer and returns its token; throws when there is no room. */
  start(customer: SignedInCustomer, uniqueRefId: string): string {
    const token = this.startAll([customer], uniqueRefId)?.[0];
    if (token === undefined) throw new Error('no room for another session');
    return token;
  }

  /** The live session of a token; using it keeps it from idling out. */
  find(token: string | undefined): Session | undefined {
    const session = token === undefined ? undefined : this.sessions.get(token);
    if (!session) return undefined;
    const now = this.now();
    if (this.expired(session, now)) {
      this.end(session.token);
      return undefined;
    }
    session.lastUsedAt = now;
    return session;
  }

  /** The live session a signed link names. */
  findByLinkId(linkId: string): Session | undefined {
    return this.find(this.tokensByLinkId.get(linkId));
  }

  /** Ends a session (logout); its token is refused from then on. */
  end(token: string): void {
    const session = this.sessions.get(token);
    if (session) this.tokensByLinkId.delete(session.linkId);
    this.sessions.delete(token);
  }

  /**
   * Ends every session a sign-in opened (one per customer record of the number): the app keeps
   * one of them, and the server cannot know which.
   */
  endSignIn(uniqueRefId: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.uniqueRefId === uniqueRefId) this.end(session.token);
    }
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

/** The sessions of a server's store; a store reset forgets every token. */
export const sessionsOf = storeSlot('sessions', (store) => new Sessions(store.now, store.limits));

/** Resolves the customer of a call from its "authtoken" (see `Sessions.requireCustomer`). */
export function requireCustomer(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  return sessionsOf(store).requireCustomer(request, reply);
}
