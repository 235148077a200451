import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import {
  membershipFields,
  memberServiceConfig,
  plainMember,
  seedCompanies,
  seedMembers,
  type SeedCompany,
  type SeedMember,
} from './memberSeed';
import { purchaseHistory } from './memberPurchases';
import type { Json } from './json';

/** How a password sign-in ended. */
export type PasswordCheck =
  | { outcome: 'ok'; member: SeedMember }
  | { outcome: 'unknown' }
  | { outcome: 'wrong' }
  | { outcome: 'locked' };

interface SmsRequest {
  memberId: string;
  phone: string;
  code: string;
  expiresAt: number;
  checksLeft: number;
  /** When the right code was checked; null until then. */
  verifiedAt: number | null;
  /** Handed in with a registration or an update. */
  used: boolean;
}

/** What a code request gave: the answer for the app and the code for the outbox, or a refusal. */
export type SmsRequestResult = { outcome: 'sent'; answer: Json; code: string } | { outcome: 'tooMany' };

/** How the member service behaves, as tests set it through the control surface. */
export interface MemberServiceSettings {
  /** How long a new membership takes to show in the member's profile, in milliseconds. */
  profileDelayMs: number;
  /** How long a member-card key stays valid, in seconds. */
  cardKeyTtlSeconds: number;
  /** How many of the next registrations are made while their answer is lost on the way. */
  lostStoreAnswers: number;
}

const DEFAULT_SETTINGS: MemberServiceSettings = {
  profileDelayMs: 0,
  cardKeyTtlSeconds: memberServiceConfig.memberCardKeyTtl,
  lostStoreAnswers: 0,
};

/** What a member-card key request gave: the key, or the member named is not the token's. */
export type CardKeyResult =
  | { outcome: 'issued'; key: string; expiresAt: number; cusCode: string | null }
  | { outcome: 'notFound' }
  | { outcome: 'otherMember' };

/**
 * The member service's members, companies and SMS code requests, in memory. A membership made by a
 * registration shows in the member's profile only `profileDelayMs` after it was made, as the real
 * service creates it in the background; the delay in force counts, so a new setting also moves
 * the memberships still hidden.
 */
export class MemberBook {
  private members: SeedMember[] = seedMembers();
  private companies: SeedCompany[] = seedCompanies();
  private readonly sms = new Map<string, SmsRequest>();
  /** When each phone number was sent a code, oldest first. */
  private readonly smsSent = new Map<string, number[]>();
  private readonly madeAt = new WeakMap<Json, number>();
  private nextMembershipId = 900;
  private nextMemberNumber = 500;
  settings: MemberServiceSettings = { ...DEFAULT_SETTINGS };

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.members = seedMembers();
    this.companies = seedCompanies();
    this.sms.clear();
    this.smsSent.clear();
    this.settings = { ...DEFAULT_SETTINGS };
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

  /** Whether a membership has come out of the service's background work yet. */
  private isShown(membership: Json): boolean {
    const made = this.madeAt.get(membership);
    return made === undefined || made + this.settings.profileDelayMs <= this.now();
  }

  /** The member's membership of a type, once it shows. */
  membership(member: SeedMember, type: unknown): Json | undefined {
    return member.memberships.find((m) => m.type === type && this.isShown(m));
  }

  /** Whether the member holds or is being given a membership of the type. */
  holds(member: SeedMember, type: unknown): boolean {
    return member.memberships.some((m) => m.type === type);
  }

  /** The company of a tax number, known from the seed or a corporate registration. */
  companyByTaxId(taxId: unknown): SeedCompany | undefined {
    if (typeof taxId !== 'string' || taxId === '') return undefined;
    return this.companies.find((c) => c.record.tax_id === taxId);
  }

  /**
   * Signs a member in as a company: a member the company lists holds its corporate membership
   * from then on (a copy of the company's record in the member's name); any other member gets
   * nothing.
   */
  signInAsCompany(member: SeedMember, company: SeedCompany): Json | null {
    if (!company.members.includes(member.id)) return null;
    const held = member.memberships.find((m) => m.type === 'corporate' && m.tax_id === company.record.tax_id);
    if (held) return held;
    const stamp = new Date(this.now()).toISOString();
    const membership: Json = {
      ...company.record,
      id: this.nextMembershipId++,
      uuid: randomUUID(),
      first_name: member.profile.first_name ?? null,
      last_name: member.profile.last_name ?? null,
      phone: member.profile.phone ?? null,
      email: member.email,
      created_at: stamp,
      updated_at: stamp,
    };
    member.memberships.push(membership);
    return membership;
  }

  /**
   * A member-card key for the member the token names. The body's phone must be one of that
   * member's numbers and its customer code, when it gives one, one of the member's back-office
   * codes: a body naming anyone else is refused, and the key is always the token's member's.
   */
  issueCardKey(member: SeedMember, phone: unknown, cusCode: unknown): CardKeyResult {
    const phones = [member.profile.phone, ...member.memberships.map((m) => m.phone)].filter(
      (p): p is string => typeof p === 'string' && p !== '',
    );
    const codes = [
      ...member.orbek.map((o) => o.cus_code),
      ...member.memberships.map((m) => m.orbek_cuscode),
    ].filter((c): c is string => typeof c === 'string' && c !== '');
    if (typeof phone !== 'string' || phone === '') return { outcome: 'notFound' };
    if (!phones.includes(phone)) return { outcome: 'otherMember' };
    if (cusCode !== undefined && cusCode !== null && cusCode !== '' && !codes.includes(String(cusCode))) {
      return { outcome: 'otherMember' };
    }
    if (!member.memberships.some((m) => this.isShown(m))) return { outcome: 'notFound' };
    return {
      outcome: 'issued',
      key: randomBytes(16).toString('hex'),
      expiresAt: this.now() + this.settings.cardKeyTtlSeconds * 1000,
      cusCode: codes[0] ?? null,
    };
  }

