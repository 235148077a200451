import { definePort } from '../port';

/** The SDK's answer map of one recommendation: {success, total, data}. */
export type RecommendationMap = Record<string, unknown>;

/** The personalisation service's (Insider) smart recommendations, with or without a product. */
export interface SmartRecommendations {
  /**
   * The products of recommendation `id` for a locale ("th_TH" or "en_US"). Rejects when the service
   * cannot be reached or answers with something that is no map.
   */
  getSmartRecommendation(id: number, locale: string): Promise<RecommendationMap>;
  /** The same around one product, named by its SKU: the product itself is never among them. */
  getSmartRecommendationWithProduct(
    productId: string,
    id: number,
    locale: string,
  ): Promise<RecommendationMap>;
}

const REQUEST_LIMIT_MS = 10_000;

/** Asks a recommendation service over HTTP: GET <address>/<id>?locale=<locale>[&product=<SKU>]. */
export class HttpSmartRecommendations implements SmartRecommendations {
  constructor(private readonly address: string) {}

  getSmartRecommendation(id: number, locale: string): Promise<RecommendationMap> {
    return this.ask(id, new URLSearchParams({ locale }));
  }

  /** A product without a SKU asks for the recommendation of no product in particular. */
  getSmartRecommendationWithProduct(
    productId: string,
    id: number,
    locale: string,
  ): Promise<RecommendationMap> {
    const query = new URLSearchParams({ locale });
    if (productId !== '') query.set('product', productId);
    return this.ask(id, query);
  }

  private async ask(id: number, query: URLSearchParams): Promise<RecommendationMap> {
    const url = `${this.address.replace(/\/+$/, '')}/${id}?${query}`;
    const answer = await fetch(url, { signal: AbortSignal.timeout(REQUEST_LIMIT_MS) });
    if (!answer.ok) throw new Error(`the recommendation service answered ${answer.status}`);
    const map: unknown = await answer.json();
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new Error('the recommendation service answered no map');
    }
    return map as RecommendationMap;
  }
}

/** Answers from a table set by the test, an empty success for any other id; records each question. */
export class MemorySmartRecommendations implements SmartRecommendations {
  readonly asked: { id: number; locale: string; productId?: string }[] = [];
  readonly answers = new Map<number, RecommendationMap | Error | Promise<RecommendationMap>>();

  getSmartRecommendation(id: number, locale: string): Promise<RecommendationMap> {
    this.asked.push({ id, locale });
    return this.answer(id);
  }

  getSmartRecommendationWithProduct(
    productId: string,
    id: number,
    locale: string,
  ): Promise<RecommendationMap> {
    this.asked.push({ id, locale, productId });
    return this.answer(id);
  }

  private async answer(id: number): Promise<RecommendationMap> {
    const answer = this.answers.get(id);
    if (answer instanceof Error) throw answer;
    return answer === undefined ? { success: true, total: 0, data: [] } : structuredClone(await answer);
  }
}

/**
 * The local recommendation layer of every build: the stand-in store's recommendation route, whose
 * address is the build setting VITE_INSIDER_RECOMMENDATION_URL, answers from its catalogue with the
 * shop's rules; without the setting nothing is recommended. The personalisation SDK's local
 * implementations ask it too.
 */
export const smartRecommendations = definePort<SmartRecommendations>(() => {
  const address: unknown = import.meta.env.VITE_INSIDER_RECOMMENDATION_URL;
  return typeof address === 'string' && address !== ''
    ? new HttpSmartRecommendations(address)
    : new MemorySmartRecommendations();
});
