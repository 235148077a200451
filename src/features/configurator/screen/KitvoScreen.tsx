/*
 * Composes the configurator page from the provider's slots and a controller that loads what the
 * page opens on. Once the controller is settled and reset, the page draws the introduction, the
 * summary, one card per slot and the share box; before that it shows progress. A card opens the
 * part picker through goToKitvoListProductScreen, and the chosen part comes back through the
 * provider that both screens use. The cart buttons lead to the hand-off sheet with the mode and id
 * this screen was opened with.
 */
import { createElement, useState } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { NumberInputForm } from '../../cart';
import type { EnumEditModel } from '../EnumEditModel';
import { toKitvo } from '../handoff/KitvoHandOffSheet';
import { KitvoProvider } from '../KitvoProvider';
import { KitvoListProduct } from '../picker/KitvoListProduct';
import { KitvoScreenController } from './KitvoScreenController';
import { KitvoIntro } from './KitvoIntro';
import { KitvoShareBox } from './KitvoShareBox';
import { KitvoSlotCard } from './KitvoSlotCard';
import { KitvoCartButton, KitvoClearAll, KitvoErrorBanner, KitvoTotal } from './KitvoSummary';
import styles from './screen.module.css';

/** Opens the part picker of a slot over the configurator. */
export function goToKitvoListProductScreen(slug: string): void {
  // Without a navigator the optional call does nothing, and the result of the push is not awaited.
  void appNavigator()?.push(createElement(KitvoListProduct, { slug }));
}

/**
 * The PC configurator: the fifteen slots with the parts chosen for them, the total, the share box
 * and the buttons that hand the build to the cart. It opens on a new build (`create`), on a set of
 * the cart to change (`edit`, `id` the cart set) or on a set shared by link (`shared`, `id` its key).
 */
export function KitvoScreen({ mode, id = null }: { mode: EnumEditModel; id?: number | null }) {
  useStringTable();
  const kitvo = useProvider(KitvoProvider);
  // mode and id are read once, on mount; the controller does not see later values of these props.
  const [controller] = useState(() => new KitvoScreenController(mode, id, kitvo));
  useNotifier(controller);
  const device = useDeviceClass();

  useScreenHolder(controller, () => {
    // Part rows draw the stepper inside Suspense, so fetching its code now shortens or avoids
    // their empty space; start() does not wait for it.
    void NumberInputForm.preload();
    controller.start();
  });

  const openHandOff = () => void toKitvo({ mode, id });
  // Both flags are needed, and the same value drives aria-busy, so the page never reports itself
  // ready while it still shows progress.
  const shown = controller.isSettled && controller.isReset;
  const slots = kitvo.listKitvoComponent;

  // Called as a plain function; used as a component it would be a new type at each render, and the
  // cards and the share box would lose their state.
  const getBody = () => {
    if (!shown) return <CenteredProgress />;
    return (
      <UnFocusContainer className={styles.content}>
        <KitvoIntro html={controller.description} />
        <div className={styles.summary}>
          <div className={styles.totalRow}>
            <KitvoTotal />
            <KitvoCartButton mode={mode} onPress={openHandOff} />
          </div>
          <hr className={styles.divider} />
          <div className={styles.titleRow}>
            <h2 className={styles.sectionTitle}>{getLanguage('kitvo2.yourComSpec')}</h2>
            <KitvoClearAll />
          </div>
          <KitvoErrorBanner />
        </div>
        {slots.length === 0 ? (
          <CenteredProgress />
        ) : (
          <div className={`${styles.slots} ${device === 'phone' ? '' : styles.slotsTablet}`}>
            {slots.map((slot) => (
              <KitvoSlotCard
                key={slot.slug}
                kitvo={kitvo}
                slot={slot}
                language={controller.language}
                onOpen={goToKitvoListProductScreen}
              />
            ))}
          </div>
        )}
        <div className={styles.footerTotal}>
          <KitvoTotal />
          <KitvoClearAll />
        </div>
        <KitvoShareBox controller={controller} />
        <div className={styles.footer}>
          <KitvoCartButton mode={mode} onPress={openHandOff} wide />
          <KitvoErrorBanner />
        </div>
      </UnFocusContainer>
    );
  };

  return (
    <PageFrame
      screen="KitvoScreen"
      data-mode={mode}
      data-set={controller.setLoad}
      data-device={device}
      aria-busy={!shown}
      background="softGrey"
      appBar={<CommonAppBar title={getLanguage('appShell.configurator.title')} />}
    >
      <PageBody kind="scroll">{getBody()}</PageBody>
    </PageFrame>
  );
}
