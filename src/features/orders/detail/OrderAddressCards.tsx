/** The address cards of an order's detail; a pickup order shows its branch in place of the shipping address. */
import type { Branch } from '../../../models/commerce/branch';
import type { Addresses, OrderDetailResponse } from '../../../models/commerce/orderDetail';
import { phoneNumbers } from '../../../models/format/phoneNumbers';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openPhone } from '../../../ui/navigation/openUrl';
import { s_14_400_black_100, s_14_400_black_62, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { showOrderBranchHours } from '../../checkout';
import { addressLine, personLine, shippingTypeKey, taxBlock } from './orderAddresses';
import layout from './OrderDetail.module.css';

/**
 * The title depends on the address type and on whether the order has a branch at all: a shipping
 * address with a branch is titled as a pickup at the store. A type without a key gives an empty
 * string, and AddressCard then drops its aria-label.
 */
export function getShippingType(type: string | null, branch: Branch | null): string {
  const key = shippingTypeKey(type, branch !== null);
  return key ? getLanguage(key) : '';
}

/**
 * taxBlock picks the form: a personal block carries a single id, any other kind a company name, a
 * branch and a tax id.
 */
export function displayTaxInfo({ address }: { address: Addresses }) {
  const block = taxBlock(address);
  return (
    <div className={layout.stack} style={{ marginTop: 20 }}>
      {block.kind === 'personal' ? (
        <>
          <span style={s_14_400_black_62}>{getLanguage('pages.me.orderDetail.address.personalTax')}</span>
          <span style={s_14_400_black_100}>{block.id}</span>
        </>
      ) : (
        <>
          <span style={s_14_400_black_62}>{getLanguage('pages.me.orderDetail.address.companyTax')}</span>
          <span style={s_14_400_black_100}>{block.companyName}</span>
          <span style={s_14_400_black_100}>{block.branch}</span>
          <span style={s_14_400_black_100}>{block.taxId}</span>
        </>
      )}
    </div>
  );
}

/**
 * The tax block is added for the type "tax" alone; a billing address shows just its person and
 * address lines.
 */
export function getInfoShipping({ address }: { address: Addresses }) {
  return (
    <div className={layout.stack}>
      <span style={s_14_400_black_100}>{personLine(address)}</span>
      <span className={layout.clamp5} style={s_14_400_black_100}>
        {addressLine(address)}
      </span>
      {address.type === 'tax' && displayTaxInfo({ address })}
    </div>
  );
}

/** Opens the branch's opening hours in a sheet. */
export function _showBranchBottomSheet(branch: Branch): void {
  void showOrderBranchHours(branch);
}

/**
 * A rejected call is turned into false, so a failure and a plain "not opened" end in the same
 * notice. It also lets the click handler drop the promise without leaving a rejection unhandled.
 */
async function dial(number: string): Promise<void> {
  const opened = await openPhone(number).catch(() => false);
  if (!opened) errorToast(getLanguage('common.anErrorOccurred'));
}

/**
 * The street lines come from the order's address, while the phones and opening hours come from the
 * branch. The person on the address is deliberately absent here, as the tests expect.
 */
export function getInfoBranchShipping({ address, branch }: { address: Addresses; branch: Branch | null }) {
  if (!branch) return null;
  // One written field may hold several numbers: "02-123 4567, 089-000-1111" gives two links, the
  // first shown as "02-1234567" and dialled as 021234567. Each link but the last carries a
  // trailing comma in its text. Without numbers the row is left out.
  const phones = phoneNumbers(branch.phone, 'written');
  return (
    <div className={layout.stack}>
      <span className={layout.clamp3} style={s_14_400_black_100}>
        {`${address.address1 ?? ''} ${address.address2 ?? ''}`}
      </span>
      <button type="button" className={layout.orangeLink} onClick={() => _showBranchBottomSheet(branch)}>
        {getLanguage('pages.checkout.pickupAtStore.openingHours.link')}
      </button>
      {phones.length > 0 && (
        <span className={layout.row} style={{ gap: 5 }}>
          {phones.map((phone, i) => (
            <a
              key={i}
              href={`tel:${phone.dial}`}
              className={layout.orangeLink}
              onClick={(event) => {
                // Keeps the browser from following the tel: address itself, so the number is
                // opened once, through openPhone, and a failure can be told. The href stays
                // because it makes the element a real link.
                event.preventDefault();
                void dial(phone.dial);
              }}
            >
              {i < phones.length - 1 ? `${phone.shown},` : phone.shown}
            </a>
          ))}
        </span>
      )}
    </div>
  );
}

/**
 * Each card receives the order's branch, but only the shipping address is replaced by it. The
 * billing or tax card of a pickup order therefore still shows its own person and address.
 */
function AddressCard({ address, branch }: { address: Addresses; branch: Branch | null }) {
  const title = getShippingType(address.type, branch);
  return (
    <section className={layout.card} aria-label={title || undefined} data-address-type={address.type ?? ''}>
      <h4 className={layout.smallTitle} style={s_14_700_black_100}>
        {title}
      </h4>
      <p className={`${layout.line} ${layout.clamp3}`} style={{ ...s_14_400_black_100, margin: '5px 0' }}>
        {address.name ?? ''}
      </p>
      {address.type === 'shipping' && branch
        ? getInfoBranchShipping({ address, branch })
        : getInfoShipping({ address })}
    </section>
  );
}

/** One card per address of the order, in its order. */
export function OrderAddressCards({ order }: { order: OrderDetailResponse }) {
  // A missing list gives an empty container and a null entry is skipped.
  return (
    <div className={layout.columns}>
      {(order.addresses ?? []).map((address, i) =>
        address ? <AddressCard key={i} address={address} branch={order.branch} /> : null,
      )}
    </div>
  );
}
