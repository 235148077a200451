/*
 * Describes each member operation as a method, a path and an encoded body, and hands it to the
 * inherited `model` or `raw`. Operations sent through `model` resolve with the decoded answer and
 * reject when it can't be read, while those sent through `raw` resolve with the undecoded body and
 * the response, so the caller can look at the status. The token, language and cache-buster are
 * added by the interceptor that the factory installs on the HTTP instance, so no path or body here
 * carries them. The class adds no state of its own.
 */
import {
  CorporateLoginBody,
  CRMLoginResponseData,
  MemberInfoResponseData,
  ProfileMeResponseData,
} from '../../../models/commerce/member';
import {
  CareersResponseData,
  CreateMemberCorporateBody,
  CreateMemberPersonalBody,
  UpdateMemberPersonalBody,
} from '../../../models/commerce/membership';
import {
  PhoneBody,
  PhoneCheckBody,
  PhoneVerifyResponseData,
  SMSResponseData,
} from '../../../models/commerce/smsVerification';
import type { HttpResult } from '../HttpResult';
import { StoreClientFrame } from '../StoreClientFrame';

/** The member API client on `CRM_2_URL`: profile, membership, registration and SMS verification. */
export class RestClientCRM extends StoreClientFrame {
  getMe(): Promise<ProfileMeResponseData> {
    return this.model(ProfileMeResponseData, { method: 'GET', path: '/v1/me' });
  }

  /**
   * The member type is written into the path; the interceptor's `lang` and `rand` are then joined
   * to it with "&".
   */
  getInfoPeronal(): Promise<MemberInfoResponseData> {
    return this.model(MemberInfoResponseData, { method: 'GET', path: '/v2/member/info?type=person' });
  }

  getInfoCoporate(): Promise<MemberInfoResponseData> {
    return this.model(MemberInfoResponseData, { method: 'GET', path: '/v2/member/info?type=corporate' });
  }

  getCarrers(): Promise<CareersResponseData> {
    return this.model(CareersResponseData, { method: 'GET', path: '/v2/member/careers' });
  }

  verifySMS(body: PhoneBody): Promise<SMSResponseData> {
    return this.model(SMSResponseData, {
      method: 'POST',
      path: '/v2/member/verify/sms',
      body: PhoneBody.toJson(body),
    });
  }

  /**
   * The body carries the `id` of the SMS verification and the `password` to check.
   */
  verifySMSCheck(body: PhoneCheckBody): Promise<PhoneVerifyResponseData> {
    return this.model(PhoneVerifyResponseData, {
      method: 'POST',
      path: '/v2/member/verify/sms/check',
      body: PhoneCheckBody.toJson(body),
    });
  }

  loginCorporate(body: CorporateLoginBody): Promise<CRMLoginResponseData> {
    return this.model(CRMLoginResponseData, {
      method: 'POST',
      path: '/v2/member/login',
      body: CorporateLoginBody.toJson(body),
    });
  }

  /**
   * Uses the same method and path as the corporate registration, so the body alone tells the
   * service which kind of member to store.
   */
  createMemberPersonal(body: CreateMemberPersonalBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/v2/member/store',
      body: CreateMemberPersonalBody.toJson(body),
    });
  }

  createMemberCorporate(body: CreateMemberCorporateBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/v2/member/store',
      body: CreateMemberCorporateBody.toJson(body),
    });
  }

  /**
   * Shares its method and path with the corporate update; the encoded body carries `type:
   * 'person'`.
   */
  updateMemberPersonal(body: UpdateMemberPersonalBody): Promise<HttpResult> {
    return this.raw({
      method: 'PUT',
      path: '/v2/member/update',
      body: UpdateMemberPersonalBody.toJson(body),
    });
  }

  /**
   * Takes the body class of the corporate registration, as corporate members have no update body
   * of their own here.
   */
  udpateMemberCorporate(body: CreateMemberCorporateBody): Promise<HttpResult> {
    return this.raw({
      method: 'PUT',
      path: '/v2/member/update',
      body: CreateMemberCorporateBody.toJson(body),
    });
  }
}
