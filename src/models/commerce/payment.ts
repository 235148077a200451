/**
 * The payment choices of checkout and of an order's change of payment: groups, their subgroups and
 * their methods, each method with its instalment and card-point plans; and the plans with the texts
 * that describe them. Instalment and point plans accept some values as numbers or as texts.
 */
import { PriceFormat } from '../format/priceFormat';
import {
  dateText,
  flag,
  integer,
  listWithEmptyOf,
  realFromText,
  strictInteger,
  text,
  textOf,
  wireModel,
  type WireType,
} from '../wire';
import type { Translate } from '../catalogue/promotion';
import { exactBahtText } from '../catalogue/priceText';

// ---------------------------------------------------------------------------------------------------
// Plans

/** A card-point redemption plan; its rate is kept as text, whatever JSON value carried it. */
export const PointRedemption = wireModel('PointRedemption', {
  id: strictInteger('id'),
  rate: textOf('rate', { default: '' }),
  estimatePoint: strictInteger('estimate_point'),
  estimateAmount: text('estimate_amount'),
});
export type PointRedemption = WireType<typeof PointRedemption>;

const InstallmentModel = wireModel('Installment', {
  id: strictInteger('id'),
  /** In percent; read from the text form of the value, so 0.74 and "0.74" both give 0.74. */
  interestRate: realFromText('interest_rate'),
  /** The number of monthly instalments as text; "0" when missing. */
  period: textOf('period', { default: '0' }),
  estimateAmountPerMonth: strictInteger('estimate_amount_per_month'),
  campaignCode: text('campaign_code'),
  brandCode: text('brand_code'),
});
/** An instalment plan. */
export type Installment = WireType<typeof InstallmentModel>;

/** A real number in its shortest form, always with a fraction: 1 gives "1.0", 0.79 gives "0.79". */
function realNumberText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** "0" for a zero or missing rate, otherwise the real-number text. */
function rateText(rate: number | null): string {
  return rate === null || rate === 0 ? '0' : realNumberText(rate);
}

