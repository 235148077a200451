/** Takes the focus, the cursor and the on-screen keyboard away from any text field. */
export function removeCursor(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
