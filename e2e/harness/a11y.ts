import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesInPlace } from './screens';
import { animationsSettled } from './settle';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * WCAG 2.x A and AA rules of axe-core over what the page shows once no page is sliding in and no
 * dialog is fading in (either has weaker contrast than it will have); fails with each violation.
 */
export async function expectAccessible(page: Page, what = 'the page'): Promise<void> {
  await pagesInPlace(page);
  // A dialog or sheet still fading in is checked once it is fully drawn; endless animations
  // (spinners, shimmers) are left running.
  await animationsSettled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (...a: unknown[]) => Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    return result.violations;
  });
  const lines = (violations as AxeViolation[]).map(
    (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(lines, `accessibility of ${what}`).toEqual([]);
}
