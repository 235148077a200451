/*
 * Drives the date picker dialog and the two birth-date fields through a mounted OverlayHost,
 * finding everything by role or label. The setup before each test fixes the date, the viewport,
 * the language and the translations, so tests that need another language or screen change it
 * themselves. Dialog tests open the picker directly and check the promise it returns. Field tests
 * click the input, then finish through pick or cancel and check the shown text and the callbacks.
 * The teardown has to empty the overlay list before the shared services are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { settleLanguage } from '../../core/i18n/appLanguage';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { OverlayHost } from '../feedback/OverlayHost';
import { closeAllDialogs, getOverlays } from '../feedback/overlayStore';
import { AppForm } from '../forms/AppForm';
import { FormState } from '../forms/FormState';
import { setViewportOverride } from '../layout/viewport';
import { MembershipDateField } from './MembershipDateField';
import { qvShowDatePicker } from './qvShowDatePicker';
import { shrinkingBuilder } from './shrinkingBuilder';
import { TextScale } from './TextScale';
import { VlrDateField } from './VlrDateField';

/**
 * The time of day matters: the picker gets this value as its last date and must cut it to
 * midnight, leaving 10 June itself choosable.
 */
const TODAY = new Date(2025, 5, 10, 15, 30);
let preferences: MemoryPreferencesStore;

beforeEach(() => {
  // Only Date is faked. setTimeout and setInterval stay real, so waitFor can still poll and time
  // out while today stays 10 June 2025.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  setViewportOverride({ width: 390, height: 844 });
  preferences = new MemoryPreferencesStore();
  preferencesStore.use(preferences);
  settleLanguage('TH');
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  // Translated texts come back as their keys, which is why fields are found by 'common.birthdate'.
  // The picker's own words are constants in datePickerTexts and stay real Thai or English.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  render(<OverlayHost />);
});

afterEach(async () => {
  act(() => closeAllDialogs());
  // Closing only starts the exit; an overlay leaves the list later. Without this wait a fading
  // dialog could still be found by the next test's getByRole('dialog').
  await waitFor(() => expect(getOverlays()).toEqual([]));
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
  preferencesStore.reset();
  setViewportOverride(null);
});

const dialog = () => screen.getByRole('dialog');
/**
 * Opens the picker and returns its pending promise. The promise settles only once the dialog is
 * closed, so a test must click before awaiting it. act flushes the overlay's render, so the dialog
 * can be queried at once, and `options` is spread last so that it overrides the defaults.
 */
const open = (options: Partial<Parameters<typeof qvShowDatePicker>[0]> = {}) => {
  let result!: Promise<Date | null>;
  act(() => {
    result = qvShowDatePicker({
      builder: (d) => d,
      firstDate: new Date(1900, 0, 1),
      initialDate: new Date(2000, 0, 15, 9, 45),
      lastDate: TODAY,
      locale: 'en-US',
      ...options,
    });
  });
  return result;
};

