// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { part } from '../testing/parts';
import { CustomError } from './CustomError';
import { KitvoComponent } from './KitvoComponent';
import { listKitvoComponentMasterData } from './kitvoComponentMasterData';
import { KitvoStatus, kitvoStatusText } from './KitvoStatus';

describe('the slot table', () => {
  it('holds fifteen slots in build order with their names, bounds, required flags and filters', () => {
    // Each record is flattened to one plain row. Joining the filters makes a slot without any read
    // as an empty text, and showing both bounds proves that they start out equal.
    const rows = listKitvoComponentMasterData().map((s) => [
      s.slug,
      s.nameEn,
      s.nameTh,
      s.maxQty,
      s.defaultMaxQty,
      s.isRequire,
      s.filterKeys.join(','),
      s.filterLabels.join(','),
    ]);
    // The rows are written out by hand instead of being derived from the table, so a change to a
    // name, bound, flag, filter or position has to be made here as well.
    expect(rows).toEqual([
      ['cpu', 'CPU', 'ซีพียู', 1, 1, true, 'BRAND,SOCKET,SERIES', 'Brand,Socket,Series'],
      [
        'mainboard',
        'Mainboard',
        'เมนบอร์ด',
        1,
        1,
        true,
        'SOCKET,CHIPSET,FORM_FACTOR,BRAND',
        'Socket,Chipset,Form factor,Brand',
      ],
      ['gpu', 'VGA card', 'การ์ดจอ', 1, 1, false, 'CHIPSET,SERIES,BRAND', 'Chipset,Series,Brand'],
      ['memory', 'Memories (RAM)', 'แรม', 4, 4, true, 'TYPE,BUS,SIZE,BRAND', 'Type,Bus,Size (GB),Brand'],
      [
        'harddisk',
        'Harddisk',
        'ฮาร์ดดิสก์',
        2,
        2,
        false,
        'INTERFACE,CAPACITY,BRAND',
        'Interface,Capacity,Brand',
      ],
      [
        'ssd',
        'Solid State Drive (SSD) SATA',
        'เอสเอสดี',
        2,
        2,
        false,
        'INTERFACE,CAPACITY,BRAND',
        'Interface,Capacity,Brand',
      ],
      [
        'ssd-m2',
        'Solid State Drive (SSD) M2',
        'เอสเอสดี M.2',
        1,
        1,
        false,
        'INTERFACE,CAPACITY,BRAND',
        'Interface,Capacity,Brand',
      ],
      [
        'power-supply',
        'Power supply',
        'เพาเวอร์ซัพพลาย',
        1,
        1,
        true,
        'WATT,MODULAR,EIGHTY_PLUS,BRAND',
        'Watt,Modular,80 Plus,Brand',
      ],
      [
        'cpu-cooler',
        'CPU Cooler',
        'ชุดระบายความร้อนซีพียู',
        1,
        1,
        false,
        'TYPE,SOCKET,BRAND',
        'Type,Socket,Brand',
      ],
      ['case', 'Case', 'เคสคอมฯ', 1, 1, true, 'FORM_FACTOR,COLOR,BRAND', 'Form factor,Color,Brand'],
      ['monitor', 'Monitor', 'มอนิเตอร์', 1, 1, false, 'SIZE,RESOLUTION,BRAND', 'Size,Resolution,Brand'],
      ['keyboard', 'Keyboard', 'คีย์บอร์ด', 1, 1, false, 'SWITCH_TYPE,TYPE,BRAND', 'Switch type,Type,Brand'],
      ['mouse', 'Mouse', 'เม้าส์', 1, 1, false, 'TYPE,BRAND', 'Type,Brand'],
      ['operating-system', 'Operating System (OS)', 'ระบบปฏิบัติการ', 1, 1, false, '', ''],
      ['software', 'Software', 'โปรแกรม', 1, 1, false, 'BRAND', 'Brand'],
    ]);
  });

  // This looks at the records the whole module shares, so it holds only while the other tests of
  // this file leave them alone; those build their own with `KitvoComponent.initial()`.
  it('is made once: every call gives the same records, unmarked and without parts', () => {
    const first = listKitvoComponentMasterData();
    // `toBe` compares identity: a second call must return the very same array, not an equal one.
    expect(listKitvoComponentMasterData()).toBe(first);
    expect(first.every((s, i) => s === listKitvoComponentMasterData()[i])).toBe(true);
    // The two list lengths are added up, so a single part in either list is enough to fail.
    expect(first.some((s) => s.isError || s.listProduct.length + s.listProductSelected.length > 0)).toBe(
      false,
    );
  });
});

