/**
 * What the member (CRM) service holds about the signed-in customer: its own profile, the membership
 * record of one type, the corporate login, and the member-card data key.
 */
import {
  dateTime,
  flag,
  integer,
  listWithEmptyOf,
  objectOf,
  requiredFlag,
  requiredText,
  text,
  wireModel,
  type Field,
  type WireType,
} from '../wire';
import { ConsentData } from './consent';
import { memberEnvelope } from './memberEnvelope';
import { OrderHistories } from './memberHistory';

// ---------------------------------------------------------------------------------------------------
// The member-service profile (GET "/v1/me")

export const Providers = wireModel('Providers', {
  name: text('name'),
  id: integer('id'),
});
export type Providers = WireType<typeof Providers>;

/** One membership of the customer, "person" or "corporate". */
export const MemberProfile = wireModel('MemberProfile', {
  id: integer('id'),
  title: text('title'),
  type: text('type'),
  taxId: text('tax_id'),
  expiredAt: text('expired_at'),
  updatedAt: text('updated_at'),
  isPhoneVerified: requiredFlag('is_phone_verified'),
});
export type MemberProfile = WireType<typeof MemberProfile>;

/** The marketing-platform user id that the member service keeps for the customer. */
export const CrmProfile = wireModel('CrmProfile', {
  brazeExternalId: requiredText('braze_external_id'),
});
export type CrmProfile = WireType<typeof CrmProfile>;

/** The member-service profile; verified means "is_phone_verified" (or "is_email_verified") is 1. */
export const ProfileMeResponse = wireModel('ProfileMeResponse', {
  id: text('id'),
  taxId: text('tax_id'),
  title: text('title'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  gender: text('gender'),
  phone: text('phone'),
  email: text('email'),
  birthDate: text('birth_date'),
  isEmailVerified: integer('is_email_verified'),
  isPhoneVerified: integer('is_phone_verified'),
  registeredAt: text('registered_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  client: text('client'),
  rewardPoint: integer('reward_point'),
  providers: listWithEmptyOf('providers', () => Providers),
  onlineRegisteredAt: text('online_registered_at'),
  fullname: text('fullname'),
  memberProfile: listWithEmptyOf('member_profile', () => MemberProfile),
  currentProviderName: text('current_provider_name'),
  consent: objectOf('consent', () => ConsentData),
  crmProfile: objectOf('crm_profile', () => CrmProfile),
});
export type ProfileMeResponse = WireType<typeof ProfileMeResponse>;

export const ProfileMeResponseData = memberEnvelope('ProfileMeResponseData', () => ProfileMeResponse);
export type ProfileMeResponseData = WireType<typeof ProfileMeResponseData>;

// ---------------------------------------------------------------------------------------------------
// The membership record (GET "/v2/member/info")

export const PdpaConsents = wireModel('PdpaConsents', {
  id: text('id'),
  consent: integer('consent'),
});
export type PdpaConsents = WireType<typeof PdpaConsents>;

/** The 38 keys of a membership record; only the form of "birth_date" differs between the two. */
function memberFields<B>(birthDate: Field<B>) {
  return {
    id: integer('id'),
    uuid: text('uuid'),
    customerMasterId: integer('customer_master_id'),
    type: text('type'),
    taxId: text('tax_id'),
    title: text('title'),
    firstName: text('first_name'),
    lastName: text('last_name'),
    companyName: text('company_name'),
    gender: text('gender'),
    birthDate,
    address: text('address'),
    district: text('district'),
    subdistrict: text('subdistrict'),
    province: text('province'),
    postcode: text('postcode'),
    phone: text('phone'),
    email: text('email'),
    branchName: text('branch_name'),
    branchId: text('branch_id'),
    storeId: text('store_id'),
    orbekCuscode: text('orbek_cuscode'),
    orbekSendedAt: text('orbek_sended_at'),
    verifiedType: text('verified_type'),
    verifiedAt: text('verified_at'),
    pdpaConsents: listWithEmptyOf('pdpa_consents', () => PdpaConsents),
    deletedAt: text('deleted_at'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    userCreatedAt: text('user_created_at'),
    careerGroup: text('career_group'),
    careerGroupOption: text('career_group_option'),
    companyGroup: text('company_group'),
    careerName: text('career_name'),
    device: text('device'),
    client: text('client'),
    memberStatus: text('member_status'),
    birthDateTh: text('birth_date_th'),
  };
}

/** The membership record; "birth_date" is a date-time. */
export const Member = wireModel('Member', memberFields(dateTime('birth_date')));
export type Member = WireType<typeof Member>;

/** A back-office customer account of the member. */
export const Orbek = wireModel('Orbek', {
  id: integer('id'),
  cusCode: text('cus_code'),
  source: text('source'),
  phone: text('phone'),
  email: text('email'),
  registedAt: text('registed_at'),
});
export type Orbek = WireType<typeof Orbek>;

export const MemberInfoResponse = wireModel('MemberInfoResponse', {
  member: objectOf('member', () => Member),
  orbek: listWithEmptyOf('orbek', () => Orbek),
  orderHistories: listWithEmptyOf('order_histories', () => OrderHistories),
});
export type MemberInfoResponse = WireType<typeof MemberInfoResponse>;

export const MemberInfoResponseData = memberEnvelope('MemberInfoResponseData', () => MemberInfoResponse);
export type MemberInfoResponseData = WireType<typeof MemberInfoResponseData>;

// ---------------------------------------------------------------------------------------------------
// Corporate login (POST "/v2/member/login")

/** The company tax number typed, trimmed by the form. */
export const CorporateLoginBody = wireModel('CorporateLoginBody', {
  client: text('client', { default: 'vlr' }),
  type: text('type', { default: 'corporate' }),
  taxId: text('tax_id'),
});
export type CorporateLoginBody = WireType<typeof CorporateLoginBody>;

/** The membership record of a corporate login; "birth_date" is kept as the text it is. */
export const Info = wireModel('Info', memberFields(text('birth_date')));
export type Info = WireType<typeof Info>;

export const CRMLoginResponse = wireModel('CRMLoginResponse', {
  info: objectOf('info', () => Info),
  isPhoneVerified: flag('is_phone_verified'),
});
export type CRMLoginResponse = WireType<typeof CRMLoginResponse>;

export const CRMLoginResponseData = memberEnvelope('CRMLoginResponseData', () => CRMLoginResponse);
export type CRMLoginResponseData = WireType<typeof CRMLoginResponseData>;

// ---------------------------------------------------------------------------------------------------
// The member-card data key (POST "/member/data/request")

const CRMMemberDataRequestBodyModel = wireModel('CRMMemberDataRequestBody', {
  slug: text('slug', { default: 'nimboclub-member' }),
  type: text('type', { default: 'phone' }),
  value: text('value'),
  cusCode: text('cus_code'),
});
export type CRMMemberDataRequestBody = WireType<typeof CRMMemberDataRequestBodyModel>;

export const CRMMemberDataRequestBody = Object.assign(CRMMemberDataRequestBodyModel, {
  /** Asks for the key of this member's card: its mobile number and back-office code. */
  fromMember(member: Member): CRMMemberDataRequestBody {
    return CRMMemberDataRequestBodyModel.create({
      value: member.phone,
      cusCode: member.orbekCuscode ?? '',
    });
  },
});

/** The key the member card shows and when it stops being valid. It is only read. */
export const CrmDataRequest = wireModel('CrmDataRequest', {
  key: requiredText('key', { write: 'never' }),
  expiredAt: requiredText('expired_at', { write: 'never' }),
});
export type CrmDataRequest = WireType<typeof CrmDataRequest>;