  /** Gives the member of `email` a history of `count` purchases in place of the one they had. */
  setPurchases(email: unknown, count: number): boolean {
    const member = this.byEmail(email);
    if (!member) return false;
    const name =
      `${String(member.profile.first_name ?? '')} ${String(member.profile.last_name ?? '')}`.trim();
    const code = member.orbek[0]?.cus_code;
    member.orderHistories = purchaseHistory(count, name, typeof code === 'string' ? code : null);
    return true;
  }

  /** The member-service profile of GET "/v1/me". */
  profile(member: SeedMember): Json {
    return {
      id: member.id,
      ...member.profile,
      email: member.email,
      member_profile: member.memberships
        .filter((m) => this.isShown(m))
        .map((m) => ({
          id: m.id,
          title:
            m.type === 'corporate' ? m.company_name : `${m.first_name ?? ''} ${m.last_name ?? ''}`.trim(),
          type: m.type,
          tax_id: m.tax_id,
          expired_at: m.expired_at ?? null,
          updated_at: m.updated_at,
          is_phone_verified: m.verified_at !== null,
        })),
    };
  }

  /**
   * Sends a four-digit code to `phone` for the member: a random code, valid `smsCodeTtl` seconds,
   * which the answer never carries. A phone sent `smsRequestsPerWindow` codes within `smsWindow`
   * seconds is refused the next one.
   */
  requestSms(member: SeedMember, phone: string): SmsRequestResult {
    const now = this.now();
    const { smsCodeTtl, smsChecksPerRequest, smsRequestsPerWindow, smsWindow } = memberServiceConfig;
    const recent = (this.smsSent.get(phone) ?? []).filter((at) => at > now - smsWindow * 1000);
    if (recent.length >= smsRequestsPerWindow) return { outcome: 'tooMany' };
    this.smsSent.set(phone, [...recent, now]);
    const id = randomUUID();
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = now + smsCodeTtl * 1000;
    this.sms.set(id, {
      memberId: member.id,
      phone,
      code,
      expiresAt,
      checksLeft: smsChecksPerRequest,
      verifiedAt: null,
      used: false,
    });
    const answer = {
      type: 'sms',
      to: phone,
      expired_at: new Date(expiresAt).toISOString(),
      code: null,
      password: null,
      id,
    };
    return { outcome: 'sent', answer, code };
  }

  /**
   * Checks a typed code against the member's own request: it counts while the request is live, has
   * checks left and was not verified yet; the right code verifies it.
   */
  checkSms(member: SeedMember, id: unknown, code: unknown): boolean {
    const request = typeof id === 'string' ? this.sms.get(id) : undefined;
    if (!request || request.memberId !== member.id || request.verifiedAt !== null) return false;
    if (request.expiresAt <= this.now() || request.checksLeft <= 0) return false;
    request.checksLeft -= 1;
    if (request.code !== code) return false;
    request.verifiedAt = this.now();
    return true;
  }

  /**
   * Whether `pinId` names a verified request of this member for `phone` that was not handed in
   * yet and is still fresh; `use` hands it in.
   */
  isVerified(member: SeedMember, pinId: unknown, phone: unknown): boolean {
    const request = typeof pinId === 'string' ? this.sms.get(pinId) : undefined;
    if (!request || request.verifiedAt === null || request.used) return false;
    const fresh = request.verifiedAt + memberServiceConfig.verifiedSmsTtl * 1000 > this.now();
    return fresh && request.memberId === member.id && request.phone === phone;
  }

  useVerification(pinId: unknown): void {
    const request = typeof pinId === 'string' ? this.sms.get(pinId) : undefined;
    if (request) request.used = true;
  }

  /** A new membership; it shows in the profile once `profileDelayMs` has passed. */
  addMembership(member: SeedMember, fields: Json): Json {
    const stamp = new Date(this.now()).toISOString();
    const membership: Json = {
      ...membershipFields(this.nextMembershipId++, String(fields.type), stamp),
      ...fields,
      uuid: randomUUID(),
      email: member.email,
      verified_type: fields.type === 'person' ? 'sms' : null,
      verified_at: fields.type === 'person' ? stamp : null,
    };
    this.madeAt.set(membership, this.now());
    member.memberships.push(membership);
    if (fields.type === 'corporate') this.companies.push({ record: membership, members: [member.id] });
    return membership;
  }

  /** Whether the answer of the registration just made is to be lost, counting it down. */
  takeLostAnswer(): boolean {
    if (this.settings.lostStoreAnswers <= 0) return false;
    this.settings.lostStoreAnswers -= 1;
    return true;
  }

  updateMembership(membership: Json, fields: Json): Json {
    Object.assign(membership, fields, { updated_at: new Date(this.now()).toISOString() });
    return membership;
  }
}
