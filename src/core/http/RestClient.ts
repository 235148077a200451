/**
 * The app's client of the store REST API: one asynchronous operation per endpoint, 108 in all.
 * `ApiServices.create` builds it over an HTTP client whose interceptors sign every request, add the
 * common query parameters and the bearer token, and renew the token on 401.
 *
 * The operations are grouped by area, each group building on the one before:
 * `StoreClientFrame` (the request routine) → `GuestTokenOperations` → `HomeFeedOperations` →
 * `CatalogueOperations` →
 * `CartOperations` → `RestClient` (identity, account, addresses, consents, notifications and the
 * contact form). `ApiServices.create` loads this module when it is first asked for a client, so the
 * operations and the wire models they read load after the first screen.
 */
import { Address, AddressBody, AddressResponse, ListAddressQuery } from '../../models/commerce/address';
import { AcceptConsentBody, PdpaBody, PdpaResponseData } from '../../models/commerce/consent';
import { ContactFormBody } from '../../models/commerce/customerBodies';
import { ApiResponse } from '../../models/commerce/envelope';
import { CheckVerifyPhoneBody, FcmTokenBody, VerifyPhoneBody } from '../../models/commerce/phoneVerification';
import { ProfileResponseData, ProfileUpdate } from '../../models/commerce/profile';
import { ProvinceData } from '../../models/commerce/province';
import { NotificationResponseData } from '../../models/catalogue/page';
import {
  CustomerUpdatePasswordRequest,
  LoginBody,
  LoginResponseData,
  LoginSessionBody,
  RegisterBody,
  RegisterSocialBody,
  RequestPasswordBody,
  ResetPasswordBody,
  SessionResponseData,
  VerifiyBody,
  VerifyCodeBody,
  VerifyEmailResponse,
} from '../../models/commerce/session';
import { CartOperations } from './CartOperations';
import type { HttpResult } from './HttpResult';
import { storePath } from './pathSegment';
import { queryWithoutNulls } from './query';

const AddressEnvelope = ApiResponse.of(Address);
const AddressBookEnvelope = ApiResponse.of(AddressResponse);

export class RestClient extends CartOperations {
  /** Exchanges a member-service token for the store session tokens. */
  async loginSession(body: LoginSessionBody): Promise<SessionResponseData> {
    return this.model(SessionResponseData, {
      method: 'POST',
      path: '/store/sessions',
      body: LoginSessionBody.toJson(body),
    });
  }

  /** The member service's password login; called on a client made for the member service's URL. */
  async loginCRM(body: LoginBody): Promise<LoginResponseData> {
    return this.model(LoginResponseData, { method: 'POST', path: '/token', body: LoginBody.toJson(body) });
  }

  async register(body: RegisterBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/register', body: RegisterBody.toJson(body) });
  }

