/*
 * Fetches the accounts for one provider, builds a modal dialog from inline-styled elements and
 * resolves with the account that was pressed. Fetching and reading the list come first, so a
 * failure there rejects before anything is added to the page. Once the dialog is open, every way
 * out runs through its `close` event, which removes it and settles the promise.
 */
import { readStandInAccounts, type SocialProvider, type StandInAccount } from './standInAccounts';

const PROVIDER_NAMES: Record<SocialProvider, string> = { line: 'LINE', google: 'Google' };

const TEXTS = {
  th: { choose: (name: string) => `เลือกบัญชี ${name}`, cancel: 'ยกเลิก' },
  en: { choose: (name: string) => `Choose a ${name} account`, cancel: 'Cancel' },
};

/**
 * Only the start of the language tag counts: `th` and `th-TH` give Thai, anything else falls back
 * to English.
 */
function texts() {
  return navigator.language.toLowerCase().startsWith('th') ? TEXTS.th : TEXTS.en;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text content, so markup characters in an account name show as typed and are not parsed
  // as HTML.
  if (text !== undefined) node.textContent = text;
  return node;
}

const ROW: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  minHeight: '48px',
  padding: '10px 16px',
  border: '0',
  borderTop: '1px solid #e0e0e0',
  background: '#fff',
  color: '#000',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

function accountRow(account: StandInAccount): HTMLButtonElement {
  const row = element('button', ROW);
  row.type = 'button';
  row.append(
    element('span', { display: 'block', fontWeight: '600' }, account.displayName ?? account.email ?? ''),
  );
  if (account.email !== null && account.displayName !== null) {
    row.append(element('span', { display: 'block', fontSize: '14px', color: '#555' }, account.email));
  }
  return row;
}

/**
 * A modal sheet listing the accounts at `address`; resolves with the chosen one, or null when the
 * shopper cancels (the cancel row, the back key or Escape). A list that cannot be read fails.
 */
export async function showAccountChooser(
  provider: SocialProvider,
  address: string,
): Promise<StandInAccount | null> {
  const answer = await fetch(address, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`the stand-in sign-in answered ${answer.status}`);
  const accounts = readStandInAccounts(await answer.json());
  const { choose, cancel } = texts();
  const title = choose(PROVIDER_NAMES[provider]);

  const dialog = element('dialog', {
    width: 'min(100%, 420px)',
    maxWidth: '100%',
    margin: 'auto auto 0',
    padding: '0',
    border: '0',
    borderRadius: '8px 8px 0 0',
    background: '#fff',
    color: '#000',
    fontFamily: 'inherit',
  });
  dialog.setAttribute('aria-label', title);
  dialog.dataset.standIn = provider;
  dialog.append(element('h2', { margin: '0', padding: '16px', fontSize: '18px' }, title));

  return new Promise((resolve) => {
    let chosen: StandInAccount | null = null;
    for (const account of accounts) {
      const row = accountRow(account);
      // The choice must be stored before closing, because the `close` listener resolves with
      // whatever `chosen` holds then.
      row.addEventListener('click', () => {
        chosen = account;
        dialog.close();
      });
      dialog.append(row);
    }
    const cancelRow = element('button', { ...ROW, color: '#000', fontWeight: '600' }, cancel);
    cancelRow.type = 'button';
    cancelRow.addEventListener('click', () => dialog.close());
    dialog.append(cancelRow);
    // Escape closes a modal dialog without running a row's handler, so `chosen` is still null here
    // and the caller reads that as a cancel.
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(chosen);
    });
    document.body.append(dialog);
    // `showModal` throws on a dialog that is not in the document, so the append has to come first.
    dialog.showModal();
  });
}
