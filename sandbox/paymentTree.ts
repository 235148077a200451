/**
 * The payment methods the stand-in store offers a cart, for an ordinary order ("common"), the deposit
 * of a two-part pre-order ("reserve") and its balance ("remaining"): cards on two channels, card
 * instalments by bank with 3-, 6- and 10-month plans, card points of the two KTC cards, PromptPay,
 * the SCB bank app, payment at the store and a group whose every method is switched off. Ids are fixed, so tests may name them.
 */
import type { CartPaymentChoice } from './carts';
import type { Json } from './json';
import type { Lang, Text } from './shop/model';

/**
 * These values are matched as exact strings against each group's kinds, so a new kind offers
 * nothing until groups list it.
 */
export type PaymentKind = 'common' | 'reserve' | 'remaining';

/**
 * The optional flags have different defaults: a missing enabled counts as switched on, while a
 * missing plans or points means the method carries no such plans. The id must be unique across all
 * groups, because findMethod stops at the first match. The channel is a key into CHANNELS.
 */
interface MethodSeed {
  id: number;
  channel: number;
  name: Text;
  slug: string;
  logo: string;
  enabled?: boolean;
  plans?: boolean;
  points?: boolean;
}

/**
 * kinds is the one gate on availability: a group is offered as a whole or not at all. Instalments
 * leave out "reserve", for instance, so a deposit can't be split into monthly payments.
 */
interface GroupSeed {
  id: number;
  name: Text;
  slug: string;
  kinds: PaymentKind[];
  subgroups: { id: number; name: Text; slug: string; methods: MethodSeed[] }[];
}

/**
 * HTML, unlike the plain names around it. paymentTree attaches it by comparing the group's slug
 * with 'cod', so changing that slug would drop the text without an error.
 */
const COD_CONTENT: Text = {
  th: '<p>ชำระเงินสดหรือบัตรที่สาขาเมื่อรับสินค้า</p>',
  en: '<p>Pay in cash or by card at the store when you collect.</p>',
};

/**
 * Rates and periods are strings because the entries are spread unchanged into the answers;
 * installmentPlans converts them only for its arithmetic. The rate is a percentage per month, and
 * the id is what a cart's installmentPlanId is matched with.
 */
const PLANS = [
  { id: 1003, interest_rate: '0', period: '3' },
  { id: 1006, interest_rate: '0', period: '6' },
  { id: 1010, interest_rate: '0.8', period: '10' },
];

/**
 * Here rate is a number, the percentage of the amount covered by points. plan_id 501 equals the
 * SCB EASY method id without clashing, since the two are looked up in separate lists.
 */
const POINT_PLANS = [
  { plan_id: 501, plan_name: 'KTC FOREVER 10%', rate: 10 },
  { plan_id: 502, plan_name: 'KTC FOREVER 20%', rate: 20 },
];

/**
 * The array order is the order in which paymentTree lists the groups, and it doesn't follow the
 * ids: 1, 3, 4, 2, 5, 6, 7.
 */
