import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { SeedMember } from '../../../memberSeed';
import { isStaffMember } from '../../../checkoutShop';
import type { Json } from '../../../json';

/** When the shop's privacy policy and terms of use last changed; older consents must be renewed. */
export const TERMS_UPDATED_AT = '2025-01-15T03:00:00.000000Z';

/** How long an e-mail code and a password-reset link stay valid, in seconds. */
export const CODE_TTL = 10 * 60;
export const RESET_TOKEN_TTL = 30 * 60;

/** A shop account, tied to one member of the member service. */
export interface ShopCustomer {
  id: number;
  memberId: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  birthdate: string | null;
  /** How the account was made: "password", "line" or "google". */
  provider: string;
  groupName: string;
  consentAcceptedAt: string;
  newsletter: boolean;
  deleted: boolean;
  /** The loyalty rank the profile names ("gigabyte", "terabyte", or another). */
  rank: string;
  /** The numbers this customer proved by an SMS code; the profile's number counts as verified only then. */
  verifiedPhones: string[];
}

/** A mail the shop would have sent, kept for tests instead. */
export interface OutboxMail {
  kind: 'verification-code' | 'password-reset' | 'sms-code';
  to: string;
  sentAt: string;
  code?: string;
  verificationId?: string;
  link?: string;
  token?: string;
}

interface EmailCode {
  email: string;
  code: string;
  expiresAt: number;
  used: boolean;
}

interface ResetToken {
  memberId: string;
  expiresAt: number;
  used: boolean;
}

/** How a member token was got, and what the provider told of the member then. */
export interface SignInWay {
  provider: string;
  firstName: string;
  lastName: string;
  email: string;
}

export type CodeCheck = 'ok' | 'not_found' | 'invalid';
export type ResetCheck =
  { outcome: 'ok'; memberId: string } | { outcome: 'not_found' } | { outcome: 'expired' };

const CONSENTED = '2025-02-01T02:00:00.000000Z';

function seedCustomers(): ShopCustomer[] {
  const customer = (id: number, memberId: string, fields: Partial<ShopCustomer>): ShopCustomer => ({
    id,
    memberId,
    email: '',
    firstName: '',
    lastName: '',
    phone: '',
    birthdate: null,
    provider: 'password',
    groupName: 'General',
    consentAcceptedAt: CONSENTED,
    newsletter: false,
    deleted: false,
    rank: 'Member',
    verifiedPhones: [],
    ...fields,
  });
  return [
    customer(1001, 'crm-000123', {
      email: 'somchai@example.test',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phone: '0812345678',
      birthdate: '1990-05-14',
      newsletter: true,
      rank: 'gigabyte',
      verifiedPhones: ['0812345678'],
    }),
    customer(1002, 'crm-000126', {
      email: 'malee@example.test',
      firstName: 'มาลี',
      lastName: 'ศรีสุข',
      phone: '0891112222',
      consentAcceptedAt: '2023-06-01T04:00:00.000000Z',
      rank: 'terabyte',
    }),
    customer(1003, 'crm-000127', {
      email: 'prasert@example.test',
      firstName: 'ประเสริฐ',
      lastName: 'มั่นคง',
      deleted: true,
    }),
    customer(1004, 'crm-000128', { email: 'wichai@example.test', firstName: 'วิชัย', lastName: 'ทองดี' }),
    customer(1007, 'crm-000131', {
      email: 'kitti@example.test',
      firstName: 'กิตติ',
      lastName: 'สุขสันต์',
      phone: '0845678901',
      birthdate: '1994-07-21',
    }),
    customer(1005, 'crm-000129', {
      email: 'anan@example.test',
      firstName: 'อนันต์',
      lastName: 'วงศ์สวัสดิ์',
      phone: '0823456789',
      verifiedPhones: ['0823456789'],
    }),
    customer(1006, 'crm-000130', {
      email: 'paweena@example.test',
      firstName: 'ปวีณา',
      lastName: 'ศรีวงศ์',
      phone: '0834567890',
      verifiedPhones: ['0834567890'],
    }),
    customer(1008, 'crm-000132', {
      email: 'pranee@example.test',
      firstName: 'ปราณี',
      lastName: 'สุขใจ',
      phone: '0856667777',
      birthdate: '1996-01-30',
    }),
    customer(1009, 'crm-000133', { email: 'niran@example.test', firstName: 'นิรันดร์', lastName: 'เพียรดี' }),
    customer(1010, 'crm-000134', {
      email: 'kanya.staff@example.test',
      firstName: 'กัญญา',
      lastName: 'บริการดี',
      phone: '0820000130',
    }),
  ];
}

