/*
 * Asks whether the build is to be assembled and, on confirmation, hands it off and moves on to the
 * cart. The answers live in `KitvoProvider`, not in the sheet: the boxes and ticks write them
 * there, and the provider decides whether confirming is possible. `toKitvo` opens the sheet, waits
 * until it has closed and then clears those answers, while the outcome of the hand-off decides
 * whether the sheet closes itself.
 */
import { gotoCart } from '../../../core/navigation/tabJumps';
import { appProviders, useProvider } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { RadioWidget } from '../../../ui/components/RadioWidget';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import type { OverlayView } from '../../../ui/feedback/overlayStore';
import { showBottomSheet, type SheetHeights } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button_with_disable_state, s_white_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { EnumEditModel } from '../EnumEditModel';
import { KitvoProvider } from '../KitvoProvider';
import { AssembleGlyph } from './AssembleGlyph';
import { toValidBuildKitvo } from './kitvoHandOff';
import styles from './handOff.module.css';

/** The sheet opens at eight tenths of the screen's height and drags down to half of it. */
const HAND_OFF_HEIGHTS: SheetHeights = { initial: 0.8, min: 0.5, max: 0.8 };

interface HandOffProps {
  /**
   * Picks the wording of the confirm button and is also passed to the hand-off, so both follow the
   * same mode.
   */
  mode: EnumEditModel;
  /**
   * Passed on to the hand-off as it is, null included; the sheet itself does not read it.
   */
  id: number | null;
}

/** One of the two answers to "assemble it?": a box whose frame marks the answer chosen. */
function boxOption(kitvo: KitvoProvider, title: string, description: string, value: boolean) {
  // A strict comparison with true or false, so that as long as no answer is given neither box is
  // marked, not even the "no assembly" one.
  const chosen = kitvo.isBuild === value;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`${styles.box} ${chosen ? styles.chosen : ''}`}
      onClick={() => kitvo.setIsBuild(value)}
    >
      <AssembleGlyph name={value ? 'assemble' : 'parts'} size={32} color={black.withOpacity(0.7).css} />
      <span className={styles.boxTexts}>
        <span className={styles.boxTitle}>{title}</span>
        <span className={styles.grey}>{description}</span>
      </span>
    </button>
  );
}

/** One acceptance row: its mark and text; a tap turns it over. */
function DisplayRadio({ index, value }: { index: 0 | 1; value: boolean }) {
  // The tick is drawn from `value`, but a tap goes to the setter picked by `index`. The caller
  // therefore has to pair 0 with `isAccept` and 1 with `isAccept2`, or a tap would change the
  // other row.
  const kitvo = useProvider(KitvoProvider);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className={styles.accept}
      onClick={() => (index === 0 ? kitvo.setAccept() : kitvo.setAccept2())}
    >
      <span aria-hidden="true" className={styles.mark}>
        <RadioWidget isSelected={value} size={18} />
      </span>
      <span>
        {getLanguage(index === 0 ? 'kitvo2.popup.assemble.accept1' : 'kitvo2.popup.assemble.accept2')}
      </span>
    </button>
  );
}

function KitvoHandOffSheet({ view, mode, id }: HandOffProps & { view: OverlayView }) {
  const kitvo = useProvider(KitvoProvider);
  // Taken at each render to enable or grey the confirm button.
  const canNext = kitvo.isCanNext();
  // Only swaps the button's label for the dots; whether a press does anything depends on
  // `canNext`.
  const busy = kitvo.isProcess === true;

  // A hand-off the store did not take leaves the sheet open with its answers, to confirm again.
  const confirm = async () => {
    // `canNext` is the value of the last render, so the tap asks the provider again before
    // anything is handed off.
    if (!kitvo.isCanNext()) return;
    const outcome = await toValidBuildKitvo(kitvo, mode, id);
    // An incomplete build closes the sheet without going to the cart, and a finished one does
    // both. Any other kind matches neither branch, so the sheet stays.
    if (outcome.kind === 'incomplete') {
      view.close();
    } else if (outcome.kind === 'done') {
      // Closed before the jump, so that the sheet does not stay up while `gotoCart` is awaited.
      view.close();
      await gotoCart();
    }
  };

  // The acceptance rows are present only while assembly is chosen, so they disappear when the
  // answer turns to "no assembly". The confirm button gets no press handler at all while `canNext`
  // is false, and its label is greyed to match.
  return (
    <div className={styles.sheet}>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <h2 className={styles.title}>{getLanguage('kitvo2.popup.title')}</h2>
          <IconCloseWidget onPress={() => view.close()} />
        </div>
        <p className={styles.grey}>{getLanguage('kitvo2.popup.description')}</p>
        <h3 className={styles.title}>{getLanguage('kitvo2.popup.subtitle')}</h3>
        <p className={styles.grey}>{getLanguage('kitvo2.popup.subtitleDescription')}</p>
        <div role="radiogroup" aria-label={getLanguage('kitvo2.popup.subtitle')} className={styles.boxes}>
          {boxOption(
            kitvo,
            getLanguage('kitvo2.popup.assemble.title'),
            getLanguage('kitvo2.popup.assemble.description'),
            true,
          )}
          {boxOption(
            kitvo,
            getLanguage('kitvo2.popup.noAssemble.title'),
            getLanguage('kitvo2.popup.noAssemble.description'),
            false,
          )}
        </div>
        {kitvo.isBuild === true && (
          <div className={styles.accepts}>
            <DisplayRadio index={0} value={kitvo.isAccept === true} />
            <DisplayRadio index={1} value={kitvo.isAccept2 === true} />
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <AppButton buttonStyle={s_white_button} className={styles.button} onPress={() => view.close()}>
          {getLanguage('kitvo2.popup.button.back')}
        </AppButton>
        <AppButton
          buttonStyle={s_primary_button_with_disable_state}
          className={styles.button}
          onPress={canNext ? () => void confirm() : undefined}
        >
          {busy ? (
            <JumpingDotsProgressIndicatorSmall color={black} fontSize={14} />
          ) : (
            <span className={canNext ? undefined : styles.greyed}>
              {getLanguage(mode === EnumEditModel.edit ? 'kitvo2.editSpect' : 'kitvo2.addToCart')}
            </span>
          )}
        </AppButton>
      </div>
    </div>
  );
}

/**
 * The hand-off sheet of the to-cart buttons, dragged between half and eight tenths of the screen:
 * assembled or not, the two acceptance ticks with assembly, and the confirm button. However it
 * closes, the answers are cleared, so that every opening starts with none.
 */
export async function toKitvo(props: HandOffProps): Promise<void> {
  // Taken from `appProviders` because this is a plain async function, where the `useProvider` hook
  // the components use cannot be called.
  const kitvo = appProviders.get(KitvoProvider);
  // `result` is awaited, so whoever awaits `toKitvo` also resumes only after the sheet has closed.
  // `mode` and `id` are fixed at opening.
  await showBottomSheet<void>((view) => <KitvoHandOffSheet view={view} {...props} />, {
    label: getLanguage('kitvo2.popup.title'),
    draggable: HAND_OFF_HEIGHTS,
    cornerRadius: 10,
  }).result;
  // Has to follow the wait: run earlier, it would wipe the answers while the sheet is still
  // showing them.
  kitvo.resetIsBuild();
}
