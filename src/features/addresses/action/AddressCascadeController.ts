import { readProvinces } from '../../../core/http/reads/readProvinces';
import { ChangeNotifier } from '../../../core/notifier';
import type { Address } from '../../../models/commerce/address';
import {
  AddressUtils,
  type PostcodeChoice,
  type PostcodeDecision,
  type PostcodePlace,
} from '../../../models/commerce/AddressUtils';
import type { District, Province, Subdistrict } from '../../../models/commerce/province';
import { isNotFound } from '../../../ui/feedback/requestFailureText';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { addressNameChoices, type ComboId } from './ComboId';

const POSTCODE_LENGTH = 5;

/**
 * The address name and the location of an address form: the province, district and subdistrict
 * choices from the store's province tree, each clearing the levels under it, and the postcode that
 * chooses what it decides. The postcode is the shopper's text and no choice ever changes it; a
 * save takes it only when it is the chosen subdistrict's. Every address controller is one of these.
 */
export abstract class AddressCascadeController extends ChangeNotifier {
  selectedName: ComboId | null = null;
  readonly nameChoices: readonly ComboId[] = addressNameChoices();
  selectedProvince: Province | null = null;
  readonly provinces: Province[] = [];
  /** The province choice is open: a whole postcode was typed, or a saved one restored. */
  isPostcodeEntered = false;
  selectedDistrict: District | null = null;
  readonly districts: District[] = [];
  selectedSubDistrict: Subdistrict | null = null;
  readonly subDistricts: Subdistrict[] = [];
  /** A save was tried: empty location choices show that they are required. */
  isSubmitted = false;
  /** The places of the whole postcode typed last; none while the postcode is not whole. */
  private postcodePlaces: readonly PostcodePlace[] = [];

  abstract readonly postcodeController: TextEditingController;

  /**
   * Reads the province tree. A store without one (404) leaves the list as it was; any other
   * failure goes to the caller, whose screen then shows its error view rather than a form that
   * could never be saved.
   */
  async getProvince(): Promise<void> {
    try {
      const provinces = await readProvinces();
      this.provinces.splice(0, this.provinces.length, ...provinces);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /**
   * Every change of the postcode field. A whole postcode opens the province choice and chooses
   * what it alone decides: all three levels when one subdistrict has it; when several have it, the
   * district or province they share, leaving the shopper to pick the subdistrict. A postcode of the
   * subdistrict already chosen keeps it; one that no subdistrict has changes no choice.
   */
  onPostcodeChanged(text: string): void {
    const postcode = text.trim();
    if (postcode.length < POSTCODE_LENGTH) {
      if (this.postcodePlaces.length === 0) return;
      this.postcodePlaces = [];
      this.notifyListeners();
      return;
    }
    if (!this.isPostcodeEntered) {
      this.isPostcodeEntered = true;
      this.notifyListeners();
    }
    const places = AddressUtils.placesOfPostcode(postcode, this.provinces);
    const hadPlaces = this.postcodePlaces.length > 0;
    this.postcodePlaces = places;
    const decided = AddressUtils.decidedBy(places, this.selectedSubDistrict);
    if (decided) this.chooseDecided(decided);
    if (places.length > 0 || hadPlaces) this.notifyListeners();
  }

  /**
   * What the shopper still has to pick because several places share the postcode typed last:
   * the district and the subdistrict, or the subdistrict alone; null once a subdistrict is chosen.
   */
  get postcodeChoice(): PostcodeChoice | null {
    return AddressUtils.leftToPick(this.postcodePlaces, this.selectedSubDistrict);
  }

  onProvinceChanged(province: Province | null): void {
    if (!province) return;
    this.onlyProvince(province);
    this.notifyListeners();
  }

  onDistrictChanged(district: District | null): void {
    if (!district) return;
    this.selectedDistrict = district;
    this.selectedSubDistrict = null;
    this.subDistricts.splice(0, this.subDistricts.length, ...(district.subdistricts ?? []));
    this.notifyListeners();
  }

  onSubDistrictChanged(subdistrict: Subdistrict | null): void {
    if (!subdistrict) return;
    this.selectedSubDistrict = subdistrict;
    this.notifyListeners();
  }

  onChangedAddressType(option: ComboId | null): void {
    this.selectedName = option;
    this.notifyListeners();
  }

  /** Whether the postcode typed is the chosen subdistrict's own, or no subdistrict is chosen yet. */
  protected isPostcodeOfPlace(): boolean {
    const subdistrict = this.selectedSubDistrict;
    return !subdistrict || AddressUtils.isPostcodeOf(subdistrict, this.postcodeController.text);
  }

  /** Whether a name and all three levels of the location are chosen. */
  protected hasNameAndLocation(): boolean {
    return (
      (this.selectedName?.label ?? '') !== '' &&
      this.selectedProvince !== null &&
      this.selectedDistrict !== null &&
      this.selectedSubDistrict !== null
    );
  }

  /**
   * Puts back the name and location of a saved address, once its texts are in the fields. The
   * location is found by the saved subdistrict's id alone; without it nothing is chosen. Notifies
   * nothing: the caller does once it is ready.
   */
  protected restoreLocation(address: Address): void {
    if (address.name !== '') {
      this.selectedName = this.nameChoices.find((option) => option.label === address.name) ?? null;
    }
    const postcode = this.postcodeController.text.trim();
    this.isPostcodeEntered = postcode.length === POSTCODE_LENGTH;
    if (postcode === '' || !address.province) return;
    this.districts.length = 0;
    this.subDistricts.length = 0;
    const savedId = address.subdistrict?.id ?? null;
    if (!address.district || savedId === null) return;
    for (const province of this.provinces)
      for (const district of province.districts ?? [])
        for (const subdistrict of district.subdistricts ?? [])
          if (subdistrict.id === savedId) {
            this.choose(province, district, subdistrict);
            return;
          }
  }

  /** Chooses what the postcode decided, and nothing under it where it decided nothing. */
  private chooseDecided({ province, district, subdistrict }: PostcodeDecision): void {
    this.onlyProvince(province);
    if (!district) return;
    this.selectedDistrict = district;
    this.selectedSubDistrict = subdistrict;
    this.subDistricts.splice(0, this.subDistricts.length, ...(district.subdistricts ?? []));
  }

  /** The province chosen, nothing under it. */
  private onlyProvince(province: Province): void {
    this.selectedProvince = province;
    this.selectedDistrict = null;
    this.selectedSubDistrict = null;
    this.districts.splice(0, this.districts.length, ...(province.districts ?? []));
    this.subDistricts.length = 0;
  }

  private choose(province: Province, district: District, subdistrict: Subdistrict): void {
    this.selectedProvince = province;
    this.selectedDistrict = district;
    this.selectedSubDistrict = subdistrict;
    this.districts.splice(0, this.districts.length, ...(province.districts ?? []));
    this.subDistricts.splice(0, this.subDistricts.length, ...(district.subdistricts ?? []));
  }
}
