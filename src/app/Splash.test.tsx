/*
 * Holds two drawings of the splash against each other: the markup React renders for it and the
 * markup inside #root in index.html. The HTML file is read from disk and parsed without running
 * its scripts, so a change made on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Splash } from './Splash';

/** The splash that the page paints before any script runs. */
function pageSplash(): { element: Element; styles: string } {
  const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
  return {
    element: page.querySelector('#root > .app-splash')!,
    styles: [...page.querySelectorAll('head style')].map((style) => style.textContent).join('\n'),
  };
}

describe('the splash', () => {
  it('is drawn by the app exactly as the page painted it, so taking over shows no change', () => {
    const { container } = render(<Splash />);
    const { element } = pageSplash();
    // isEqualNode also compares text nodes, so even whitespace between the tags in index.html
    // would make it false.
    expect(container.firstElementChild!.isEqualNode(element), element.outerHTML).toBe(true);
  });

  it('has the page’s styles for everything it draws', () => {
    const { container } = render(<Splash />);
    const classes = [...container.querySelectorAll('[class]')].map((element) => element.className);
    expect(classes).toEqual(['app-splash', 'app-splash-logo']);
    // The space and brace keep the .app-splash-logo rule from passing for .app-splash.
    for (const name of classes) expect(pageSplash().styles).toContain(`.${name} {`);
    expect(pageSplash().styles).toContain("url('/assets/icons/splash.png')");
  });
});
