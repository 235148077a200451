/**
 * The shoppers' carts, one per owner (a guest token, or a member for signed-in shoppers): product
 * lines with their parameters, AppleCare plans tied to their product by "main_product_sku", bundle
 * and configured sets, coupons, the chosen shipment, the identity document and the kiosk mark. The
 * answer with its totals is made afresh from this state on every read (see cartAnswer.ts).
 */
import { temporaryCarts, type CartLineSeed } from './catalogue';
import { isBulkyCategory, shipmentById } from './checkoutShop';
import { checkCode, type CodeCheck } from './couponCodes';
import { CartProducts, cartData, type CartProduct, type KitvoSeed } from './cartProducts';
import { joinRefusal, planRefusal, quantityRefusal, type Refusal } from './cartRules';
import { kitvoSetRefusal, type KitvoPart } from './kitvoRules';
import type { Text } from './shop/model';
import type { ShopState } from './shop/state';
import type { Json } from './json';

export interface LineParam {
  pre_order?: { payment_option: string } | null;
  is_collect_at_store?: boolean;
  branch_id?: number;
  is_apple_cares?: boolean;
}

export interface CartLine {
  id: number;
  sku: string;
  quantity: number;
  param: LineParam | null;
  /** The product an AppleCare plan line belongs to. */
  mainSku: string | null;
}

export interface BundleSet {
  id: number;
  campaign: number;
  quantity: number;
  /** A set of a product page's buy-together campaign: the products chosen, its name and its discount. */
  chosen?: SetCampaign;
}

/** One product of a set in the cart: how many the set holds, its group (numbered from 1), its parameter. */
export interface SetPart {
  sku: string;
  quantity: number;
  group: number;
  param: LineParam | null;
}

/** What a set in the cart is made of: its products, a name and the discount off their prices. */
export interface SetCampaign {
  id: number;
  name: Text;
  discount: number;
  parts: SetPart[];
}

/** One line of a set's add as sent. */
export interface SetItemRequest {
  sku: string;
  quantity: number;
  group: number;
  param: LineParam | null;
}

/** The store's refusal of a set whose products break the campaign's groups, rules or stock. */
const setRefused = (message: string): Refusal => ({
  status: 422,
  body: { error: { code: 'invalid_add_bundle_set_to_cart', message } },
});

export interface KitvoSet {
  id: number;
  /** The name the set was given; none for the store's own, in the language of each answer. */
  name: string | null;
  isAssemble: boolean;
  hasOwnOs: boolean;
  quantity: number;
  parts: KitvoPart[];
}

export interface CartState {
  lines: CartLine[];
  bundleSets: BundleSet[];
  kitvoSets: KitvoSet[];
  /** Entered coupon codes, upper-cased, in entry order. */
  coupons: string[];
  shipment: CartShipment | null;
  identityDocument: string | null;
  /** A staff-made cart of the kiosk and retail group, or of the chat and shop group. */
  kiosk: boolean;
  chat: boolean;
  /** The addresses chosen at checkout, as they were when chosen. */
  addresses: { type: string; address: Json }[];
  customerNote: string | null;
  /** The walk-in customer a staff member checks the cart out for. */
  guestCustomerId: number | null;
  /** The payment chosen at checkout; for a two-part pre-order, the deposit's. */
  payment: CartPaymentChoice | null;
  /** The payment of a two-part pre-order's balance. */
  paymentRemaining: CartPaymentChoice | null;
}

/** The payment a cart holds: a method of the store's payment tree with its channel and plans. */
export interface CartPaymentChoice {
  methodId: number;
  channelId: number | null;
  installmentPlanId: number | null;
  pointPlanId: number | null;
}

/** The cart's shipping option with the branch and parameters chosen with it. */
export interface CartShipment {
  id: number;
  branchId: number | null;
  isOrganizationPurpose: boolean | null;
  skuIds: number[] | null;
}

/** One line of an add, update or removal body. */
export interface ItemRequest {
  sku: string;
  quantity: number;
  param: LineParam | null;
  mainSku: string | null;
}

