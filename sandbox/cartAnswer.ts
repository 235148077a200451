/**
 * The cart as the store API answers it, made from the held state on every read: lines with their
 * products and plans, sets, coupons and promotions, the free gift, the pre-order balances, the
 * shipment, and every total (money in satang). Pictures are absolute links on the store's origin.
 */
import { cartPaymentWire } from './paymentTree';
import { cartBranchWire, feeOf, shipmentById, shipmentWire } from './checkoutShop';
import { checkCode, couponDiscount } from './couponCodes';
import { cartData, type CartProduct, type CartProducts } from './cartProducts';
import { setCampaignOf, type CartLine, type CartState, type KitvoSet } from './carts';
import type { Json } from './json';
import type { Lang, Text } from './shop/model';

const INSTALLMENTS = [
  { bank_name: 'KBank', months: [3, 6, 10] },
  { bank_name: 'SCB', months: [3, 6] },
];

/**
 * Turns each month count into an object with its minimum: 3 becomes month 3 from 300000 satang,
 * that is 3,000 baht. The logo's file name is the bank's name in lower case.
 */
function installmentsWithMinimum(origin: string): Json[] {
  return INSTALLMENTS.map((plan) => ({
    bank_name: plan.bank_name,
    bank_logo: `${origin}/media/cart/bank-${plan.bank_name.toLowerCase()}.svg`,
    months: plan.months.map((month) => ({ month, min_order_amount: 300000 })),
  }));
}

/** The product's picture: the shop's own, else the cart's drawing of it. */
export function pictureOf(origin: string, product: Pick<CartProduct, 'sku' | 'picture'>): string {
  // Origin and path are joined as they are, so `picture` has to begin with a slash and `origin`
  // must not end with one.
  return `${origin}${product.picture ?? `/media/cart/${product.sku}.svg`}`;
}

function files(origin: string, product: CartProduct): Json[] {
  const url = pictureOf(origin, product);
  // The id is made from the last six characters of the sku: `1000042` gives `000042`, so 42.
  // Characters that form no number, or a plain zero, give 1.
  return [{ id: Number(product.sku.slice(-6)) || 1, medium: { url, covers: { thumbnail: url } } }];
}

/**
 * Asks for no more than a sku and a picture, so that the cart promotion's gift, which is no full
 * cart product, can be drawn too.
 */
function media(origin: string, product: Pick<CartProduct, 'sku' | 'picture'>): Json {
  const url = pictureOf(origin, product);
  return { cover: { big: url, small: url } };
}

/**
 * What the builders below need besides the cart state; `cartAnswer` hands the same object to each
 * of them.
 */
interface Context {
  origin: string;
  products: CartProducts;
  lang: Lang;
}

/** A text of the cart in the language the answer is asked in. */
const say = (ctx: Context, text: Text): string => text[ctx.lang];

/**
 * A product without gifts answers null, not an empty list.
 */
function giftItems(ctx: Context, product: CartProduct): Json | null {
  if (!product.free_gifts?.length) return null;
  return {
    items: product.free_gifts.map((gift) => {
      // A gift's sku must be among the cart's products, or reading its stock throws. The price
      // shown is the gift's full price; it enters no total.
      const giftProduct = ctx.products.bySku(gift.sku)!;
      return {
        quantity: gift.quantity,
        is_available: giftProduct.items_in_stock > 0,
        item: {
          uid: giftProduct.uid,
          sku: giftProduct.sku,
          name: say(ctx, giftProduct.name),
          selling_price: giftProduct.srp_price,
          media: media(ctx.origin, giftProduct),
          files: files(ctx.origin, giftProduct),
        },
      };
    }),
  };
}

/**
 * A plan counts just for the main product it was added to, so the same plan under another product
 * does not show here. Zero means offered but not taken.
 */
function planQuantity(state: CartState, mainSku: string, planSku: string): number {
  return state.lines.find((l) => l.sku === planSku && l.mainSku === mainSku)?.quantity ?? 0;
}

/**
 * Lists the plans offered for a product, whether taken or not; the quantity tells which. The skus
 * must be known to the cart's products.
 */
function applePlans(ctx: Context, state: CartState, product: CartProduct): Json[] {
  return (product.apple_cares ?? []).map((sku) => {
    const plan = ctx.products.bySku(sku)!;
    return {
      uid: plan.uid,
      sku: plan.sku,
      slug: plan.slug,
      name: say(ctx, plan.name),
      quantity: planQuantity(state, product.sku, plan.sku),
      selling_price: plan.selling_price,
      srp_price: plan.srp_price,
      save: plan.srp_price - plan.selling_price,
      available_stock: plan.items_in_stock,
      is_active: plan.is_active ?? true,
      media: media(ctx.origin, plan),
      short_description: plan.short_description ? say(ctx, plan.short_description) : '',
      warranty_days: plan.warranty_days ?? 0,
    };
  });
}

