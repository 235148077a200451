/*
 * Shows the parts of one slot and puts the tapped one into the build. The controller's open()
 * fetches the slot's parts, makes the slot the provider's current one and narrows its list; until
 * that ends the page shows progress, and then either the load error or the grid. The search and
 * the filters go to the provider through updateDisplay, and the page draws whatever
 * slot.listProductDisplay holds at that render. A tap runs through the controller, whose answer
 * decides between closing the screen and an error toast.
 */
import { useCallback, useRef, useState } from 'react';
import { useNotifier } from '../../../core/notifier';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useProvider } from '../../../core/providers';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import type { Product } from '../../../models/catalogue/product';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { NotFoundPanel } from '../../../ui/components/NotFoundPanel';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { popScreen } from '../../../ui/navigation/popScreen';
import { KitvoProvider } from '../KitvoProvider';
import type { KitvoComponent } from '../model/KitvoComponent';
import { KitvoStatus } from '../model/KitvoStatus';
import { KitvoFilterZone } from './KitvoFilterZone';
import { KitvoHeaderSlug } from './KitvoHeaderSlug';
import { KitvoPickerController } from './KitvoPickerController';
import { KitvoPartGrid } from './KitvoPartGrid';
import { KitvoTotalAfterFilterDisplay } from './KitvoTotalAfterFilterDisplay';
import styles from './picker.module.css';

/** The slot's name in the language of the run: Thai for "TH", English for "EN". */
export function displayNameLanguage(slot: KitvoComponent, language: string): string {
  if (language === 'TH') return slot.nameTh;
  // The codes are matched exactly, so any other value, "en" in lower case included, gives an empty
  // name, and the page body then gets no label.
  return language === 'EN' ? slot.nameEn : '';
}

/**
 * The part picker of one slot: its parts that fit the parts chosen elsewhere, a name search and
 * attribute filters over them, and a tap that adds a part and closes the picker.
 */
export function KitvoListProduct({ slug }: { slug: string }) {
  useStringTable();
  const kitvo = useProvider(KitvoProvider);
  const language = currentLanguage();
  // Built by the initializer on mount, so the controller keeps the slug it first received; another
  // slot needs a newly mounted screen.
  const [controller] = useState(() => new KitvoPickerController(slug, kitvo));
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);

  // The picker slides in first; the load and the narrowing of the parts follow its first frame.
  useScreenHolder(controller, () => afterNextPaint(() => void controller.open()));

  const addProductToKitvo = (part: Product) => {
    const added = controller.addProductToKitvo(part);
    // A null answer, given for a tap after a part already went in, matches neither branch, so a
    // quick double tap cannot pop a second screen.
    if (added === true) popScreen();
    else if (added === false) errorToast(getLanguage('kitvo2.error'));
  };

  const slot = kitvo.getKitvoComponentBySlug(slug);
  const failure = kitvo.loadErrorOf(slug);
  // isLoaded turns true after a failed load too, which is what lets the error branch below be
  // reached.
  const waiting = !controller.isLoaded || slot === null || kitvo.statusOf(slug) === KitvoStatus.loading;
  const name = slot ? displayNameLanguage(slot, language) : '';

  // Both callbacks keep their identity while the provider stays the same, and calling through
  // kitvo keeps its methods bound.
  const getFilter = useCallback(
    (slotSlug: string, key: string, label: string) => kitvo.getFilter(slotSlug, key, label),
    [kitvo],
  );
  const updateDisplay = useCallback(
    (search: string, keys: readonly string[], values: readonly string[]) =>
      kitvo.updateDisplay(search, keys, values),
    [kitvo],
  );

  const getBody = () => {
    if (waiting) return <CenteredProgress />;
    // A slot without parts fails its load as any other failure does.
    if (!failure.isEmpty) {
      // Reloading runs open() again, which first sets isLoaded back to false, so progress replaces
      // the error during the new attempt.
      return <ErrorConnectionWidget error={failure.cause} onReload={() => void controller.open()} />;
    }
    // updateDisplay is given no slug, so the filters are drawn only once this very slot object is
    // the current one.
    if (kitvo.currentActiveKitvoComponent !== slot) return <CenteredProgress />;
    // An empty list replaces only the grid; the search and filters stay, so the shopper can widen
    // them again.
    const display = slot.listProductDisplay;
    return (
      <div className={styles.content}>
        <div ref={above}>
          <KitvoHeaderSlug component={slot} name={name} />
          <KitvoTotalAfterFilterDisplay total={display.length} language={language} />
          <KitvoFilterZone
            slug={slug}
            component={slot}
            isShowFilter={controller.isShowFilter}
            onToggleFilter={(open) => controller.setShowFilter(open)}
            getFilter={getFilter}
            updateDisplay={updateDisplay}
          />
        </div>
        {display.length === 0 ? (
          <NotFoundPanel />
        ) : (
          <KitvoPartGrid parts={display} onAdd={addProductToKitvo} scroller={scroller} above={above} />
        )}
      </div>
    );
  };

  return (
    <PageFrame
      screen="KitvoListProduct"
      data-slug={slug}
      aria-busy={waiting}
      background="softGrey"
      appBar={<CommonAppBar title={getLanguage('appShell.configurator.title')} />}
    >
      <PageBody kind="column" label={name || undefined}>
        <div ref={scroller} className={styles.scroller}>
          {getBody()}
        </div>
      </PageBody>
    </PageFrame>
  );
}
