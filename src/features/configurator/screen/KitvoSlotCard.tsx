import { useId, useState, type MouseEvent } from 'react';
import { CheckboxListTitle } from '../../../ui/components/CheckboxListTitle';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import type { KitvoProvider } from '../KitvoProvider';
import type { KitvoComponent } from '../model/KitvoComponent';
import { KitvoPartRow } from './KitvoPartRow';
import { getIcon } from './KitvoSlotGlyph';
import styles from './screen.module.css';

/** A tap that lands on one of the card's controls is the control's own. */
const onControl = (event: MouseEvent) =>
  (event.target as Element).closest('button, input, select, label, a, [role="tooltip"]') !== null;

/** The info mark of a slot needed for assembly; a tap opens and closes its note. */
function RequiredInfo() {
  const [open, setOpen] = useState(false);
  const noteId = useId();
  return (
    <span className={styles.info}>
      <button
        type="button"
        className={styles.infoButton}
        aria-label={getLanguage('kitvo2.required')}
        aria-expanded={open}
        aria-describedby={open ? noteId : undefined}
        onClick={() => setOpen(!open)}
        onBlur={() => setOpen(false)}
      >
        <Icon name="infoCircle" size={18} color={black.withOpacity(0.7).css} />
      </button>
      {open && (
        <span id={noteId} role="tooltip" className={styles.tooltip}>
          {getLanguage('kitvo2.info')}
        </span>
      )}
    </span>
  );
}

export interface KitvoSlotCardProps {
  kitvo: KitvoProvider;
  slot: KitvoComponent;
  language: string;
  onOpen: (slug: string) => void;
}

/**
 * One slot of the build: its pictogram, name and count over its bound, the parts chosen for it,
 * and for the operating system the own-OS box. A tap on the card opens the slot's part picker; a
 * slot marked as missing for assembly is framed in red.
 */
export function KitvoSlotCard({ kitvo, slot, language, onOpen }: KitvoSlotCardProps) {
  const name = language === 'TH' ? slot.nameTh : slot.nameEn;
  const headingId = useId();
  const usedId = useId();
  const used = getLanguage('kitvo2.used')
    .replace('{count}', String(slot.totalQuantity))
    .replace('{max}', String(slot.maxQty));
  return (
    <article
      className={`${styles.card} ${slot.isError ? styles.cardError : ''}`}
      aria-labelledby={headingId}
      data-slot={slot.slug}
      data-error={slot.isError}
      onClick={(event) => {
        if (!onControl(event)) onOpen(slot.slug);
      }}
    >
      <div className={styles.cardHead}>
        <button
          type="button"
          className={styles.cardOpen}
          aria-describedby={usedId}
          onClick={() => onOpen(slot.slug)}
        >
          {getIcon(slot.slug)}
          <span id={headingId} className={styles.cardName}>
            {name}
          </span>
        </button>
        <span className={styles.cardCount}>
          {slot.isRequire && <RequiredInfo />}
          <span aria-hidden="true">
            {slot.totalQuantity}/{slot.maxQty}
          </span>
          <VisuallyHidden id={usedId}>{used}</VisuallyHidden>
        </span>
      </div>
      {slot.listProductSelected.length > 0 && (
        <ul className={styles.parts}>
          {slot.listProductSelected.map((part) => (
            <KitvoPartRow key={part.uid ?? part.sku} kitvo={kitvo} slot={slot} part={part} />
          ))}
        </ul>
      )}
      {slot.slug === 'operating-system' && (
        <div className={styles.ownOs}>
          <CheckboxListTitle
            title={getLanguage('kitvo2.description')}
            value={kitvo.hasOwnOS === true}
            onChanged={() => kitvo.toggleHasOwnOS()}
          />
        </div>
      )}
    </article>
  );
}
