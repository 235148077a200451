/** The lines of the cart's add requests, as the product page, flash sale and wishlist ask for them. */
import type { Bundles } from '../../models/catalogue/promotion';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import { defaultGroupQuantity, type ProductBundlesResponse } from '../../models/catalogue/bundle';
import {
  ProductBundleToCartRequestBody,
  ProductBundleToCartRequestBodyItems,
} from '../../models/catalogue/bundlePrice';
import { CartParam } from '../../models/commerce/cart';
import { ItemsBody } from '../../models/commerce/cartBodies';

export interface AddOptions {
  extraSkus?: readonly ProductExtraSku[] | null;
  /** True pays the full price of a pre-order, false reserves it; absent for no pre-order. */
  isPaymentFull?: boolean | null;
  isCollectAtStore?: boolean | null;
  branchId?: number | null;
}

/** The choices of an add from the cart holder. */
export interface AddItemOptions {
  extraSkus?: readonly ProductExtraSku[] | null;
  /** Chooses the text of a refused pre-order limit. */
  isFromProductDetail?: boolean | null;
  isPaymentFull?: boolean | null;
}

/** The same for an add of several SKUs, for collection at a branch by its shipment. */
export interface AddMultiOptions extends AddItemOptions {
  branchId?: number | null;
  isCollectAtStore?: boolean | null;
  shipId?: number | null;
}

const emptyParam = (): CartParam => CartParam.create({});

function preOrderParam(isPaymentFull: boolean): CartParam {
  return CartParam.create({ preOrder: { paymentOption: isPaymentFull ? 'full_price' : 'reserve' } });
}

/**
 * One line per SKU with the quantity and the pre-order or collect-at-store parameter, then one line
 * per extra SKU with quantity 1, the product it belongs to, and the AppleCare mark or, with a
 * pre-order, an empty parameter.
 */
export function addItems(skus: readonly string[], quantity: number, options: AddOptions = {}): ItemsBody[] {
  const { extraSkus, isPaymentFull, isCollectAtStore, branchId } = options;
  const main = skus.map((sku) => {
    let param: CartParam | null = null;
    if (isPaymentFull != null) param = preOrderParam(isPaymentFull);
    if (isCollectAtStore != null) {
      param = CartParam.create({ isCollectAtStore: true, branchId: branchId ?? null });
    }
    return ItemsBody.create({ sku, quantity, param });
  });
  const extras = (extraSkus ?? []).map((extra) => {
    let param: CartParam | null = null;
    if (isPaymentFull != null) param = emptyParam();
    if (extra.isAppleCare) param = CartParam.create({ isAppleCares: true });
    return ItemsBody.create({
      sku: extra.sku ?? '',
      quantity: 1,
      mainProductSku: extra.mainProductSku ?? null,
      param,
    });
  });
  return [...main, ...extras];
}

/** The one line that adds an AppleCare plan for a product of the cart. */
export function appleCareItem(mainSku: string, planSku: string): ItemsBody {
  return ItemsBody.create({
    sku: planSku,
    quantity: 1,
    mainProductSku: mainSku,
    param: CartParam.create({ isAppleCares: true }),
  });
}

/** Whether every product of a buy-together set has a SKU and a quantity. */
export function isCompleteSet(set: Bundles): boolean {
  return (set.items ?? []).every((entry) => !!entry.item?.sku && entry.quantity != null);
}

/** One line per product of a complete buy-together set. */
export function setItems(set: Bundles): ItemsBody[] {
  return (set.items ?? []).map((entry) =>
    ItemsBody.create({ sku: entry.item!.sku, quantity: entry.quantity! }),
  );
}

/** The body of a bundle campaign: each group's default product in its default quantity, numbered from 1. */
export function bundleBody(
  campaign: ProductBundlesResponse,
  isFullPayment: boolean,
): ProductBundleToCartRequestBody {
  return ProductBundleToCartRequestBody.create({
    bundleId: campaign.id,
    items: (campaign.groups ?? []).map((group, i) =>
      ProductBundleToCartRequestBodyItems.create({
        sku: group.sku,
        quantity: defaultGroupQuantity(group),
        bundleSettingGroup: i + 1,
        params:
          group.isPreOrder === true
            ? { preOrder: { paymentOption: isFullPayment ? 'full_price' : 'reserve' } }
            : null,
      }),
    ),
  });
}

/** The extra SKUs of a bundle campaign's add: quantity 1 and an empty parameter each. */
export function bundleExtraItems(extraSkus: readonly ProductExtraSku[]): ItemsBody[] {
  return extraSkus.map((extra) =>
    ItemsBody.create({ sku: extra.sku ?? '', quantity: 1, param: emptyParam() }),
  );
}