export interface TemporaryCart {
  uid: string;
  staffId: string;
  staffName: string;
  createAt: string;
  lines: CartLineSeed[];
}

/** One of the cart's own campaigns, one product of each group. */
function ownCampaign(id: number): SetCampaign | undefined {
  const own = cartData.bundles.find((bundle) => bundle.id === id);
  if (!own) return undefined;
  const parts = own.groups.map((sku, i) => ({ sku, quantity: 1, group: i + 1, param: null }));
  return { id: own.id, name: own.name, discount: own.discount, parts };
}

/** The campaign a set in the cart was made from, with its products. */
export function setCampaignOf(set: BundleSet): SetCampaign {
  return set.chosen ?? ownCampaign(set.campaign)!;
}

const emptyState = (): CartState => ({
  lines: [],
  bundleSets: [],
  kitvoSets: [],
  coupons: [],
  shipment: null,
  identityDocument: null,
  kiosk: false,
  chat: false,
  addresses: [],
  customerNote: null,
  guestCustomerId: null,
  payment: null,
  paymentRemaining: null,
});

/** A cart whose pre-order is paid in two parts: a deposit now, the balance later. */
export function isTwoPart(state: CartState): boolean {
  return state.lines.some((l) => l.param?.pre_order?.payment_option === 'reserve');
}

const notFound = (message: string): Refusal => ({ status: 404, body: { code: 'not_found', message } });
const invalid = (message: string): Refusal => ({ status: 422, body: { code: 'validation', message } });

function isPlanLine(line: CartLine): boolean {
  return line.param?.is_apple_cares === true;
}

export class CartBook {
  readonly products: CartProducts;
  private readonly carts = new Map<string, CartState>();
  private readonly temporary = new Map<string, TemporaryCart>();
  private nextId = 1;
  /** The owner whose cart was used last; the control surface acts on it when told no other. */
  lastOwner: string | null = null;

  constructor(shop: ShopState) {
    this.products = new CartProducts(shop);
  }

  reset(): void {
    this.carts.clear();
    this.temporary.clear();
    this.products.reset();
    this.nextId = 1;
    this.lastOwner = null;
  }

  cart(owner: string): CartState {
    this.lastOwner = owner;
    let state = this.carts.get(owner);
    if (!state) {
      state = emptyState();
      this.carts.set(owner, state);
    }
    return state;
  }

  /** What an order leaves behind: an empty cart with no checkout choices. */
  empty(owner: string): void {
    const { kiosk, chat } = this.cart(owner);
    this.carts.set(owner, { ...emptyState(), kiosk, chat });
  }

  isEmpty(state: CartState): boolean {
    return state.lines.length === 0 && state.bundleSets.length === 0 && state.kitvoSets.length === 0;
  }

  /** Adds every item or none; the refusal names the first item that cannot go in. */
  add(owner: string, items: ItemRequest[], lang: string): Refusal | null {
    const state = this.cart(owner);
    const lines = state.lines.map((line) => ({ ...line }));
    for (const item of items) {
      if (!Number.isInteger(item.quantity) || item.quantity < 1) return invalid('The quantity is invalid.');
      const product = this.products.bySku(item.sku);
      if (!product) return { status: 422, body: { code: 'product_not_found', message: item.sku } };
      const isPlan = item.param?.is_apple_cares === true;
      const mainSku = isPlan ? item.mainSku : null;
      const line = lines.find((l) => l.sku === item.sku && l.mainSku === mainSku);
      const total = (line?.quantity ?? 0) + item.quantity;
      const refusal = isPlan
        ? this.planCheck(lines, mainSku, item.sku, total)
        : quantityRefusal(product, total, lang);
      if (refusal) return refusal;
      if (line) {
        line.quantity = total;
        if (item.param) line.param = item.param;
      } else {
        lines.push({ id: this.nextId++, sku: item.sku, quantity: item.quantity, param: item.param, mainSku });
      }
    }
    state.lines = lines;
    return null;
  }

