/**
 * What the cart tab does when a line, a plan or a set asks for a change or a removal. Each action
 * reads the cart holder at the moment it runs, so that lines drawn earlier stay correct.
 */
import { logRemoveFromCart } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { appProviders } from '../../core/providers';
import type { AppleCareItem, CartItems } from '../../models/commerce/cart';
import { CartParam } from '../../models/commerce/cart';
import type { CartBundleSets, KitvoSets } from '../../models/commerce/cartSets';
import { ToastStyle } from '../../ui/feedback/ToastStyle';
import { errorToast, showToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import type { CartController } from './CartController';
import { CartProvider } from './CartProvider';
import type { NumberInputFormChangeType } from './NumberInputFormChangeType';
import { showAlertConfirmRemoveCartItem } from './dialogs/cartDialogs';
import { setTypedQuantity } from './lines/typedQuantity';

/** Whole baht of a satang price, the fraction dropped. */
const baht = (satang: number | null | undefined) => Math.trunc((satang ?? 0) / 100);

function successToast(): void {
  showToast(ToastStyle.success, getLanguage('common.success'));
}

/** The cart's message, when a step left one, as an error toast; true when there was none. */
function reportMessage(cart: CartProvider, { clear = false } = {}): boolean {
  // An empty string means no message, so callers can read true as nothing having gone wrong.
  if (cart.message === '') return true;
  errorToast(cart.message);
  // Dropped once shown, so that a later action that does not clear first cannot toast it again;
  // listeners are not told.
  if (clear) cart.clearMessage({ isNotify: false });
  return false;
}

/**
 * Files without a medium URL are skipped rather than left as gaps: three files with one lacking it
 * give two images.
 */
function imagesOf(line: CartItems): string[] {
  return (line.item?.files ?? []).flatMap((file) => (file?.medium?.url ? [file.medium.url] : []));
}

/** The cart line of a plan: the line whose SKU is the plan's. */
export function planLineOf(cart: CartProvider, plan: AppleCareItem): CartItems | null {
  // Without this check, a plan with no SKU would match a cart line whose SKU is empty too.
  if (plan.sku === '') return null;
  return cart.items.find((line) => line.item?.sku === plan.sku) ?? null;
}

export interface CartActions {
  changeLine(line: CartItems, quantity: number, type: NumberInputFormChangeType): Promise<void>;
  removeLine(line: CartItems, confirm: boolean): Promise<void>;
  addPlan(line: CartItems, plan: AppleCareItem): Promise<void>;
  changePlan(
    line: CartItems,
    plan: AppleCareItem,
    quantity: number,
    type: NumberInputFormChangeType,
  ): Promise<void>;
  removePlan(line: CartItems, plan: AppleCareItem, confirm: boolean): Promise<void>;
  changeBundle(set: CartBundleSets, quantity: number): Promise<void>;
  removeBundle(set: CartBundleSets, confirm: boolean): Promise<void>;
  changeKitvo(set: KitvoSets, quantity: number): Promise<void>;
  removeKitvo(set: KitvoSets): Promise<void>;
}

/**
 * Builds the actions around one controller. Lines and plans go straight to the cart holder, while
 * bundle and kitvo sets go through the controller, which reports whether a removal worked.
 */
export function cartActions(controller: CartController): CartActions {
  const cart = () => appProviders.get(CartProvider);

  /** Asks first when told to; a cancelled removal shows the store's cart again. */
  const afterConfirm = async (ask: boolean, name: string, remove: () => Promise<void>) => {
    // With ask false the dialog is never opened and the removal runs directly.
    if (ask && !(await showAlertConfirmRemoveCartItem(name))) {
      await cart().getCart();
      return;
    }
    await remove();
  };

  return {
    async changeLine(line, quantity, type) {
      const holder = cart();
      // Emptied first, because the message is read after the request and an old one would be
      // toasted as this change's result.
      holder.clearMessage();
      const item = line.item;
      // The price goes out in whole baht, so 89000 satang is passed as 890. A line without an id
      // sends 0, which the holder's options define as absent.
      await holder.requestUpdateCartItem(
        imagesOf(line),
        item?.name ?? '',
        item?.sku ?? '',
        baht(item?.sellingPrice),
        quantity,
        type,
        {
          itemId: line.id ?? 0,
        },
      );
      reportMessage(holder);
    },

    async removeLine(line, confirm) {
      const item = line.item;
      // A line already at quantity 0, or with none, is removed without a question even when
      // confirm is true.
      const ask = confirm && (line.quantity ?? 0) >= 1;
      await afterConfirm(ask, item?.name ?? '', async () => {
        // Taken inside the callback, so the holder is looked up after the shopper has answered,
        // not before.
        const holder = cart();
        holder.clearMessage();
        const removed = await holder.requestRemoveCartItem(item?.sku ?? '');
        reportMessage(holder);
        // A message alone does not stop the success path here; only a removal that was not taken
        // does.
        if (!removed) return;
        // Both reports depend on ask, so a removal made without a question shows the success toast
        // but is not reported.
        if (ask) void logRemoveFromCart(line);
        successToast();
        const analytics = appAnalytics();
        if (ask && item?.sku && analytics) {
          // The first file that has a thumbnail wins, not necessarily the first file; with none,
          // the image is an empty string.
          const image =
            (item.files ?? []).find((f) => f?.medium?.covers?.thumbnail)?.medium?.covers?.thumbnail ?? '';
          analytics.cartProductRemovedEvent(
            item.sku,
            item.name ?? '',
            image,
            item.sellingPrice ?? 0,
            line.quantity ?? 0,
          );
        }
      });
    },

    async addPlan(line, plan) {
      const mainSku = line.item?.sku;
      // A plan is added against its main product's SKU, so a line without one sends nothing.
      if (!mainSku) return;
      const holder = cart();
      await holder.requestAddCartAppleCare(mainSku, plan.sku);
      // The plan's line is searched for only after the add, since it may not have been in the cart
      // before. The typed quantity starts at 1.
      setTypedQuantity(planLineOf(holder, plan), 1);
      // Not awaited, so the message below is reported without waiting for this load.
      void controller.toLoadInfo();
      reportMessage(holder, { clear: true });
    },

    async changePlan(line, plan, quantity, type) {
      const holder = cart();
      holder.clearMessage();
      const image = plan.media?.cover?.small;
      // The main product's SKU and the isAppleCares param go with the plan's own SKU, tying the
      // change to the product the plan belongs to. A plan without a cover sends an empty image
      // list.
      await holder.requestUpdateCartItem(
        image ? [image] : [],
        plan.name,
        plan.sku,
        baht(plan.sellingPrice),
        quantity,
        type,
        {
          mainProductSku: line.item?.sku ?? null,
          cartParam: CartParam.create({ isAppleCares: true }),
        },
      );
      // Looked up again after the request, because a new cart answer can replace the line objects.
      setTypedQuantity(planLineOf(holder, plan), quantity);
      reportMessage(holder, { clear: true });
    },

    async removePlan(line, plan, confirm) {
      // The plan's own quantity decides, not the line's: a plan at 0 is removed without a
      // question.
      const ask = confirm && plan.quantity > 0;
      const mainProductSku = line.item?.sku ?? null;
      await afterConfirm(ask, plan.name, async () => {
        const holder = cart();
        holder.clearMessage();
        // The quantity is sent only for a confirmed removal. With 2 plans, a confirmed removal
        // sends 2 and an unasked one sends 0.
        const removed = await holder.requestRemoveCartItem(plan.sku, {
          mainProductSku,
          quantity: ask ? plan.quantity : 0,
        });
        // reportMessage stands first so that its toast shows even when the removal failed. Unlike
        // removeLine, any message here also ends the action before the success toast and the
        // analytics event.
        if (!reportMessage(holder, { clear: true }) || !removed) return;
        successToast();
        const analytics = appAnalytics();
        if (ask && analytics) {
          analytics.cartProductRemovedEvent(
            plan.sku,
            plan.name,
            plan.media?.cover?.small ?? '',
            plan.sellingPrice,
            plan.quantity,
          );
        }
      });
    },

    async changeBundle(set, quantity) {
      await controller.handleOnUpdateBundleItem(set, quantity);
    },

    async removeBundle(set, confirm) {
      // Asks only when exactly one set is left: at 1 with confirm the dialog opens, at 3 the
      // controller is called at once.
      await afterConfirm(confirm && set.quantity === 1, set.name ?? '', async () => {
        if (await controller.handleOnRemoveBundleItem(set)) successToast();
      });
    },

    async changeKitvo(set, quantity) {
      await controller.handleOnUpdateKitvoItem(set, quantity);
    },

    async removeKitvo(set) {
      // Takes no confirm flag and never asks; the success toast depends on the controller's answer
      // alone.
      if (await controller.handleOnRemoveKitvoItem(set)) successToast();
    },
  };
}