function itemOf(ctx: Context, state: CartState, line: CartLine): Json {
  const p = ctx.products.bySku(line.sku)!;
  // A plan's own line offers no further plans.
  const isPlan = line.param?.is_apple_cares === true;
  return {
    uid: p.uid,
    sku: p.sku,
    slug: p.slug,
    name: say(ctx, p.name),
    brand: p.brand,
    categories: p.category ? [{ name: p.category }] : [],
    selling_price: p.selling_price,
    srp_price: p.srp_price,
    save_up_to: p.srp_price - p.selling_price,
    items_in_stock: p.items_in_stock,
    in_stock: p.items_in_stock > 0,
    is_active: p.is_active ?? true,
    is_eol: false,
    is_product_pre_order_update: p.is_product_pre_order_update ?? false,
    is_clearance: p.is_clearance ?? false,
    files: files(ctx.origin, p),
    installments_detail: p.installments ? INSTALLMENTS : [],
    installments_detail_with_min_order_amount: p.installments ? installmentsWithMinimum(ctx.origin) : [],
    free_gifts: giftItems(ctx, p),
    apple_cares: isPlan ? [] : applePlans(ctx, state, p),
  };
}

/**
 * Answers one kind of parameter, checked in this order: plan, collect at store, pre-order. An
 * ordinary line gets `pre_order: null`.
 */
function paramOf(line: CartLine): Json {
  const param = line.param ?? {};
  if (param.is_apple_cares) return { is_apple_cares: true };
  if (param.is_collect_at_store) return { is_collect_at_store: true, branch_id: param.branch_id ?? null };
  return { pre_order: param.pre_order ?? null };
}

/**
 * `total_price` is for one set; `cartAnswer` multiplies it by the set's quantity. Parts of 100000
 * once and 20000 twice with a discount of 15000 make 125000, and two such sets add 250000 to the
 * subtotal.
 */
function bundleSetOf(ctx: Context, set: CartState['bundleSets'][number]): Json & { total_price: number } {
  const campaign = setCampaignOf(set);
  const parts = campaign.parts.map((part) => ({ part, product: ctx.products.bySku(part.sku)! }));
  const products = parts.map(({ product }) => product);
  const total =
    parts.reduce((sum, { part, product }) => sum + product.selling_price * part.quantity, 0) -
    campaign.discount;
  // The set counts as available when no part is out of stock. Its picture is that of the first
  // part, so a campaign needs at least one.
  return {
    id: set.id,
    name: say(ctx, campaign.name),
    is_available: products.every((p) => p.items_in_stock > 0),
    quantity: set.quantity,
    set_image: files(ctx.origin, products[0]!),
    items: parts.map(({ part, product: p }) => ({
      name: say(ctx, p.name),
      sku: p.sku,
      uid: p.uid,
      slug: p.slug,
      brand: p.brand,
      thumbnail: pictureOf(ctx.origin, p),
      selling_price: p.selling_price,
      quantity: part.quantity,
      bundle_setting_group: part.group,
      items_in_stock: p.items_in_stock,
      in_stock: p.items_in_stock > 0,
      is_active: p.is_active ?? true,
      is_pre_order: p.pre_order !== undefined,
      installments_detail: p.installments ? INSTALLMENTS : [],
      installments_detail_with_min_order_amount: p.installments ? installmentsWithMinimum(ctx.origin) : [],
      params: part.param,
    })),
    total_price: total,
  };
}

/** The name the store gives a configured set that came without one. */
const KITVO_SET_NAME: Text = { th: 'คอมพิวเตอร์จัดสเปกเอง', en: 'Custom PC' };

/**
 * Unlike a campaign set it has no discount, and its parts show no instalments. The price leaves
 * out the assembly, which `cartAnswer` charges separately.
 */
