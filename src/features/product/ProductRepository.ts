import { isAxiosError } from 'axios';
import { BaseRepository } from '../../core/http/BaseRepository';
import type { ProductClean } from '../../models/catalogue/productDetail';
import { Error404Response } from '../../models/commerce/envelope';

/** The one failure of `getProductByUID`, whatever the request ran into. */
export class ProductLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('FailToGetBundleByUID');
    this.name = 'ProductLoadError';
  }
}

/** The product requests of the bundle screens. */
export class ProductRepository extends BaseRepository {
  /**
   * The full product of a uid. A failed request and an answer without a product both end in
   * `ProductLoadError`; anything else (a misread answer) reaches the caller as it is.
   */
  async getProductByUID(uid: string): Promise<ProductClean> {
    try {
      const client = await this.getInstance();
      const answer = await client.getProduct(uid);
      if (!answer.data) throw new Error404Response();
      return answer.data;
    } catch (error) {
      if (isAxiosError(error) || error instanceof Error404Response) throw new ProductLoadError(error);
      throw error;
    }
  }
}