  /** Sets the quantities of existing lines; a plan never outnumbers its product. */
  update(owner: string, items: ItemRequest[], lang: string): Refusal | null {
    const state = this.cart(owner);
    const lines = state.lines.map((line) => ({ ...line }));
    for (const item of items) {
      const isPlan = item.param?.is_apple_cares === true || item.mainSku !== null;
      const line = lines.find((l) => l.sku === item.sku && (!isPlan || l.mainSku === item.mainSku));
      if (!line) return notFound(`No line of ${item.sku} in the cart.`);
      if (!Number.isInteger(item.quantity) || item.quantity < 0) return invalid('The quantity is invalid.');
      const product = this.products.bySku(item.sku)!;
      const refusal = isPlanLine(line)
        ? this.planCheck(lines, line.mainSku, line.sku, item.quantity)
        : quantityRefusal(product, item.quantity, lang);
      if (refusal && item.quantity > 0) return refusal;
      line.quantity = item.quantity;
      if (item.param && !isPlanLine(line)) line.param = item.param;
    }
    state.lines = this.withPlansWithinProducts(lines.filter((line) => line.quantity > 0));
    return null;
  }

  /** Removes the lines of the given SKUs; removing a product removes its plans too. */
  remove(owner: string, items: ItemRequest[]): void {
    const state = this.cart(owner);
    const gone = (line: CartLine) =>
      items.some((item) => item.sku === line.sku && (item.mainSku === null || item.mainSku === line.mainSku));
    const left = state.lines.filter((line) => !gone(line));
    state.lines = left.filter((line) => !isPlanLine(line) || left.some((l) => l.sku === line.mainSku));
  }

  /**
   * Carries a guest's cart into a member's as a sign-in does: each line joins the member's line of
   * the same product (and plan), adding its quantity up to the stock, or comes as a line of its own;
   * plans stay within their products, and the sets come along. The guest's cart is empty after it.
   */
  carryOver(guest: string, member: string): void {
    if (guest === member || !this.carts.has(guest)) return;
    const from = this.cart(guest);
    const into = this.cart(member);
    const lines = into.lines.map((line) => ({ ...line }));
    for (const line of [...from.lines].sort((a, b) => Number(isPlanLine(a)) - Number(isPlanLine(b)))) {
      const same = lines.find((l) => l.sku === line.sku && l.mainSku === line.mainSku);
      const stock = this.products.bySku(line.sku)?.items_in_stock ?? 0;
      const held = same?.quantity ?? 0;
      // A product out of stock keeps what was chosen, for the cart to mark it.
      const total = stock > 0 ? Math.max(held, Math.min(held + line.quantity, stock)) : held + line.quantity;
      if (same) same.quantity = total;
      else lines.push({ ...line, id: this.nextId++, quantity: total });
    }
    into.lines = this.withPlansWithinProducts(lines);
    into.bundleSets.push(...from.bundleSets.map((set) => ({ ...set, id: this.nextId++ })));
    into.kitvoSets.push(...from.kitvoSets.map((set) => ({ ...set, id: this.nextId++ })));
    this.carts.set(guest, emptyState());
    this.lastOwner = member;
  }

  /** The join check of a product against the owner's cart. */
  joinCheck(owner: string, sku: string, isCollectAtStore: boolean): Refusal | null {
    const state = this.cart(owner);
    const product = this.products.bySku(sku);
    if (!product) return { status: 422, body: 'product_not_found' };
    const products = state.lines
      .filter((line) => !isPlanLine(line))
      .map((line) => this.products.bySku(line.sku))
      .filter((p): p is CartProduct => p !== undefined);
    return joinRefusal(
      product,
      {
        products,
        hasSets: state.bundleSets.length + state.kitvoSets.length > 0,
        isCollectAtStore: state.shipment?.id === cartData.collectAtStore.id,
      },
      isCollectAtStore,
    );
  }

