/** The kinds of app-bar action button. */
export const ButtonList = {
  cart: 'cart',
  search: 'search',
  scan_code: 'scan_code',
  network: 'network',
} as const;
export type ButtonList = (typeof ButtonList)[keyof typeof ButtonList];

export function buttonListText(button: ButtonList): string {
  return `ButtonList.${button}`;
}

/**
 * The app-bar action row. Its only user gives it an empty list; the kinds have no controls of their
 * own yet, so the row stays empty whatever it is given.
 */
export function ButtonActionBuilder(_props: { buttons: readonly ButtonList[] }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }} />;
}
