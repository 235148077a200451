import { BaseRepository } from '../../core/http/BaseRepository';
import { isHttpFailure } from '../../core/http/classifyFailure';
import type { ProductClean } from '../../models/catalogue/productDetail';
import { Error404Response } from '../../models/commerce/envelope';

/** The one failure of `getProductByUID` for a request that failed or found no product. */
export class ProductLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('FailToGetBundleByUID');
    this.name = 'ProductLoadError';
  }
}

/** The product requests of the bundle screens, each on a new store client. */
export class ProductRepository extends BaseRepository {
  /**
   * The full product of a uid. A failed request and an answer without a product both end in
   * `ProductLoadError`; an answer that cannot be read reaches the caller as it is.
   */
  async getProductByUID(uid: string): Promise<ProductClean> {
    try {
      const answer = await (await this.getInstance()).getProduct(uid);
      if (!answer.data) throw new Error404Response();
      return answer.data;
    } catch (error) {
      if (isHttpFailure(error) || error instanceof Error404Response) throw new ProductLoadError(error);
      throw error;
    }
  }
}
