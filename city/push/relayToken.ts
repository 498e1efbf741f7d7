// The relay's device tokens: 32 random bytes in base64url (43 characters),
// presented as a bearer token. The relay keeps only their SHA-256 digests, so
// its database never holds a token that could open a stream.
import { createHash, randomBytes } from 'node:crypto';

const TOKEN_BYTES = 32;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function newRelayToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

export function isRelayToken(text: string): boolean {
  return TOKEN_PATTERN.test(text);
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token of an `Authorization: Bearer <token>` header, or null when there is none of the relay's shape. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([^\s]+)$/i.exec(header?.trim() ?? '');
  return match && isRelayToken(match[1]) ? match[1] : null;
}

/** A short, one-way mark of a token for log lines: enough to tell two devices apart, never the token. */
export function tokenMark(token: string): string {
  return `#${tokenDigest(token).slice(0, 8)}`;
}
