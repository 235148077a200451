/*
 * Draws one address block of checkout and runs its add and change actions. The address is read
 * from CheckoutProvider through useNotifierSelect and is not kept in local state, so an address
 * added or picked shows up once the provider holds it. The same AddressType is passed along at
 * each step, from reading the address to choosing the picker and storing the choice. While
 * addresses load, a loader stands in for the whole block, heading included; after that
 * AddressInfoItem decides between the empty and the filled form.
 */
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { Address } from '../../../models/commerce/address';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_14_400_black_62, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import {
  BillingAddressListDialogController,
  ShippingAddressListDialogController,
  AddressEmpty,
  TaxAddressListDialogController,
  addCheckoutAddress,
  openAddressPicker,
  type AddressGuest,
  type AddressType,
} from '../../addresses';
import { CheckoutProvider } from '../CheckoutProvider';
import { addressGuestOf } from './addressGuestOf';
import { SectionHeading } from './SectionHeading';
import styles from './CheckoutWidgets.module.css';

/**
 * Looked up at each call and not held in a constant, so code that runs after a reset of
 * appProviders does not hang on to an earlier provider.
 */
const checkout = () => appProviders.get(CheckoutProvider);
/** The height of the add box in a block without its address. */
const EMPTY_HEIGHT = 150;

/**
 * Whatever is neither shipping nor billing falls through to tax, here and in selectedOf. A new
 * kind of address needs its own branch in both, as the compiler will not point out that one is
 * lacking.
 */
function pickerOf(type: AddressType, currentId: number | null, guest: AddressGuest | null) {
  const provider = checkout();
  if (type === 'shipping') return new ShippingAddressListDialogController(currentId, provider, guest);
  if (type === 'billing') return new BillingAddressListDialogController(currentId, provider, guest);
  return new TaxAddressListDialogController(currentId, provider, guest);
}

function selectedOf(provider: CheckoutProvider, type: AddressType): Address | null {
  if (type === 'shipping') return provider.selectedShippingAddress;
  if (type === 'billing') return provider.selectedBillingAddress;
  return provider.selectedTaxInvoiceAddress;
}

/** Adds an address of the kind; the new one becomes the checkout's address of its kind. */
async function onCreate(type: AddressType): Promise<void> {
  await addCheckoutAddress(type, checkout(), addressGuestOf(checkout().guestCustomer));
}

/** The picker of the kind, the current address marked; the one confirmed becomes the checkout's. */
async function onChange(type: AddressType): Promise<void> {
  // Held across the await, so the choice is stored in the same provider the picker was opened
  // with.
  const provider = checkout();
  const current = selectedOf(provider, type);
  const guest = addressGuestOf(provider.guestCustomer);
  // Only an id of zero or more is marked in the picker: 12 is passed as 12 and 0 as 0, while -1
  // and a missing address both become null. The test is `>= 0` and not truthiness, which would
  // lose 0.
  const chosen = await openAddressPicker(
    pickerOf(type, current && current.id >= 0 ? current.id : null, guest),
  );
  // Without a choice the picker yields nothing, and the checkout's address stays as it was.
  if (chosen) await provider.setSelectedAddressByCartAddressType(type, chosen);
}

export interface AddressInfoFormSectionProps {
  /** The heading, already translated. */
  title: string;
  type: AddressType;
  /** Step one: the chosen address with its change and add actions; else the cart's, to read only. */
  editable: boolean;
  /** A tax-invoice address shows its invoice details too. */
  showTaxDetails: boolean;
}

/**
 * One address block of checkout: on step one the address chosen of its kind, which the shopper
 * changes in the picker or adds when there is none; on the later steps the cart's own, read only.
 */
export function AddressInfoFormSection({
  title,
  type,
  editable,
  showTaxDetails,
}: AddressInfoFormSectionProps) {
  const provider = checkout();
  const address = useNotifierSelect(provider, (p) =>
    editable ? selectedOf(p, type) : p.getAddressWithInCart(type),
  );
  // Both selectors are called before the early return below, because hooks must run in the same
  // order on every render, loading or not.
  const loading = useNotifierSelect(provider, (p) => p.isLoadingAddress);
  if (loading) {
    return (
      <div className={styles.loader}>
        <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} />
      </div>
    );
  }
  return (
    <div className={styles.addressBlock} data-address={type}>
      <SectionHeading title={title} icon="mapMarker" level={3} />
      <AddressInfoItem
        address={address}
        title={title}
        editable={editable}
        showTaxDetails={showTaxDetails}
        onCreate={() => void onCreate(type)}
        onChange={() => void onChange(type)}
      />
    </div>
  );
}

