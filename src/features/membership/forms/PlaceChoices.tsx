import type { District, Province, Subdistrict } from '../../../models/commerce/province';
import { DropdownField, dropdownOptions } from '../../../ui/forms/DropdownField';
import { PostcodeChoiceNote } from '../../../ui/forms/PostcodeChoiceNote';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { MemberFormController, MemberGroup } from './MemberFormController';
import { useFields } from './useFields';
import styles from './memberForm.module.css';

const byName = (place: { name: string | null }) => place.name ?? '';

/**
 * The province, district and subdistrict choices of a tax-invoice address. The province opens once
 * a postcode was typed, each of the others once the choice above it offers entries; after the first
 * send a missing choice says so under itself. A note under them asks the member to pick the place
 * when several share the postcode.
 */
export function PlaceChoices<G extends MemberGroup>({
  controller: c,
}: {
  controller: MemberFormController<G>;
}) {
  useFields(c, (x) => [
    x.provinces,
    x.selectedProvince,
    x.districts,
    x.selectedDistrict,
    x.subDistricts,
    x.selectedSubDistrict,
    x.canEditProvince,
    x.isUserInteract,
    x.postcodeChoice?.postcode,
    x.postcodeChoice?.level,
  ]);
  const note = (chosen: unknown) =>
    c.isUserInteract && chosen === null ? getLanguage('error.form.requiredDropdown') : null;
  return (
    <div className={styles.fields}>
      <DropdownField<Province>
        name="province"
        label={getLanguage('pages.me.address.province')}
        hint={getLanguage('pages.me.address.provincePlaceholder')}
        options={dropdownOptions(c.provinces, byName)}
        value={c.selectedProvince}
        disabled={!c.canEditProvince}
        errorText={note(c.selectedProvince)}
        onChanged={(province) => c.onProvinceChanged(province)}
      />
      <DropdownField<District>
        name="district"
        label={getLanguage('pages.me.address.district')}
        hint={getLanguage('pages.me.address.districtPlaceholder')}
        options={dropdownOptions(c.districts, byName)}
        value={c.selectedDistrict}
        disabled={c.districts.length === 0}
        errorText={note(c.selectedDistrict)}
        onChanged={(district) => c.onDistrictChanged(district)}
      />
      <DropdownField<Subdistrict>
        name="subdistrict"
        label={getLanguage('pages.me.address.subDistrict')}
        hint={getLanguage('pages.me.address.subDistrictPlaceholder')}
        options={dropdownOptions(c.subDistricts, byName)}
        value={c.selectedSubDistrict}
        disabled={c.subDistricts.length === 0}
        errorText={note(c.selectedSubDistrict)}
        onChanged={(subdistrict) => c.onSubDistrictChanged(subdistrict)}
      />
      <PostcodeChoiceNote choice={c.postcodeChoice} />
    </div>
  );
}
