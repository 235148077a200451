/*
 * Shows the bundle builder from two objects: the holder, which keeps the campaigns, the current
 * one and the picks, and a controller made once per mount, which takes the taps. The outer
 * component listens to the controller and Body to the holder, so a change in either redraws the
 * groups. Groups go by a number that starts at 1, in the holder, the controller and the element
 * ids alike. The holder outlives the screen, which is why it is cleared on the way out.
 */
import { createElement, memo, useEffect, useState } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import type { Load } from '../../../core/load/Load';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import {
  groupPickLimit,
  type ProductBundleGroupResponse,
  type ProductBundleGroups,
} from '../../../models/catalogue/bundle';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { debounce } from '../../../platform/clock/debounce';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { HTMLInfo } from '../../../ui/html/HTMLInfo';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { composeBundle } from '../bundlePicks';
import { ProductBundleV2Provider } from '../ProductBundleV2Provider';
import { BundleActionBar } from './BundleActionBar';
import { CampaignInfo } from './CampaignInfo';
import { NumberInputForm } from './cartParts';
import { BundleDetailController, type BuilderOpening, type StripPage } from './BundleDetailController';
import { ProductBundleCartItem } from './ProductBundleCartItem';
import { ProductBundleItem } from './ProductBundleItem';
import { ProductStrip } from './ProductStrip';
import styles from './detail.module.css';

/**
 * Imported on demand, so the full list's code is not part of the builder's own.
 */
const ProductBundleList = lazyScreen(() =>
  import('../list/ProductBundleList').then((m) => m.ProductBundleList),
);

/**
 * One key for all groups: taps on the list buttons of two different groups pass through the same
 * debounce.
 */
export const LIST_KEY = 'go_to_bundle_list';
export const LIST_DEBOUNCE_MS = 500;

interface GroupBlockProps {
  controller: BundleDetailController;
  group: ProductBundleGroups;
  /**
   * Position in the campaign counted from 1, so the first group is 1 and not 0; holder and
   * controller lookups expect this number.
   */
  number: number;
  places: number;
  /** The group's picks (the holder replaces a group's list whenever it changes). */
  picks: readonly ProductBundleGroupResponse[] | null;
  /**
   * One flag of the controller passed to each group, so a change in one group makes the steppers
   * of all of them wait.
   */
  busy: boolean;
  strip: Load<StripPage>;
}

/** One group: its name and count, its pick lines, its strip and the way to its full list. */
const GroupBlock = memo(function GroupBlock({
  controller,
  group,
  number,
  places,
  picks,
  busy,
  strip,
}: GroupBlockProps) {
  const holder = controller.holder;
  const count = picks?.length ?? 0;
  const limit = groupPickLimit(group);
  // Read from the holder and not from the props. The memo redraws this block only when a prop
  // changes, so the lines stay current because a changed group arrives as a new picks array;
  // changing that array in place would leave old lines on screen.
  const lines = [...composeBundle(number, holder).values()];
  // Serves both the strip's last place and the button at the bottom of the group.
  const openList = () =>
    debounce(LIST_KEY, LIST_DEBOUNCE_MS, () => {
      // Looked up when the debounced call runs, not at the tap, so the list opens for the campaign
      // that is current by then, or not at all if there is none.
      const campaign = holder.currentProductBundle;
      if (!campaign) return;
      // The promise settles with what the list hands back. Without a navigator the optional chain
      // skips the then as well, so nothing is opened or redrawn.
      void currentNavigator()
        ?.push(createElement(ProductBundleList, { campaign, groupIndex: number }))
        .then((picked) => {
          // Null, undefined and false mean there is nothing to redraw; any other result, even 0,
          // redraws the bundle list.
          if (picked != null && picked !== false) controller.reRenderBundleList();
        });
    });
  const titleId = `bundle-group-${number}`;
  return (
    <section className={styles.group} aria-labelledby={titleId} data-testid="bundle-group">
      <div className={styles.groupHeader}>
        <h3 id={titleId} className={styles.groupName}>
          {group.groupName ?? '-'}
        </h3>
        <span className={styles.count}>
          {count}/{limit}
        </span>
      </div>
      {lines.map((line) => (
        <ProductBundleCartItem
          key={`${line.data.uid ?? line.data.sku}`}
          product={line.data}
          quantity={line.qty}
          busy={busy}
          stepperDisabled={count >= limit}
          onQuantity={(quantity) => controller.changeQuantity(number, line.data, quantity)}
          onRemove={() => controller.changeQuantity(number, line.data, 0)}
        />
      ))}
      <hr className={styles.divider} />
      <div className={styles.stripBox}>
        <ProductStrip
          controller={controller}
          group={number}
          places={places}
          strip={strip}
          picks={picks}
          onMore={openList}
        />
      </div>
      <button type="button" className={styles.explore} onClick={openList}>
        <Icon name="plus" size={16} />
        {getLanguage('custom.btnExploreMoreProduct')}
      </button>
    </section>
  );
});