  async registerSocial(body: RegisterSocialBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/store/register/social',
      body: RegisterSocialBody.toJson(body),
    });
  }

  async getCorperateRegister(corporateSlug: string): Promise<HttpResult> {
    return this.raw({ method: 'GET', path: storePath`/store/corperate/${corporateSlug}` });
  }

  async verifyEmail(body: VerifiyBody): Promise<HttpResult<VerifyEmailResponse>> {
    return this.modelWithResponse(VerifyEmailResponse, {
      method: 'POST',
      path: '/store/verify',
      body: VerifiyBody.toJson(body),
    });
  }

  async verifyEmailWithCode(body: VerifyCodeBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/verify/check', body: VerifyCodeBody.toJson(body) });
  }

  async verfiedPhone(body: VerifyPhoneBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/store/mobile-phone/verify',
      body: VerifyPhoneBody.toJson(body),
    });
  }

  async checkVerfiedPhone(body: CheckVerifyPhoneBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/store/mobile-phone/verify/check',
      body: CheckVerifyPhoneBody.toJson(body),
    });
  }

  async requestForgotPassword(body: RequestPasswordBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/store/password/forgot',
      body: RequestPasswordBody.toJson(body),
    });
  }

  async updateNewPassword(body: ResetPasswordBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/password/reset', body: ResetPasswordBody.toJson(body) });
  }

  async updatePassword(body: CustomerUpdatePasswordRequest): Promise<HttpResult> {
    return this.raw({
      method: 'PUT',
      path: '/store/me/customers/password',
      body: CustomerUpdatePasswordRequest.toJson(body),
    });
  }

  async getProfile(): Promise<ProfileResponseData> {
    return this.model(ProfileResponseData, { method: 'GET', path: '/store/me/profiles' });
  }

  async updateProfile(body: ProfileUpdate): Promise<ProfileResponseData> {
    return this.model(ProfileResponseData, {
      method: 'PUT',
      path: '/store/me/customers',
      body: ProfileUpdate.toJson(body),
    });
  }

  async removeAccount(): Promise<HttpResult> {
    return this.raw({ method: 'DELETE', path: '/store/me/customers' });
  }

  /** Answers a JSON list of texts, or null when the answer is empty. */
  async acceptConsent(body: AcceptConsentBody): Promise<string[] | null> {
    return this.textList({ method: 'PUT', path: '/store/consent', body: AcceptConsentBody.toJson(body) });
  }

  async getPdpa(): Promise<PdpaResponseData> {
    return this.model(PdpaResponseData, { method: 'GET', path: '/store/me/cookie-consents' });
  }

  async postPdpa(body: PdpaBody): Promise<PdpaResponseData> {
    return this.model(PdpaResponseData, {
      method: 'POST',
      path: '/store/me/cookie-consents',
      body: PdpaBody.toJson(body),
    });
  }

  async listAddress(): Promise<ApiResponse<AddressResponse>> {
    return this.model(AddressBookEnvelope, { method: 'GET', path: '/store/me/addresses' });
  }

  /** The address book of the checkout's guest customer; without a query exactly `listAddress`. */
  async listCartAddresses(query?: ListAddressQuery | null): Promise<ApiResponse<AddressResponse>> {
    return this.model(AddressBookEnvelope, {
      method: 'GET',
      path: '/store/me/addresses',
      query: guestAddressQuery(query),
    });
  }

  // A staff checkout reads, adds and changes the guest customer's addresses: the query names them.

  async getAddress(addressId: number, query?: ListAddressQuery | null): Promise<ApiResponse<Address>> {
    return this.model(AddressEnvelope, {
      method: 'GET',
      path: storePath`/store/me/addresses/${addressId}`,
      query: guestAddressQuery(query),
    });
  }

  async createAddress(body: AddressBody, query?: ListAddressQuery | null): Promise<ApiResponse<Address>> {
    return this.model(AddressEnvelope, {
      method: 'POST',
      path: '/store/me/addresses',
      query: guestAddressQuery(query),
      body: AddressBody.toJson(body),
    });
  }

  async updateAddress(
    addressId: number,
    body: AddressBody,
    query?: ListAddressQuery | null,
  ): Promise<ApiResponse<Address>> {
    return this.model(AddressEnvelope, {
      method: 'PUT',
      path: storePath`/store/me/addresses/${addressId}`,
      query: guestAddressQuery(query),
      body: AddressBody.toJson(body),
    });
  }

  /** Answers the body text as it came. */
  async deleteAddress(addressId: number): Promise<string> {
    return this.text({ method: 'DELETE', path: storePath`/store/me/addresses/${addressId}` });
  }

  async listProvince(): Promise<ProvinceData> {
    return this.model(ProvinceData, { method: 'GET', path: '/store/provinces' });
  }

  async getNotification(): Promise<NotificationResponseData> {
    return this.model(NotificationResponseData, { method: 'GET', path: '/store/me/notification-histories' });
  }

  /** Marks one entry of the notification history read; no body. */
  async readNotification(notificationId: string): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: storePath`/store/me/notification-histories/${notificationId}` });
  }

  async createFCMToken(body: FcmTokenBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/me/fcm-tokens', body: FcmTokenBody.toJson(body) });
  }

  async createEmail(body: ContactFormBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/email/contact-us', body: ContactFormBody.toJson(body) });
  }
}

function guestAddressQuery(query: ListAddressQuery | null | undefined) {
  return queryWithoutNulls(query ? ListAddressQuery.toJson(query) : null);
}
