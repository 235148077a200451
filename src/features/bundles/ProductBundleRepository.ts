import { BaseRepository } from '../../core/http/BaseRepository';
import type { Cart } from '../../models/commerce/cart';
import { BundlesRequestBody } from '../../models/commerce/cartBodies';
import { WireError } from '../../models/wire';

/** The store answered a set's change with a status the change does not accept. */
export class UnacceptedAnswerError extends Error {
  constructor(readonly status: number) {
    super(`the store answered ${status}`);
    this.name = 'UnacceptedAnswerError';
  }
}

/** The store answered without a readable cart: the caller keeps the held one and reloads. */
async function cartOrNone(answer: Promise<{ data: Cart }>): Promise<Cart | null> {
  try {
    return (await answer).data;
  } catch (error) {
    if (error instanceof WireError) return null;
    throw error;
  }
}

/** The requests on the bundle sets and configured sets of the cart, each on a new store client. */
export class ProductBundleRepository extends BaseRepository {
  /** Succeeds only when the store answers 204; any other answer fails. */
  async removeBundlesByID(id: number): Promise<void> {
    const { response } = await (await this.getInstance()).removeBundlesByID(id);
    if (response.status !== 204) throw new UnacceptedAnswerError(response.status);
  }

  async removeKitvo(id: number): Promise<void> {
    await (await this.getInstance()).removKitvo(id);
  }

  /** The new cart, or none when the answer carries no readable cart. */
  async updateQtyBundlesByID(id: number, quantity: number): Promise<Cart | null> {
    const client = await this.getInstance();
    return cartOrNone(client.updateQtyBundlesByID(id, BundlesRequestBody.create({ quantity })));
  }

  async updateQtyKitvoByID(id: number, quantity: number): Promise<Cart | null> {
    const client = await this.getInstance();
    return cartOrNone(client.updateQtyKitvoId(id, BundlesRequestBody.create({ quantity })));
  }
}
