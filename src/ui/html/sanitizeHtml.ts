import DOMPurify from 'dompurify';

// Everything that could run code, submit data, restyle the app or embed another page goes.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe'];

/** Server HTML through the sanitiser's allow-list, as an inert fragment to rewrite before it is shown. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
