import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, connectBrowser, newContext, openApp } from './harness/browser';
import { animationsSettled, picturesLoaded } from './harness/settle';
import { X11ColorMembers } from '../src/ui/styles/gradients/X11Colors';

const browser = connectBrowser();
const SHOTS = 'e2e/screenshots';

async function openKit(page: Page) {
  await page.waitForSelector('[data-device]');
  await page.evaluate(() => document.fonts.ready);
}

describe('colour keywords', () => {
  it('have the values the browser gives them', async () => {
    const context = await newContext(browser(), DEVICES[0]!);
    const page = await context.newPage();
    const keywords = X11ColorMembers.filter((m) => m.color).map((m) => m.keyword);
    const browserValues = await page.evaluate((names) => {
      const probe = document.createElement('span');
      document.body.append(probe);
      return names.map((name) => {
        probe.style.color = name;
        return getComputedStyle(probe).color;
      });
    }, keywords);
    const ours = X11ColorMembers.filter((m) => m.color).map(
      (m) => `rgb(${m.color!.red}, ${m.color!.green}, ${m.color!.blue})`,
    );
    expect(browserValues).toEqual(ours);
  });
});

describe.each(DEVICES)('UI kit on $name', (device) => {
  it('renders every section, in the Thai font, at the device class of its size', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context, '/kit.html');
    await openKit(page);
    const expected = device.name === 'phone' ? 'phone' : 'tabletPortrait';
    expect(await page.getAttribute('[data-device]', 'data-device')).toBe(expected);
    expect(await page.locator('[data-kit-section]').count()).toBeGreaterThanOrEqual(13);

    // Named text styles grow 1.4 times on tablets.
    const size = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.fontSize = 'calc(14px * var(--vlr-font-scale, 1))';
      document.body.append(probe);
      return getComputedStyle(probe).fontSize;
    });
    expect(size).toBe(device.name === 'phone' ? '14px' : '19.6px');

    // The Thai text is drawn with the bundled font, not a fallback.
    const thaiFont = await page.evaluate(() => document.fonts.check('16px Sarabun', 'ดูเพิ่มเติม'));
    expect(thaiFont).toBe(true);
    const loaded = await page.evaluate(() => {
      let count = 0;
      document.fonts.forEach((f) => {
        if (f.family.includes('Sarabun') && f.status === 'loaded') count++;
      });
      return count;
    });
    expect(loaded).toBeGreaterThan(0);

    // Server HTML: hostile parts gone, the framed page runs and reports its height.
    expect(await page.locator('main script, main [onerror]').count()).toBe(0);
    const frame = page.locator('[data-kit-section="Server HTML"] iframe[title="content"]');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await page.waitForFunction(() => {
      const box = document.querySelector(
        '[data-kit-section="Server HTML"] iframe[title="content"]',
      )?.parentElement;
      return box && box.style.height !== '850.053px';
    });
    await expect
      .poll(() => frame.contentFrame().locator('#by-script').textContent())
      .toBe('สคริปต์ทำงานในกรอบที่แยกจากหน้าหลัก');

    // A link tapped inside the frame reaches the app's router instead of navigating the frame.
    await frame.contentFrame().getByText('ดูสินค้า iPad Air').click();
    await page.getByText('→ https://shop.example.test/product/ipad-air').waitFor();
    await page.getByRole('button', { name: 'ปิด', exact: true }).last().click();
    await page.getByText('→ https://shop.example.test/product/ipad-air').waitFor({ state: 'detached' });

    await page.screenshot({ path: `${SHOTS}/kit-${device.name}.png`, fullPage: true });
    // Full-page captures leave the isolated frame out; take it on its own.
    await frame.scrollIntoViewIfNeeded();
    await picturesLoaded(frame.contentFrame().locator('body'));
    await animationsSettled(page);
    await frame.locator('..').screenshot({ path: `${SHOTS}/kit-${device.name}-frame.png` });

    // A pushed page shows the back control, which pops it. A tap can miss while the samples above
    // still settle, so tap again until the page is there.
    const back = page.getByRole('button', { name: 'ย้อนกลับ', exact: true });
    await expect
      .poll(
        async () => {
          if ((await back.count()) === 0) await page.getByRole('button', { name: 'push a page' }).click();
          return back.count();
        },
        { interval: 300, timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    await back.last().click();
    expect(await back.count()).toBe(0);

    // A toast over the page, and the checkout-ending dialog (closing it resets the checkout at the store and
    // then pops every page above the first, whenever the store answers).
    await page.getByRole('button', { name: 'error', exact: true }).click();
    await page.getByRole('status').last().waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: `${SHOTS}/kit-${device.name}-toast.png` });
    await page.getByRole('button', { name: 'ปิด', exact: true }).last().click();
    await page.getByRole('button', { name: 'limit', exact: true }).click();
    await page.waitForSelector('[role="dialog"]');
    await page.screenshot({ path: `${SHOTS}/kit-${device.name}-dialog.png` });

    await page.getByRole('button', { name: 'กลับไปที่ตะกร้าสินค้า' }).click();
    await page.waitForSelector('[role="dialog"]', { state: 'detached' });

    // Switching the language reloads the string table and every shown text, and the page's language.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.getByText('Show less', { exact: true }).first().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    expect(errors).toEqual([]);
  });
});
