import { randomUUID } from 'node:crypto';
import { memberServiceConfig, plainMember, seedMembers, type Json, type SeedMember } from './memberSeed';

/** How a password sign-in ended. */
export type PasswordCheck =
  | { outcome: 'ok'; member: SeedMember }
  | { outcome: 'unknown' }
  | { outcome: 'wrong' }
  | { outcome: 'locked' };

interface SmsRequest {
  phone: string;
  code: string;
  expiresAt: number;
  verified: boolean;
}

/** The member service's members, SMS code requests and member-card keys, in memory. */
export class MemberBook {
  private members: SeedMember[] = seedMembers();
  private readonly sms = new Map<string, SmsRequest>();
  private nextMembershipId = 900;
  private nextMemberNumber = 500;

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.members = seedMembers();
    this.sms.clear();
  }

  byId(id: string | null): SeedMember | undefined {
    return this.members.find((m) => m.id === id);
  }

  /** The member of a non-empty e-mail address, compared without regard to case. */
  byEmail(email: unknown): SeedMember | undefined {
    if (typeof email !== 'string' || email === '') return undefined;
    return this.members.find((m) => m.email !== '' && m.email.toLowerCase() === email.toLowerCase());
  }

  /**
   * Checks an e-mail address and password. Wrong passwords in a row lock the member's password
   * sign-in; the wrong password that reaches the limit is answered as locked already.
   */
  checkPassword(email: unknown, password: unknown): PasswordCheck {
    const member = this.byEmail(email);
    if (!member || member.password === '') return { outcome: 'unknown' };
    if (member.failedPasswords >= memberServiceConfig.maxFailedPasswords) return { outcome: 'locked' };
    if (member.password !== password) {
      member.failedPasswords += 1;
      const locked = member.failedPasswords >= memberServiceConfig.maxFailedPasswords;
      return { outcome: locked ? 'locked' : 'wrong' };
    }
    member.failedPasswords = 0;
    return { outcome: 'ok', member };
  }

  /** A new password, which also lifts a lock. */
  setPassword(member: SeedMember, password: string): void {
    member.password = password;
    member.failedPasswords = 0;
  }

  /** A member made by a registration at the shop. */
  addMember(email: string, password: string, profile: Json): SeedMember {
    const member = plainMember(
      `crm-${String(this.nextMemberNumber++).padStart(6, '0')}`,
      email,
      password,
      profile,
    );
    this.members.push(member);
    return member;
  }

  membership(member: SeedMember, type: unknown): Json | undefined {
    return member.memberships.find((m) => m.type === type);
  }

  corporateByTaxId(taxId: unknown): { member: SeedMember; membership: Json } | undefined {
    for (const member of this.members) {
      const membership = member.memberships.find((m) => m.type === 'corporate' && m.tax_id === taxId);
      if (membership) return { member, membership };
    }
    return undefined;
  }

  membershipByPhone(phone: unknown): Json | undefined {
    return this.members.flatMap((m) => m.memberships).find((m) => m.phone === phone);
  }

  /** The member-service profile of GET "/v1/me". */
  profile(member: SeedMember): Json {
    return {
      id: member.id,
      ...member.profile,
      email: member.email,
      member_profile: member.memberships.map((m) => ({
        id: m.id,
        title: m.title,
        type: m.type,
        tax_id: m.tax_id,
        expired_at: m.expired_at ?? null,
        updated_at: m.updated_at,
        is_phone_verified: m.verified_at !== null,
      })),
    };
  }

  /** Starts an SMS verification; the code is the service's fixed fake code. */
  requestSms(phone: string, code: string, ttlSeconds: number): Json {
    const id = randomUUID();
    const expiresAt = this.now() + ttlSeconds * 1000;
    this.sms.set(id, { phone, code, expiresAt, verified: false });
    return {
      type: 'sms',
      to: phone,
      expired_at: new Date(expiresAt).toISOString(),
      code: null,
      password: null,
      id,
    };
  }

  /** Checks a typed code; a right code marks the request verified. */
  checkSms(id: unknown, code: unknown): boolean {
    const request = typeof id === 'string' ? this.sms.get(id) : undefined;
    if (!request || request.expiresAt <= this.now() || request.code !== code) return false;
    request.verified = true;
    return true;
  }

  /** Whether `pinId` names a verified SMS request for `phone`. */
  isVerified(pinId: unknown, phone: unknown): boolean {
    const request = typeof pinId === 'string' ? this.sms.get(pinId) : undefined;
    return request?.verified === true && request.phone === phone;
  }

  addMembership(member: SeedMember, fields: Json): Json {
    const stamp = new Date(this.now()).toISOString();
    const membership: Json = {
      ...fields,
      id: this.nextMembershipId++,
      uuid: randomUUID(),
      email: member.email,
      member_status: 'active',
      verified_type: fields.type === 'person' ? 'sms' : null,
      verified_at: fields.type === 'person' ? stamp : null,
      created_at: stamp,
      updated_at: stamp,
    };
    member.memberships.push(membership);
    return membership;
  }

  updateMembership(membership: Json, fields: Json): Json {
    Object.assign(membership, fields, { updated_at: new Date(this.now()).toISOString() });
    return membership;
  }
}