function AddressInfoItem({
  address,
  title,
  editable,
  showTaxDetails,
  onCreate,
  onChange,
}: {
  address: Address | null;
  title: string;
  editable: boolean;
  showTaxDetails: boolean;
  onCreate: () => void;
  onChange: () => void;
}) {
  if (!address) {
    // With no address, a read-only block can just say that none was given; an editable one offers
    // the add box, which calls onAdd.
    if (!editable)
      return (
        <p style={{ ...s_14_400_black_100, margin: 0 }}>
          {getLanguage('pages.checkout.review.notSpecified')}
        </p>
      );
    return <AddressEmpty onAdd={onCreate} height={EMPTY_HEIGHT} />;
  }
  // The extra parts depend on separate conditions: the invoice rows need a tax address and
  // showTaxDetails, the change button needs editable. A block can therefore show both, either or
  // neither. The button holds only an icon, so its label joins the word for editing with the title
  // to tell the blocks apart for a screen reader.
  return (
    <div className={styles.addressItem}>
      <div className={styles.addressText}>
        <p style={{ ...s_14_400_black_100, margin: 0 }}>
          <b style={s_14_700_black_100}>{address.name}</b> {Address.getFullName(address)}{' '}
          {address.phoneNumber}
        </p>
        <p className={styles.addressLines} style={s_14_400_black_100}>
          {Address.getFullAddress(address)}
        </p>
        {address.type === 'tax' && showTaxDetails && <GetTaxFullAddress address={address} />}
      </div>
      {editable && (
        <button
          type="button"
          className={styles.change}
          aria-label={`${getLanguage('common.edit')} ${title}`}
          onClick={onChange}
        >
          <Icon name="chevronRight" size={18} color={black.css} />
        </button>
      )}
    </div>
  );
}

/** The invoice details of a tax-invoice address: three rows for a person, seven for a company. */
function GetTaxFullAddress({ address }: { address: Address }) {
  const company = address.isJuristic;
  // Each row is a label key, its value and an optional faded flag. The label key also serves as
  // the React key below, so it must not appear twice in one list. A person gets type, idCard and
  // email; a company gets type, companyName, taxId, branchName, branchId, email and branch, in
  // that order.
  const rows: [string, string, boolean?][] = [
    [
      'pages.me.address.taxInvoice.type',
      getLanguage(company ? 'pages.me.address.taxInvoice.company' : 'pages.me.address.taxInvoice.personal'),
    ],
  ];
  if (company) rows.push(['pages.me.address.taxInvoice.companyName', address.companyName]);
  // For a person, `||` moves on to nationalId when taxId is an empty string as well as when it is
  // absent: '' and '123' show '123'. A company's taxId has no such fallback.
  rows.push(
    company
      ? ['pages.me.address.taxInvoice.taxId', address.taxId]
      : ['pages.me.address.taxInvoice.idCard', address.taxId || address.nationalId],
  );
  if (company) {
    rows.push(['pages.me.address.taxInvoice.branchName', address.taxBranchName]);
    rows.push(['pages.me.address.taxInvoice.branchId', address.taxBranchCode]);
  }
  rows.push(['common.email', address.taxEmail, address.taxEmail === '']);
  if (company) rows.push(['pages.me.address.taxInvoice.branch', address.taxBranchName]);
  return (
    <dl className={styles.invoiceRows}>
      {rows.map(([label, value, faded]) => (
        <TextInvoice key={label} label={getLanguage(label)} value={value} isDisable={faded} />
      ))}
    </dl>
  );
}

function TextInvoice({
  label,
  value,
  isDisable = false,
}: {
  label: string;
  value: string;
  /**
   * Rows pushed without a flag pass undefined here, which the default turns into false, so their
   * values are drawn in full black.
   */
  isDisable?: boolean;
}) {
  // A fragment and not a wrapper element, so that dt and dd are direct children of the dl and take
  // part in its layout.
  return (
    <>
      <dt style={s_14_400_black_62}>{label}</dt>
      <dd style={isDisable ? s_14_400_black_62 : s_14_400_black_100}>{value}</dd>
    </>
  );
}
