/*
 * Checks which label addresses become pictures, which leave only a gap and which vanish. Labels
 * are built through the model from a bare url, and the rendered DOM is then inspected for images
 * and inline sizes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Label } from '../../models/catalogue/media';
import { DisplayLabel } from './DisplayLabel';
import { ProductLabelSecondary } from './ProductLabelSecondary';

const label = (url: string | null) => Label.fromJson({ url });

describe('label displays', () => {
  // The null address is filtered out entirely, but the empty string stays as a row without an
  // image, so four labels give three rows and two pictures.
  it('shows each primary label with a gap after it, a label without a picture keeping only its gap', () => {
    const { container } = render(
      <DisplayLabel
        labels={[label('https://img.test/a.png'), label(''), label(null), label('https://img.test/b.png')]}
        width={20}
      />,
    );
    const column = container.firstElementChild!;
    expect(column.children).toHaveLength(3);
    expect([...column.children].map((c) => (c as HTMLElement).style.paddingBottom)).toEqual([
      '5px',
      '5px',
      '5px',
    ]);
    const images = [...column.querySelectorAll('img')];
    expect(images.map((i) => [i.getAttribute('src'), i.style.width])).toEqual([
      ['https://img.test/a.png', '20px'],
      ['https://img.test/b.png', '20px'],
    ]);
    // A failed load removes that image alone, leaving the second one in place.
    fireEvent.error(images[0]!);
    expect(column.querySelectorAll('img')).toHaveLength(1);
  });

  it('is a line 1 high without any label address', () => {
    const { container } = render(<DisplayLabel labels={[label(null)]} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('1px');
  });

  // The second label is never a fallback: an empty address in first place shows nothing even
  // though the next label has a picture. A null list behaves like an empty one.
  it.each([
    [[label('https://img.test/s1.png'), label('https://img.test/s2.png')], ['https://img.test/s1.png']],
    [[label(''), label('https://img.test/s2.png')], []],
    [[], []],
    [null, []],
  ])('shows only the first secondary label (%#)', (labels, shown) => {
    const { container } = render(<ProductLabelSecondary labels={labels} />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(shown);
  });
});
