import { currentLanguage } from '../../core/i18n/appLanguage';
import { subscribeStringTable } from '../../core/i18n/EzLocalizationQv';

/** The document's language code for the app's language: "en" for English, "th" otherwise. */
function documentLanguage(code: string): 'th' | 'en' {
  return code === 'EN' ? 'en' : 'th';
}

/**
 * Keeps the page's `lang` in step with the loaded string table, so that screen readers, fonts and
 * hyphenation follow the shopper's language. The app shell and the kit page call it once; it
 * returns the function that stops it.
 */
export function syncDocumentLanguage(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    root.lang = documentLanguage(currentLanguage());
  };
  apply();
  return subscribeStringTable(apply);
}
