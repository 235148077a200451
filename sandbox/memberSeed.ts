/**
 * The member service's seed: a member with a personal membership and the members the sign-in
 * journeys need (LINE and Google identities, a member without a shop account, outdated terms, a
 * deleted shop account, a locked password), and the service's own settings. Every value here is
 * made up; the passwords, codes and social tokens are deliberately fake.
 */
export type Json = Record<string, unknown>;

export const memberServiceConfig = {
  /** The client id of the password grant; matches CRM_CLIENT_ID of config/env.sandbox. */
  clientId: 'sandbox-crm-client',
  /** The code every SMS verification "sends". */
  smsCode: '123456',
  /** How long an SMS code and a member-card key stay valid, in seconds. */
  smsCodeTtl: 5 * 60,
  memberCardKeyTtl: 5 * 60,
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
      orderHistories: [
        {
          id: 3001,
          bill_id: 'VLR-B-240301-0001',
          cus_code: 'C0001234',
          customer_name: 'สมชาย ใจดี',
          customer_type: 'person',
          total_amount: '32900.00',
          paid_by: 'CREDIT',
          channel: 'STORE',
          bought_at: '2024-03-01T11:15:00.000000Z',
          product: [
            {
              sku: 'NB-ASUS-VIVO-14',
              name: 'ASUS Vivobook 14 (X1404)',
              brand: 'ASUS',
              model: 'X1404',
              category: 'Notebook',
              sub_category: 'Everyday',
              amount: '32900.00',
              qty: 1,
            },
          ],
          branch: { bu: 'VLR', name: 'สาขาสยามพารากอน', branch_id: 'VLR-0001' },
        },
      ],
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
    plainMember('crm-000130', 'kanya.staff@example.test', 'sandbox-staff-password-not-real', {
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
  ],
  company_groups: [
    { name: 'บริษัทจำกัด', value: 'limited' },
    { name: 'ห้างหุ้นส่วน', value: 'partnership' },
  ],
};