/** The monthly amount: "฿", "," between thousands, two decimals only when there is a fraction. */
function monthlyAmountText(installment: Installment): string {
  return exactBahtText(installment.estimateAmountPerMonth ?? 0);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function periodInt(installment: Installment): number | null {
  const period = installment.period.trim();
  return WHOLE_NUMBER.test(period) ? Number(period) : null;
}

function withAmountPeriodAndRate(template: string, installment: Installment): string {
  return template
    .replaceAll('{price}', monthlyAmountText(installment))
    .replaceAll('{monthCount}', installment.period)
    .replaceAll('{interestRate}', rateText(installment.interestRate));
}

export const Installment = Object.assign(InstallmentModel, {
  /**
   * The number of months as a whole number; empty when the server sent a period that is none (such
   * as "6.5"), so that a label can still be shown.
   */
  periodInt,

  /** The monthly amount, month count and rate of the payment step. */
  getEstimateAmountPerMonth(installment: Installment, translate: Translate): string {
    return withAmountPeriodAndRate(
      translate('pages.checkout.payment.installmentEstimatedPrice'),
      installment,
    );
  },

  /** The same figures in the review step's form. */
  getEstimateAmountPerMonthPaid(installment: Installment, translate: Translate): string {
    return withAmountPeriodAndRate(
      translate('pages.checkout.review.installmentEstimatedPriceFormat'),
      installment,
    );
  },

  /**
   * The option label: the rate with "%" and the month count with its word. English takes the singular
   * or plural part of the " | " text of "common.month"; a text of one form is the singular, and its
   * plural takes an "s", as the warranty periods' month word does. Other languages take the whole
   * text. A period that is no whole number is shown as sent, with the plural.
   */
  toLabelText(installment: Installment, lang: string, translate: Translate): string {
    const months = periodInt(installment);
    const words = translate('common.month');
    const [singular = words, plural = `${singular}s`] = words.split(' | ');
    const word = lang !== 'EN' ? words : months !== null && months < 2 ? singular : plural;
    return translate('pages.checkout.payment.installmentOptionFormat')
      .replaceAll('{interestRate}', `${rateText(installment.interestRate)}%`)
      .replaceAll('{monthCount}', `${months ?? installment.period} ${word}`);
  },

  /** The review step's plan line; here a missing rate shows as "0.0" and a zero rate as "0". */
  getInterestRateAndPeriod(installment: Installment, translate: Translate): string {
    const rate = installment.interestRate;
    return translate('pages.checkout.review.installmentPlan')
      .replaceAll('{rate}', rate === 0 ? '0' : realNumberText(rate ?? 0))
      .replaceAll('{month}', installment.period);
  },
});

const AvailableRedemptionPointPlansModel = wireModel('AvailableRedemptionPointPlans', {
  planId: integer('plan_id'),
  planName: text('plan_name'),
  estimatePoint: integer('estimate_point'),
  estimateAmount: text('estimate_amount'),
  /** The percentage of the amount paid with points. */
  rate: integer('rate'),
});
/** A card-point redemption plan offered with a payment method. */
export type AvailableRedemptionPointPlans = WireType<typeof AvailableRedemptionPointPlansModel>;

export const AvailableRedemptionPointPlans = Object.assign(AvailableRedemptionPointPlansModel, {
  /**
   * The estimate of paying `amount` (satang) with this plan: the amount in points and the cash part,
   * the amount less its rate percent (1 % without a rate), cut to whole satang.
   */
  getDisplayInfo(plan: AvailableRedemptionPointPlans, amount: number, translate: Translate): string {
    const rate = plan.rate ?? 1;
    const cash = Math.trunc(amount - (amount * rate) / 100);
    const points = `${translate('common.estimate')} ${PriceFormat.toPriceFormat(amount)} ${translate('common.point')}`;
    return `${points} + ${exactBahtText(cash)}`;
  },
});

// ---------------------------------------------------------------------------------------------------
// The payment tree

const PaymentMethodsModel = wireModel('PaymentMethods', {
  id: integer('id'),
  paymentMethodGroupId: integer('payment_method_group_id'),
  paymentMethodSubgroupId: integer('payment_method_subgroup_id'),
  paymentChannelId: integer('payment_channel_id'),
  isActive: flag('is_active'),
  name: text('name'),
  slug: text('slug'),
  icon: text('icon'),
  logoUrl: text('logo_url'),
  /** Exactly false marks the method unavailable for this cart. */
  isEnabled: flag('is_enabled'),
  content: text('content'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
  availableInstallmentPlans: listWithEmptyOf('available_installment_plans', () => Installment),
  availableRedemptionPointPlans: listWithEmptyOf(
    'available_redemption_point_plans',
    () => AvailableRedemptionPointPlans,
  ),
});
/** One payment method (channel) of a subgroup. */
export type PaymentMethods = WireType<typeof PaymentMethodsModel>;

export const PaymentMethods = Object.assign(PaymentMethodsModel, {
  /** The instalment plans that are present and have an id, in order. */
  getAvailableInstallmentPlans(method: PaymentMethods): Installment[] {
    return (method.availableInstallmentPlans ?? []).filter(
      (plan): plan is Installment => plan !== null && plan.id !== null,
    );
  },

  /** The point plans that are present and have a plan id, in order. */
  getAvailableRedemtionPlan(method: PaymentMethods): AvailableRedemptionPointPlans[] {
    return (method.availableRedemptionPointPlans ?? []).filter(
      (plan): plan is AvailableRedemptionPointPlans => plan !== null && plan.planId !== null,
    );
  },
});

export const PaymentMethodSubgroups = wireModel('PaymentMethodSubgroups', {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
  paymentMethods: listWithEmptyOf('payment_methods', () => PaymentMethods),
});
export type PaymentMethodSubgroups = WireType<typeof PaymentMethodSubgroups>;

const PaymentModel = wireModel('Payment', {
  id: integer('id'),
  name: text('name'),
  display: text('display'),
  /** Such as "credit-debit-card". */
  slug: text('slug'),
  content: text('content'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
  paymentMethodSubgroups: listWithEmptyOf('payment_method_subgroups', () => PaymentMethodSubgroups),
});
/** A payment group (cards, bank apps, ...) with its subgroups. */
export type Payment = WireType<typeof PaymentModel>;

function isPaymentMethodSingleOnly(payment: Payment): boolean {
  const subgroups = payment.paymentMethodSubgroups ?? [];
  return subgroups.length === 1 && subgroups[0]?.paymentMethods?.length === 1;
}

export const Payment = Object.assign(PaymentModel, {
  /** Whether the list is present and has an entry. */
  guardNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list !== null && list !== undefined && list.length > 0;
  },

  /** One subgroup holding one method: the group needs no further choice. */
  isPaymentMethodSingleOnly,

  /** The one method of a single-method group, otherwise empty. */
  getPaymentMethodSingleOnly(payment: Payment): PaymentMethods | null {
    return isPaymentMethodSingleOnly(payment)
      ? (payment.paymentMethodSubgroups?.[0]?.paymentMethods?.[0] ?? null)
      : null;
  },

  /**
   * Whether every method of every subgroup is present and disabled; an empty or missing subgroup, a
   * missing method or one not marked disabled leaves the group usable.
   */
  isAllPaymentMethodSubGroupDisable(payment: Payment): boolean {
    const subgroups = payment.paymentMethodSubgroups ?? [];
    return (
      subgroups.length > 0 &&
      subgroups.every((subgroup) => {
        const methods = subgroup?.paymentMethods ?? [];
        return methods.length > 0 && methods.every((method) => method?.isEnabled === false);
      })
    );
  },
});
