/*
 * Renders DropdownField and DecoratedTextField into a DOM, fires change events at them and checks
 * what the user, the callbacks and the form then see. The dropdown tests mostly go through a small
 * host that holds the chosen value in state, so a choice travels out through onChanged and comes
 * back as the value prop. The text field tests hand in a TextEditingController, which carries the
 * text across changes. Translation is stubbed to return its key, so expected messages such as
 * "common.textCut" are keys and not wording in some language. An element with the role "alert"
 * stands for a shown error throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppForm } from './AppForm';
import { DecoratedTextField } from './DecoratedTextField';
import { DropdownField, dropdownOptions, type DropdownFieldProps } from './DropdownField';
import { FormState } from './FormState';
import { digitsOnly } from './inputFilters';
import { TextEditingController } from './TextEditingController';

// Runs before each render because the components look up their texts while rendering. The
// translate stub must be in place by then for the key-based expectations to hold.
beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
});

// Undoes the registration and the stub, so that the next beforeEach registers its own
// NavigationService and spies on translate anew.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

interface Place {
  id: number;
  name: string | null;
}
/**
 * The ids differ from the array positions, so a test can tell an option's value (its position,
 * "1") from the id of its place (50). The null name covers a place without a label.
 */
const PLACES: Place[] = [
  { id: 10, name: 'กรุงเทพมหานคร' },
  { id: 50, name: 'เชียงใหม่' },
  { id: 99, name: null },
];

/**
 * Mounts a dropdown in a form of its own and returns the handles a test needs. The given props are
 * spread last, so they replace the defaults, and an explicit undefined removes one.
 */
function dropdown(props: Partial<DropdownFieldProps<Place>> = {}) {
  const form = new FormState();
  const chosen: Place[] = [];
  function Host() {
    const [value, setValue] = useState<Place | null>(null);
    return (
      <AppForm state={form}>
        <DropdownField
          label="จังหวัด"
          hint="เลือกจังหวัด"
          options={dropdownOptions(PLACES, (p) => p.name)}
          value={value}
          onChanged={(place) => {
            // Keeps every value handed back, in order, apart from the state that feeds the field.
            chosen.push(place);
            setValue(place);
          }}
          validator={(place) => (place === null ? 'choose one' : null)}
          {...props}
        />
      </AppForm>
    );
  }
  render(<Host />);
  const select = screen.getByLabelText('จังหวัด') as HTMLSelectElement;
  // Validating makes the field render its error, so it runs inside act to have the DOM up to date
  // on return. The result leaves through a variable because act does not hand back what its
  // callback returned.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { form, chosen, select, validate };
}

