/*
 * Runs the configurator page in a screen bed whose store answers are scripted, and checks the
 * slots, the totals, the hand-off sheet and the share box through the DOM. Each test calls
 * openScreen first, since it creates the bed that add and many assertions read; parts are then
 * added directly through the provider instead of the picker. The afterEach hook takes the bed down
 * and resets the clipboard and the share sheet, so tests do not depend on each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer, ScriptedCall } from '../../../core/http/testing/scriptedAdapter';
import { clipboard } from '../../../platform/clipboard/Clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/MemoryClipboard';
import { RecordingShareSheet } from '../../../platform/share/RecordingShareSheet';
import { shareSheet } from '../../../platform/share/ShareSheet';
import { EnumEditModel } from '../EnumEditModel';
import { feedPart, leaveScreenBed, setUpScreenBed, type ScreenBed } from '../testing/screenBed';
import { KitvoScreen } from './KitvoScreen';

/**
 * Prices are in satang. The memory price ends in 40 satang on purpose of the checks below: a total
 * must keep them while a part's own price drops them.
 */
const FEED = {
  cpu: [
    feedPart(
      'CPU',
      { socket: 'AM5', integrated_gpu: true, included_cpu_cooler: true },
      { selling_price: 199_000 },
    ),
  ],
  mainboard: [feedPart('MB', { socket: 'AM5', ram_slot: '4', sata2_slot: '0', sata3_slot: '4' })],
  memory: [feedPart('RAM', { type: 'DDR5', slot: 1 }, { name: 'Fury 16GB', selling_price: 150_040 })],
};

// Each page loads the stepper and the picker's code on first use and draws fifteen cards; a busy
// machine needs longer than the default.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Undefined until openScreen fills it; helpers that use bed! therefore work only after that call.
 */
let bed: ScreenBed | undefined;

// The share test installs its own clipboard and share sheet with use(), and the resets keep them
// from reaching a later test.
afterEach(() => {
  leaveScreenBed(bed);
  clipboard.reset();
  shareSheet.reset();
});

async function openScreen({
  mode = EnumEditModel.create,
  language = 'TH',
  answer,
}: {
  mode?: EnumEditModel;
  language?: 'TH' | 'EN';
  /**
   * Answers a call to the store by its path; the tests return null for the paths they do not
   * script.
   */
  answer?: (call: ScriptedCall) => ScriptedAnswer | null;
} = {}) {
  bed = await setUpScreenBed({ feed: FEED, language, answer });
  act(() => bed!.show(createElement(KitvoScreen, { mode })));
  // aria-busy turns false only when the screen's controller is both settled and reset, so waiting
  // for it keeps the tests from reading the progress view.
  await waitFor(() =>
    expect(document.querySelector('[data-screen="KitvoScreen"][aria-busy="false"]')).not.toBeNull(),
  );
  return document.querySelector<HTMLElement>('[data-screen="KitvoScreen"]')!;
}

const card = (slug: string) => document.querySelector<HTMLElement>(`[data-slot="${slug}"]`)!;
/**
 * Takes the first hidden element that is not an svg, because an svg can carry aria-hidden as well;
 * the result reads like "2/4".
 */
const count = (slug: string) => card(slug).querySelector('[aria-hidden="true"]:not(svg)')?.textContent;
/**
 * The page draws this button twice, in the summary and in the footer, so index 0 is the upper one.
 */
const cartButtons = (page: HTMLElement) => within(page).getAllByRole('button', { name: 'หยิบใส่ตะกร้า' });
const totals = (page: HTMLElement) =>
  within(page)
    .getAllByText(/^ราคารวม: /)
    .map((t) => t.textContent);

async function add(slug: string, sku: string, quantity = 1) {
  // The slot's parts are fetched before one of them is named by its sku.
  await act(() => bed!.kitvo.fetchKitvoProductBySlug(slug));
  // With void the callback returns nothing, so act runs it synchronously; a refused part would
  // show only in the assertions that follow.
  act(() => void bed!.kitvo.AddProductByDefault(slug, sku, quantity));
}