  /** The checkout check: every line and every set part must still be sellable in its quantity. */
  validate(owner: string, lang: string): Refusal | null {
    const state = this.cart(owner);
    for (const line of state.lines) {
      const product = this.products.bySku(line.sku)!;
      const refusal = isPlanLine(line) ? null : quantityRefusal(product, line.quantity, lang);
      if (refusal) return refusal;
    }
    const parts = [
      ...state.bundleSets.flatMap((set) =>
        this.setCampaign(set).parts.map((part) => ({
          sku: part.sku,
          quantity: part.quantity * set.quantity,
        })),
      ),
      ...state.kitvoSets.flatMap((set) =>
        set.parts.map((part) => ({ sku: part.sku, quantity: part.quantity * set.quantity })),
      ),
    ];
    for (const part of parts) {
      const product = this.products.bySku(part.sku);
      if (!product || product.is_active === false || product.items_in_stock <= 0) {
        return { status: 422, body: { code: 'out_of_stock', message: part.sku } };
      }
      if (part.quantity > product.items_in_stock) {
        return { status: 422, body: { code: 'stock_not_enough', message: String(product.items_in_stock) } };
      }
    }
    return null;
  }

  /** Whether the cart may have the shipment: express takes no bulky line. */
  isShipmentEnabled(state: CartState, shipmentId: number): boolean {
    return !(shipmentById(shipmentId)?.method === 'express' && this.hasBulkyLine(state));
  }

  /** Whether a line or set of the cart is too bulky for express delivery. */
  hasBulkyLine(state: CartState): boolean {
    return (
      state.kitvoSets.length > 0 ||
      state.lines.some((line) => isBulkyCategory(this.products.bySku(line.sku)?.category))
    );
  }

  // ---- coupons

  /** Puts a code into the cart; the cart's own codes and the product pages' coupons are known. */
  addCoupon(owner: string, code: string): CodeCheck['kind'] {
    const check = checkCode(this.products.shop, code);
    if (check.kind !== 'known') return check.kind;
    const state = this.cart(owner);
    if (!state.coupons.includes(check.coupon.code)) state.coupons.push(check.coupon.code);
    return 'known';
  }

  removeCoupon(owner: string, code: string): void {
    const state = this.cart(owner);
    state.coupons = state.coupons.filter((c) => c !== code.trim().toUpperCase());
  }

  // ---- bundle sets

  bundleCampaign(id: number): SetCampaign | undefined {
    return ownCampaign(id);
  }

  setCampaign(set: BundleSet): SetCampaign {
    return setCampaignOf(set);
  }

  /**
   * A campaign of the product pages with the products chosen: each in a group that offers it, no
   * group beyond its rule, every required group filled, a pre-order product with its payment option.
   */
  private shopCampaign(campaignId: number, items: SetItemRequest[]): SetCampaign | Refusal {
    const shop = this.products.shop;
    const bundle = shop.shop.bundles.find((b) => b.id === campaignId);
    if (!bundle) return notFound('No such bundle.');
    const chosen = [];
    for (const item of items) {
      const group = bundle.groups[item.group - 1];
      const sku = shop.shop.skuByKey.get(item.sku);
      if (
        !group ||
        !sku ||
        !group.products.includes(sku) ||
        !Number.isInteger(item.quantity) ||
        item.quantity < 1
      ) {
        return setRefused('The bundle items do not match its groups.');
      }
      if (shop.isPreOrderOpen(sku) && !item.param?.pre_order?.payment_option) {
        return setRefused('A pre-order product needs its payment option.');
      }
      chosen.push({ item, group, sku });
    }
    for (const [i, group] of bundle.groups.entries()) {
      const held = chosen.filter((c) => c.group === group).reduce((sum, c) => sum + c.item.quantity, 0);
      if (group.rule !== null && held > group.rule)
        return setRefused('A group holds more than its rule allows.');
      if (group.required && held === 0) return setRefused(`Group ${i + 1} needs a product.`);
    }
    const discount = chosen.reduce(
      (sum, { item, group, sku }) =>
        sum + Math.floor((shop.priceOf(sku) * group.discount) / 10000) * 100 * item.quantity,
      0,
    );
    const parts = chosen.map(({ item, sku }) => ({
      sku: sku.sku,
      quantity: item.quantity,
      group: item.group,
      param: item.param?.pre_order ? { pre_order: item.param.pre_order } : null,
    }));
    return { id: campaignId, name: bundle.name, discount, parts };
  }

