import { definePort } from '../port';

/** The SDK's answer map of one recommendation: {success, total, data}. */
export type RecommendationMap = Record<string, unknown>;

/** The personalisation service's (Insider) smart recommendations that need no product. */
export interface SmartRecommendations {
  /**
   * The products of recommendation `id` for a locale ("th_TH" or "en_US"). Rejects when the service
   * cannot be reached or answers with something that is no map.
   */
  getSmartRecommendation(id: number, locale: string): Promise<RecommendationMap>;
}

const REQUEST_LIMIT_MS = 10_000;

/** Asks a recommendation service over HTTP: GET <address>/<id>?locale=<locale>. */
export class HttpSmartRecommendations implements SmartRecommendations {
  constructor(private readonly address: string) {}

  async getSmartRecommendation(id: number, locale: string): Promise<RecommendationMap> {
    const url = `${this.address.replace(/\/+$/, '')}/${id}?${new URLSearchParams({ locale })}`;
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
  readonly asked: { id: number; locale: string }[] = [];
  readonly answers = new Map<number, RecommendationMap | Error | Promise<RecommendationMap>>();

  async getSmartRecommendation(id: number, locale: string): Promise<RecommendationMap> {
    this.asked.push({ id, locale });
    const answer = this.answers.get(id);
    if (answer instanceof Error) throw answer;
    return answer === undefined ? { success: true, total: 0, data: [] } : structuredClone(await answer);
  }
}

/**
 * In the browser the service is the stand-in store's recommendation route, whose address is the
 * build setting VITE_INSIDER_RECOMMENDATION_URL; without it nothing is recommended.
 */
export const smartRecommendations = definePort<SmartRecommendations>(() => {
  const address: unknown = import.meta.env.VITE_INSIDER_RECOMMENDATION_URL;
  return typeof address === 'string' && address !== ''
    ? new HttpSmartRecommendations(address)
    : new MemorySmartRecommendations();
});
