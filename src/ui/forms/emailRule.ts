// The e-mail rule of the forms, compared without regard to case over UTF-16 code units. The
// "extended" characters are U+00A0 to U+D7FF, U+F900 to U+FDCF and U+FDF0 to U+FFEF.

const EXTENDED = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';

const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${EXTENDED}]+`;
/** Runs of atom characters joined by single dots. */
const DOT_ATOM = new RegExp(`^${ATOM}(?:\\.${ATOM})*$`, 'i');

const WHITE = '[\\x20\\x09]';
const FOLDED_WHITE = `(?:(?:${WHITE}*\\r\\n)?${WHITE}+)`;
const QUOTED_TEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${EXTENDED}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${EXTENDED}]`;
/** A double-quoted local part with backslash escapes and folded white space. */
const QUOTED = new RegExp(`^"(?:${FOLDED_WHITE}?(?:${QUOTED_TEXT}|${QUOTED_PAIR}))*${FOLDED_WHITE}?"$`, 'i');

const DOMAIN_CHARACTERS = new RegExp(`^[a-z0-9\\-._~${EXTENDED}]+$`, 'i');
const LABEL_START = new RegExp(`^[a-z0-9${EXTENDED}]`, 'i');
const LAST_LABEL_END = new RegExp(`[a-z${EXTENDED}]$`, 'i');
const LABEL_BREAK = new RegExp(`[a-z0-9${EXTENDED}]\\.[a-z${EXTENDED}]`, 'i');

/**
 * Labels each followed by a dot, then a last label: a label starts and ends with a letter, digit
 * or extended character, the last one with a letter or extended character, and "-", ".", "_" and
 * "~" may stand between. Since a label may itself hold dots, this is the same as: domain
 * characters only, a label start first, a last-label end last, and somewhere a dot between a
 * label end and a last-label start. Checked that way it takes linear time on any text.
 */
function isDomain(domain: string): boolean {
  return (
    DOMAIN_CHARACTERS.test(domain) &&
    LABEL_START.test(domain) &&
    LAST_LABEL_END.test(domain) &&
    LABEL_BREAK.test(domain)
  );
}

/** Whether a whole text is an e-mail address by the forms' rule. */
export function isEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  return (DOT_ATOM.test(local) || QUOTED.test(local)) && isDomain(text.slice(at + 1));
}
