/**
 * Joining and editing the loyalty membership: the bodies of the personal and corporate forms, and
 * the career, company, title and gender choices that the forms offer.
 */
import { listWithEmptyOf, text, wireModel, type Fields, type WireModel, type WireType } from '../wire';
import type { Translate } from '../catalogue/promotion';
import { memberEnvelope } from './memberEnvelope';

const whenSet = { write: 'whenNotEmpty' } as const;

/** Joins as a person; "pin_id_2fa" is the id of the SMS code request the member verified. */
export const CreateMemberPersonalBody = wireModel('CreateMemberPersonalBody', {
  client: text('client', { default: 'vlr' }),
  type: text('type', { default: 'person' }),
  firstName: text('first_name'),
  lastName: text('last_name'),
  birthDate: text('birth_date'),
  phone: text('phone'),
  careerGroup: text('career_group'),
  taxId: text('tax_id'),
  address: text('address'),
  district: text('district'),
  subdistrict: text('subdistrict'),
  province: text('province'),
  postcode: text('postcode'),
  pinId2fa: text('pin_id_2fa'),
});
export type CreateMemberPersonalBody = WireType<typeof CreateMemberPersonalBody>;

/** Joins as a company, or edits a corporate membership. */
export const CreateMemberCorporateBody = wireModel('CreateMemberCorporateBody', {
  client: text('client', { default: 'vlr' }),
  type: text('type', { default: 'corporate' }),
  firstName: text('first_name'),
  lastName: text('last_name'),
  companyName: text('company_name'),
  taxId: text('tax_id'),
  branchId: text('branch_id'),
  branchName: text('branch_name'),
  address: text('address'),
  district: text('district'),
  subdistrict: text('subdistrict'),
  province: text('province'),
  postcode: text('postcode'),
  careerGroup: text('career_group'),
});
export type CreateMemberCorporateBody = WireType<typeof CreateMemberCorporateBody>;

/** Edits a personal membership; only "client" and "type" are sent when not set. */
export const UpdateMemberPersonalBody = wireModel('UpdateMemberPersonalBody', {
  client: text('client', { default: 'vlr' }),
  phone: text('phone', whenSet),
  type: text('type', { default: 'person' }),
  title: text('title', whenSet),
  gender: text('gender', whenSet),
  birthDate: text('birth_date', whenSet),
  firstName: text('first_name', whenSet),
  lastName: text('last_name', whenSet),
  careerGroup: text('career_group', whenSet),
  taxId: text('tax_id', whenSet),
  address: text('address', whenSet),
  district: text('district', whenSet),
  subdistrict: text('subdistrict', whenSet),
  province: text('province', whenSet),
  postcode: text('postcode', whenSet),
  pinId2fa: text('pin_id_2fa', whenSet),
});
export type UpdateMemberPersonalBody = WireType<typeof UpdateMemberPersonalBody>;

// ---------------------------------------------------------------------------------------------------
// Career and company choices (GET "/v2/member/careers")

/** A career, with its options nested to any depth; "value" is sent as "career_group". */
export interface CareerGroups {
  name: string | null;
  value: string | null;
  options: (CareerGroups | null)[] | null;
}

const careerGroupFields = {
  name: text('name'),
  value: text('value'),
  options: listWithEmptyOf('options', (): WireModel<Fields, CareerGroups> => CareerGroups),
};
export const CareerGroups: WireModel<typeof careerGroupFields, CareerGroups> = wireModel(
  'CareerGroups',
  careerGroupFields,
);

export const CompanyGroups = wireModel('CompanyGroups', {
  name: text('name'),
  value: text('value'),
});
export type CompanyGroups = WireType<typeof CompanyGroups>;

export const CareersResponse = wireModel('CareersResponse', {
  careerGroups: listWithEmptyOf('career_groups', () => CareerGroups),
  companyGroups: listWithEmptyOf('company_groups', () => CompanyGroups),
});
export type CareersResponse = WireType<typeof CareersResponse>;

export const CareersResponseData = memberEnvelope('CareersResponseData', () => CareersResponse);
export type CareersResponseData = WireType<typeof CareersResponseData>;

// ---------------------------------------------------------------------------------------------------
// Name titles and genders of the personal forms

/** A name title: its label in the current language and the value sent to the member service. */
export interface TitleNameModel {
  label: string;
  value: string;
}

/** A gender: its label in the current language and the value sent to the member service. */
export interface GenderModel {
  label: string;
  value: string;
}

export function titleNameChoices(translate: Translate): TitleNameModel[] {
  return [
    { label: translate('common.titleName.mr'), value: 'นาย' },
    { label: translate('common.titleName.mrs'), value: 'นาง' },
    { label: translate('common.titleName.miss'), value: 'นางสาว' },
  ];
}

export function genderChoices(translate: Translate): GenderModel[] {
  return [
    { label: translate('common.gender.textMale'), value: 'male' },
    { label: translate('common.gender.textFemale'), value: 'female' },
  ];
}
