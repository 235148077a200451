import { definePort } from '../port';
import { keepSentReport, type SentReport } from '../sentReports/sentReports';

/** A product as the personalisation SDK takes it; amounts are baht. */
export interface InsiderProduct {
  productId: string;
  name: string;
  taxonomy: string[];
  imageUrl: string;
  unitPrice: number;
  currency: 'THB';
  /** Only the product page's record carries a quantity. */
  quantity?: number;
}

/** What identifies the signed-in customer to the personalisation service. */
export interface InsiderIdentifiers {
  email: string;
  phoneNumber?: string;
}

export type InsiderEventParameters = Record<string, string | number>;

/**
 * The personalisation SDK's (Insider) event tracking and the identity of its current user. The SDK's
 * start-up and its user's opt-ins are in `insiderSdk`.
 */
export interface InsiderTracking {
  tagEvent(name: string, parameters: InsiderEventParameters): Promise<void>;
  visitHomePage(): Promise<void>;
  visitProductDetailPage(product: InsiderProduct): Promise<void>;
  itemAddedToCart(product: InsiderProduct): Promise<void>;
  itemRemovedFromCart(productId: string): Promise<void>;
  visitCartPage(products: InsiderProduct[]): Promise<void>;
  itemPurchased(saleId: string, product: InsiderProduct): Promise<void>;
  setUserLocale(locale: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserSurname(surname: string): Promise<void>;
  loginUser(identifiers: InsiderIdentifiers): Promise<void>;
  /** Confirms to the service that the user has just signed up. */
  signUpConfirmation(): Promise<void>;
  /** A product of smart recommendation `recommendationId` tapped. */
  clickSmartRecommendationProduct(recommendationId: number, product: InsiderProduct): Promise<void>;
}

/** One recorded call: the operation's name and its arguments. */
export type InsiderCall = [operation: keyof InsiderTracking, ...args: unknown[]];

/**
 * Records every call in order and, when given a log (`keep`), there too: what the browser build
 * would have sent.
 */
export class LocalInsiderTracking implements InsiderTracking {
  readonly calls: InsiderCall[] = [];

  constructor(private readonly keep: ((report: SentReport) => void) | null = null) {}

  private record(...call: InsiderCall): Promise<void> {
    this.calls.push(structuredClone(call));
    const [name, ...detail] = call;
    this.keep?.({ service: 'insider', name, detail });
    return Promise.resolve();
  }

  tagEvent(name: string, parameters: InsiderEventParameters): Promise<void> {
    return this.record('tagEvent', name, parameters);
  }

  visitHomePage(): Promise<void> {
    return this.record('visitHomePage');
  }

  visitProductDetailPage(product: InsiderProduct): Promise<void> {
    return this.record('visitProductDetailPage', product);
  }

  itemAddedToCart(product: InsiderProduct): Promise<void> {
    return this.record('itemAddedToCart', product);
  }

  itemRemovedFromCart(productId: string): Promise<void> {
    return this.record('itemRemovedFromCart', productId);
  }

  visitCartPage(products: InsiderProduct[]): Promise<void> {
    return this.record('visitCartPage', products);
  }

  itemPurchased(saleId: string, product: InsiderProduct): Promise<void> {
    return this.record('itemPurchased', saleId, product);
  }

  setUserLocale(locale: string): Promise<void> {
    return this.record('setUserLocale', locale);
  }

  setUserName(name: string): Promise<void> {
    return this.record('setUserName', name);
  }

  setUserSurname(surname: string): Promise<void> {
    return this.record('setUserSurname', surname);
  }

  loginUser(identifiers: InsiderIdentifiers): Promise<void> {
    return this.record('loginUser', identifiers);
  }

  signUpConfirmation(): Promise<void> {
    return this.record('signUpConfirmation');
  }

  clickSmartRecommendationProduct(recommendationId: number, product: InsiderProduct): Promise<void> {
    return this.record('clickSmartRecommendationProduct', recommendationId, product);
  }
}

export const insiderTracking = definePort<InsiderTracking>(() => new LocalInsiderTracking(keepSentReport));
