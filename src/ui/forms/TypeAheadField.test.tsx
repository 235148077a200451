/*
 * Drives TypeAheadField with simulated focus, typing, key and tap events, and judges it by its
 * ARIA roles and attributes. Each test renders a fresh field over a fixed list of places, with a
 * real text controller and a spy that records choices. The list is read back from the rendered
 * options, so a shut list reads as empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './TextEditingController';
import { TypeAheadField } from './TypeAheadField';

const PROVINCES = ['ทุกจังหวัด', 'กรุงเทพมหานคร', 'Chiang Mai', 'Chon Buri'];
/**
 * Case is ignored, and an empty text is contained in every name, so it yields all four.
 */
const matching = (text: string) => PROVINCES.filter((p) => p.toLowerCase().includes(text.toLowerCase()));

function field(onSelected = vi.fn()) {
  const controller = new TextEditingController();
  render(
    <TypeAheadField
      hint="Province"
      controller={controller}
      suggestionsOf={matching}
      labelOf={(p) => p}
      onSelected={onSelected}
      direction="up"
    />,
  );
  return { controller, onSelected, input: screen.getByRole('combobox', { name: 'Province' }) };
}
/**
 * The query returns an empty array instead of throwing, so a shut list can be compared with [].
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('the type-ahead field', () => {
  it('offers every suggestion on focus and those matching what is typed', () => {
    const { input, controller } = field();
    expect(input.getAttribute('aria-expanded')).toBe('false');
    fireEvent.focus(input);
    expect(options()).toEqual(PROVINCES);
    fireEvent.change(input, { target: { value: 'CH' } });
    expect(controller.text).toBe('CH');
    expect(options()).toEqual(['Chiang Mai', 'Chon Buri']);
    expect(input.getAttribute('aria-expanded')).toBe('true');
  });

  it('chooses with the arrows and Enter, or a tap, and shuts its list', () => {
    const { input, onSelected } = field();
    fireEvent.change(input, { target: { value: 'ch' } });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    // The highlight starts at -1, so two presses move it to 0 and then 1, the second match.
    expect(input.getAttribute('aria-activedescendant')).toBe(screen.getAllByRole('option')[1]!.id);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSelected).toHaveBeenLastCalledWith('Chon Buri');
    expect(options()).toEqual([]);
    // The spy leaves the text at 'ch', so focus reopens the same two matches.
    fireEvent.focus(input);
    fireEvent.click(screen.getByRole('option', { name: 'Chiang Mai' }));
    expect(onSelected).toHaveBeenLastCalledWith('Chiang Mai');
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('shuts without choosing on Escape and when the field is left', () => {
    const { input, onSelected } = field();
    fireEvent.focus(input);
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(options()).toEqual([]);
    // Typing reopens the list after Escape, which gives the blur something to shut.
    fireEvent.change(input, { target: { value: 'c' } });
    fireEvent.blur(input);
    expect(options()).toEqual([]);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSelected).not.toHaveBeenCalled();
  });
});
