/*
 * A form around one controlled field whose text lives in the caller's controller: each keystroke
 * is written with setText and comes back through useNotifier, so text set from outside shows as
 * well.
 */
import { useNotifier } from '../../../core/notifier';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import styles from './picker.module.css';

/**
 * The name search: typing alone changes nothing; the search button (or the keyboard's search key)
 * hands the text to `onSearch`.
 */
export function KitvoSearchBar({
  controller,
  onSearch,
}: {
  controller: TextEditingController;
  onSearch: (text: string) => void;
}) {
  const { text } = useNotifier(controller);
  const hint = getLanguage('kitvo2.searchProductName');
  return (
    <form
      role="search"
      className={styles.search}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // Read from the controller at submit time; an empty text is handed on too, with no check
        // here.
        onSearch(controller.text);
      }}
    >
      <input
        className={styles.searchField}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => controller.setText(event.target.value)}
      />
      <button type="submit" className={styles.searchButton} aria-label={getLanguage('kitvo2.search')}>
        <Icon name="search" size={22} color={black.css} />
      </button>
    </form>
  );
}
