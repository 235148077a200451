import type { ShortCutList, Shortcut } from '../../../models/catalogue/homeStrip';
import { partition } from '../../../ui/layout/collections';

/** Shortcuts on one page of the section: two rows of five. */
export const SHORTCUTS_PER_PAGE = 10;

/**
 * The section's shortcuts in order across its groups, each numbered from 1; groups without a
 * list and empty entries add nothing.
 */
export function numberShortcuts(groups: readonly (ShortCutList | null)[]): Shortcut[] {
  const shortcuts: Shortcut[] = [];
  for (const group of groups) {
    for (const shortcut of group?.shortcuts ?? []) {
      if (shortcut) shortcuts.push({ ...shortcut, position: shortcuts.length + 1 });
    }
  }
  return shortcuts;
}

/** The pages of the section, ten shortcuts each, the last one shorter. */
export function shortcutPages(groups: readonly (ShortCutList | null)[]): Shortcut[][] {
  return partition(numberShortcuts(groups), SHORTCUTS_PER_PAGE);
}
