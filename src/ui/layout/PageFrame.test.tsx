/*
 * Renders one sample page as a screen of its own and as a tab, and checks the landmarks, the order
 * of bar and body, and the data marks that reach the frame's element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageBody, PageFrame } from './PageFrame';

/**
 * The label is passed in both modes, so the tab case proves that PageBody drops it.
 */
function page(inTab: boolean) {
  return render(
    <PageFrame
      screen="AddressListScreen"
      data-mode="billing"
      appBar={<header>Addresses</header>}
      background="softGrey"
    >
      <PageBody kind="scroll" inTab={inTab} label="Saved addresses">
        <p>Home</p>
      </PageBody>
    </PageFrame>,
  );
}

describe('the page frame', () => {
  it('draws the app bar over the body, which is the named main landmark of a page of its own', () => {
    const { container } = page(false);
    const frame = container.querySelector('[data-screen="AddressListScreen"]')!;
    expect(frame.getAttribute('data-mode')).toBe('billing');
    expect([...frame.children].map((child) => child.tagName)).toEqual(['HEADER', 'MAIN']);
    expect(screen.getByRole('main', { name: 'Saved addresses' }).textContent).toBe('Home');
  });

  it('keeps a tab’s body out of the landmarks, inside the shell’s own main landmark', () => {
    const { container } = page(true);
    expect(screen.queryByRole('main')).toBeNull();
    // The child selector finds the body alone, because the app bar beside it is a header element.
    const body = container.querySelector('[data-screen] > div')!;
    expect([body.textContent, body.hasAttribute('aria-label')]).toEqual(['Home', false]);
  });
});
