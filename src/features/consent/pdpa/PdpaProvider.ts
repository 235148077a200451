import { ChangeNotifier } from '../../../core/notifier';
import { CookieConsents, PdpaBody, PdpaResponse } from '../../../models/commerce/consent';

/** The consent categories, named as the store and the preferences name them. */
export const PdpaContentName = {
  FUNCTIONAL: 'FUNCTIONAL',
  ANALYTICAL: 'ANALYTICAL',
  MARKETING: 'MARKETING',
} as const;
export type PdpaContentName = (typeof PdpaContentName)[keyof typeof PdpaContentName];

/**
 * The app-wide cookie and data-use consent: the record held (the device's or the member's), the
 * body a confirm sends, and the three category entries. The entries are the very objects of the
 * held record's list and the body shares that list, so a change to an entry reaches both.
 */
export class PdpaProvider extends ChangeNotifier {
  private held: PdpaResponse | null = null;
  private body: PdpaBody | null = null;
  functional: CookieConsents | null = null;
  analytical: CookieConsents | null = null;
  marketing: CookieConsents | null = null;

  /** The held record, or an empty one (no flag, no list) while none is held. */
  get pdpa(): PdpaResponse {
    return this.held ?? PdpaResponse.create({});
  }

  /**
   * The body to send: the one a change prepared, else the held record's whole list (a confirm without
   * a change sends what is held, never an empty list), else a body with no list.
   */
  get pdpaBody(): PdpaBody {
    if (this.body) return this.body;
    return PdpaBody.create({
      isRequireCookieConsent: false,
      cookieConsents: this.held?.cookieConsents ?? null,
    });
  }

  /** Holds `record` when it carries a list; categories other than the three are kept but not edited. */
  setPdpa(record: PdpaResponse): void {
    if (record.cookieConsents) {
      this.held = record;
      this.body = null;
      this.functional = this.analytical = this.marketing = null;
      for (const entry of record.cookieConsents) {
        if (entry?.name === PdpaContentName.FUNCTIONAL) this.functional = entry;
        else if (entry?.name === PdpaContentName.ANALYTICAL) this.analytical = entry;
        else if (entry?.name === PdpaContentName.MARKETING) this.marketing = entry;
      }
    }
    this.notifyListeners();
  }

  /** The settings were shown: a record kept from now on no longer asks for consent. */
  markAsked(): void {
    if (this.held) this.held.isRequireCookieConsent = false;
  }

  updatePdpa(value: boolean, name: PdpaContentName): void {
    const entry = this.entryOf(name);
    if (entry) entry.isAccepted = value;
    this.takeList();
  }

  /** Accepts every category. */
  updatePdpaAll(): void {
    for (const entry of [this.functional, this.analytical, this.marketing])
      if (entry) entry.isAccepted = true;
    this.takeList();
  }

  private entryOf(name: PdpaContentName): CookieConsents | null {
    if (name === PdpaContentName.FUNCTIONAL) return this.functional;
    if (name === PdpaContentName.ANALYTICAL) return this.analytical;
    return this.marketing;
  }

  private takeList(): void {
    if (this.held?.cookieConsents) {
      this.body ??= PdpaBody.create({ isRequireCookieConsent: false });
      this.body.cookieConsents = this.held.cookieConsents;
    }
    this.notifyListeners();
  }
}