function kitvoSetOf(ctx: Context, set: KitvoSet): Json & { total_price: number } {
  const parts = set.parts.map((part) => ({ part, product: ctx.products.bySku(part.sku)! }));
  return {
    id: set.id,
    is_assemble: set.isAssemble,
    has_own_os: set.hasOwnOs,
    name: set.name ?? say(ctx, KITVO_SET_NAME),
    quantity: set.quantity,
    items: parts.map(({ part, product }) => ({
      name: say(ctx, product.name),
      sku: product.sku,
      uid: product.uid,
      slug: product.slug,
      brand: product.brand,
      thumbnail: pictureOf(ctx.origin, product),
      selling_price: product.selling_price,
      quantity: part.quantity,
      items_in_stock: product.items_in_stock,
      in_stock: product.items_in_stock > 0,
      is_active: product.is_active ?? true,
      is_pre_order: product.pre_order !== undefined,
      installments_detail: [],
      installments_detail_with_min_order_amount: [],
    })),
    total_price: parts.reduce((sum, { part, product }) => sum + product.selling_price * part.quantity, 0),
  };
}

/** The deposit now and the balance later, for a cart whose pre-order is paid by reservation. */
interface PreOrderWire {
  /**
   * The sum of the deposits, which is what the first payment covers.
   */
  initial_balance: number;
  /**
   * What the cart still owes after the deposits, and the dates between which it is paid.
   */
  remaining_detail: { balance: number; start_date: unknown; end_date: unknown };
}

/**
 * Gives null unless some line is paid by reservation; the payments in `cartAnswer` depend on that.
 * `grandTotal` must be final, fees and discounts included, because the balance is taken from it.
 */
function preOrderOf(ctx: Context, state: CartState, grandTotal: number): PreOrderWire | null {
  const reserved = state.lines.filter((l) => l.param?.pre_order?.payment_option === 'reserve');
  if (reserved.length === 0) return null;
  // A line reserved this way must belong to a product with a pre-order rule; the code takes that
  // for granted.
  const rules = reserved.map((l) => ({ line: l, rule: ctx.products.bySku(l.sku)!.pre_order! }));
  // A deposit of 200000 for two pieces makes 400000. With a grand total of 5000000 the balance is
  // 4600000, so ordinary lines in the same cart and the shipping fee are paid with the balance.
  const initial = rules.reduce((sum, { line, rule }) => sum + rule.deposit * line.quantity, 0);
  // The dates are those of the first reserved line, even if others follow.
  return {
    initial_balance: initial,
    remaining_detail: {
      balance: Math.max(0, grandTotal - initial),
      start_date: rules[0]!.rule.remaining_start,
      end_date: rules[0]!.rule.remaining_end,
    },
  };
}

/** The cart's shipment with its parameters and, for a pickup, the whole branch. */
function shipmentOf(ctx: Context, state: CartState, subtotal: number): Json | null {
  const chosen = state.shipment;
  const seed = chosen ? shipmentById(chosen.id) : undefined;
  // No choice and a choice whose id is unknown are answered alike, with null.
  if (!chosen || !seed) return null;
  return {
    ...shipmentWire(seed, ctx.lang, subtotal, true),
    param: {
      is_organization_purpose: chosen.isOrganizationPurpose,
      pre_order_pickup_rule_available_sku_ids: chosen.skuIds,
      branch_id: chosen.branchId,
    },
    branch: seed.type === 'pickup' ? cartBranchWire(seed.method, chosen.branchId, ctx.lang) : null,
  };
}