describe('a slot record', () => {
  it('starts empty and takes new values, unmarked, with the lists of the record it came from', () => {
    expect(KitvoComponent.initial()).toMatchObject({
      slug: '',
      maxQty: 0,
      isRequire: false,
      listProduct: [],
    });
    const from = KitvoComponent.initial();
    // The source is marked on purpose; otherwise the `isError: false` expected below would hold
    // even if `copyWith` carried the mark over.
    from.isError = true;
    const made = from.copyWith({
      filterKeys: ['TYPE'],
      slug: 'mouse',
      filterLabels: ['Type'],
      quantity: 3,
      nameEn: 'Mouse',
      nameTh: 'เม้าส์',
      isRequire: true,
    });
    // The one `quantity` of 3 has to arrive in both bounds.
    expect(made).toMatchObject({
      slug: 'mouse',
      maxQty: 3,
      defaultMaxQty: 3,
      isRequire: true,
      isError: false,
    });
    // The lists are handed on by reference, so pushing a part into one record's array would show
    // in the other record too.
    expect(made.listProduct).toBe(from.listProduct);
    expect(made.listProductSelected).toBe(from.listProductSelected);
  });

  it('is equal to another with the same fields whatever its master bound and mark', () => {
    const [a, b] = [KitvoComponent.initial(), KitvoComponent.initial()];
    // Both records get the same part object, because `equals` compares list items by identity and
    // not by content.
    const kit = part('K', { slot: 2 });
    a.listProductSelected = [kit];
    b.listProductSelected = [kit];
    // The two fields that `equals` leaves out are made to differ, and the records must still be
    // equal.
    b.defaultMaxQty = 9;
    b.isError = true;
    expect(a.equals(b)).toBe(true);
    b.maxQty = 1;
    expect(a.equals(b)).toBe(false);
    // Puts the bound back to 0, so that the part object is the only thing left that can make the
    // next comparison fail.
    b.maxQty = 0;
    // Same SKU and attributes but a new object, which is enough to make the records differ.
    b.listProductSelected = [part('K', { slot: 2 })];
    expect(a.equals(b)).toBe(false);
  });

  // Each row gives a title, the chosen parts and the expected sum of quantity times modules. The
  // two kits give 2 x 2 + 1 x 2 = 6, with the text "2" read like the number 2. The text "2.5" is
  // no whole number, so that part falls back to one module and gives 3 x 1 = 3.
  it.each([
    ['nothing chosen', [], 0],
    ['a two-module kit twice, filling the memory bound', [part('K', { slot: 2 }, { defaultQty: 2 })], 4],
    [
      'two kits of two modules, one of them twice',
      [part('A', { slot: 2 }, { defaultQty: 2 }), part('B', { slot: '2' }, { defaultQty: 1 })],
      6,
    ],
    ['a part without modules counts its quantity', [part('D', { interface: 'sata3' }, { defaultQty: 2 })], 2],
    ['a part whose quantity is unset counts 0', [part('D', null)], 0],
    [
      'a module count that is no whole number counts the quantity',
      [part('X', { slot: '2.5' }, { defaultQty: 3 })],
      3,
    ],
  ])('counts %s in its total quantity', (_, chosen, total) => {
    // The record's bound stays 0 here, which shows that the total is a plain sum and is not cut
    // off at `maxQty`.
    const slot = KitvoComponent.initial();
    slot.listProductSelected = chosen;
    expect(slot.totalQuantity).toBe(total);
  });
});

describe('text forms', () => {
  it('of the load states and of errors, the empty one too', () => {
    // `Object.values` follows the order of declaration, so the order of the states is checked
    // along with their texts.
    expect(Object.values(KitvoStatus).map(kitvoStatusText)).toEqual([
      'KitvoStatus.initial',
      'KitvoStatus.loading',
      'KitvoStatus.loaded',
    ]);
    // `String()` goes through `toString`, and the empty error still prints both field names with
    // nothing after them.
    expect(String(CustomError.empty)).toBe('CustomError(code: , message: )');
    expect(String(new CustomError('E', 'went wrong'))).toBe('CustomError(code: E, message: went wrong)');
    // Two separate instances are equal when code and message match, unlike the parts of a slot
    // record.
    expect(new CustomError('E', 'm').equals(new CustomError('E', 'm'))).toBe(true);
  });
});