describe('DropdownField', () => {
  it('shows the hint, lists the labels and hands back the chosen value', () => {
    const { select, chosen } = dropdown();
    // With a null value the hint is the selected option, not a blank.
    expect(select.selectedOptions[0]!.textContent).toBe('เลือกจังหวัด');
    // The first option is the hint and is skipped. The place whose name is null still gets an
    // option, with an empty label, so the later positions stay in step with the list.
    expect([...select.options].slice(1).map((o) => o.textContent)).toEqual(['กรุงเทพมหานคร', 'เชียงใหม่', '']);
    // "1" is the position of the second place, which is why PLACES[1] is expected.
    fireEvent.change(select, { target: { value: '1' } });
    expect(chosen).toEqual([PLACES[1]]);
    expect(select.selectedOptions[0]!.textContent).toBe('เชียงใหม่');
  });

  it('reports its check when the form validates, and clears it once a value is chosen', () => {
    const { select, validate } = dropdown();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('choose one');
    expect(select.getAttribute('aria-invalid')).toBe('true');
    // The alert has to go with the choice itself, before validate is called again.
    fireEvent.change(select, { target: { value: '0' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate()).toBe(true);
  });

  it('takes no choice while disabled, and shows the screen’s own message', () => {
    // Passing undefined switches off the host's default validator, so the alert can come from
    // errorText alone.
    const { select } = dropdown({ disabled: true, errorText: 'please choose', validator: undefined });
    expect(select.disabled).toBe(true);
    expect(screen.getByRole('alert').textContent).toBe('please choose');
  });

  it('marks the value it is given by the options’ equality', () => {
    // The value is a new object that equals no option by reference. Comparing ids finds 50 at
    // position 1, hence the "1" expected below. No AppForm surrounds the field here, so it must
    // also render without one.
    render(
      <DropdownField
        label="เขต"
        hint="เลือกเขต"
        options={dropdownOptions(PLACES, (p) => p.name)}
        value={{ id: 50, name: 'เชียงใหม่' }}
        isSame={(a, b) => a.id === b.id}
        onChanged={() => undefined}
      />,
    );
    expect((screen.getByLabelText('เขต') as HTMLSelectElement).value).toBe('1');
  });
});

describe('DecoratedTextField', () => {
  it('filters what is typed, stops at its limit and checks after the first change', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <AppForm state={new FormState()}>
        <DecoratedTextField
          label="รหัสไปรษณีย์"
          hint="กรอกรหัสไปรษณีย์"
          controller={controller}
          inputFilters={[digitsOnly]}
          maxLength={5}
          keyboard="number"
          validator={(text) => (text ? null : 'required')}
          onChanged={(text) => changes.push(text)}
        />
      </AppForm>,
    );
    const input = screen.getByLabelText('รหัสไปรษณีย์') as HTMLInputElement;
    expect(screen.queryByRole('alert')).toBeNull();
    // The filter drops "a" and "-", leaving "1033". The next change is all digits and is cut from
    // "1033099" to the five characters "10330".
    fireEvent.change(input, { target: { value: '10a3-3' } });
    fireEvent.change(input, { target: { value: '1033099' } });
    // The callback receives the kept text, not what was typed.
    expect(changes).toEqual(['1033', '10330']);
    expect(input.value).toBe('10330');
    expect(input.inputMode).toBe('numeric');
    // Emptying the field shows the error without form.validate(), since the field has been changed
    // by now.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('alert').textContent).toBe('required');
  });

  it('says when a change was cut to fit, and shows no count of its characters', () => {
    // The starting text has 11 characters against a limit of 12, so one more fits. The longer text
    // below inserts its new part at the end, and just the space before the next word is kept.
    const controller = new TextEditingController('ถนนพระราม 4');
    const { container } = render(
      <DecoratedTextField label="ที่อยู่" hint="" controller={controller} maxLength={12} tellsCut />,
    );
    const input = screen.getByLabelText('ที่อยู่') as HTMLInputElement;
    const status = screen.getByRole('status');
    // While nothing is wrong the input points to no description, and the status element is already
    // present but empty.
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    expect(status.textContent).toBe('');
    fireEvent.change(input, { target: { value: 'ถนนพระราม 4 แขวงลุมพินี' } });
    expect(input.value).toBe('ถนนพระราม 4 ');
    expect(status.textContent).toBe('common.textCut');
    // A change that fits empties the message again.
    fireEvent.change(input, { target: { value: 'ถนนพระราม 4' } });
    expect(status.textContent).toBe('');
    // The label is the container's whole text, which rules out a character counter as well as a
    // leftover message.
    expect(container.textContent).toBe('ที่อยู่');
  });

  it('names the optional mark in its label', () => {
    // The mark joins the label's accessible name after a space, so a lookup by the full name finds
    // the input.
    render(<DecoratedTextField label="ที่อยู่ 2" optional hint="" controller={new TextEditingController()} />);
    expect(screen.getByLabelText('ที่อยู่ 2 common.optional')).toBeTruthy();
  });

  // Both looks run the same check, so neither can lose the read-only guard unnoticed.
  it.each(['plain', 'member'] as const)(
    'in the %s look, keeps a read-only text whatever change reaches it',
    (look) => {
      const controller = new TextEditingController('0812345678');
      const changes: string[] = [];
      render(
        <DecoratedTextField
          label="เบอร์โทรศัพท์"
          hint=""
          controller={controller}
          readOnly
          look={look}
          onChanged={(text) => changes.push(text)}
        />,
      );
      const input = screen.getByLabelText('เบอร์โทรศัพท์') as HTMLInputElement;
      // A fired event bypasses the browser's own read-only blocking, so the component itself has
      // to ignore the change: the controller keeps its text and onChanged is not called.
      fireEvent.change(input, { target: { value: '0899999999' } });
      expect([input.readOnly, controller.text, changes]).toEqual([true, '0812345678', []]);
    },
  );
});