describe('the date picker dialog', () => {
  it('answers the tapped day without its time after OK, in English', async () => {
    const result = open();
    expect(within(dialog()).getByText('Sat, Jan 15, 2000')).toBeTruthy();
    expect(within(dialog()).getByText('January 2000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Thursday, January 20, 2000' }));
    expect(within(dialog()).getByText('Thu, Jan 20, 2000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // toEqual compares dates by their instant, so this also proves that the 9:45 of the initial
    // date was dropped.
    expect(await result).toEqual(new Date(2000, 0, 20));
  });

  it('answers nothing after Cancel, even when a day was tapped', async () => {
    const result = open();
    fireEvent.click(screen.getByRole('button', { name: 'Thursday, January 20, 2000' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
  });

  it('answers nothing when closed by a tap outside it', async () => {
    const result = open();
    // With a builder that adds no element, the barrier is two levels above the dialog. Its click
    // closes the view without a value, which qvShowDatePicker turns into null.
    fireEvent.click(dialog().parentElement!.parentElement!);
    expect(await result).toBeNull();
  });

  it('shows Thai month names in Thai, and Gregorian years as in English', () => {
    void open({ locale: 'th-TH' });
    expect(within(dialog()).getByText('ส. 15 ม.ค. 2000')).toBeTruthy();
    // The month title doubles as the switch to the year list, and its accessible name joins the
    // title with the "select year" text. Choosing 1990 there returns to the same month, January,
    // in that year.
    fireEvent.click(screen.getByRole('button', { name: 'มกราคม 2000, เลือกปี' }));
    expect(screen.getByRole('button', { name: '2000' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '1990' }));
    expect(within(dialog()).getByText('มกราคม 1990')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeTruthy();
  });

  it('keeps days outside the range from being chosen', () => {
    // The initial day equals the last day, so the grid opens on June 2025 with the limit in view.
    // The limit is inclusive: the 10th is enabled, the 11th is not, and no later month can be
    // reached.
    void open({ initialDate: TODAY });
    expect(
      (screen.getByRole('button', { name: 'Wednesday, June 11, 2025' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    expect(
      (screen.getByRole('button', { name: 'Tuesday, June 10, 2025' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    expect((screen.getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // Sizes follow the text scale: 330 by 518 times 0.7 gives 231 by 362.6. A scale of 2 yields 429
  // by 673.4, which is 1.3 times the base, so growth stops there. The last column says whether the
  // "Select date" line is present; landscape leaves it out.
  it.each([
    ['portrait', { width: 390, height: 844 }, 1, '330px', '518px', true],
    ['landscape', { width: 844, height: 390 }, 1, '496px', '346px', false],
    ['portrait at text scale 0.7', { width: 390, height: 844 }, 0.7, '231px', '362.6px', true],
    ['portrait at text scale 2, capped', { width: 390, height: 844 }, 2, '429px', '673.4px', true],
  ])('is sized for %s', (_, size, scale, width, height, header) => {
    setViewportOverride(size);
    void open({ builder: (d) => <TextScale scale={scale}>{d}</TextScale> });
    const box = dialog();
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    expect(within(box).queryByText('Select date') !== null).toBe(header);
  });

  it('follows the screen when it turns while open', () => {
    void open();
    expect(dialog().getAttribute('data-date-picker')).toBe('portrait');
    // The dialog is not reopened here: the one already on screen must render again with the
    // landscape layout.
    act(() => setViewportOverride({ width: 844, height: 390 }));
    expect(dialog().getAttribute('data-date-picker')).toBe('landscape');
    expect(dialog().style.width).toBe('496px');
  });
});

/**
 * Chooses a day by its full accessible name and confirms. The button pattern covers both picker
 * languages. The empty act at the end lets the field's awaiting handler run, so the new text and
 * the callback are in place when the caller checks them.
 */
async function pick(name: string) {
  await waitFor(() => screen.getByRole('dialog'));
  fireEvent.click(screen.getByRole('button', { name }));
  fireEvent.click(screen.getByRole('button', { name: /^(OK|ตกลง)$/ }));
  await act(async () => {});
}

/**
 * Counterpart of pick for closing without a day; the final act lets the null answer reach the
 * field before its text is checked.
 */
async function cancel() {
  await waitFor(() => screen.getByRole('dialog'));
  fireEvent.click(screen.getByRole('button', { name: /^(Cancel|ยกเลิก)$/ }));
  await act(async () => {});
}

describe('the registration date field', () => {
  // Each row holds the app language, the day's name inside the picker and the text the field
  // shows. The Thai picker names the year 2000 while the field shows 2543, which is 2000 + 543;
  // the value handed on is the same in both rows.
  it.each([
    ['TH', '20 มกราคม 2000', '20 มกราคม 2543'],
    ['EN', 'Thursday, January 20, 2000', '20 January 2000'],
  ])('in %s hands on yyyy-MM-dd and shows the day in the language', async (language, day, shown) => {
    settleLanguage(language);
    const changes: string[] = [];
    render(<VlrDateField onChanged={(t) => changes.push(t)} initialDate={new Date(2000, 0, 15)} />);
    const input = screen.getByLabelText('common.birthdate') as HTMLInputElement;
    await waitFor(() => expect(input.value).not.toBe(''));
    fireEvent.click(input);
    await pick(day);
    expect(changes).toEqual(['2000-01-20']);
    expect(input.value).toBe(shown);
  });

  it('opens the Thai picker, shrunk, before the language is read', async () => {
    render(<VlrDateField onChanged={() => {}} />);
    fireEvent.click(screen.getByLabelText('common.birthdate'));
    const box = await waitFor(() => screen.getByRole('dialog'));
    expect(box.getAttribute('lang')).toBe('th-TH');
    // 330 by 518 at the 0.7 text scale set by shrinkingBuilder, which this field passes to the
    // picker.
    expect([box.style.width, box.style.height]).toEqual(['231px', '362.6px']);
    await cancel();
  });

  it('keeps its text when the picker is cancelled, and checks only when required', async () => {
    settleLanguage('EN');
    const form = new FormState();
    render(
      <AppForm state={form}>
        <VlrDateField onChanged={() => {}} isRequired />
        <VlrDateField onChanged={() => {}} initialDate={new Date(1990, 4, 1)} />
      </AppForm>,
    );
    // Both fields carry the same label, so they are told apart by their order in the form.
    const [required, optional] = screen.getAllByLabelText('common.birthdate') as HTMLInputElement[];
    await waitFor(() => expect(optional!.value).toBe('1 May 1990'));
    fireEvent.click(optional!);
    await cancel();
    expect(optional!.value).toBe('1 May 1990');
    act(() => void form.validate());
    // Exactly one alert: the required field is empty, while the other field's validator returns
    // null whatever its text.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['error.form.required']);
    expect(required!.getAttribute('aria-invalid')).toBe('true');
  });
});

describe('the membership date field', () => {
  it('keeps the picked day when the picker is cancelled, as the form does', async () => {
    settleLanguage('TH');
    const picked: [string, Date][] = [];
    const form = new FormState();
    render(
      <AppForm state={form}>
        <MembershipDateField
          onSelectDate={(text, date) => picked.push([text, date])}
          initialDate={new Date(2000, 0, 1)}
        />
      </AppForm>,
    );
    const input = screen.getByLabelText('common.birthdate') as HTMLInputElement;
    await waitFor(() => expect(input.value).toBe('1 มกราคม 2543'));
    fireEvent.click(input);
    await pick('15 มกราคม 2000');
    expect(picked).toEqual([['2000-01-15', new Date(2000, 0, 15)]]);
    expect(input.value).toBe('15 มกราคม 2543');
    fireEvent.click(input);
    await cancel();
    expect(input.value).toBe('15 มกราคม 2543');
    // The cancelled second opening must not call onSelectDate again, so the form still holds the
    // day that the field shows.
    expect(picked).toHaveLength(1);
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('reports a missing day when the form validates', async () => {
    const form = new FormState();
    render(
      <AppForm state={form}>
        <MembershipDateField onSelectDate={() => {}} />
      </AppForm>,
    );
    await act(async () => {});
    act(() => void form.validate());
    expect(screen.getByRole('alert').textContent).toBe('error.form.required');
  });

  // 1 January 2030 lies after the last allowed day, so clampDate moves the start to today, 10 June
  // 2025. The width of 330px shows that this field opens the picker without the 0.7 text scale.
  it('starts the standard picker at the nearest allowed day for a stored day in the future', async () => {
    render(<MembershipDateField onSelectDate={() => {}} initialDate={new Date(2030, 0, 1)} />);
    await act(async () => {});
    fireEvent.click(screen.getByLabelText('common.birthdate'));
    const box = await waitFor(() => screen.getByRole('dialog'));
    expect(within(box).getByText('อ. 10 มิ.ย. 2025')).toBeTruthy();
    expect(box.style.width).toBe('330px');
    await cancel();
  });
});

describe('the shrinking builder', () => {
  it('puts the dialog in a 320 by 430 box', () => {
    void open({ builder: shrinkingBuilder });
    // The same two steps up that reach the barrier in the tap-outside test end at the builder's
    // own box here, because the builder adds one element between them.
    const box = dialog().parentElement!.parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '430px']);
  });
});
