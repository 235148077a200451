/** The package cards of an order's detail, or the card of an order without packages. */
import { useState } from 'react';
import type { OrderDetailResponse, Shipments } from '../../../models/commerce/orderDetail';
import { showDate, toThaiFormatFromTime } from '../../../models/format/dateFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import {
  s_12_400_black_70,
  s_12_600_black_70,
  s_14_400_black_100,
  s_16_500_black_70,
} from '../../../ui/styles/textStyles';
import { OrderGlyph, type OrderGlyphName } from '../OrderGlyph';
import {
  packageProgress,
  packageQuantity,
  stepCaptions,
  type BarLook,
  type IconLook,
  type StepLook,
} from './packageProgress';
import layout from './OrderDetail.module.css';
import styles from './Packages.module.css';
import type { ReactNode } from 'react';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/**
 * These three tables turn the look names returned by packageProgress into colours, so the progress
 * rules stay free of styling. The Record types make the compiler ask for a colour when a look is
 * added.
 */
const CIRCLE: Record<StepLook, string> = { done: '#2f9e08', open: '#eeeeee' };
const ICON: Record<IconLook, string> = { white: '#ffffff', dim: 'rgba(0, 0, 0, 0.45)' };
const BAR: Record<BarLook, string> = { done: '#2f9e08', faint: 'rgba(0, 0, 0, 0.1)' };

/** One step of the progress mark: a circle with its icon, and the caption under it. */
export function StatusBox({
  circleColor,
  iconColor,
  icon,
  caption,
  done,
}: {
  circleColor: string;
  iconColor: string;
  icon: OrderGlyphName;
  caption: string;
  /**
   * Sets only the data-done attribute; the colours arrive already chosen, so the caller has to
   * keep both in agreement.
   */
  done: boolean;
}) {
  return (
    <li className={styles.step} data-done={done}>
      <span className={styles.circle} style={{ background: circleColor }}>
        <OrderGlyph name={icon} size={15} color={iconColor} />
      </span>
      <span style={s_12_600_black_70}>{caption}</span>
    </li>
  );
}

/** The product rows of a package, drawn by the page's own row component. */
export type ItemRows = (items: NonNullable<Shipments['items']>) => ReactNode;

/**
 * Holds no state of its own: PackageCards tells it whether the items are shown and handles the
 * press. The three steps are assembled by index from captions, icons and progress.
 */
function PackageCard({
  shipment,
  position,
  isPickup,
  language,
  shown,
  onToggle,
  rows,
}: {
  shipment: Shipments;
  /**
   * Zero-based place in the order's shipments, null entries included. With [null, B] the card of B
   * gets position 1 and is titled with number 2.
   */
  position: number;
  isPickup: boolean;
  language: string;
  shown: boolean;
  onToggle: () => void;
  rows: ItemRows;
}) {
  const progress = packageProgress(shipment.packageStatus);
  const captions = stepCaptions(isPickup);
  // The order must match the captions and progress.circles, since all are read with the same
  // index. Only the middle icon depends on pickup. The non-null assertions below rely on there
  // being an entry for each caption.
  const icons: OrderGlyphName[] = ['box', isPickup ? 'store' : 'truck', 'handBox'];
  // The number is used twice: to choose the counted wording of the switch and, as text, to fill
  // its {item} placeholder.
  const count = packageQuantity(shipment.items);
  const quantity = String(count);
  // The wording names what a press will do, so shown items lead to the "hide" text.
  const switchKey = shown
    ? 'pages.me.orderDetail.package.hideItemsInThisPackage'
    : 'pages.me.orderDetail.package.showItemsInThisPackage';
  // A pickup date is appended after its phrase, while a delivery date replaces {date} inside the
  // translated sentence, so each language can place it freely. Only showDate is given the page
  // language.
  const date = isPickup
    ? `${getLanguage('pages.me.orderDetail.package.pickupWithin')} ${toThaiFormatFromTime(shipment.expectDeliveryDate)}`
    : getLanguage('pages.me.orderDetail.package.deliveryExpected').replaceAll(
        '{date}',
        showDate(shipment.expectDeliveryDate, language),
      );
  const title = `${getLanguage('pages.me.orderDetail.package.title')} ${position + 1}`;
  // A null courier drops the whole line, tracking number included. The steps use their caption key
  // as React key, so the captions of one package must differ from each other.
  return (
    <section className={layout.card} aria-label={title} data-package-status={shipment.packageStatus ?? ''}>
      <h3 className={layout.title}>{title}</h3>
      {shipment.courier !== null && (
        <p className={layout.line} style={s_12_400_black_70}>
          {`${getLanguage('pages.me.orderDetail.package.deliveryBy')} `}
          <span style={{ color: '#000' }}>{shipment.courier}</span>
          <span className={styles.tracking}>{shipment.trackingNumber ?? ''}</span>
        </p>
      )}
      <p className={layout.line} style={s_12_400_black_70}>
        {date}
      </p>
      <div className={styles.progress}>
        <span className={`${styles.bar} ${styles.firstBar}`} style={{ background: BAR[progress.bars[0]] }} />
        <span className={`${styles.bar} ${styles.secondBar}`} style={{ background: BAR[progress.bars[1]] }} />
        <ol className={styles.steps}>
          {captions.map((caption, i) => (
            <StatusBox
              key={caption}
              circleColor={CIRCLE[progress.circles[i]!]}
              iconColor={ICON[progress.icons[i]!]}
              icon={icons[i]!}
              caption={getLanguage(caption)}
              done={progress.circles[i] === 'done'}
            />
          ))}
        </ol>
      </div>
      <hr className={styles.rule} />
      {shown && showItem(shipment, rows)}
      <button type="button" className={styles.toggle} aria-expanded={shown} onClick={onToggle}>
        <span style={s_14_400_black_100}>
          {getCountedLanguage(switchKey, count).replaceAll('{item}', quantity)}
        </span>
        <Icon name={shown ? 'chevronUp' : 'chevronDown'} size={12} />
      </button>
    </section>
  );
}

