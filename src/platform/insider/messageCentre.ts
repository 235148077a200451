import { definePort } from '../port';

/** One message of the personalisation service's message centre, as the SDK hands it over. */
export type MessageCentreEntry = Record<string, unknown>;

/** The personalisation service's (Insider) message centre: the promotions sent to this device. */
export interface MessageCentre {
  /**
   * The messages sent between `start` and `end`, newest first, at most `limit`. Rejects when the
   * service cannot be reached, fails or answers with something that is no list.
   */
  query(limit: number, start: Date, end: Date): Promise<MessageCentreEntry[]>;
}

const REQUEST_LIMIT_MS = 10_000;

const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

function isEntry(value: unknown): value is MessageCentreEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks a message centre over HTTP: GET <address>?start=<s>&end=<s>&limit=<n>, the dates in Unix
 * seconds; the answer is the JSON list of messages. Entries that are no map are left out.
 */
export class HttpMessageCentre implements MessageCentre {
  constructor(private readonly address: string) {}

  async query(limit: number, start: Date, end: Date): Promise<MessageCentreEntry[]> {
    const query = new URLSearchParams({ start: seconds(start), end: seconds(end), limit: String(limit) });
    let answer: Response;
    try {
      answer = await fetch(`${this.address}?${query}`, { signal: AbortSignal.timeout(REQUEST_LIMIT_MS) });
    } catch (error) {
      throw new Error('the message centre could not be reached', { cause: error });
    }
    if (!answer.ok) throw new Error(`the message centre answered ${answer.status}`);
    let list: unknown;
    try {
      list = await answer.json();
    } catch (error) {
      throw new Error('the message centre answered no JSON', { cause: error });
    }
    if (!Array.isArray(list)) throw new Error('the message centre answered no list');
    return list.filter(isEntry).slice(0, limit);
  }
}

/**
 * Answers the messages a test set (`messages`, each dated by "sent_at" in Unix seconds when it has
 * one) within the asked dates, up to the limit; `failure` makes every query reject. Records each
 * question.
 */
export class MemoryMessageCentre implements MessageCentre {
  readonly asked: { limit: number; start: Date; end: Date }[] = [];
  messages: MessageCentreEntry[] = [];
  failure: Error | null = null;

  async query(limit: number, start: Date, end: Date): Promise<MessageCentreEntry[]> {
    this.asked.push({ limit, start, end });
    if (this.failure) throw this.failure;
    const within = (entry: MessageCentreEntry) => {
      const sent = entry.sent_at;
      if (typeof sent !== 'number') return true;
      return sent * 1000 >= start.getTime() && sent * 1000 <= end.getTime();
    };
    return structuredClone(this.messages.filter(within).slice(0, limit));
  }
}

/**
 * The message centre of every build: the stand-in store's message-centre route, whose address is
 * the build setting VITE_INSIDER_MESSAGE_CENTER_URL; without the setting the centre is empty. The
 * personalisation SDK's local implementation asks it.
 */
export const messageCentre = definePort<MessageCentre>(() => {
  const address: unknown = import.meta.env.VITE_INSIDER_MESSAGE_CENTER_URL;
  return typeof address === 'string' && address !== ''
    ? new HttpMessageCentre(address)
    : new MemoryMessageCentre();
});
