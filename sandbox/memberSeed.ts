/**
 * The member service's seed: members with no membership, a personal one only (with purchases of
 * every kind, or with a phone not verified yet), both kinds, a corporate one only, and two
 * companies beside a personal membership without phone or back-office code, the members the
 * sign-in journeys need (LINE and Google identities, a member
 * without a shop account, outdated terms, a deleted shop account, a locked password), the companies
 * that corporate members sign in with, and the service's own settings. Every value here is made up;
 * the passwords and social tokens are deliberately fake.
 */
import { somchaiPurchases } from './memberPurchases';
import type { Json } from './json';

export const memberServiceConfig = {
  /** The client id of the password grant; matches CRM_CLIENT_ID of config/env.sandbox. */
  clientId: 'sandbox-crm-client',
  /** How long an SMS code and a member-card key stay valid, in seconds. */
  smsCodeTtl: 5 * 60,
  memberCardKeyTtl: 5 * 60,
  /** Checks of one SMS code request, right or wrong, before it is used up. */
  smsChecksPerRequest: 5,
  /** Code requests for one phone number within `smsWindow` seconds; the next one is refused. */
  smsRequestsPerWindow: 3,
  smsWindow: 15 * 60,
  /** How long a verified code request may be handed in with a registration or an update, in seconds. */
  verifiedSmsTtl: 30 * 60,
  /** Wrong passwords in a row after which a member's password sign-in is locked. */
  maxFailedPasswords: 5,
};

/** A LINE or Google account the stand-in's provider offers, and the member it belongs to. */
export interface SocialIdentity {
  provider: 'line' | 'google';
  accessToken: string;
  memberId: string;
  displayName: string;
  /** Google hands over the account's address; LINE none. */
  email: string | null;
}

export const socialIdentities: readonly SocialIdentity[] = [
  {
    provider: 'line',
    accessToken: 'sandbox-line-token-not-real',
    memberId: 'crm-000123',
    displayName: 'Somchai J.',
    email: null,
  },
  {
    provider: 'line',
    accessToken: 'sandbox-line-nok-token-not-real',
    memberId: 'crm-000124',
    displayName: 'Nok Wanida',
    email: null,
  },
  {
    provider: 'google',
    accessToken: 'sandbox-google-token-not-real',
    memberId: 'crm-000123',
    displayName: 'Somchai Jaidee',
    email: 'somchai@example.test',
  },
  {
    provider: 'google',
    accessToken: 'sandbox-google-suda-token-not-real',
    memberId: 'crm-000125',
    displayName: 'Suda Rakdee Srisuk',
    email: 'suda.rakdee@example.test',
  },
];

export interface SeedMember {
  id: string;
  /** Empty for a member known only by a LINE account. */
  email: string;
  /** Empty for a member who has no password. */
  password: string;
  /** Wrong passwords in a row; at `maxFailedPasswords` the password sign-in is locked. */
  failedPasswords: number;
  profile: Json;
  memberships: Json[];
  orbek: Json[];
  orderHistories: Json[];
}

const STAMP = '2024-03-01T09:30:00.000000Z';

/** The seeded member; the social sign-in's fake tokens belong to it. */
export const SEEDED_MEMBER_ID = 'crm-000123';

