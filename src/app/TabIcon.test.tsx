/*
 * Checks what TabIcon draws for a name that has no glyph: the same paths as the store icon, but
 * with stroke width 2 instead of 1.4.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabIcon } from './TabIcon';

const strokeOf = (name: string) =>
  render(<TabIcon name={name} size={26} color="#000" />).container.querySelector('g')!;

describe('the footer icons', () => {
  // Plain objects inherit toString, so a lookup without the own-property check would find a
  // function instead of the fallback.
  it.each(['settings', 'toString'])(
    'draw the store in the regular weight for the unknown name "%s"',
    (name) => {
      const store = strokeOf('store');
      const unknown = strokeOf(name);
      expect([store.getAttribute('stroke-width'), unknown.getAttribute('stroke-width')]).toEqual([
        '1.4',
        '2',
      ]);
      expect(unknown.innerHTML).toBe(store.innerHTML);
    },
  );
});
