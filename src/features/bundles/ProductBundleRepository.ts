import { BaseRepository } from '../../core/http/BaseRepository';
import type { QueryMap } from '../../core/http/query';
import type { ProductBundleGroupResponseData, ProductBundlesResponse } from '../../models/catalogue/bundle';
import type {
  ProductBundlePriceResponse,
  ProductBundleToCartRequestBody,
} from '../../models/catalogue/bundlePrice';
import type { Cart } from '../../models/commerce/cart';
import { BundlesRequestBody, type ListBundleItemAvaiable } from '../../models/commerce/cartBodies';
import { Error404Response, type BundleAvailable } from '../../models/commerce/envelope';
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

function required<T>(data: T | null): T {
  if (data === null) throw new Error404Response();
  return data;
}

/**
 * The bundle requests of the store, each on a new store client: a product's campaigns, a page of a
 * group's products, the price of a set of picks and its add to the cart, and the changes of the
 * cart's bundle sets and configured sets. Failures reach the caller as they came.
 */
export class ProductBundleRepository extends BaseRepository {
  /** The campaigns of a product; an answer without data is `Error404Response`. */
  async getBundleByUID(uid: string): Promise<ProductBundlesResponse[]> {
    return required((await (await this.getInstance()).getProductBundleByUID(uid)).data);
  }

  /** One page of a group's products (the store's first without a query), with its paging block. */
  async getProductBundlesByGroup(
    campaignId: number,
    groupNumber: number,
    { queries = null }: { queries?: QueryMap | null } = {},
  ): Promise<ProductBundleGroupResponseData> {
    const client = await this.getInstance();
    const page = await client.getProductBundleByUIDAndGroupsNumber(campaignId, groupNumber, queries);
    required(page.data);
    return page;
  }

  async getProductBundlePrice(query: QueryMap): Promise<ProductBundlePriceResponse> {
    return required((await (await this.getInstance()).getProductBundlePrice(query)).data);
  }

  /** Whether each SKU asked about can be sold in its quantity; SKUs the store does not know are left out. */
  async getAvailability(body: ListBundleItemAvaiable): Promise<(BundleAvailable | null)[]> {
    return (await (await this.getInstance()).bundleAvailability(body)).data ?? [];
  }

  /** Succeeds only when the store answers 204; any other answer fails. */
  async addBundlesToCart(body: ProductBundleToCartRequestBody): Promise<void> {
    const { response } = await (await this.getInstance()).addBundlesToCart(body);
    if (response.status !== 204) throw new UnacceptedAnswerError(response.status);
  }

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