const GROUPS: GroupSeed[] = [
  {
    id: 1,
    name: { th: 'บัตรเครดิต/เดบิต', en: 'Credit / debit card' },
    slug: 'credit-debit-card',
    kinds: ['common', 'reserve', 'remaining'],
    subgroups: [
      {
        id: 11,
        name: { th: 'บัตรเครดิต/เดบิต', en: 'Credit / debit card' },
        slug: 'credit-debit-card',
        methods: [
          {
            id: 101,
            channel: 7,
            name: { th: 'บัตรเครดิตกสิกรไทย', en: 'KBank credit card' },
            slug: 'kbank',
            logo: 'bank-kbank',
          },
          {
            id: 102,
            channel: 8,
            name: { th: 'Visa / Mastercard / JCB', en: 'Visa / Mastercard / JCB' },
            slug: 'card-2c2p',
            logo: 'bank-card',
          },
        ],
      },
    ],
  },
  {
    id: 3,
    name: { th: 'ผ่อนชำระ', en: 'Instalments' },
    slug: 'installment',
    kinds: ['common', 'remaining'],
    subgroups: [
      {
        id: 31,
        name: { th: 'ผ่อนชำระผ่านบัตรเครดิต', en: 'Credit card instalments' },
        slug: 'installment-card',
        methods: [
          {
            id: 301,
            channel: 7,
            name: { th: 'กสิกรไทย', en: 'KBank' },
            slug: 'kbank-installment',
            logo: 'bank-kbank',
            plans: true,
          },
          {
            id: 302,
            channel: 7,
            name: { th: 'กรุงเทพ', en: 'Bangkok Bank' },
            slug: 'bbl-installment',
            logo: 'bank-bbl',
            plans: true,
          },
          {
            id: 303,
            channel: 11,
            name: { th: 'เคทีซี', en: 'KTC' },
            slug: 'ktc-installment',
            logo: 'bank-ktc',
            plans: true,
          },
        ],
      },
    ],
  },
  {
    id: 4,
    name: { th: 'แลกคะแนนบัตรเครดิต', en: 'Card points' },
    slug: 'point-redemption',
    kinds: ['common', 'reserve', 'remaining'],
    subgroups: [
      {
        id: 41,
        name: { th: 'แลกคะแนนบัตรเครดิต', en: 'Card points' },
        slug: 'point-redemption',
        methods: [
          {
            id: 401,
            channel: 11,
            name: { th: 'KTC FOREVER', en: 'KTC FOREVER' },
            slug: 'ktc-forever',
            logo: 'bank-ktc',
            points: true,
          },
          {
            id: 402,
            channel: 11,
            name: { th: 'KTC FOREVER (บัตรเครดิต)', en: 'KTC FOREVER (credit card)' },
            slug: 'ktc-cc-forever',
            logo: 'bank-ktc',
            points: true,
          },
        ],
      },
    ],
  },
  {
    id: 2,
    name: { th: 'พร้อมเพย์', en: 'PromptPay' },
    slug: 'promptpay',
    kinds: ['common', 'reserve', 'remaining'],
    subgroups: [
      {
        id: 21,
        name: { th: 'พร้อมเพย์', en: 'PromptPay' },
        slug: 'promptpay',
        methods: [
          {
            id: 201,
            channel: 9,
            name: { th: 'พร้อมเพย์', en: 'PromptPay' },
            slug: 'promptpay',
            logo: 'bank-promptpay',
          },
        ],
      },
    ],
  },
  {
    id: 5,
    name: { th: 'โมบายแบงก์กิ้ง', en: 'Mobile banking' },
    slug: 'mobile-banking',
    kinds: ['common', 'remaining'],
    subgroups: [
      {
        id: 51,
        name: { th: 'โมบายแบงก์กิ้ง', en: 'Mobile banking' },
        slug: 'mobile-banking',
        methods: [
          {
            id: 501,
            channel: 12,
            name: { th: 'SCB EASY', en: 'SCB EASY' },
            slug: 'scb-easy',
            logo: 'bank-scb',
          },
        ],
      },
    ],
  },
  {
    id: 6,
    name: { th: 'ชำระเงินที่สาขา', en: 'Pay at the store' },
    slug: 'cod',
    kinds: ['common'],
    subgroups: [
      {
        id: 61,
        name: { th: 'ชำระเงินที่สาขา', en: 'Pay at the store' },
        slug: 'cod',
        methods: [
          {
            id: 601,
            channel: 13,
            name: { th: 'ชำระเงินที่สาขา', en: 'Pay at the store' },
            slug: 'cod',
            logo: 'bank-cod',
          },
        ],
      },
    ],
  },
  {
    id: 7,
    name: { th: 'โอนผ่านธนาคาร', en: 'Bank transfer' },
    slug: 'bank-transfer',
    kinds: ['common'],
    subgroups: [
      {
        id: 71,
        name: { th: 'โอนผ่านธนาคาร', en: 'Bank transfer' },
        slug: 'bank-transfer',
        methods: [
          {
            id: 701,
            channel: 14,
            name: { th: 'กรุงไทย', en: 'Krungthai' },
            slug: 'ktb-transfer',
            logo: 'bank-ktb',
            enabled: false,
          },
          {
            id: 702,
            channel: 14,
            name: { th: 'ไทยพาณิชย์', en: 'SCB' },
            slug: 'scb-transfer',
            logo: 'bank-scb',
            enabled: false,
          },
        ],
      },
    ],
  },
];

/**
 * Holds references to the shared GROUPS entries, not copies, so changing a result would change the
 * tree for later calls.
 */
export interface MethodFound {
  group: GroupSeed;
  subgroup: GroupSeed['subgroups'][number];
  method: MethodSeed;
}

/** The method of this id offered for the kind, with its group and subgroup; none when not offered. */
export function findMethod(kind: PaymentKind, id: number): MethodFound | undefined {
  for (const group of GROUPS) {
    // An id that exists but belongs to a group without this kind is treated as unknown: 601 is
    // found for "common" but not for "reserve".
    if (!group.kinds.includes(kind)) continue;
    for (const subgroup of group.subgroups) {
      const method = subgroup.methods.find((m) => m.id === id);
      if (method) return { group, subgroup, method };
    }
  }
  return undefined;
}

/**
 * Works out flat interest: the monthly rate is charged on the full amount for every month, then
 * the total is divided evenly. For 1,200,000 satang over 10 months at 0.8, that is 1,200,000 ×
 * 1.08 / 10 = 129,600 a month; over 3 months at 0 it is 400,000. Methods without the plans flag
 * get an empty list, never null.
 */
