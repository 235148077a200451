import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppForm } from './AppForm';
import { FormState } from './FormState';
import { TextEditingController } from './TextEditingController';
import { VlrTextField, type VlrTextFieldProps } from './VlrTextField';
import { VlrTextfieldPassword } from './VlrTextfieldPassword';

// Set up before each render, since the fields resolve their hints and error texts through
// translate, which here answers with the key.
beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Renders one field in its own form and returns the form, the controller, the recorded changes and
 * the input. The given props come after the defaults and so can replace them, but the lookup below
 * relies on the hint staying as it is.
 */
function field(props: Partial<VlrTextFieldProps> = {}) {
  const form = new FormState();
  const controller = new TextEditingController();
  const changes: string[] = [];
  render(
    <AppForm state={form}>
      <VlrTextField hint="เบอร์โทรศัพท์" controller={controller} onChanged={(t) => changes.push(t)} {...props} />
    </AppForm>,
  );
  const input = screen.getByLabelText('เบอร์โทรศัพท์') as HTMLInputElement;
  // The void discards the boolean, so the act callback returns nothing. A test that needs the
  // result calls form.validate() itself.
  const validate = () => act(() => void form.validate());
  return { form, controller, changes, input, validate };
}

describe('VlrTextField', () => {
  it('takes digits only in a phone field, at most ten', () => {
    const { controller, changes, input } = field({ keyboard: 'phone', maxLength: 10, isRequired: true });
    // Letters, the hyphen and the space are dropped, giving seven digits. The twelve digits of the
    // next change are cut to the first ten.
    fireEvent.change(input, { target: { value: '08a1-23 45' } });
    expect(controller.text).toBe('0812345');
    fireEvent.change(input, { target: { value: '081234567890' } });
    expect(controller.text).toBe('0812345678');
    expect(changes).toEqual(['0812345', '0812345678']);
    expect(input.type).toBe('tel');
    // The browser's own limit would cut a pasted number before its separators are dropped.
    expect(input.hasAttribute('maxlength')).toBe(false);
  });

  it.each([
    ['086-123-4567', '0861234567'],
    ['+66 86 123 4567', '0861234567'],
    ['+66861234567', '0861234567'],
    ['+66 (0)86 123 4567', '0861234567'],
    ['(086) 123 4567 ext. 12', '0861234567'],
  ])('keeps the whole number of a pasted "%s"', (pasted, kept) => {
    // In "+66 86 123 4567" the country code gives way to a "0", while "+66 (0)86 123 4567" already
    // has its "0" and must not gain a second one. The extension's "12" falls beyond the tenth
    // digit and is cut.
    const { controller, input } = field({ keyboard: 'phone', maxLength: 10 });
    fireEvent.change(input, { target: { value: pasted } });
    expect(controller.text).toBe(kept);
  });

  it('shows its error only when the form validates, and the screen reads the controller', () => {
    const { controller, input, validate, form } = field({
      keyboard: 'phone',
      maxLength: 10,
      isRequired: true,
    });
    // Two digits are too short for a phone number, yet no alert may appear until the form
    // validates.
    fireEvent.change(input, { target: { value: '18' } });
    expect(screen.queryByRole('alert')).toBeNull();
    validate();
    expect(screen.getByRole('alert').textContent).toBe('error.form.phoneNumberMinLength');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The screen sets the text here without any input event. The field has to follow its
    // controller, and act lets that render finish before the input is read.
    act(() => {
      controller.setText('0812345678');
    });
    expect(input.value).toBe('0812345678');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('never reports an error without isRequired', () => {
    // The field is left empty, and validating it still reports nothing.
    const { validate } = field({ keyboard: 'email' });
    validate();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cannot be edited when read only', () => {
    const { input } = field({ readOnly: true });
    expect(input.readOnly).toBe(true);
  });
});

describe('VlrTextfieldPassword', () => {
  // Plays the owner of the masking state. The lazy useState initializer keeps one controller
  // across renders, so the text is not replaced when the icon is tapped.
  function Screen() {
    const [controller] = useState(() => new TextEditingController('secret'));
    const [obscure, setObscure] = useState(true);
    return (
      <VlrTextfieldPassword
        controller={controller}
        obscureText={obscure}
        onObscureChanged={setObscure}
        suffixIcon={<span>{obscure ? 'show' : 'hide'}</span>}
      />
    );
  }

  it('masks the text until the icon is tapped, the screen choosing the icon', () => {
    render(<Screen />);
    // Found by placeholder because the input and the icon button share the same aria-label, and a
    // lookup by label would match both.
    const input = screen.getByPlaceholderText('common.password') as HTMLInputElement;
    expect(input.type).toBe('password');
    // The tap passes the opposite of the current state, false, to setObscure. The new render turns
    // the input's type to "text" and swaps the icon.
    fireEvent.click(screen.getByRole('button', { name: 'common.password' }));
    expect(input.type).toBe('text');
    expect(screen.getByText('hide')).toBeTruthy();
  });
});
