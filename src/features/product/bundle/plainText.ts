/** The text of a short server HTML (a campaign's description) for a line of plain text; nothing runs. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