export function installmentPlans(method: MethodSeed, amount: number): Json[] {
  if (!method.plans) return [];
  return PLANS.map((plan) => {
    // The period is also the divisor below, so an entry in PLANS must never have a period of zero.
    const months = Number(plan.period);
    const rate = Number(plan.interest_rate) / 100;
    return {
      ...plan,
      estimate_amount_per_month: Math.round((amount * (1 + rate * months)) / months),
      campaign_code: `IPP${plan.period}`,
      brand_code: method.slug.split('-')[0]!.toUpperCase(),
    };
  });
}

/**
 * Splits the amount into a part paid in points and a rest paid by card. For 1,000,000 satang at
 * rate 10, the points part is 100,000, which divided by 25 gives 4,000 points, and the rest is
 * "900000". The points are a number but the rest is a string, so callers must not add the two
 * types together. Each is rounded separately.
 */
export function pointPlans(method: MethodSeed, amount: number): Json[] {
  if (!method.points) return [];
  return POINT_PLANS.map((plan) => ({
    ...plan,
    estimate_point: Math.round((amount * plan.rate) / 100 / 25),
    estimate_amount: String(Math.round((amount * (100 - plan.rate)) / 100)),
  }));
}

/**
 * Both plan lists are computed afresh from the amount passed in, so the estimates follow the
 * payment's current amount.
 */
function methodWire(
  origin: string,
  group: GroupSeed,
  subgroupId: number,
  m: MethodSeed,
  amount: number,
  lang: Lang,
): Json {
  // is_active is true for every method; only is_enabled reflects the seed's flag. Switched-off
  // methods such as 701 therefore still appear in the tree, marked as not enabled.
  return {
    id: m.id,
    payment_method_group_id: group.id,
    payment_method_subgroup_id: subgroupId,
    payment_channel_id: m.channel,
    is_active: true,
    name: m.name[lang],
    slug: m.slug,
    logo_url: `${origin}/media/cart/${m.logo}.svg`,
    is_enabled: m.enabled !== false,
    available_installment_plans: installmentPlans(m, amount),
    available_redemption_point_plans: pointPlans(m, amount),
  };
}

/**
 * The groups offered for the kind, priced on the amount (satang) the payment is for, their texts in
 * the language asked for.
 */
export function paymentTree(origin: string, kind: PaymentKind, amount: number, lang: Lang): Json[] {
  // Filtering and mapping build new objects and keep the seed order, leaving GROUPS untouched.
  return GROUPS.filter((g) => g.kinds.includes(kind)).map((group) => ({
    id: group.id,
    name: group.name[lang],
    display: group.name[lang],
    slug: group.slug,
    content: group.slug === 'cod' ? COD_CONTENT[lang] : null,
    payment_method_subgroups: group.subgroups.map((sub) => ({
      id: sub.id,
      name: sub.name[lang],
      slug: sub.slug,
      payment_methods: sub.methods.map((m) => methodWire(origin, group, sub.id, m, amount, lang)),
    })),
  }));
}

const CHANNELS: Record<number, string> = {
  7: 'KBank',
  8: '2C2P',
  9: 'PromptPay',
  11: 'KTC',
  12: 'SCB',
  13: 'Store',
  14: 'Transfer',
};
/**
 * The fallback gives an id missing from the table a readable name, such as "Channel 10", instead
 * of undefined.
 */
const channelName = (id: number) => CHANNELS[id] ?? `Channel ${id}`;

/** The cart answer's "payment" or "payment_remaining" for a choice made for the kind, in the language asked for. */
export function cartPaymentWire(
  kind: PaymentKind,
  choice: CartPaymentChoice,
  amount: number,
  lang: Lang,
): Json | null {
  // The kind is checked again here, so a stored choice whose method isn't offered for this kind
  // yields null rather than a payment.
  const found = findMethod(kind, choice.methodId);
  if (!found) return null;
  const { group, subgroup, method } = found;
  // The choice holds only the plan's id, so its figures are recalculated for the amount given. An
  // id that matches nothing, or a method without instalments, gives null.
  const installment = installmentPlans(method, amount).find((p) => p.id === choice.installmentPlanId) ?? null;
  // Matched on plan_id, because point plans have no id field; the answer below renames it to id
  // and leaves out plan_name.
  const point = pointPlans(method, amount).find((p) => p.plan_id === choice.pointPlanId) ?? null;
  return {
    id: method.id,
    name: method.name[lang],
    slug: method.slug,
    param: {
      installment,
      paymentChannel:
        choice.channelId === null
          ? null
          : { id: choice.channelId, name_th: method.name.th, name_en: channelName(method.channel) },
      point_redemption: point
        ? {
            id: point.plan_id,
            rate: point.rate,
            estimate_point: point.estimate_point,
            estimate_amount: point.estimate_amount,
          }
        : null,
    },
    payment_method_group: { id: group.id, name: group.name[lang], slug: group.slug },
    payment_method_subgroup: { id: subgroup.id, name: subgroup.name[lang], slug: subgroup.slug },
  };
}
