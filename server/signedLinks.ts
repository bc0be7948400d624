import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { sessionsOf, type Session } from './sessions';
import type { Store } from './store';

/** A signed file link is good for this long, and only while its session lasts. */
export const LINK_LIFETIME_MS = 15 * 60 * 1000;

/**
 * Signs file addresses for a session: the app fetches links without its API headers, so the link
 * itself names the session and carries a signature and an end. Each signer has a key of its own,
 * new at every start.
 */
export function linkSigner(store: Store) {
  const key = randomBytes(32);
  const signature = (fileId: string, linkId: string, expires: string): Buffer =>
    createHmac('sha256', key).update(`${fileId}|${linkId}|${expires}`).digest();
  return {
    /** The query that makes `fileId`'s address good for this session. */
    query(session: Session, fileId: string): string {
      const expires = String(store.now() + LINK_LIFETIME_MS);
      return new URLSearchParams({
        session: session.linkId,
        expires,
        signature: signature(fileId, session.linkId, expires).toString('base64url'),
      }).toString();
    },
    /** Whether a file request carries a live, unexpired link signed for this file. */
    holds(fileId: string, query: Record<string, unknown>): boolean {
      const { session, expires, signature: given } = query;
      if (typeof session !== 'string' || typeof expires !== 'string' || typeof given !== 'string')
        return false;
      const expected = signature(fileId, session, expires);
      const presented = Buffer.from(given, 'base64url');
      if (presented.length !== expected.length || !timingSafeEqual(presented, expected)) return false;
      if (!(Number(expires) > store.now())) return false;
      return sessionsOf(store).findByLinkId(session) !== undefined;
    },
  };
}
