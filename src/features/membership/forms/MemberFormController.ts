import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { readProvinces } from '../../../core/http/reads/readProvinces';
import { ChangeNotifier } from '../../../core/notifier';
import {
  AddressUtils,
  type PostcodeChoice,
  type PostcodeDecision,
  type PostcodePlace,
} from '../../../models/commerce/AddressUtils';
import type { CareersResponse } from '../../../models/commerce/membership';
import type { District, Province, Subdistrict } from '../../../models/commerce/province';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { FormKey } from '../../../ui/forms/FormKey';

/** An occupation or company group: shown by its name, sent by its value. */
export interface MemberGroup {
  name: string | null;
  value: string | null;
}

/** The entries of a list that are there. */
function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null);
}

/**
 * What the personal and the corporate member form share: the tax-invoice address (number, street,
 * postcode and the province, district and subdistrict choices under it), the groups the member
 * chooses from, and the loading, checking and sending flags. The postcode chooses only what it
 * decides, and a send takes it only when it is the chosen subdistrict's. The texts live only as
 * long as the form: disposing it empties them.
 */
export abstract class MemberFormController<G extends MemberGroup> extends ChangeNotifier {
  readonly addressFormKey = new FormKey();
  readonly taxIdController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly postcodeController = new TextEditingController();
  careerGroups: G[] = [];
  selectedCareer: G | null = null;
  provinces: Province[] = [];
  selectedProvince: Province | null = null;
  districts: District[] = [];
  selectedDistrict: District | null = null;
  subDistricts: Subdistrict[] = [];
  selectedSubDistrict: Subdistrict | null = null;
  isLoading = true;
  isUserInteract = false;
  isSubmitting = false;
  canEditProvince = false;
  /** The places of the whole postcode typed last; none while the postcode is not whole. */
  private postcodePlaces: readonly PostcodePlace[] = [];

  /** Loads the form's data; the screen calls it once, after its first drawing. */
  abstract init(): Promise<void>;

  /** Checks and sends the form. */
  abstract onSubmit(): Promise<void>;

  /** The groups this form offers, from the careers answer. */
  protected abstract groupsOf(answer: CareersResponse | null): readonly (G | null)[] | null;

  /** Every text field of the form, for trimming and for emptying when it closes. */
  protected abstract texts(): TextEditingController[];

  /** The groups on offer; a failed or empty answer keeps the ones there are. Does not notify. */
  async loadCareers(): Promise<void> {
    try {
      const groups = present(this.groupsOf((await (await APIServiceCRM.create()).getCarrers()).data));
      if (groups.length === 0) return;
      this.careerGroups = groups;
      this.selectedCareer = null;
    } catch {
      // The choice stays as it was; the form cannot be completed without groups.
    }
  }

  /** The province tree, asked for once per form; a failure keeps what there is. Does not notify. */
  async loadProvinces(): Promise<void> {
    try {
      this.provinces = await readProvinces();
    } catch {
      // The province choice stays empty.
    }
  }

  onSelectCareer(group: G | null): void {
    if (!group || group === this.selectedCareer) return;
    this.selectedCareer = group;
    this.notifyListeners();
  }

  /**
   * A postcode change: from five characters on, the province choice is enabled for good, and the
   * postcode chooses what it alone decides: all three levels when one subdistrict has it; when
   * several have it, the district or province they share, leaving the member to pick the rest. A
   * postcode of the subdistrict already chosen keeps it; one that no subdistrict has changes no
   * choice.
   */
  onPostcodeChange(text: string): void {
    const postcode = text.trim();
    if (postcode.length <= 4) {
      if (this.postcodePlaces.length === 0) return;
      this.postcodePlaces = [];
      this.notifyListeners();
      return;
    }
    if (!this.canEditProvince) {
      this.canEditProvince = true;
      this.notifyListeners();
    }
    const places = AddressUtils.placesOfPostcode(postcode, this.provinces);
    const hadPlaces = this.postcodePlaces.length > 0;
    this.postcodePlaces = places;
    const decided = AddressUtils.decidedBy(places, this.selectedSubDistrict);
    if (decided) this.choosePlace(decided);
    if (decided || hadPlaces || places.length > 1) this.notifyListeners();
  }

  /**
   * What the member still has to pick because several places share the postcode typed last: the
   * district and the subdistrict, or the subdistrict alone; null once a subdistrict is chosen.
   */
  get postcodeChoice(): PostcodeChoice | null {
    return AddressUtils.leftToPick(this.postcodePlaces, this.selectedSubDistrict);
  }

  onProvinceChanged(province: Province | null): void {
    if (!province) return;
    this.selectedProvince = province;
    this.selectedDistrict = null;
    this.selectedSubDistrict = null;
    this.districts = present(province.districts);
    this.subDistricts = [];
    this.notifyListeners();
  }

  onDistrictChanged(district: District | null): void {
    if (!district) return;
    this.selectedDistrict = district;
    this.selectedSubDistrict = null;
    this.subDistricts = present(district.subdistricts);
    this.notifyListeners();
  }

  onSubDistrictChanged(subdistrict: Subdistrict | null): void {
    if (!subdistrict) return;
    this.selectedSubDistrict = subdistrict;
    this.notifyListeners();
  }

  /** Whether the postcode typed is the chosen subdistrict's own, or no subdistrict is chosen yet. */
  get isPostcodeOfPlace(): boolean {
    const subdistrict = this.selectedSubDistrict;
    return !subdistrict || AddressUtils.isPostcodeOf(subdistrict, this.postcodeController.text);
  }

  /** Whether a province, a district and a subdistrict are all chosen. */
  get hasPlaces(): boolean {
    return (
      this.selectedProvince !== null && this.selectedDistrict !== null && this.selectedSubDistrict !== null
    );
  }

  /**
   * Chooses the stored place by its names. Provinces are walked in order, each one whose name is
   * `province` (or every one while `province` is empty); the walk ends at such a province without
   * districts. Within it the districts are walked the same way by `district`, ending at one without
   * subdistricts; a subdistrict named `subdistrict` (not empty) is chosen with its district and
   * province. A later match replaces an earlier one; without a match nothing is chosen.
   */
  protected preselectPlace(province: string, district: string, subdistrict: string): void {
    for (const p of this.provinces) {
      if (province !== '' && province !== p.name) continue;
      if (!p.districts) return;
      for (const d of present(p.districts)) {
        if (district !== '' && district !== d.name) continue;
        if (!d.subdistricts) break;
        for (const s of present(d.subdistricts)) {
          if (subdistrict !== '' && s.name !== null && s.name !== '' && s.name === subdistrict) {
            this.choosePlace({ province: p, district: d, subdistrict: s });
          }
        }
      }
    }
  }

  /** No place chosen, and none asked for by the postcode. Does not notify. */
  protected clearPlaces(): void {
    this.selectedProvince = null;
    this.selectedDistrict = null;
    this.selectedSubDistrict = null;
    this.postcodePlaces = [];
  }

  /** Chooses the province and, where given, the district and subdistrict under it. */
  private choosePlace({ province, district, subdistrict }: PostcodeDecision): void {
    this.selectedProvince = province;
    this.selectedDistrict = district;
    this.selectedSubDistrict = subdistrict;
    this.districts = present(province.districts);
    this.subDistricts = district ? present(district.subdistricts) : [];
  }

  /** Trims every text of the form in place. */
  protected trimTexts(): void {
    for (const text of this.texts()) text.setText(text.text.trim());
  }

  override dispose(): void {
    for (const text of this.texts()) {
      text.setText('');
      text.dispose();
    }
    super.dispose();
  }
}
