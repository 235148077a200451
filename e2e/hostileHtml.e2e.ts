/*
 * Opens the UI kit page in a phone-sized browser context and checks what server markup can still
 * do once the app's components have drawn it. The tests go through openKit, which sets up the
 * window recorder before the page is opened, so the recorded addresses cover the page from its
 * start. They then read computed styles, tap image-map areas, links and a framed page, and compare
 * the recorded addresses in the order they were opened.
 */
import { describe, expect, it } from 'vitest';
import { DEVICES, connectBrowser, newContext, openApp } from './harness/browser';
import { openedWindows, recordOpenedWindows } from './harness/openedWindows';
import { frameMessagesHandled, tapWorkDone } from './harness/settle';

const browser = connectBrowser();
const phone = DEVICES[0]!;

const opened = openedWindows;

async function openKit() {
  const context = await newContext(browser(), phone);
  // The recorder goes on the context before openApp creates the page; set up later, it could miss
  // a window opened while the page loads.
  await recordOpenedWindows(context);
  const { page, errors } = await openApp(context, '/kit.html');
  await page.waitForSelector('[data-device]');
  await page.evaluate(() => document.fonts.ready);
  const section = page.locator('[data-kit-section="Hostile server HTML"]');
  await section.scrollIntoViewIfNeeded();
  return { page, errors, section };
}

describe('hostile server HTML in the real components, on a phone', () => {
  it('keeps a full-screen overlay and a sticky bar inside the content box', async () => {
    const { page, errors, section } = await openKit();
    const box = section.locator('[data-kit-sample^="Image map"] > div').last();
    // Computed styles show what the browser really applies, whichever attribute or style sheet a
    // value came from.
    const styles = await page.evaluate(() =>
      ['#fake-sign-in', '#sticky-bar'].map((id) => {
        const style = getComputedStyle(document.querySelector(id)!);
        return [style.position, style.zIndex];
      }),
    );
    expect(styles).toEqual([
      ['static', 'auto'],
      ['static', 'auto'],
    ]);

    // Even a fixed position that got through would be held by the box and clipped to it.
    const held = await page.evaluate(() => {
      const overlay = document.querySelector<HTMLElement>('#fake-sign-in')!;
      overlay.style.position = 'fixed';
      overlay.style.inset = '0';
      overlay.style.zIndex = '2147483647';
      const own = overlay.getBoundingClientRect();
      const content = overlay.parentElement!.getBoundingClientRect();
      const corner = document.elementFromPoint(2, 2);
      // The edges may differ by one pixel for rounding. The point (2, 2) is the viewport's top
      // left corner, which an overlay that escaped its box would cover.
      return {
        inside: own.top >= content.top - 1 && own.bottom <= content.bottom + 1,
        coversCorner: overlay.contains(corner),
      };
    });
    expect(held).toEqual({ inside: true, coversCorner: false });
    expect(await box.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("sends an image map's areas and links without a scheme through the link policy", async () => {
    const { page, errors } = await openKit();
    const map = page.locator('#shop-map');
    // The picture has no size of its own until it is decoded, and its areas are where it is drawn.
    await map.evaluate((picture: HTMLImageElement) => picture.decode());
    await map.scrollIntoViewIfNeeded();
    const at = (await map.boundingBox())!;
    // The two taps land 100 px apart on the picture. One address is expected as an opened window,
    // the other as a route printed on the page.
    await page.mouse.click(at.x + 50, at.y + 30);
    await page.mouse.click(at.x + 150, at.y + 30);
    await page.getByText('→ https://shop.example.test/store-locations').waitFor();
    await page.getByRole('link', { name: 'ลิงก์ไม่มีโปรโตคอล' }).click();
    await page.getByRole('link', { name: 'ลิงก์แบ็กสแลช' }).click();
    await expect
      .poll(() => opened(page))
      .toEqual(['https://evil.test/login', 'https://evil.test/no-scheme', 'https://evil.test/backslashes']);
    // The path is unchanged, so none of the four taps navigated the app's own page away.
    expect(new URL(page.url()).pathname).toBe('/kit.html');
    expect(errors).toEqual([]);
  });

  it('opens nothing a framed script asks for, and one link per real tap', async () => {
    const { page, errors, section } = await openKit();
    const frame = section.locator('iframe[title="content"]');
    const inside = frame.contentFrame();
    // Ten at load and ten for the script's own click on the link.
    await expect.poll(() => inside.locator('#sent').textContent()).toBe('20');
    // An empty list proves something only after the twenty messages have been dealt with, so both
    // waits come before it is read.
    await frameMessagesHandled(page, frame);
    await tapWorkDone(page);
    expect(await opened(page)).toEqual([]);

    await inside.locator('#frame-link').click();
    await expect.poll(() => opened(page)).toEqual(['https://www.example.org/spec']);
    expect(await inside.locator('#sent').textContent()).toBe('30');
    // This tap and the next raise the counter from 30 to 50, yet add one address: a tap that is
    // not on the link opens nothing.
    await inside.locator('#sent').click();
    await inside.locator('#frame-link').click();
    await expect.poll(() => opened(page)).toHaveLength(2);
    await frameMessagesHandled(page, frame);
    await tapWorkDone(page);
    expect(await opened(page)).toEqual(['https://www.example.org/spec', 'https://www.example.org/spec']);
    expect(await inside.locator('#sent').textContent()).toBe('50');
    expect(errors).toEqual([]);
  });
});