/** The companies whose staff register through their own link. */
export const corporates: Record<string, { domain: string; name: string }> = {
  'siam-tech': { domain: 'siamtech.example.test', name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด' },
  'chao-phraya-logistics': { domain: 'cpl.example.test', name: 'บริษัท เจ้าพระยา โลจิสติกส์ จำกัด' },
};

/**
 * The shop's side of the members: shop accounts and their consents, e-mail codes, password-reset
 * links and the mails that carry them. Codes and reset tokens are random, expire, and are used up
 * once; the mails go to the outbox only, which the control surface shows to tests.
 */
export class AccountBook {
  private customers = seedCustomers();
  private codes = new Map<string, EmailCode>();
  private resets = new Map<string, ResetToken>();
  private mails: OutboxMail[] = [];
  /** How each member token was got. */
  private signInWays = new Map<string, SignInWay>();
  private nextCustomerId = 2001;

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.customers = seedCustomers();
    this.codes.clear();
    this.resets.clear();
    this.mails = [];
    this.signInWays.clear();
  }

  noteSignIn(memberToken: string, way: SignInWay): void {
    this.signInWays.set(memberToken, way);
  }

  signInWay(memberToken: string): SignInWay | undefined {
    return this.signInWays.get(memberToken);
  }

  customerOf(memberId: string | null): ShopCustomer | undefined {
    return this.customers.find((c) => c.memberId === memberId);
  }

  customerByEmail(email: string): ShopCustomer | undefined {
    return this.customers.find((c) => c.email.toLowerCase() === email.toLowerCase());
  }

  /** Whether the customer accepted the terms as they are now. */
  hasCurrentConsent(customer: ShopCustomer): boolean {
    return customer.consentAcceptedAt >= TERMS_UPDATED_AT;
  }

  addCustomer(
    member: SeedMember,
    fields: Omit<ShopCustomer, 'id' | 'memberId' | 'groupName' | 'deleted' | 'rank' | 'verifiedPhones'>,
  ): ShopCustomer {
    const customer: ShopCustomer = {
      id: this.nextCustomerId++,
      memberId: member.id,
      groupName: 'General',
      deleted: false,
      rank: 'Member',
      verifiedPhones: [],
      ...fields,
    };
    this.customers.push(customer);
    return customer;
  }

  stamp(): string {
    return new Date(this.now()).toISOString();
  }

  /** A new six-digit code for `email`, mailed to the outbox; its id goes back to the app. */
  requestCode(email: string): string {
    const verificationId = randomUUID();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(verificationId, { email, code, expiresAt: this.now() + CODE_TTL * 1000, used: false });
    this.mails.push({ kind: 'verification-code', to: email, sentAt: this.stamp(), code, verificationId });
    return verificationId;
  }

  /**
   * Checks a code for `email`: by its id when one is given, else against the latest code asked for
   * that address. An unknown, used or expired request is "not_found"; a wrong code "invalid".
   */
  checkCode(email: string, code: unknown, verificationId: unknown): CodeCheck {
    const id =
      typeof verificationId === 'string' && verificationId !== '' ? verificationId : this.latestCodeId(email);
    const entry = id === null ? undefined : this.codes.get(id);
    if (!entry || entry.used || entry.email.toLowerCase() !== email.toLowerCase()) return 'not_found';
    if (entry.expiresAt <= this.now() || entry.code !== code) return 'invalid';
    return 'ok';
  }

  /** Uses a checked code up. */
  useCode(email: string, verificationId: unknown): void {
    const id =
      typeof verificationId === 'string' && verificationId !== '' ? verificationId : this.latestCodeId(email);
    const entry = id === null ? undefined : this.codes.get(id);
    if (entry) entry.used = true;
  }

  private latestCodeId(email: string): string | null {
    let latest: string | null = null;
    for (const [id, entry] of this.codes) if (entry.email.toLowerCase() === email.toLowerCase()) latest = id;
    return latest;
  }

  /** A reset link for a member, mailed to the outbox. */
  requestReset(member: SeedMember, to: string, link: string): void {
    const token = randomBytes(24).toString('base64url');
    this.resets.set(token, {
      memberId: member.id,
      expiresAt: this.now() + RESET_TOKEN_TTL * 1000,
      used: false,
    });
    const address = new URL(link);
    address.searchParams.set('token', token);
    this.mails.push({ kind: 'password-reset', to, sentAt: this.stamp(), link: address.href, token });
  }

  checkReset(token: unknown): ResetCheck {
    const entry = typeof token === 'string' ? this.resets.get(token) : undefined;
    if (!entry || entry.used) return { outcome: 'not_found' };
    if (entry.expiresAt <= this.now()) return { outcome: 'expired' };
    return { outcome: 'ok', memberId: entry.memberId };
  }

  useReset(token: string): void {
    const entry = this.resets.get(token);
    if (entry) entry.used = true;
  }

  /** Puts a message the shop would have sent (an SMS code) in the outbox. */
  deliver(mail: Omit<OutboxMail, 'sentAt'>): void {
    this.mails.push({ ...mail, sentAt: this.stamp() });
  }

  customerById(id: number): ShopCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  outbox(to?: string): OutboxMail[] {
    return this.mails.filter((m) => to === undefined || m.to.toLowerCase() === to.toLowerCase());
  }

  /** The shop profile of GET "/store/me/profiles". */
  profile(customer: ShopCustomer): Json {
    return {
      id: customer.id,
      email: customer.email,
      first_name: customer.firstName,
      last_name: customer.lastName,
      phone_number: customer.phone,
      is_subscribe_newsletter: customer.newsletter,
      provider: customer.provider,
      birthdate: customer.birthdate,
      rank: customer.rank,
      is_staff: isStaffMember(customer.memberId),
      is_verify_mobile_phone_number:
        customer.phone !== '' && customer.verifiedPhones.includes(customer.phone),
      is_verify_email: true,
      customer_group_name: customer.groupName,
    };
  }
}
