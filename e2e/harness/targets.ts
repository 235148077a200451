import type { Locator } from 'playwright-core';

/** The smallest tap target a control may have, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * The controls shown inside `scope` whose box is narrower or lower than 44 px, each as its name and
 * size ("ใช้โค้ด 43 × 24"); an empty list when every one takes a whole fingertip.
 */
export async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, min) => {
    const controls = root.querySelectorAll(
      'button, input:not([type="hidden"]), select, textarea, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    return Array.from(controls)
      .filter(
        (control) => control.getClientRects().length > 0 && !control.closest('[inert], [aria-hidden="true"]'),
      )
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
      .map(({ control, box }) => {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40);
        return `${name} ${Math.round(box.width)} × ${Math.round(box.height)}`;
      });
  }, MIN_TARGET);
}

/** The box of one control, which must be shown. */
export async function targetSize(control: Locator): Promise<{ width: number; height: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}
