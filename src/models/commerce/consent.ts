/**
 * Consents: the cookie and data-use categories kept by the store, the terms consent of a first
 * sign-in, and the member service's consent flags.
 */
import { flag, integer, listWithEmptyOf, objectOf, text, wireModel, type WireType } from '../wire';
import { redactedText } from './redactedText';

/** One consent category: "FUNCTIONAL", "ANALYTICAL" or "MARKETING", "MANDATORY" or "OPTIONAL". */
export const CookieConsents = wireModel('CookieConsents', {
  type: text('type'),
  name: text('name'),
  isAccepted: flag('is_accepted'),
});
export type CookieConsents = WireType<typeof CookieConsents>;

const cookieSettingsFields = () => ({
  isRequireCookieConsent: flag('is_require_cookie_consent'),
  cookieConsents: listWithEmptyOf('cookie_consents', () => CookieConsents),
});

const PdpaResponseModel = wireModel('PdpaResponse', cookieSettingsFields());
/** The customer's cookie-consent settings. */
export type PdpaResponse = WireType<typeof PdpaResponseModel>;

export const PdpaResponse = Object.assign(PdpaResponseModel, {
  /** What is asked while nothing is stored: only the functional category, which is mandatory. */
  defaultSettings(): PdpaResponse {
    const category = (type: string, name: string, isAccepted: boolean) =>
      CookieConsents.create({ type, name, isAccepted });
    return PdpaResponseModel.create({
      isRequireCookieConsent: true,
      cookieConsents: [
        category('MANDATORY', 'FUNCTIONAL', true),
        category('OPTIONAL', 'ANALYTICAL', false),
        category('OPTIONAL', 'MARKETING', false),
      ],
    });
  },
});

export const PdpaResponseData = wireModel('PdpaResponseData', {
  data: objectOf('data', () => PdpaResponse),
});
export type PdpaResponseData = WireType<typeof PdpaResponseData>;

/** The customer's choice, sent in the same form as the settings. */
export const PdpaBody = wireModel('PdpaBody', cookieSettingsFields());
export type PdpaBody = WireType<typeof PdpaBody>;

/** The member service's consent flags, as the numbers it sends. */
export const ConsentData = wireModel('ConsentData', {
  consentPersonal: integer('consent_personal'),
  consentProduct: integer('consent_product'),
  consentPromotion: integer('consent_promotion'),
});
export type ConsentData = WireType<typeof ConsentData>;

const AcceptConsentBodyModel = wireModel('AcceptConsentBody', {
  crmToken: text('crm_token'),
  isConsentAccepted: flag('is_consent_accepted'),
  isSubscribeNewsletter: flag('is_subscribe_newsletter'),
});
export type AcceptConsentBody = WireType<typeof AcceptConsentBodyModel>;

/** The terms consent of a first sign-in, with the member-service token of that sign-in. */
export const AcceptConsentBody = Object.assign(AcceptConsentBodyModel, {
  toLogString: (body: AcceptConsentBody) => redactedText(AcceptConsentBodyModel, body, ['crm_token']),
});

/** What the consent sheet answers once the acceptance box is ticked. */
export interface AcceptConsentAnswer {
  isConsentAccepted: boolean;
  isSubscribeNewsletter: boolean;
}
