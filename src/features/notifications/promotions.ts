/** The promotions of the personalisation service's message centre, as the notifications show them. */
import { clock } from '../../platform/clock/Clock';
import { insiderSdk } from '../../platform/insider/insiderSdk';
import type { MessageCentreEntry } from '../../platform/insider/messageCentre';

export interface Promotion {
  title: string;
  message: string;
  /** The in-app link of its deep links; "" when it has none. */
  link: string;
}

export interface Promotions {
  /** The promotions with a title, in the message centre's order. */
  list: Promotion[];
  /** How many messages the message centre answered, shown or not. */
  answered: number;
}

/** How far back a list reaches and how many messages it asks for. */
export interface PromotionQuery {
  days: number;
  limit: number;
}

/** The tab asks for five of the last 30 days and shows four; a fifth means there are more. */
export const TAB_PROMOTIONS: PromotionQuery = { days: 30, limit: 5 };
export const TAB_PROMOTION_ROWS = 4;
/** The full list: thirty of the last 90 days. */
export const ALL_PROMOTIONS: PromotionQuery = { days: 90, limit: 30 };

const DAY_MS = 86_400_000;

/** The message centre failed; nothing is known of its promotions. */
export class MessageCentreUnavailable extends Error {
  constructor() {
    super('the message centre could not be read');
    this.name = 'MessageCentreUnavailable';
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message as a promotion; one without a title is none. */
export function promotionOf(entry: MessageCentreEntry): Promotion | null {
  const title = text(entry.title).trim();
  if (title === '') return null;
  const links = entry.deep_links;
  const link =
    typeof links === 'object' && links !== null
      ? text((links as Record<string, unknown>).ins_dl_url_scheme)
      : '';
  return { title, message: text(entry.message), link: link.trim() };
}

/** The promotions of the last `days` days, at most `limit`; rejects when the message centre fails. */
export async function loadPromotionInsider({ days, limit }: PromotionQuery): Promise<Promotions> {
  const end = new Date(clock().now());
  const start = new Date(end.getTime() - days * DAY_MS);
  const answer = await insiderSdk().getMessageCenterData(limit, start, end);
  if (answer === null) throw new MessageCentreUnavailable();
  const list = answer.map(promotionOf).filter((p): p is Promotion => p !== null);
  return { list, answered: answer.length };
}