/** The whole cart answer, totals included. */
export function cartAnswer(state: CartState, ctx: Context): Json {
  // Plans are lines of their own and so are counted here; free gifts are not lines and add
  // nothing. A sku missing from the products would throw.
  const lineTotal = state.lines.reduce(
    (sum, l) => sum + ctx.products.bySku(l.sku)!.selling_price * l.quantity,
    0,
  );
  const bundleSets = state.bundleSets.map((set) => bundleSetOf(ctx, set));
  const kitvoSets = state.kitvoSets.map((set) => kitvoSetOf(ctx, set));
  const setTotal = [...bundleSets, ...kitvoSets].reduce(
    (sum, set) => sum + set.total_price * (set.quantity as number),
    0,
  );
  const subtotal = lineTotal + setTotal;
  // Counts sets, not parts: one assembled set of quantity 1 and one of quantity 2 are charged
  // three times.
  const assembled = state.kitvoSets.filter((s) => s.isAssemble).reduce((n, s) => n + s.quantity, 0);
  // Null means there is no configured set in the cart, zero that there are some but none is to be
  // assembled.
  const assembleCost = state.kitvoSets.length > 0 ? assembled * cartData.kitvoSet.assemble_cost : null;

  // Codes the shop does not know are left out. A known one below its minimum stays, marked
  // invalid: it is still listed under `coupons` but brings no discount and no entry in the
  // promotions.
  const coupons = state.coupons.flatMap((code) => {
    const check = checkCode(ctx.products.shop, code);
    if (check.kind !== 'known') return [];
    return [{ rule: check.coupon, valid: subtotal >= check.coupon.min_subtotal }];
  });
  // Each coupon is worked out on the full subtotal, not on what another one leaves, so their order
  // makes no difference.
  const discountCoupon = coupons
    .filter((c) => c.valid)
    .reduce((sum, c) => sum + couponDiscount(c.rule, subtotal), 0);
  const promotion = cartData.cartPromotion;
  // Judged on the subtotal before discounts, so a coupon cannot undo the promotion. The same flag
  // decides about the cart's free gift.
  const promotionApplied = subtotal >= promotion.min_subtotal;
  const discountPromotion = promotionApplied ? promotion.discount : 0;
  const discountTotal = discountCoupon + discountPromotion;
  const chosen = state.shipment ? shipmentById(state.shipment.id) : undefined;
  // The fee too depends on the subtotal before discounts, and is zero while no known shipment is
  // chosen.
  const shippingFee = chosen ? feeOf(chosen, subtotal) : 0;
  // The floor is applied last, after the fees: a subtotal of 100000 with discounts of 120000 and a
  // fee of 5000 comes to -15000 and is answered as 0.
  const grandTotal = Math.max(0, subtotal - discountTotal + (assembleCost ?? 0) + shippingFee);
  const preOrder = preOrderOf(ctx, state, grandTotal);
  // With a reservation just the deposits are due now; otherwise the whole total is.
  const payable = preOrder ? preOrder.initial_balance : grandTotal;

  // A set counts by its own quantity, not by its parts: a line of two and one set make three. The
  // cart promotion is listed even when it does not apply, with `is_applied` false, while coupons
  // appear there once valid. The remaining payment is answered when one is chosen and the cart
  // still has a reservation.
  return {
    total_quantity:
      state.lines.reduce((n, l) => n + l.quantity, 0) +
      state.bundleSets.reduce((n, s) => n + s.quantity, 0) +
      state.kitvoSets.reduce((n, s) => n + s.quantity, 0),
    subtotal,
    grand_total: grandTotal,
    kitvo_assemble_cost: assembleCost,
    discount_total: discountTotal,
    discount_promotion: discountPromotion,
    discount_coupon: discountCoupon,
    identity_document: state.identityDocument,
    items: state.lines.map((line) => ({
      id: line.id,
      quantity: line.quantity,
      param: paramOf(line),
      item: itemOf(ctx, state, line),
    })),
    address: state.addresses,
    shipment: shipmentOf(ctx, state, subtotal),
    bundle_sets: bundleSets,
    kitvo_sets: kitvoSets,
    shipping_fee: shippingFee,
    base_shipping_fee: shippingFee,
    additional_shipping_fee: 0,
    shipping_fee_discount: 0,
    promotions: [
      {
        id: promotion.id,
        type: 'cart',
        code: promotion.code,
        cart_description: say(ctx, promotion.description),
        is_applied: promotionApplied,
        is_cart_visible: true,
      },
      ...coupons
        .filter((c) => c.valid)
        .map((c) => ({
          type: 'coupon',
          code: c.rule.code,
          cart_description: say(ctx, c.rule.description),
          is_applied: true,
          is_cart_visible: false,
        })),
    ],
    coupons: coupons.map((c) => ({ code: c.rule.code, is_valid: c.valid })),
    free_gifts: promotionApplied
      ? {
          total_price: promotion.gift.value,
          items: [
            {
              promotion_id: promotion.id,
              quantity: promotion.gift.quantity,
              is_available: true,
              item: {
                sku: promotion.gift.sku,
                name: say(ctx, promotion.gift.name),
                selling_price: promotion.gift.value,
                media: media(ctx.origin, { sku: promotion.gift.sku }),
              },
            },
          ],
        }
      : null,
    pre_order: preOrder,
    payment: state.payment
      ? cartPaymentWire(preOrder ? 'reserve' : 'common', state.payment, payable, ctx.lang)
      : null,
    payment_remaining:
      state.paymentRemaining && preOrder
        ? cartPaymentWire('remaining', state.paymentRemaining, preOrder.remaining_detail.balance, ctx.lang)
        : null,
    customer_note: state.customerNote,
    is_kiosk_and_retail_group: state.kiosk,
    is_chat_and_shop_group: state.chat,
  };
}
