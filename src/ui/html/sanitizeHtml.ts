import createDOMPurify from 'dompurify';
import { containPositions } from './containPositions';

// Everything that could run code, submit data, restyle the app or embed another page goes.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe'];

let purifier: ReturnType<typeof createDOMPurify> | null = null;

/**
 * Server HTML through the sanitiser's allow-list, with positioned styles held inside the content's
 * box, as an inert fragment to rewrite before it is shown.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  purifier ??= createDOMPurify(window);
  const fragment = purifier.sanitize(html, {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return document.createDocumentFragment();
  containPositions(fragment);
  return fragment;
}