export function seedMembers(): SeedMember[] {
  return [
    {
      id: SEEDED_MEMBER_ID,
      email: 'somchai@example.test',
      password: 'sandbox-member-password-not-real',
      failedPasswords: 0,
      profile: {
        tax_id: '1100500123451',
        title: 'นาย',
        first_name: 'สมชาย',
        last_name: 'ใจดี',
        gender: 'male',
        phone: '0812345678',
        birth_date: '1990-05-14',
        is_email_verified: 1,
        is_phone_verified: 1,
        registered_at: STAMP,
        created_at: STAMP,
        updated_at: STAMP,
        client: 'vlr',
        reward_point: 1250,
        providers: [{ name: 'password', id: 1 }],
        online_registered_at: STAMP,
        fullname: 'สมชาย ใจดี',
        current_provider_name: 'password',
        consent: { consent_personal: 1, consent_product: 1, consent_promotion: 0 },
        crm_profile: { braze_external_id: 'sandbox-braze-000123' },
      },
      memberships: [
        {
          id: 501,
          uuid: '5d0c6a8e-1f0b-4c39-9d55-0a7f3b2e6c11',
          customer_master_id: 9001,
          type: 'person',
          tax_id: '1100500123451',
          title: 'นาย',
          first_name: 'สมชาย',
          last_name: 'ใจดี',
          company_name: null,
          gender: 'male',
          birth_date: '1990-05-14T00:00:00.000000Z',
          address: '99/1 ถนนพระราม 4',
          district: 'ปทุมวัน',
          subdistrict: 'ลุมพินี',
          province: 'กรุงเทพมหานคร',
          postcode: '10330',
          phone: '0812345678',
          email: 'somchai@example.test',
          branch_name: null,
          branch_id: null,
          store_id: 'VLR-0001',
          orbek_cuscode: 'C0001234',
          orbek_sended_at: STAMP,
          verified_type: 'sms',
          verified_at: STAMP,
          pdpa_consents: [{ id: 'pdpa-personal', consent: 1 }],
          deleted_at: null,
          created_at: STAMP,
          updated_at: STAMP,
          user_created_at: STAMP,
          career_group: 'it',
          career_group_option: 'developer',
          company_group: null,
          career_name: 'โปรแกรมเมอร์',
          device: 'mobile_app',
          client: 'vlr',
          member_status: 'active',
          birth_date_th: '14 พฤษภาคม 2533',
          expired_at: '2026-03-01T00:00:00.000000Z',
        },
      ],
      orbek: [
        {
          id: 77,
          cus_code: 'C0001234',
          source: 'store',
          phone: '0812345678',
          email: 'somchai@example.test',
          registed_at: STAMP,
        },
      ],
      orderHistories: somchaiPurchases(),
    },
    plainMember('crm-000124', '', '', { first_name: 'นก', last_name: '', current_provider_name: 'line' }),
    plainMember('crm-000125', 'suda.rakdee@example.test', '', {
      first_name: 'สุดา',
      last_name: 'รักดี',
      current_provider_name: 'google',
    }),
    plainMember('crm-000126', 'malee@example.test', 'sandbox-malee-password-not-real', {
      first_name: 'มาลี',
      last_name: 'ศรีสุข',
      phone: '0891112222',
    }),
    plainMember('crm-000127', 'prasert@example.test', 'sandbox-prasert-password-not-real', {
      first_name: 'ประเสริฐ',
      last_name: 'มั่นคง',
    }),
    // A shop assistant, who checks carts out for walk-in and chat customers.
    plainMember('crm-000134', 'kanya.staff@example.test', 'sandbox-staff-password-not-real', {
      first_name: 'กัญญา',
      last_name: 'บริการดี',
    }),
    {
      ...plainMember('crm-000128', 'wichai@example.test', 'sandbox-wichai-password-not-real', {
        first_name: 'วิชัย',
        last_name: 'ทองดี',
      }),
      failedPasswords: memberServiceConfig.maxFailedPasswords,
    },
    plainMember(NEW_MEMBER_ID, 'kitti@example.test', 'sandbox-kitti-password-not-real', {
      first_name: 'กิตติ',
      last_name: 'สุขสันต์',
      phone: '0845678901',
      birth_date: '1994-07-21',
    }),
    {
      ...plainMember(BOTH_KINDS_MEMBER_ID, 'anan@example.test', 'sandbox-anan-password-not-real', {
        title: 'นาย',
        first_name: 'อนันต์',
        last_name: 'วงศ์สวัสดิ์',
        gender: 'male',
        phone: '0823456789',
        birth_date: '1985-11-02',
        is_phone_verified: 1,
      }),
      memberships: [
        {
          ...membershipFields(601, 'person', STAMP),
          tax_id: '1100700345679',
          title: 'นาย',
          first_name: 'อนันต์',
          last_name: 'วงศ์สวัสดิ์',
          gender: 'male',
          birth_date: '1985-11-02T00:00:00.000000Z',
          address: '12/3 ซอยสุขุมวิท 1',
          district: 'ปทุมวัน',
          subdistrict: 'ลุมพินี',
          province: 'กรุงเทพมหานคร',
          postcode: '10330',
          phone: '0823456789',
          email: 'anan@example.test',
          career_group: 'business',
          verified_type: 'sms',
          verified_at: STAMP,
        },
        { ...companyRecord(ANAN_IT), id: 602, first_name: 'อนันต์', last_name: 'วงศ์สวัสดิ์', phone: '0823456789' },
      ],
    },
    {
      ...plainMember(COMPANY_ONLY_MEMBER_ID, 'paweena@example.test', 'sandbox-paweena-password-not-real', {
        first_name: 'ปวีณา',
        last_name: 'ศรีวงศ์',
        phone: '0834567890',
        is_phone_verified: 1,
      }),
      memberships: [
        {
          ...companyRecord(CHAO_PHRAYA),
          id: 701,
          first_name: 'ปวีณา',
          last_name: 'ศรีวงศ์',
          phone: '0834567890',
        },
      ],
    },
    {
      ...plainMember(UNVERIFIED_PHONE_MEMBER_ID, 'pranee@example.test', 'sandbox-pranee-password-not-real', {
        title: 'นางสาว',
        first_name: 'ปราณี',
        last_name: 'สุขใจ',
        gender: 'female',
        phone: '0856667777',
        birth_date: '1996-01-30',
        tax_id: '1103700456781',
      }),
      memberships: [
        {
          ...membershipFields(801, 'person', STAMP),
          tax_id: '1103700456781',
          title: 'นางสาว',
          first_name: 'ปราณี',
          last_name: 'สุขใจ',
          gender: 'female',
          birth_date: '1996-01-30T00:00:00.000000Z',
          phone: '0856667777',
          email: 'pranee@example.test',
          career_group: 'employee',
          orbek_cuscode: 'C0005678',
        },
      ],
      orbek: [
        {
          id: 81,
          cus_code: 'C0005678',
          source: 'store',
          phone: '0856667777',
          email: null,
          registed_at: STAMP,
        },
      ],
    },
    {
      ...plainMember(NO_PHONE_MEMBER_ID, 'niran@example.test', 'sandbox-niran-password-not-real', {
        first_name: 'นิรันดร์',
        last_name: 'เพียรดี',
      }),
      memberships: [
        {
          ...membershipFields(901, 'person', STAMP),
          first_name: 'นิรันดร์',
          last_name: 'เพียรดี',
          email: 'niran@example.test',
          career_group: 'business',
        },
        {
          ...companyRecord(NIRAN_TRADING),
          id: 902,
          first_name: 'นิรันดร์',
          last_name: 'เพียรดี',
          email: 'niran@example.test',
        },
        {
          ...membershipFields(903, 'corporate', STAMP),
          company_name: 'ร้านนิรันดร์การช่าง',
          first_name: 'นิรันดร์',
          last_name: 'เพียรดี',
          email: 'niran@example.test',
          career_group: 'partnership',
          company_group: 'partnership',
        },
      ],
    },
  ];
}