/**
 * Listens to the holder itself. Changes of the controller reach it through the parent, which
 * listens to the controller and redraws this component because it is not memoized; wrapping it in
 * memo would cut that path, since the controller prop stays the same object.
 */
function Body({ controller, language }: { controller: BundleDetailController; language: string }) {
  const holder = useNotifier(controller.holder);
  const device = useDeviceClass();
  // A chip shows as chosen at once; the campaign's groups follow once that has been drawn.
  const [pressed, setPressed] = useState<number | null>(null);
  // Device classes other than phone get ten places.
  const places = device === 'phone' ? 5 : 10;
  const campaigns = holder.productBundles ?? [];
  const campaign = holder.currentProductBundle;
  const content = () => {
    // A fresh tap wins over the holder's campaign, and ?? keeps a tap on index 0. indexOf compares
    // by identity, so the current campaign has to be the very object from the list; a copy gives
    // -1 and no chip is shown as chosen. With no current campaign the first chip is.
    const selected = pressed ?? (campaign ? campaigns.indexOf(campaign) : 0);
    const choose = (index: number) => {
      setPressed(index);
      // Choosing right away would put the redraw of the groups into the same frame as the chip,
      // and the tap would seem to lag.
      afterNextPaint(() => {
        controller.chooseCampaign(campaigns[index]!);
        // Hands the selection back to the holder. Left set, it would hide later changes of the
        // current campaign from the chips.
        setPressed(null);
      });
    };
    return (
      <>
        <div className={styles.scroll} data-device={device}>
          {campaign?.infoDescription && (
            <CampaignInfo html={campaign.infoDescription} endAt={campaign.endAt} language={language} />
          )}
          <nav className={styles.chips} aria-label={getLanguage('pages.bundleV2.campaigns')}>
            {campaigns.map((c, i) => (
              <ProductBundleItem
                key={c.id ?? i}
                campaign={c}
                index={i}
                selectedIndex={selected}
                onTap={choose}
              />
            ))}
          </nav>
          <h2 className={styles.campaignName}>{campaign?.name ?? '-'}</h2>
          {(campaign?.groups ?? []).map((group, i) => (
            <GroupBlock
              key={`${campaign?.id}/${group.id ?? i}`}
              controller={controller}
              group={group}
              number={i + 1}
              places={places}
              picks={holder.getGroupKeyOfListBundleByGroupIndex(i + 1)}
              busy={controller.isLoadingBundleList}
              strip={controller.stripOf(i + 1)}
            />
          ))}
          {campaign?.infoDescriptionBottom && (
            <div className={styles.infoBox}>
              <HTMLInfo html={campaign.infoDescriptionBottom} />
            </div>
          )}
        </div>
        <BundleActionBar controller={controller} />
      </>
    );
  };
  // A product without campaigns keeps the indicator, as while they load.
  const waiting = (
    <div className={styles.center} role="status" aria-label={getLanguage('common.loading')}>
      <span className={styles.spinner} />
    </div>
  );
  // Emptiness is judged by the holder's list, not by what the load carries.
  return (
    <LoadView load={controller.load} waiting={waiting} isEmpty={() => campaigns.length === 0} empty={waiting}>
      {content}
    </LoadView>
  );
}

/**
 * The bundle builder: the product's campaigns as chips, the chosen one's groups with their picks
 * and a strip of each group's products, and the bar that prices the picks and adds them to the cart
 * as one set. Leaving it drops the picks.
 */
export function ProductBundleDetailV2({ productUid, bundleId, skipDefaultItems }: BuilderOpening) {
  const holder = useProvider(ProductBundleV2Provider);
  // The initializer runs for the first render only, so the controller keeps the opening values it
  // was made with; new props on a mounted screen do not reach it.
  const [controller] = useState(
    () => new BundleDetailController(holder, { productUid, bundleId, skipDefaultItems }),
  );
  // Read once per mount; the end date keeps this language while the screen stays open.
  const [language] = useState(currentLanguage);
  useNotifier(controller);
  useScreenHolder(controller, () => {
    // Not awaited: the stepper's code loads beside the builder's start, and a line drawn earlier
    // shows its dots.
    void NumberInputForm.preload();
    controller.start();
  });
  // Runs on unmount, or if the holder is replaced. After a successful add openCartScreen has
  // already cleared the holder, so clearState must bear being called twice.
  useEffect(() => () => holder.clearState(), [holder]);
  return (
    <PageFrame
      screen="ProductBundleDetailV2"
      appBar={<CommonAppBar title={getLanguage('pages.bundleV2.title')} />}
      background="softGrey"
    >
      <PageBody kind="column">
        <Body controller={controller} language={language} />
      </PageBody>
    </PageFrame>
  );
}
