import { ApiServices } from '../../../core/http/ApiServices';
import { appProviders } from '../../../core/providers';
import { CartProvider } from '../../cart';
import { EnumEditModel } from '../EnumEditModel';
import type { KitvoProvider } from '../KitvoProvider';

/**
 * How a confirmed hand-off ended: the set is in the cart and the cart reloaded (`done`); another
 * hand-off was still running (`busy`); assembly was asked for with required slots empty, which are
 * now marked (`incomplete`); or the store did not take it (`failed`).
 */
export interface HandOffOutcome {
  readonly kind: 'done' | 'busy' | 'incomplete' | 'failed';
}

/**
 * Puts the build into the cart: a new configurator line in `create` and `shared` mode, the cart's
 * set `id` replaced in `edit` mode; then the cart is reloaded. The busy flag is on from the start
 * to the end, and a press while it is on does nothing.
 */
export async function addKitvoToCart(
  kitvo: KitvoProvider,
  mode: EnumEditModel,
  id: number | null,
): Promise<HandOffOutcome> {
  if (kitvo.isProcess === true) return { kind: 'busy' };
  kitvo.setProcess(true);
  try {
    try {
      const client = await ApiServices.create();
      if (mode === EnumEditModel.edit) await client.updateKitvo(id ?? 0, kitvo.buildForEditBody());
      else await client.createKitvo(kitvo.buildForCreateBody());
    } catch {
      return { kind: 'failed' };
    }
    // The set is in the cart now; a reload that fails leaves it to the cart tab to load.
    await appProviders
      .get(CartProvider)
      .getCart()
      .catch(() => null);
    return { kind: 'done' };
  } finally {
    kitvo.setProcess(false);
  }
}

/** The confirm button: with assembly, only a build whose required slots are filled goes on. */
export async function toValidBuildKitvo(
  kitvo: KitvoProvider,
  mode: EnumEditModel,
  id: number | null,
): Promise<HandOffOutcome> {
  if (kitvo.isProcess === true) return { kind: 'busy' };
  if (!kitvo.validateRequireToBuild()) return { kind: 'incomplete' };
  return addKitvoToCart(kitvo, mode, id);
}