/** A shop customer who holds no membership yet, with a phone and a birth date to start from. */
export const NEW_MEMBER_ID = 'crm-000131';
/** The member with a personal and a corporate membership. */
export const BOTH_KINDS_MEMBER_ID = 'crm-000129';
/** The member with a corporate membership only. */
export const COMPANY_ONLY_MEMBER_ID = 'crm-000130';
/** A personal member whose phone is not verified yet. */
export const UNVERIFIED_PHONE_MEMBER_ID = 'crm-000132';
/**
 * A member without a phone or a back-office code, with a personal membership and two companies,
 * one of them kept without tax or branch number.
 */
export const NO_PHONE_MEMBER_ID = 'crm-000133';

/** The keys every membership record carries, empty where a form fills them. */
export function membershipFields(id: number, type: string, stamp: string): Json {
  return {
    id,
    uuid: `seed-membership-${id}`,
    customer_master_id: 9000 + id,
    type,
    tax_id: null,
    title: null,
    first_name: null,
    last_name: null,
    company_name: null,
    gender: null,
    birth_date: null,
    address: null,
    district: null,
    subdistrict: null,
    province: null,
    postcode: null,
    phone: null,
    email: null,
    branch_name: null,
    branch_id: null,
    store_id: null,
    orbek_cuscode: null,
    orbek_sended_at: null,
    verified_type: null,
    verified_at: null,
    pdpa_consents: [],
    deleted_at: null,
    created_at: stamp,
    updated_at: stamp,
    user_created_at: stamp,
    career_group: null,
    career_group_option: null,
    company_group: null,
    career_name: null,
    device: 'mobile_app',
    client: 'vlr',
    member_status: 'active',
    birth_date_th: null,
  };
}

/**
 * A company the member service knows: its corporate record and the members who may sign in as it.
 * A member it lists gets the corporate membership by signing in with the tax number; any other
 * member is told nothing of it.
 */
export interface SeedCompany {
  record: Json;
  members: string[];
}

interface CompanyFacts {
  taxId: string;
  name: string;
  branchId: string;
  branchName: string;
  group: string;
  address: [address: string, subdistrict: string, district: string, province: string, postcode: string];
}

