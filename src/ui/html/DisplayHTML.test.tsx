/*
 * Renders DisplayHTML, DisplayHtmlSmall and HTMLInfo with server HTML and inspects the resulting
 * DOM: what is removed, how sizes and tables are rewritten, and where a tapped link leads. Link
 * tests read two records, the router mock for links followed inside the app and the
 * RecordingLauncher for links opened outside. Rendering through withRouter supplies the router,
 * while a plain render leaves the context at its default, as before the router exists. Both
 * records start empty in each test, and shop.example.test is set as the shop's own host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { environment } from '../../core/config/environment';
import { crashReporting, LocalCrashReporting } from '../../platform/firebase/crashReporting';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { DisplayHTML } from './DisplayHTML';
import { DisplayHtmlSmall } from './DisplayHtmlSmall';
import { HTMLInfo } from './HTMLInfo';
import { LinkRouterContext } from './LinkRouterContext';

let opened: RecordingLauncher;
const router = vi.fn<(url: string) => void>();

beforeEach(() => {
  environment.clear();
  environment.parse('URL_CONTAIN=shop.example.test');
  opened = new RecordingLauncher();
  launcher.use(opened);
  router.mockReset();
});

afterEach(() => {
  launcher.reset();
  crashReporting.reset();
  environment.clear();
  // Script in the test HTML shows that it ran by setting this property. Removing it keeps one
  // test's result out of the next.
  delete (window as { __xss?: unknown }).__xss;
});

/**
 * Tests that expect a link to be followed inside the app must render through this, because the
 * router reaches the components by context alone.
 */
function withRouter(ui: ReactElement) {
  return render(<LinkRouterContext.Provider value={router}>{ui}</LinkRouterContext.Provider>);
}

/**
 * Finds the first link with exactly this text, so a link that was removed from the page makes the
 * tap fail instead of passing unnoticed. The async act lets promise work started by the click
 * finish before the caller reads the records.
 */
async function tap(container: HTMLElement, text: string) {
  const link = [...container.querySelectorAll('a')].find((a) => a.textContent === text)!;
  await act(async () => {
    fireEvent.click(link);
  });
}

describe('hostile HTML', () => {
  // Each script or handler writes a different number to window.__xss, so a failing check shows
  // which one ran. The last line leaves its tags open and puts style inside math and table markup,
  // where a second parse of the same text can build a different tree from the first.
  const hostile = `
    <p onclick="window.__xss = 1">text</p>
    <script>window.__xss = 2</script>
    <img src="x" onerror="window.__xss = 3">
    <svg><script>window.__xss = 4</script></svg>
    <iframe src="javascript:window.__xss = 5"></iframe>
    <style>body { display: none }</style>
    <form action="https://evil.test"><input name="card"></form>
    <a href="javascript:window.__xss = 6">js</a>
    <a href=" JaVaScRiPt:window.__xss = 7">js2</a>
    <a href="data:text/html,<script>alert(1)</script>">data</a>
    <a href="sms:+6611">sms</a>
    <math><mtext><table><mglyph><style><img src=x onerror="window.__xss = 8">`;

  it.each([
    ['DisplayHTML', <DisplayHTML html={hostile} />],
    ['DisplayHtmlSmall', <DisplayHtmlSmall html={hostile} />],
    ['HTMLInfo', <HTMLInfo html={hostile} />],
  ])('%s keeps no script, handler, style or form', async (_, ui) => {
    const { container } = withRouter(ui);
    expect(container.querySelector('script, iframe, style, form, input')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      expect(element.getAttributeNames().filter((n) => n.startsWith('on'))).toEqual([]);
    }
    // The four links must still be present as elements with their text, or tap would fail. What is
    // checked is that following them reaches neither the launcher nor the router.
    for (const name of ['js', 'js2', 'data', 'sms']) await tap(container, name);
    expect(opened.launched).toEqual([]);
    expect(router).not.toHaveBeenCalled();
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
    // The plain paragraph text has to survive, so a component that simply showed nothing would not
    // pass.
    expect(container.textContent).toContain('text');
  });
});

