/*
 * Gives an address card a button that opens a small menu of edit and delete. The open flag decides
 * whether the menu is in the page at all; an effect that follows it moves the focus in and watches
 * for taps outside. A choice closes the menu and goes to onSelected, which does the actual work.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { AddressGlyph } from '../AddressGlyph';
import { AddressPopupMenuItemType } from './BaseAddressListController';
import styles from './AddressList.module.css';

/** One row of an address card's menu: its icon and its label. */
export function AddressPopupMenuItem({ label, icon }: { label: string; icon: 'pen' | 'trash' }) {
  return (
    <span className={styles.menuRow}>
      <Icon name={icon} size={18} color={black.withOpacity(0.45).css} />
      <span style={s_14_700_black_100}>{label}</span>
    </span>
  );
}

/**
 * Labels are string keys looked up when drawn. The order here is also the order of the arrow keys,
 * and the first row gets the focus on opening.
 */
const ITEMS: readonly { type: AddressPopupMenuItemType; label: string; icon: 'pen' | 'trash' }[] = [
  { type: AddressPopupMenuItemType.edit, label: 'common.edit', icon: 'pen' },
  { type: AddressPopupMenuItemType.delete, label: 'common.delete', icon: 'trash' },
];

/**
 * The menu button at the end of an address card and the menu it opens under it: the arrow keys
 * move between the rows, Escape and a tap outside close it.
 */
export function AddressPopupMenu({
  label,
  onSelected,
}: {
  label: string;
  onSelected: (type: AddressPopupMenuItemType) => void;
}) {
  const [open, setOpen] = useState(false);
  // Several cards stand on one page, so each menu needs an id of its own for aria-controls.
  const menuId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  // Runs after the menu has been drawn, so its ref is set and the first row can take the focus.
  useEffect(() => {
    if (!open) return undefined;
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const outside = (event: PointerEvent) => {
      const target = event.target as Node;
      // The button counts as inside: closing on its pointerdown would let the click that follows
      // toggle the menu open again.
      if (!menu.current?.contains(target) && !button.current?.contains(target)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    // Only an open menu listens on the document; closing or unmounting removes the listener.
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // For Escape: the focused row disappears with the menu, so the focus goes back to the button. A
  // tap outside skips this and leaves the focus to what was tapped.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    // Both arrows wrap around. With 2 rows, down from row 1 gives (1 + 1) % 2 = 0, and up from row
    // 0 gives (0 - 1 + 2) % 2 = 1; adding the length keeps the remainder from going negative.
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') close();
    else if (event.key === 'ArrowDown') items[(at + 1) % items.length]?.focus();
    else if (event.key === 'ArrowUp') items[(at - 1 + items.length) % items.length]?.focus();
    else return;
    // Reached only for the three handled keys, so the arrows don't scroll the page while Tab and
    // Enter keep their usual effect.
    event.preventDefault();
  };

  return (
    <div className={styles.menuAnchor}>
      <button
        ref={button}
        type="button"
        className={styles.menuButton}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        <AddressGlyph name="ellipsisVertical" size={22} color={black.css} />
      </button>
      {open && (
        <div
          ref={menu}
          id={menuId}
          role="menu"
          aria-label={label}
          className={styles.menu}
          onKeyDown={onKeyDown}
        >
          {ITEMS.map((item) => (
            <button
              key={item.type}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                setOpen(false);
                onSelected(item.type);
              }}
            >
              <AddressPopupMenuItem label={getLanguage(item.label)} icon={item.icon} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