describe('the configurator page', () => {
  it('opens on fifteen empty slots, each at nothing over its bound, with nothing to hand over', async () => {
    const page = await openScreen();
    const cards = within(page).getAllByRole('article');
    expect(cards).toHaveLength(15);
    expect([count('cpu'), count('memory'), count('harddisk')]).toEqual(['0/1', '0/4', '0/2']);
    expect(cartButtons(page).map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(totals(page)).toEqual(['ราคารวม: ฿0', 'ราคารวม: ฿0']);
    const picture = (slug: string) => card(slug).querySelector('svg')!.innerHTML;
    // Keyboard and mainboard share one picture; the cpu check after it proves that the pictures
    // are not simply all alike.
    expect(picture('keyboard')).toBe(picture('mainboard'));
    expect(picture('cpu')).not.toBe(picture('mainboard'));
    // getByText throws when nothing matches, so the line is an assertion without expect.
    within(card('memory')).getByText('แรม');
  });

  it('names the slots in English in an English run', async () => {
    await openScreen({ language: 'EN' });
    within(card('memory')).getByText('Memories (RAM)');
    within(card('ssd-m2')).getByRole('button', { name: 'Solid State Drive (SSD) M2' });
  });

  it('totals the chosen parts to the satang and prices each part in whole baht', async () => {
    const page = await openScreen();
    await add('cpu', 'CPU');
    await add('memory', 'RAM', 2);
    // 199,000 + 2 × 150,040 = 499,080 satang, which reads ฿4,990.80, once in the summary and once
    // in the footer.
    expect(totals(page)).toEqual(['ราคารวม: ฿4,990.80', 'ราคารวม: ฿4,990.80']);
    within(card('cpu')).getByText('฿1,990');
    // The row shows the price of one piece in whole baht, 150,040 satang as ฿1,500, although two
    // pieces are chosen.
    within(card('memory')).getByText('฿1,500');
    expect([count('cpu'), count('memory')]).toEqual(['1/1', '2/4']);
    expect(cartButtons(page).map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]);

    // Index 1 is the footer's clear button, the second of the two on the page.
    fireEvent.click(within(page).getAllByRole('button', { name: 'ล้างทั้งหมด' })[1]!);
    expect(totals(page)).toEqual(['ราคารวม: ฿0', 'ราคารวม: ฿0']);
    expect(within(page).queryAllByRole('listitem')).toEqual([]);
  });

  it('holds the stepper of a full slot, puts back a quantity the slot refuses, and takes a part out at 0', async () => {
    await openScreen();
    await add('cpu', 'CPU');
    await add('memory', 'RAM', 2);
    const cpuField = await within(card('cpu')).findByRole('textbox', { name: 'จำนวนของ CPU' });
    // One piece of at most one fills the cpu slot, so the row passes disabled to its stepper.
    expect((cpuField as HTMLInputElement).disabled).toBe(true);

    const ramField = await within(card('memory')).findByRole('textbox', { name: 'จำนวนของ Fury 16GB' });
    // Five is over the slot's bound of four: updateProductQty refuses it, and the row writes the
    // old quantity back and shows the toast.
    fireEvent.change(ramField, { target: { value: '5' } });
    fireEvent.blur(ramField);
    await screen.findByText('เพิ่มไม่ได้ เนื่องจากเกินจำนวนที่ช่องนี้รองรับ');
    expect([(ramField as HTMLInputElement).value, count('memory')]).toEqual(['2', '2/4']);
    // Going from 2 to 3 shows that the refused 5 left no trace in the slot or in the stepper.
    fireEvent.click(within(card('memory')).getByRole('button', { name: 'เพิ่มจำนวน' }));
    expect(count('memory')).toBe('3/4');

    // The minus still works on the held stepper; it takes the quantity from 1 to 0, which the row
    // turns into RemoveProduct.
    fireEvent.click(within(card('cpu')).getByRole('button', { name: 'ลดจำนวน' }));
    expect([within(card('cpu')).queryByRole('listitem'), count('cpu')]).toEqual([null, '0/1']);
  });

  it('keeps the own-OS answer of its box', async () => {
    await openScreen();
    const box = within(card('operating-system')).getByRole('checkbox', {
      name: 'ฉันมีระบบปฏิบัติการ (OS) ของตัวเองแล้ว ไม่ต้องติดตั้งให้',
    });
    fireEvent.click(box);
    expect([bed!.kitvo.hasOwnOS, (box as HTMLInputElement).checked]).toEqual([true, true]);
  });
});