describe('server HTML that tries to leave its box', () => {
  // One area for each outcome: a foreign address, a path of the shop, a script address and no
  // address at all.
  const IMAGE_MAP = `<img src="map.png" usemap="#m" alt="map"><map name="m">
      <area id="foreign" shape="rect" coords="0,0,9,9" href="https://evil.test/login" alt="foreign">
      <area id="own" shape="rect" coords="10,0,19,9" href="/category/phones" alt="own">
      <area id="script" shape="rect" coords="20,0,29,9" href="javascript:window.__xss = 9" alt="script">
      <area id="bare" shape="rect" coords="30,0,39,9" alt="bare"></map>`;

  it.each([
    ['DisplayHTML', (html: string) => <DisplayHTML html={html} />],
    ['DisplayHtmlSmall', (html: string) => <DisplayHtmlSmall html={html} />],
    ['HTMLInfo', (html: string) => <HTMLInfo html={html} />],
  ])('%s hands every image-map area to the link policy, never to the browser', async (name, ui) => {
    const { container } = withRouter(ui(IMAGE_MAP));
    const clicks = [];
    for (const id of ['foreign', 'own', 'script', 'bare']) {
      // The event is built by hand because its defaultPrevented flag is read afterwards. It must
      // be cancelable, since preventDefault has no effect on an event that is not.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      await act(async () => {
        container.querySelector(`#${id}`)!.dispatchEvent(event);
      });
      clicks.push(event.defaultPrevented);
    }
    // Even the area without an address has its default action cancelled, so the browser is left
    // nothing to follow.
    expect(clicks).toEqual([true, true, true, true]);
    // DisplayHtmlSmall opens links outside, so its router gets no call. The relative path is not
    // launched either, which is why the launch list below is the same for all three components.
    expect(router.mock.calls.map((c) => c[0])).toEqual(
      name === 'DisplayHtmlSmall' ? [] : ['/category/phones'],
    );
    expect(opened.launched).toEqual(['https://evil.test/login']);
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  // Each row gives a style and what must be left of it. In CSS, \69 is an escape for the letter i,
  // so 'posit\69 on' reads as 'position' and 'f\69xed' as 'fixed'; a text search for the plain
  // words would miss both, as well as the form with a comment before the colon. Large z-index
  // values go, also when written as 1e9, while a value of 2 with position absolute stays.
  it.each([
    ['position: fixed; inset: 0; z-index: 2147483647; background: white', 'inset: 0; background: white;'],
    ['POSITION: FIXED !important; top: 0', 'top: 0;'],
    ['position: sticky; top: 0; color: red', 'top: 0; color: red;'],
    ['position: -webkit-sticky', ''],
    ['position/* x */: fixed', ''],
    ['posit\\69 on: fixed', ''],
    ['position: f\\69xed', ''],
    ['z-index: 99999', ''],
    ['z-index: 1e9', ''],
    ['position: absolute; z-index: 2; left: 4px', 'position: absolute; z-index: 2; left: 4px;'],
    ['position: relative; color: red', 'position: relative; color: red;'],
  ])('drops the screen-bound parts of %j', (style, kept) => {
    const { container } = render(<DisplayHTML html={`<div id="x" style="${style}">fake sign-in</div>`} />);
    // When no declaration is left, the attribute is still there as an empty string, so the
    // expected value is '' and not null.
    expect(container.querySelector('#x')!.getAttribute('style')).toBe(kept);
  });
});

