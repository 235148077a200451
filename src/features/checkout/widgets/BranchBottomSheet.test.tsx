/*
 * Renders BranchBottomSheetOrder for one branch in Thai and in English and checks the order of its
 * days, their translated names and the text of a closed day.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Branch } from '../../../models/commerce/branch';
import { leaveStringTables, withStringTables } from '../testing/stringTables';
import { BranchBottomSheetOrder } from './BranchBottomSheet';

afterEach(() => leaveStringTables());

const open = { from: '10:00:00', to: '20:00:00' };
/**
 * Sunday is given first and the names differ in case, so neither input order nor exact spelling
 * can yield the expected rows. Monday has hours but is inactive, so it must read as closed;
 * '10:00:00' must be shortened to 10:00.
 */
const branch = Branch.fromJson({
  name: 'สาขาสยาม',
  zenk_branch_id: 101,
  business_days: [
    { day: 'Sunday', hour: open, is_active: true },
    { day: 'MONDAY', hour: open, is_active: false },
    { day: 'tuesday', hour: open, is_active: true },
  ],
});

describe("an order's branch hours", () => {
  it.each([
    ['TH', ['วันจันทร์ ปิดทำการ', 'วันอังคาร 10:00 - 20:00', 'วันอาทิตย์ 10:00 - 20:00']],
    ['EN', ['Monday Closed', 'Tuesday 10:00 - 20:00', 'Sunday 10:00 - 20:00']],
  ] as const)(
    'in %s list Sunday last, whatever the case of its name, and say when closed',
    async (language, rows) => {
      await withStringTables(language);
      render(<BranchBottomSheetOrder branch={branch} onClose={() => undefined} />);
      // The cells are joined with a space, since the row's own textContent would run them
      // together, as in 'MondayClosed'.
      const shown = within(screen.getByRole('list'))
        .getAllByRole('listitem')
        .map((row) => Array.from(row.children, (cell) => cell.textContent).join(' '));
      expect(shown).toEqual(rows);
    },
  );
});
