/*
 * Wraps the search field in a form, so the button and Enter both end in the same submit handler.
 * The typed text stays in the caller's controller; onSearch gets no argument and has to read it
 * there.
 */
import type { FormEvent } from 'react';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { VlrTextField } from '../../ui/forms/VlrTextField';
import type { TextEditingController } from '../../ui/forms/TextEditingController';
import { black } from '../../ui/styles/palette';
import styles from './StoreScreens.module.css';

/** The branch-name search: a field and the yellow search button; Enter in the field searches too. */
export function SearchRow({
  controller,
  onSearch,
}: {
  controller: TextEditingController;
  onSearch: () => void;
}) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Takes the focus off the field before searching, which also lets an on-screen keyboard close.
    (document.activeElement as HTMLElement | null)?.blur();
    onSearch();
  };
  return (
    <form role="search" className={styles.searchRow} onSubmit={submit}>
      <div className={styles.searchField}>
        <VlrTextField hint={getLanguage('pages.storeLocation.searchStore')} controller={controller} />
      </div>
      <button type="submit" className={styles.searchButton} aria-label={getLanguage('common.search')}>
        <Icon name="search" size={22} color={black.css} />
      </button>
    </form>
  );
}