  addBundle(owner: string, campaignId: number, items: SetItemRequest[], lang: string): Refusal | null {
    const own = this.bundleCampaign(campaignId);
    let campaign: SetCampaign | Refusal;
    if (own) {
      const matches =
        items.length === own.parts.length && items.every((item, i) => item.sku === own.parts[i]!.sku);
      campaign = matches ? own : invalid('The bundle items do not match its groups.');
    } else campaign = this.shopCampaign(campaignId, items);
    if ('status' in campaign) return campaign;
    const state = this.cart(owner);
    const same = JSON.stringify(campaign.parts);
    const set = state.bundleSets.find(
      (s) => s.campaign === campaignId && JSON.stringify(this.setCampaign(s).parts) === same,
    );
    const quantity = (set?.quantity ?? 0) + 1;
    const refusal = this.setPartsRefusal(campaign.parts, quantity, lang);
    if (refusal) return own ? refusal : setRefused(String((refusal.body as { message?: unknown }).message));
    if (set) set.quantity = quantity;
    else
      state.bundleSets.push({
        id: this.nextId++,
        campaign: campaignId,
        quantity,
        ...(own ? {} : { chosen: campaign }),
      });
    return null;
  }

  setBundleQuantity(owner: string, id: number, quantity: number, lang: string): Refusal | null {
    const set = this.cart(owner).bundleSets.find((s) => s.id === id);
    if (!set) return notFound('No such bundle set in the cart.');
    if (!Number.isInteger(quantity) || quantity < 1) return invalid('The quantity is invalid.');
    const refusal = this.setPartsRefusal(this.setCampaign(set).parts, quantity, lang);
    if (refusal) return refusal;
    set.quantity = quantity;
    return null;
  }

  removeBundle(owner: string, id: number): boolean {
    const state = this.cart(owner);
    const before = state.bundleSets.length;
    state.bundleSets = state.bundleSets.filter((s) => s.id !== id);
    return state.bundleSets.length < before;
  }

  // ---- configured sets

  /** A configured PC as a new line; refused unless the configurator offers its parts within its bounds. */
  addKitvo(
    owner: string,
    seed: Omit<KitvoSeed, 'assemble_cost' | 'name'> & { name: string | null },
    quantity = 1,
  ): Refusal | null {
    const refused = this.kitvoRefusal(seed.parts);
    if (refused) return refused;
    this.cart(owner).kitvoSets.push({
      id: this.nextId++,
      name: seed.name,
      isAssemble: seed.is_assemble,
      hasOwnOs: seed.has_own_os,
      quantity,
      parts: seed.parts.map((part) => ({ ...part })),
    });
    return null;
  }

  /** New parts for a configured PC in the cart, checked as a new one is. */
  replaceKitvoParts(
    owner: string,
    id: number,
    change: Pick<KitvoSet, 'isAssemble' | 'hasOwnOs' | 'parts'>,
  ): Refusal | null {
    const set = this.kitvoSet(owner, id);
    if (!set) return notFound('No such configured set in the cart.');
    const refused = this.kitvoRefusal(change.parts);
    if (refused) return refused;
    Object.assign(set, change);
    return null;
  }

  private kitvoRefusal(parts: readonly KitvoPart[]): Refusal | null {
    const refused = kitvoSetRefusal(this.products.shop.shop, parts);
    if (refused) return refused;
    return parts.some((part) => !this.products.bySku(part.sku))
      ? invalid('The set has unknown parts.')
      : null;
  }

