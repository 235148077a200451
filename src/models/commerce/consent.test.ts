// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  AcceptConsentBody,
  ConsentData,
  CookieConsents,
  PdpaBody,
  PdpaResponse,
  PdpaResponseData,
} from './consent';
import consent from './fixtures/consent.json';

describe('cookie consent', () => {
  it('reads the settings fixture and keeps a null category', () => {
    const settings = PdpaResponseData.fromJson(consent).data!;
    expect(settings.isRequireCookieConsent).toBe(false);
    // The `?? null` turns the undefined that `c?.name` gives for a null entry into null, so the
    // list shows the third place being held rather than dropped, with MARKETING still fourth.
    expect(settings.cookieConsents?.map((c) => c?.name ?? null)).toEqual([
      'FUNCTIONAL',
      'ANALYTICAL',
      null,
      'MARKETING',
    ]);
    expect(PdpaResponseData.fromJson({ data: null }).data).toBeNull();
  });

  // Nothing is coerced: the text 'false' is not a flag, {} is not a list and the number 1 is not
  // true. The last case sits inside a list entry, so it also shows a nested failure reaching the
  // outermost reader.
  it.each([
    [{ data: { is_require_cookie_consent: 'false' } }],
    [{ data: { cookie_consents: {} } }],
    [{ data: { cookie_consents: [{ is_accepted: 1 }] } }],
  ])('fails on %j', (wire) => {
    expect(() => PdpaResponseData.fromJson(wire)).toThrow(WireError);
  });

  it('writes a category back with the same keys in the same order', () => {
    const wire = { type: 'OPTIONAL', name: 'MARKETING', is_accepted: true };
    // Compared as text because toEqual ignores key order; the keys come out in the order in which
    // the model declares its fields.
    expect(JSON.stringify(CookieConsents.toJson(CookieConsents.fromJson(wire)))).toBe(JSON.stringify(wire));
  });

  it('writes a fresh choice body as {false, null}, and a filled one in the settings form', () => {
    const body = PdpaBody.create({ isRequireCookieConsent: false });
    expect(JSON.stringify(PdpaBody.toJson(body))).toBe(
      '{"is_require_cookie_consent":false,"cookie_consents":null}',
    );
    body.cookieConsents = PdpaResponseData.fromJson(consent).data!.cookieConsents;
    // The two forms agree because both models are built from cookieSettingsFields(). The fixture's
    // flag is false like the body's, so only the categories had to be carried over.
    expect(PdpaBody.toJson(body)).toEqual(PdpaResponse.toJson(PdpaResponseData.fromJson(consent).data!));
  });

  it('asks with only the functional category accepted by default', () => {
    expect(PdpaResponse.toJson(PdpaResponse.defaultSettings())).toEqual({
      is_require_cookie_consent: true,
      cookie_consents: [
        { type: 'MANDATORY', name: 'FUNCTIONAL', is_accepted: true },
        { type: 'OPTIONAL', name: 'ANALYTICAL', is_accepted: false },
        { type: 'OPTIONAL', name: 'MARKETING', is_accepted: false },
      ],
    });
  });
});

describe('terms consent and member consent flags', () => {
  it('reads the member flags as integers', () => {
    // An integer field drops the fraction, so 0.9 reads as 0 and not 1, while the absent
    // consent_promotion becomes null, which stays distinct from 0.
    expect(ConsentData.fromJson({ consent_product: 1.0, consent_personal: 0.9 })).toEqual({
      consentPersonal: 0,
      consentProduct: 1,
      consentPromotion: null,
    });
  });

  it('writes the terms consent as exact JSON and masks its token in logs', () => {
    const body = AcceptConsentBody.create({
      crmToken: 'crm-at',
      isConsentAccepted: true,
      isSubscribeNewsletter: false,
    });
    expect(JSON.stringify(AcceptConsentBody.toJson(body))).toBe(
      '{"crm_token":"crm-at","is_consent_accepted":true,"is_subscribe_newsletter":false}',
    );
    // Only the value of the key named to redactedText is replaced; the flags stay readable.
    expect(AcceptConsentBody.toLogString(body)).toBe(
      'AcceptConsentBody{"crm_token":"***","is_consent_accepted":true,"is_subscribe_newsletter":false}',
    );
  });
});
