import { randomBytes } from 'node:crypto';

export type TokenKind = 'guest' | 'user' | 'userRefresh' | 'member' | 'memberRefresh';

interface TokenRecord {
  kind: TokenKind;
  /** The member this token belongs to; none for guests. */
  memberId: string | null;
  expiresAt: number;
}

/** Issues opaque bearer tokens and answers whether one is still good. */
export class TokenBook {
  private readonly records = new Map<string, TokenRecord>();

  constructor(private readonly now: () => number) {}

  issue(kind: TokenKind, ttlSeconds: number, memberId: string | null = null): string {
    const token = `${kind}.${randomBytes(18).toString('base64url')}`;
    this.records.set(token, { kind, memberId, expiresAt: this.now() + ttlSeconds * 1000 });
    return token;
  }

  /** The live record of a token of one of the given kinds, or null when unknown or expired. */
  check(token: string | undefined, ...kinds: TokenKind[]): TokenRecord | null {
    if (!token) return null;
    const record = this.records.get(token);
    if (!record || !kinds.includes(record.kind) || record.expiresAt <= this.now()) return null;
    return record;
  }

  /** Makes a token expire at once, for tests of renewal. */
  expire(token: string): boolean {
    const record = this.records.get(token);
    if (!record) return false;
    record.expiresAt = 0;
    return true;
  }

  revoke(token: string): void {
    this.records.delete(token);
  }

  clear(): void {
    this.records.clear();
  }
}

export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}