  kitvoSet(owner: string, id: number): KitvoSet | undefined {
    return this.cart(owner).kitvoSets.find((s) => s.id === id);
  }

  setKitvoQuantity(owner: string, id: number, quantity: number, lang: string): Refusal | null {
    const set = this.kitvoSet(owner, id);
    if (!set) return notFound('No such configured set in the cart.');
    if (!Number.isInteger(quantity) || quantity < 1) return invalid('The quantity is invalid.');
    for (const part of set.parts) {
      const refusal = quantityRefusal(this.products.bySku(part.sku)!, part.quantity * quantity, lang);
      if (refusal) return refusal;
    }
    set.quantity = quantity;
    return null;
  }

  removeKitvo(owner: string, id: number): boolean {
    const state = this.cart(owner);
    const before = state.kitvoSets.length;
    state.kitvoSets = state.kitvoSets.filter((s) => s.id !== id);
    return state.kitvoSets.length < before;
  }

  // ---- staff hand-over and take-over

  saveTemporary(owner: string, staffId: string, now: Date): TemporaryCart | null {
    const staff = cartData.staff.find((s) => s.id === staffId);
    if (!staff) return null;
    const state = this.cart(owner);
    const uid = `TMP-${now.getUTCFullYear()}-${String(this.temporary.size + 101).padStart(4, '0')}`;
    const saved: TemporaryCart = {
      uid,
      staffId: staff.id,
      staffName: staff.name,
      createAt: now.toISOString(),
      lines: state.lines.filter((l) => !isPlanLine(l)).map((l) => ({ sku: l.sku, quantity: l.quantity })),
    };
    this.temporary.set(uid, saved);
    return saved;
  }

  /** Puts a staff-made cart in place of the owner's cart; false when there is no such cart. */
  takeOver(owner: string, uid: unknown, lang: string): boolean {
    if (typeof uid !== 'string') return false;
    const seeds =
      this.temporary.get(uid)?.lines ?? (Object.hasOwn(temporaryCarts, uid) ? temporaryCarts[uid] : null);
    if (!seeds) return false;
    const state = this.cart(owner);
    Object.assign(state, { ...emptyState(), kiosk: state.kiosk, chat: state.chat });
    const items = seeds.map((seed) => ({ ...seed, param: null, mainSku: null }));
    return this.add(owner, items, lang) === null;
  }

  /** The plans of one product may not outnumber it: `planTotal` pieces of plan `sku`, others as held. */
  private planCheck(
    lines: CartLine[],
    mainSku: string | null,
    sku: string,
    planTotal: number,
  ): Refusal | null {
    const main = lines.find((l) => l.sku === mainSku && !isPlanLine(l));
    if (!main) return invalid('An AppleCare plan needs its product in the cart.');
    const others = lines
      .filter((l) => isPlanLine(l) && l.mainSku === mainSku && l.sku !== sku)
      .reduce((sum, l) => sum + l.quantity, 0);
    return planRefusal(others + planTotal, main.quantity);
  }

  /** After a product's quantity went down its plans go down with it. */
  private withPlansWithinProducts(lines: CartLine[]): CartLine[] {
    return lines
      .filter((line) => !isPlanLine(line) || lines.some((l) => l.sku === line.mainSku && !isPlanLine(l)))
      .map((line) => {
        if (!isPlanLine(line)) return line;
        const main = lines.find((l) => l.sku === line.mainSku && !isPlanLine(l))!;
        return { ...line, quantity: Math.min(line.quantity, main.quantity) };
      });
  }

  /** The first product of a set that cannot be sold `sets` times over, a product in two groups counted once. */
  private setPartsRefusal(parts: SetPart[], sets: number, lang: string): Refusal | null {
    const units = new Map<string, number>();
    for (const part of parts) units.set(part.sku, (units.get(part.sku) ?? 0) + part.quantity * sets);
    for (const [sku, total] of units) {
      const refusal = quantityRefusal(this.products.bySku(sku)!, total, lang);
      if (refusal) return refusal;
    }
    return null;
  }
}
