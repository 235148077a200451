/**
 * How the cart holder sends its adds: the lines in one request, the reports, then the line marks.
 * The store answers an add without the cart: any answer that is no error means the lines are in,
 * and the screen that added reads the cart again itself.
 */
import { logAddToCart } from '../../core/analytics/analyticsService';
import { ConvertItemCartFromBundle } from '../../core/analytics/itemConversions';
import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import type { Bundles } from '../../models/catalogue/promotion';
import { AddCartItemRequestBody, type ItemsBody, UpdateShipmentBody } from '../../models/commerce/cartBodies';
import { bundleBody, bundleExtraItems, isCompleteSet, setItems } from './addBodies';
import { isRecoverable } from './cartAnswers';
import { failedAdd } from './cartFailures';
import type { AddOutcome, CartInside } from './cartInside';
import { writeLogEcommerce } from './cartReports';

const ADDED: AddOutcome = { kind: 'added' };

/** The step after an add for collection at a branch: the cart's shipment goes to that branch. */
export function collectAtBranch(shipId: number | null, branchId: number | null) {
  return async (client: RestClient): Promise<void> => {
    const shipment = UpdateShipmentBody.create({
      shipment: { id: shipId, param: { branchId } },
      guestCustomer: null,
    });
    // The items are in the cart whether or not the shipment follows.
    await client.updateShipment(shipment).catch((error: unknown) => {
      if (!isRecoverable(error)) throw error;
    });
  };
}

/** Adds the lines in one request, with the loading and adding flags; `afterAdd` runs once they are in. */
export async function sendAdd(
  inside: CartInside,
  items: ItemsBody[],
  addedSkus: readonly string[],
  {
    isFromProductDetail,
    afterAdd,
  }: { isFromProductDetail: boolean; afterAdd?: (client: RestClient) => Promise<void> },
): Promise<AddOutcome> {
  const { holder } = inside;
  holder.clearMessage({ isNotify: false });
  holder.setLoading(true);
  holder.setOnAddToCart();
  holder.isAddingToCart = true;
  try {
    const client = await ApiServices.create();
    await client.addCartItem(AddCartItemRequestBody.create({ items }));
    void writeLogEcommerce(addedSkus);
    await afterAdd?.(client);
    holder.clearMessage();
    inside.runLineChecks();
    return ADDED;
  } catch (error) {
    return failedAdd(holder, error, isFromProductDetail);
  } finally {
    holder.isAddingToCart = false;
    holder.setLoading(false);
  }
}

/** Adds every product of a buy-together set in one request. */
export async function sendSet(inside: CartInside, set: Bundles): Promise<AddOutcome> {
  const { holder } = inside;
  holder.clearMessage({ isNotify: false });
  if (!isCompleteSet(set)) return failedAdd(holder, null, false);
  holder.setLoading(true);
  try {
    const client = await ApiServices.create();
    await client.addCartItem(AddCartItemRequestBody.create({ items: setItems(set) }));
    void logAddToCart((set.items ?? []).map((entry) => ConvertItemCartFromBundle(entry.item!)));
    holder.clearMessage();
    inside.runLineChecks();
    return ADDED;
  } catch (error) {
    return failedAdd(holder, error, false);
  } finally {
    holder.setLoading(false);
  }
}

/** Adds a bundle campaign as a set, then its extra SKUs on their own. */
export async function sendBundle(
  inside: CartInside,
  campaign: ProductBundlesResponse,
  extraSkus: readonly ProductExtraSku[] | null,
  isFullPayment: boolean,
): Promise<AddOutcome> {
  const { holder } = inside;
  holder.clearMessage({ isNotify: false });
  holder.isAddingToCart = true;
  holder.notifyListeners();
  try {
    const client = await ApiServices.create();
    await client.addBundlesToCart(bundleBody(campaign, isFullPayment));
    if (extraSkus && extraSkus.length > 0) {
      await client.addCartItem(AddCartItemRequestBody.create({ items: bundleExtraItems(extraSkus) }));
    }
    return ADDED;
  } catch (error) {
    return failedAdd(holder, error, true);
  } finally {
    holder.isAddingToCart = false;
    holder.notifyListeners();
  }
}