const SIAM_TECH: CompanyFacts = {
  taxId: '0105560123454',
  name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด',
  branchId: '00000',
  branchName: 'สำนักงานใหญ่',
  group: 'limited',
  address: ['88 อาคารสยามเทค ถนนสีลม', 'สีลม', 'บางรัก', 'กรุงเทพมหานคร', '10500'],
};

const CHAO_PHRAYA: CompanyFacts = {
  taxId: '0105561234560',
  name: 'บริษัท เจ้าพระยา โลจิสติกส์ จำกัด',
  branchId: '00001',
  branchName: 'สาขาปากเกร็ด',
  group: 'limited',
  address: ['55/9 หมู่ 2 ถนนแจ้งวัฒนะ', 'ปากเกร็ด', 'ปากเกร็ด', 'นนทบุรี', '11120'],
};

const NIRAN_TRADING: CompanyFacts = {
  taxId: '0105563099991',
  name: 'บริษัท นิรันดร์ เทรดดิ้ง จำกัด',
  branchId: '00000',
  branchName: 'สำนักงานใหญ่',
  group: 'limited',
  address: ['7 ถนนนิมมานเหมินท์', 'สุเทพ', 'เมืองเชียงใหม่', 'เชียงใหม่', '50200'],
};

const ANAN_IT: CompanyFacts = {
  taxId: '0105562011114',
  name: 'ห้างหุ้นส่วนจำกัด อนันต์ ไอที เซอร์วิส',
  branchId: '00000',
  branchName: 'สำนักงานใหญ่',
  group: 'partnership',
  address: ['12/3 ซอยสุขุมวิท 1', 'ลุมพินี', 'ปทุมวัน', 'กรุงเทพมหานคร', '10330'],
};

function companyRecord(facts: CompanyFacts): Json {
  const [address, subdistrict, district, province, postcode] = facts.address;
  return {
    ...membershipFields(0, 'corporate', STAMP),
    tax_id: facts.taxId,
    company_name: facts.name,
    branch_id: facts.branchId,
    branch_name: facts.branchName,
    career_group: facts.group,
    company_group: facts.group,
    address,
    subdistrict,
    district,
    province,
    postcode,
  };
}

/**
 * The companies of the corporate sign-in: Siam Tech lists the personal member Somchai, who does not
 * hold its membership yet (signing in with its number links it); Chao Phraya Logistics lists only
 * its own corporate member, so Somchai signing in with its number is not linked; the both-kinds
 * member's partnership lists that member.
 */
export function seedCompanies(): SeedCompany[] {
  return [
    { record: companyRecord(SIAM_TECH), members: [SEEDED_MEMBER_ID] },
    { record: companyRecord(CHAO_PHRAYA), members: [COMPANY_ONLY_MEMBER_ID] },
    { record: companyRecord(ANAN_IT), members: [BOTH_KINDS_MEMBER_ID] },
  ];
}

/** A member with a profile and no membership, card record or purchases. */
export function plainMember(id: string, email: string, password: string, profile: Json): SeedMember {
  return {
    id,
    email,
    password,
    failedPasswords: 0,
    profile: {
      title: null,
      gender: null,
      phone: null,
      birth_date: null,
      is_email_verified: email === '' ? 0 : 1,
      is_phone_verified: 0,
      registered_at: STAMP,
      created_at: STAMP,
      updated_at: STAMP,
      client: 'vlr',
      reward_point: 0,
      providers: [{ name: password === '' ? String(profile.current_provider_name) : 'password', id: 1 }],
      current_provider_name: 'password',
      crm_profile: { braze_external_id: `sandbox-braze-${id.slice(4)}` },
      ...profile,
    },
    memberships: [],
    orbek: [],
    orderHistories: [],
  };
}

export const careers: Json = {
  career_groups: [
    {
      name: 'ไอที',
      value: 'it',
      options: [
        { name: 'โปรแกรมเมอร์', value: 'developer', options: null },
        { name: 'ผู้ดูแลระบบ', value: 'sysadmin', options: null },
      ],
    },
    { name: 'นักเรียน นักศึกษา', value: 'student', options: null },
    { name: 'ธุรกิจส่วนตัว', value: 'business', options: null },
    { name: 'พนักงานบริษัท', value: 'employee', options: null },
    { name: 'ข้าราชการ รัฐวิสาหกิจ', value: 'government', options: null },
    null,
  ],
  company_groups: [
    { name: 'บริษัทจำกัด', value: 'limited' },
    { name: 'ห้างหุ้นส่วน', value: 'partnership' },
    { name: 'บริษัทมหาชนจำกัด', value: 'public' },
    { name: 'หน่วยงานราชการ', value: 'government' },
  ],
};