/** A package's product rows, or nothing without items. */
export function showItem(shipment: Shipments, rows: ItemRows): ReactNode {
  return shipment.items && shipment.items.length > 0 ? rows(shipment.items) : null;
}

interface PackageInfoProps {
  order: OrderDetailResponse;
  language: string;
  rows: ItemRows;
}

/**
 * The package cards, 20 px apart. Which packages show their items is this page's own choice and
 * starts afresh with every order read.
 */
export function getShippmentInfo({ order, language, rows }: PackageInfoProps) {
  // The page calls this function directly, and only for an order with shipments. The state
  // therefore lives in PackageCards: a useState here would join the page's own hooks and break
  // their order once shipments appear or vanish.
  return <PackageCards order={order} language={language} rows={rows} />;
}

function PackageCards({ order, language, rows }: PackageInfoProps) {
  // Keeps the open positions together with the order object they were chosen for, so a choice can
  // be recognised as outdated.
  const [opened, setOpened] = useState<{ of: OrderDetailResponse; shown: ReadonlySet<number> }>({
    of: order,
    shown: new Set(),
  });
  // Compares object identity, not the order id. If packages 0 and 2 are open and a refresh
  // delivers a new order object, the set counts as empty in that same render, without an effect to
  // reset it.
  const shown = opened.of === order ? opened.shown : new Set<number>();
  const toggle = (i: number) => {
    // Works on a copy, so the set belonging to the current render stays unchanged.
    const next = new Set(shown);
    if (next.has(i)) next.delete(i);
    else next.add(i);
    // Stores the current order beside the set; this is the point where choices made for an earlier
    // order object are finally replaced.
    setOpened({ of: order, shown: next });
  };
  // The index serves as key, position and entry in the open set, so null shipments are skipped in
  // place; filtering them first would shift the numbering. Pickup is decided by the order's branch
  // and thus applies to all its packages.
  return (
    <div className={layout.columns}>
      {(order.shipments ?? []).map((shipment, i) =>
        shipment ? (
          <PackageCard
            key={i}
            shipment={shipment}
            position={i}
            isPickup={order.branch !== null}
            language={language}
            shown={shown.has(i)}
            onToggle={() => toggle(i)}
            rows={rows}
          />
        ) : null,
      )}
    </div>
  );
}

/** The card of an order that has no package yet. */
export function emptyPackage({ order }: { order: OrderDetailResponse }) {
  // Uses no hooks, so the page can call it conditionally as a plain function. The pickup line
  // appears only when the order has a branch; a branch without a name leaves the value blank.
  return (
    <section
      className={`${layout.card} ${styles.empty}`}
      aria-label={getLanguage('pages.me.orderDetail.package.title')}
    >
      <h3 className={layout.title}>{getLanguage('pages.me.orderDetail.package.title')}</h3>
      {order.branch && (
        <div className={styles.pickupAt}>
          <span
            style={s_14_400_black_100}
          >{`${getLanguage('pages.me.orderDetail.package.pickupAt')}: `}</span>
          <span className={layout.clamp3} style={s_14_400_black_100}>
            {order.branch.name ?? ''}
          </span>
        </div>
      )}
      <div className={styles.emptyBody}>
        <OrderGlyph name="box" size={56} color="rgba(0, 0, 0, 0.45)" />
        <p className={layout.line} style={s_16_500_black_70}>
          {getLanguage('pages.me.orderDetail.package.empty')}
        </p>
      </div>
    </section>
  );
}