describe('the hand-off sheet', () => {
  // These helpers are functions so that each use queries the current DOM, also after the sheet was
  // closed and opened again.
  const sheet = () => screen.getByRole('dialog', { name: 'เลือกรูปแบบการสั่งซื้อ' });
  // The label is the same as that of the page's cart buttons, so the search must stay within the
  // sheet.
  const confirmButton = () =>
    within(sheet()).getByRole('button', { name: 'หยิบใส่ตะกร้า' }) as HTMLButtonElement;
  const assemble = () => within(sheet()).getByRole('radio', { name: /ประกอบเครื่องให้/ });
  const partsOnly = () => within(sheet()).getByRole('radio', { name: /ไม่ต้องประกอบ/ });
  const ticks = () => within(sheet()).queryAllByRole('checkbox');

  async function openSheet(page: HTMLElement) {
    // The cart button is disabled on an empty build, so a part has to be added before this helper
    // is called.
    fireEvent.click(cartButtons(page)[0]!);
    await screen.findByRole('dialog', { name: 'เลือกรูปแบบการสั่งซื้อ' });
  }

  it('asks for both ticks with assembly, and starts with no answer at every opening', async () => {
    const page = await openScreen();
    await add('cpu', 'CPU');
    await openSheet(page);
    expect([confirmButton().disabled, ticks()]).toEqual([true, []]);
    fireEvent.click(partsOnly());
    expect(confirmButton().disabled).toBe(false);
    fireEvent.click(assemble());
    expect([ticks().length, confirmButton().disabled]).toEqual([2, true]);
    fireEvent.click(ticks()[0]!);
    fireEvent.click(ticks()[1]!);
    expect(confirmButton().disabled).toBe(false);
    // Switching to parts only and back must drop both ticks, so an earlier consent does not count
    // for a new choice.
    fireEvent.click(partsOnly());
    fireEvent.click(assemble());
    expect(ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'false']);

    fireEvent.click(within(sheet()).getByRole('button', { name: 'ย้อนกลับ' }));
    // The old dialog has to be gone first, or openSheet would find it and the check for a fresh
    // start would read stale answers.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openSheet(page);
    expect([assemble(), partsOnly()].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('marks the required slots left empty for assembly and sends nothing; a part added clears its mark', async () => {
    const page = await openScreen();
    await add('cpu', 'CPU');
    await openSheet(page);
    fireEvent.click(assemble());
    for (const tick of ticks()) fireEvent.click(tick);
    fireEvent.click(confirmButton());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the cpu slot holds a part, so it alone of these three stays unmarked.
    expect(['cpu', 'mainboard', 'memory'].map((slug) => card(slug).dataset.error)).toEqual([
      'false',
      'true',
      'true',
    ]);
    // The same text is expected twice because the banner stands in the summary and in the footer.
    expect(
      within(page)
        .getAllByRole('alert')
        .map((a) => a.textContent),
    ).toEqual([
      'กรุณาเลือกอุปกรณ์ในช่องที่มีกรอบสีแดงให้ครบ เพื่อให้ร้านประกอบเครื่องให้ได้',
      'กรุณาเลือกอุปกรณ์ในช่องที่มีกรอบสีแดงให้ครบ เพื่อให้ร้านประกอบเครื่องให้ได้',
    ]);
    expect(bed!.store.callsTo('/store/me/carts/kitvo')).toEqual([]);
    await add('mainboard', 'MB');
    expect(card('mainboard').dataset.error).toBe('false');
  });

  it('keeps the sheet open without a word when the store fails, and goes to the cart once it takes the set', async () => {
    // The answer function reads this at each call, so setting it to false later lets the second
    // attempt succeed.
    let refuse = true;
    const page = await openScreen({
      answer: (call) =>
        call.path === '/store/me/carts/kitvo'
          ? refuse
            ? { status: 500, body: { message: 'down' } }
            : { body: {} }
          : null,
    });
    await add('cpu', 'CPU');
    await openSheet(page);
    fireEvent.click(partsOnly());
    fireEvent.click(confirmButton());
    await waitFor(() => expect(bed!.store.callsTo('/store/me/carts/kitvo')).toHaveLength(1));
    // The call is recorded before its answer is handled; waiting for isProcess to fall makes sure
    // the checks below see the state after the failure.
    await waitFor(() => expect(bed!.kitvo.isProcess).toBe(false));
    expect([confirmButton().disabled, bed!.kitvo.isBuild, screen.queryByTestId('toast-barrier')]).toEqual([
      false,
      false,
      null,
    ]);

    refuse = false;
    fireEvent.click(confirmButton());
    await waitFor(() => expect(document.querySelector('[data-screen="KitvoScreen"]')).toBeNull());
    // The first body belongs to the failed attempt and the second to the repeated one.
    expect(bed!.store.callsTo('/store/me/carts/kitvo').map((c) => c.body)).toEqual([
      expect.objectContaining({ is_assemble: false, items: [{ sku: 'CPU', quantity: 1, component: 'cpu' }] }),
      expect.objectContaining({ is_assemble: false }),
    ]);
    expect(bed!.store.callsTo('/store/me/carts').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('labels its buttons for a cart set being changed', async () => {
    const page = await openScreen({ mode: EnumEditModel.edit });
    expect(within(page).getAllByRole('button', { name: 'บันทึกสเปกที่แก้ไข' })).toHaveLength(2);
  });
});

describe('the share box', () => {
  it('shows the default link, then the stored set’s link, which it copies and shares', async () => {
    const copied = new MemoryClipboard();
    const shares = new RecordingShareSheet();
    clipboard.use(copied);
    shareSheet.use(shares);
    const page = await openScreen({
      answer: (call) => (call.path === '/store/kitvo/set' ? { body: { key: 1234 } } : null),
    });
    const field = within(page).getByRole('textbox', { name: 'ลิงก์ของสเปกนี้' }) as HTMLInputElement;
    expect(field.value).toBe('https://www.shop.example.test/TH/kitvo/set/');
    fireEvent.click(within(page).getByRole('button', { name: 'คัดลอก' }));
    // The numeric key 1234 from the store becomes the last piece of the link.
    await waitFor(() => expect(field.value).toBe('https://shop.example.test/TH/kitvo/set/1234'));
    await waitFor(() => expect(shares.requests).toHaveLength(1));
    // No part was chosen, so the stored set has an empty component list.
    expect([copied.text, bed!.store.callsTo('/store/kitvo/set')[0]!.body]).toEqual([
      'https://shop.example.test/TH/kitvo/set/1234',
      { components: [], platform: 'mobile_app' },
    ]);
  });
});
