import type { RestClient } from '../../core/http/RestClient';
import type { Product } from '../../models/catalogue/product';

/** The configurator's store requests, over the app's long-lived store client. */
export class KitvoRepository {
  constructor(private readonly client: RestClient) {}

  /** The products that fit one part slot; an answer without products is an error. */
  async getKitvoBySlug(slug: string): Promise<Product[]> {
    const answer = await this.client.getKitvoSlug(slug);
    if (!answer.data || answer.data.length === 0) throw new Error(`kitvo slug ${slug} is empty`);
    return answer.data;
  }
}