describe('DisplayHTML rewrites', () => {
  // The words height and width also occur in the image address, the paragraph, the link address
  // and the link text, and all of those must come through unchanged. A plain text replacement over
  // the HTML would damage them. In the style, max-height goes too, despite the space before its
  // colon.
  it('drops fixed sizes from attributes and style declarations only', () => {
    const { container } = render(
      <DisplayHTML
        html={`<img src="https://cdn.test/a.png?width=300&height=200" width="300" height="200" style="height: 200px; border: 1px solid red; max-height :10px">
          <p>Set height: 100px and width=3</p>
          <a href="https://shop.example.test/p?height=1">link height=</a>`}
      />,
    );
    const img = container.querySelector('img')!;
    expect(img.hasAttribute('width')).toBe(false);
    expect(img.hasAttribute('height')).toBe(false);
    expect(img.getAttribute('src')).toBe('https://cdn.test/a.png?width=300&height=200');
    expect(img.getAttribute('style')).toBe('border: 1px solid red;');
    expect(container.querySelector('p')!.textContent).toBe('Set height: 100px and width=3');
    expect(container.querySelector('a')!.getAttribute('href')).toBe('https://shop.example.test/p?height=1');
    expect(container.querySelector('a')!.textContent).toBe('link height=');
  });

  // Two rows of three cells become six rows of one cell, read left to right and then down. Each
  // new row takes the class of the first original row, so 'second' disappears. Padding, width and
  // border width are dropped from the cells, while colour and font weight stay.
  it('stacks a table into one column, header cells kept, in reading order', () => {
    const { container } = render(
      <DisplayHTML
        html={`<table><tbody>
          <tr class="first"><th style="padding: 4px; color: red">A</th><td style="width: 50%">B</td><td>C</td></tr>
          <tr class="second"><td>D</td><td style="border-width: 1px; font-weight: bold">E</td><td>F</td></tr>
        </tbody></table>`}
      />,
    );
    const rows = [...container.querySelectorAll('tbody > tr')];
    expect(rows.map((r) => r.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(rows.every((r) => r.className === 'first' && r.children.length === 1)).toBe(true);
    expect(rows[0]!.firstElementChild!.tagName).toBe('TH');
    expect(rows[0]!.firstElementChild!.getAttribute('style')).toBe('color: red;');
    // Row 1 holds cell B, whose one declaration was its width, so an empty style attribute
    // remains.
    expect(rows[1]!.firstElementChild!.getAttribute('style')).toBe('');
    expect(rows[4]!.firstElementChild!.getAttribute('style')).toBe('font-weight: bold;');
  });

  // The HTML parser adds the missing tbody, so stacking meets the same structure as in a table
  // written with one. Both levels are stacked: the outer table's two cells become two rows, and so
  // do the inner table's.
  it('restacks a table written without tbody, and nested tables inside it', () => {
    const { container } = render(
      <DisplayHTML html="<table><tr><td>1</td><td><table><tr><td>2</td><td>3</td></tr></table></td></tr></table>" />,
    );
    const outer = container.querySelector('table')!;
    // The :scope selector counts the outer table's own rows. Without it the two inner rows would
    // match as well and give 4.
    expect(outer.querySelectorAll(':scope > tbody > tr')).toHaveLength(2);
    const inner = outer.querySelector('table')!;
    expect([...inner.querySelectorAll('tr')].map((r) => r.textContent)).toEqual(['2', '3']);
  });

  // Stacking would separate the values from their column headings. This table therefore keeps its
  // two rows, with both body cells side by side.
  it('keeps a table that starts with its header rows', () => {
    const html =
      '<table><thead><tr><th>H1</th><th>H2</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table>';
    const { container } = render(<DisplayHTML html={html} />);
    expect(container.querySelectorAll('tr')).toHaveLength(2);
    expect(container.querySelector('tbody tr')!.children).toHaveLength(2);
  });

  // Undefined stands for a table without a style attribute. The other two rows differ by the
  // closing semicolon alone and must give the same result, so the added declarations may not run
  // into the last existing one.
  it.each([
    [undefined, 'margin-left: auto; margin-right: auto; width: 100%;'],
    ['color: red', 'color: red; margin-left: auto; margin-right: auto; width: 100%;'],
    ['color: red;', 'color: red; margin-left: auto; margin-right: auto; width: 100%;'],
  ])('centres a centred table with style %j', (style, expected) => {
    const attr = style === undefined ? '' : ` style="${style}"`;
    const { container } = render(
      <DisplayHTML html={`<table align="center"${attr}><caption>x</caption><tr><td>1</td></tr></table>`} />,
    );
    const table = container.querySelector('table')!;
    // The align attribute is emptied, not removed, so the value read back is '' and not null.
    expect(table.getAttribute('align')).toBe('');
    expect(table.getAttribute('style')).toBe(expected);
  });

  // The marker sends the HTML to BasicHtml, where other rules hold. Widths are kept but reduced by
  // one percentage point, 50% to 49% and 25% to 24%, so that the boxes fit on one line. The height
  // declaration goes, but the height attribute stays, unlike on the image in the fixed-size test
  // above.
  it('shows HTML marked ignore-responsive as written, side-by-side boxes narrowed', () => {
    const { container } = render(
      <DisplayHTML
        html={`<div class="ignore-responsive"><div style="width: 50%; height: 100%;" height="9">a</div><div style="width:25%">b</div></div>`}
      />,
    );
    const [a, b] = [...container.querySelectorAll('.ignore-responsive > div')];
    expect(a!.getAttribute('style')).toBe('width: 49%;');
    expect(a!.getAttribute('height')).toBe('9');
    expect(b!.getAttribute('style')).toBe('width: 24%;');
  });

  // Both components return null before they reach HtmlView, so not even an empty wrapper element
  // is rendered.
  it('shows nothing for no HTML', () => {
    expect(render(<DisplayHTML html={null} />).container.innerHTML).toBe('');
    expect(render(<DisplayHtmlSmall html="" />).container.innerHTML).toBe('');
  });
});

describe('link taps', () => {
  // The lookalike address begins with the shop's host name but belongs to evil.test, so comparing
  // the start of the address would wrongly treat it as the shop's own.
  const links = `<a href="https://shop.example.test/product/a">own</a>
    <a href="https://www.shop.example.test/c">www</a>
    <a href="/category/phones">relative</a>
    <a href="https://other.test/x">foreign</a>
    <a href="https://shop.example.test.evil.test/">lookalike</a>
    <a href="tel:021234567">phone</a>`;

  // The www form of the host and a path without a host count as the shop's own. The router gets
  // each address as written, and the tel link goes to the launcher like a foreign one.
  it("routes the shop's own links in the app and opens the others outside", async () => {
    const { container } = withRouter(<DisplayHTML html={links} />);
    for (const name of ['own', 'www', 'relative', 'foreign', 'lookalike', 'phone'])
      await tap(container, name);
    expect(router.mock.calls.map((c) => c[0])).toEqual([
      'https://shop.example.test/product/a',
      'https://www.shop.example.test/c',
      '/category/phones',
    ]);
    expect(opened.launched).toEqual([
      'https://other.test/x',
      'https://shop.example.test.evil.test/',
      'tel:021234567',
    ]);
  });

  // Inside the template literal a doubled backslash is one character, so the second and third
  // addresses are \\other.test/b and /\other.test/c. URL parsing reads a backslash as a slash for
  // web addresses, so both name a foreign host and must not be mistaken for paths of the shop. The
  // last link shows that https is also added before the router is called.
  it('follows links without a scheme under https, in the app or outside', async () => {
    const { container } = withRouter(
      <DisplayHTML
        html={`<a href="//other.test/a">slashes</a><a href="\\\\other.test/b">backslashes</a>
          <a href="/\\other.test/c">mixed</a><a href="//shop.example.test/p/1">own</a>`}
      />,
    );
    for (const name of ['slashes', 'backslashes', 'mixed', 'own']) await tap(container, name);
    expect(opened.launched).toEqual(['https://other.test/a', 'https://other.test/b', 'https://other.test/c']);
    expect(router.mock.calls).toEqual([['https://shop.example.test/p/1']]);
  });

  it('records a link nothing can open instead of leaving its failure unhandled', async () => {
    const crashes = new LocalCrashReporting(false);
    crashReporting.use(crashes);
    // Replaces the launcher from beforeEach with one that refuses each address, so that opening a
    // link fails.
    launcher.use(new RecordingLauncher(() => false));
    const { container } = withRouter(
      <DisplayHTML
        html={'<a href="//other.test/a">a</a><a href="http://[bad">bad</a><a href="mailto:x">m</a>'}
      />,
    );
    for (const name of ['a', 'bad', 'm']) await tap(container, name);
    await act(async () => {});
    // Three links are tapped but two failures recorded: the address whose host cannot be parsed
    // leaves no report.
    expect(crashes.reports.map((r) => String(r.error))).toEqual([
      'Error: Could not launch https://other.test/a',
      'Error: Could not launch mailto:x',
    ]);
  });

  // Without a router even the shop's absolute link goes to the launcher. The relative one has no
  // host to open outside, so tapping it leads nowhere.
  it('opens absolute links outside before the router exists', async () => {
    const { container } = render(<DisplayHTML html={links} />);
    for (const name of ['own', 'relative', 'foreign']) await tap(container, name);
    expect(opened.launched).toEqual(['https://shop.example.test/product/a', 'https://other.test/x']);
  });

  // The router is present here, yet the shop's own link is launched outside as well, because this
  // component's link mode does not depend on it. The relative path is again dropped.
  it('opens every link of a short description outside', async () => {
    const { container } = withRouter(<DisplayHtmlSmall html={links} largeFont />);
    for (const name of ['own', 'relative', 'foreign']) await tap(container, name);
    expect(router).not.toHaveBeenCalled();
    expect(opened.launched).toEqual(['https://shop.example.test/product/a', 'https://other.test/x']);
    // With largeFont the size is 16 instead of 10, set on the outermost element.
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('16px');
  });

  // HTMLInfo is stricter than DisplayHTML here: without a router it does not launch a foreign
  // address either. With one it does, as the image-map test shows.
  it('opens nothing from an information text before the router exists', async () => {
    const { container } = render(<HTMLInfo html={links} />);
    for (const name of ['own', 'foreign']) await tap(container, name);
    expect(opened.launched).toEqual([]);
  });
});
