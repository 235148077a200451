/*
 * Checks the number parser first and then the stepper built on it, through clicks, typing, Enter
 * and focus events. Each stepper test gets a fresh form from renderForm, with a mock as its owner
 * that records what is reported. The mock never passes a new `value` back, so the form goes on
 * comparing its text with the starting value unless a test rerenders it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { leaveCartSurroundings, setUpCartSurroundings } from '../testing/cartTestSurroundings';
import { NumberInputForm } from './NumberInputForm';
import { parseToInt } from './parseToInt';

// One set-up serves the whole module. The buttons are looked up by their Thai labels, so it has to
// be done before the first render.
beforeAll(() => setUpCartSurroundings());
afterAll(() => leaveCartSurroundings());

/**
 * Renders the stepper and returns its parts. `props` is spread last, so a test can replace any
 * default, the starting value included.
 */
function renderForm(props: Partial<Parameters<typeof NumberInputForm>[0]> = {}) {
  const onChange = vi.fn();
  let controller: { text: string; setText(t: string): void } | null = null;
  const view = render(
    <NumberInputForm
      value="1"
      label="จำนวน"
      onChange={onChange}
      onControllerReady={(c) => (controller = c)}
      {...props}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'จำนวน' }) as HTMLInputElement;
  const minus = screen.getByRole('button', { name: 'ลดจำนวน' });
  const plus = screen.getByRole('button', { name: 'เพิ่มจำนวน' });
  // The controller arrives through a callback in an effect, so it is handed out as a function that
  // reads the variable when called.
  return { onChange, field, minus, plus, view, controller: () => controller! };
}

// Text that is not purely digits with an optional minus reads 0. So does 9007199254740993, one of
// the numbers beyond the safe range, where neighbouring integers can no longer be told apart.
describe('reading the typed number', () => {
  it.each([
    ['', 0],
    ['7', 7],
    ['-1', -1],
    ['12a', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    ['99999999999999999999', 0],
  ])('%j reads %i', (text, value) => expect(parseToInt(text)).toBe(value));
});

// An empty field counts as 1 for a step, so plus gives 2 and minus gives 0. Minus has no lower
// bound: from 0 it reports -1 and leaves it to the owner what that means.
describe('the quantity stepper', () => {
  it.each([
    ['plus from an empty field', '', 'plus', '2', [2, 'increase']],
    ['minus from an empty field', '', 'minus', '0', [0, 'decrease']],
    ['minus from 1', '1', 'minus', '0', [0, 'decrease']],
    ['minus from 0', '0', 'minus', '-1', [-1, 'decrease']],
    ['plus from 4', '4', 'plus', '5', [5, 'increase']],
  ] as const)('%s', (_, start, button, shown, report) => {
    const form = renderForm({ value: start });
    // A step works from the text of the last draw, so the new text is set inside `act` to be drawn
    // before the click.
    act(() => form.controller().setText(start));
    fireEvent.click(button === 'plus' ? form.plus : form.minus);
    expect(form.field.value).toBe(shown);
    expect(form.onChange).toHaveBeenCalledExactlyOnceWith(...report);
  });

  it('keeps plus from passing the stock, but not a typed number', () => {
    // At 3 with a maximum of 3, plus would need 4 and is inactive. It is marked with aria-disabled
    // and not truly disabled, so the click still reaches the handler, which has to refuse it
    // itself.
    const form = renderForm({ value: '3', max: 3 });
    expect(form.plus.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(form.plus);
    expect(form.onChange).not.toHaveBeenCalled();
    fireEvent.change(form.field, { target: { value: '7' } });
    fireEvent.keyDown(form.field, { key: 'Enter' });
    expect(form.onChange).toHaveBeenCalledExactlyOnceWith(7, 'none');
  });

  it('takes digits only, and reports typed numbers on done and on focus changes', () => {
    const form = renderForm({ value: '2' });
    fireEvent.change(form.field, { target: { value: '1x5' } });
    expect(form.field.value).toBe('15');
    // Enter reports 15, and the blur reports it again because the owner still passes "2", which
    // differs from the text.
    fireEvent.keyDown(form.field, { key: 'Enter' });
    fireEvent.blur(form.field);
    expect(form.onChange.mock.calls).toEqual([
      [15, 'none'],
      [15, 'none'],
    ]);
  });

  it('puts 1 into a field left empty, and says nothing of a field left as it started', () => {
    const form = renderForm({ value: '2' });
    // Focus and blur share one handler; the text equals `value`, so neither reports.
    fireEvent.focus(form.field);
    fireEvent.blur(form.field);
    expect(form.onChange).not.toHaveBeenCalled();
    fireEvent.change(form.field, { target: { value: '' } });
    // Enter skips an empty field; filling in 1 is left to the focus change.
    fireEvent.keyDown(form.field, { key: 'Enter' });
    expect(form.onChange).not.toHaveBeenCalled();
    fireEvent.blur(form.field);
    expect(form.field.value).toBe('1');
    expect(form.onChange).toHaveBeenCalledExactlyOnceWith(1, 'none');
  });

  it('keeps its text when the owner draws it with a new value', () => {
    const form = renderForm({ value: '2' });
    fireEvent.click(form.plus);
    // Same component in the same place without a key, so its text survives. The new `value`
    // matters for the blur: compared with the old "2", the text "3" would be reported a second
    // time.
    form.view.rerender(<NumberInputForm value="3" label="จำนวน" onChange={form.onChange} />);
    expect(form.field.value).toBe('3');
    fireEvent.blur(form.field);
    expect(form.onChange).toHaveBeenCalledTimes(1);
  });

  it('when disabled, takes no typing and no plus, while minus still lowers the number', () => {
    const form = renderForm({ value: '3', disabled: true });
    expect(form.field.disabled).toBe(true);
    // Plus is held back by its handler, so the single report is minus going from 3 to 2.
    fireEvent.click(form.plus);
    fireEvent.click(form.minus);
    expect(form.onChange).toHaveBeenCalledExactlyOnceWith(2, 'decrease');
  });
});
