/*
 * Renders the small shared components in a simulated DOM and checks their text, inline styles and
 * reactions to clicks. Each test starts with a registered navigation service and a stubbed
 * `translate`, and both are undone afterwards, so no test depends on another. Sizes are read from
 * style attributes rather than measured, as the simulated DOM does no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { WireError } from '../../models/wire';
import { ErrorConnectionWidget } from './ErrorConnectionWidget';
import { RadioWidget } from './RadioWidget';
import { ContainerCard } from './ContainerCard';
import { CheckboxListTitle } from './CheckboxListTitle';
import { ShowLessMoreUIWidget } from './ShowLessMoreUIWidget';
import { ExpandWidget } from './ExpandWidget';
import { AppButton } from './AppButton';
import { MainAppBar } from './appBars/MainAppBar';
import { JumpingDotsProgressIndicator } from './loaders/JumpingDotsProgressIndicator';
import { s_primary_button_disable_2, s_primary_button_with_disable_state } from '../styles/buttonStyles';
import { white } from '../styles/palette';

/**
 * A key that is not listed here is shown as "?", so a component asking for an unexpected text
 * fails its text check.
 */
const TEXTS: Record<string, string> = {
  'common.anErrorOccurred': 'An error occurred',
  'common.plsCheckYourConnection': 'Check your connection',
  'common.noDataFound': 'No data found',
  'pages.pageServerError.header': 'Server error',
  'common.plsTryAgain': 'Try again',
  'common.showMore': 'Show more',
  'common.showLess': 'Show less',
};

beforeEach(() => {
  // The app bars look for a navigator while they render, so the service is registered before each
  // test.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  // The spy replaces the module's export, so the components get these texts without a loaded
  // string table.
  vi.spyOn(strings, 'translate').mockImplementation((key) => TEXTS[key] ?? '?');
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('ErrorConnectionWidget', () => {
  // Imitates an axios error with just the marker and the status; without a status there is no
  // response, as when a request got no answer.
  const http = (status?: number) => ({
    isAxiosError: true,
    response: status === undefined ? undefined : { status },
  });

  // Statuses 500 to 599 are server failures and the 4xx ones here are "other". 302, 600 and a
  // missing response count as connection trouble and show no status. Values that are not HTTP
  // errors are shown in their string form.
  it.each([
    [http(500), 'server', 'Server error 500'],
    [http(599), 'server', 'Server error 599'],
    [http(404), 'other', 'No data found 404'],
    [http(499), 'other', 'No data found 499'],
    [{ ...http(422), code: 'ERR_SESSION_ENDED' }, 'other', 'No data found 422'],
    [http(302), 'connection', 'Check your connection'],
    [http(600), 'connection', 'Check your connection'],
    [http(), 'connection', 'Check your connection'],
    ['timeout', 'other', 'an occur error with: timeout'],
    [new Error('boom'), 'other', 'an occur error with: Error: boom'],
    [
      new WireError('Product.uid', 'text', 5),
      'other',
      'an occur error with: WireError: Product.uid: expected text, got number 5',
    ],
  ])(
    '%j (%s) says "An error occurred" over its line, both in one style, under one picture',
    (error, kind, message) => {
      const { container } = render(<ErrorConnectionWidget onReload={() => {}} error={error} />);
      expect(container.querySelector('[data-failure]')?.getAttribute('data-failure')).toBe(kind);
      const lines = [...container.querySelectorAll('p')];
      expect(lines.map((p) => p.textContent)).toEqual(['An error occurred', message]);
      // Each line is compared with the first, so the test ties the two styles together without
      // fixing all of their values.
      for (const line of lines) expect(line.getAttribute('style')).toBe(lines[0]!.getAttribute('style'));
      expect(lines[0]!.style.fontWeight).toBe('700');
      expect(container.querySelectorAll('svg')).toHaveLength(2);
    },
  );

  it('repeats the load on the button', () => {
    const reload = vi.fn();
    render(<ErrorConnectionWidget onReload={reload} error="x" />);
    fireEvent.click(screen.getByRole('button', { name: /Try again/ }));
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('small components', () => {
  // The ring is the padding of a black circle around a white one, so its thickness can be read
  // from the padding.
  it.each([
    [true, '6px'],
    [false, '2px'],
  ])('RadioWidget selected=%s has a ring of %s', (selected, ring) => {
    const { container } = render(<RadioWidget isSelected={selected} size={18} />);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark.getAttribute('aria-hidden')).toBe('true');
    expect(mark.style.padding).toBe(ring);
    expect(mark.style.width).toBe('18px');
  });

  it('ContainerCard insets its child by 18 at the sides only', () => {
    // The colour is only there because the card is given one; the check concerns the padding, with
    // 0 above and below.
    const { container } = render(<ContainerCard color={white}>x</ContainerCard>);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('0px 18px');
  });

  it('CheckboxListTitle reports the new value and prefers its title component', () => {
    const changed = vi.fn();
    render(
      <CheckboxListTitle title="ignored" value={false} titleWidget={<b>terms</b>} onChanged={changed} />,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).toHaveBeenCalledWith(true);
    // The box is controlled: the click reports true, but `value` is still false, so React puts the
    // mark back.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('a button without a handler shows the disabled colour of its style', () => {
    render(
      <>
        <AppButton buttonStyle={s_primary_button_with_disable_state}>off</AppButton>
        <AppButton buttonStyle={s_primary_button_with_disable_state} onPress={() => {}}>
          on
        </AppButton>
        <AppButton buttonStyle={s_primary_button_disable_2} onPress={() => {}}>
          half
        </AppButton>
      </>,
    );
    // The button styles pass their colours as custom properties on the element, so they are read
    // by property name rather than as a background.
    const look = (name: string) => screen.getByRole('button', { name }).style;
    expect((screen.getByRole('button', { name: 'off' }) as HTMLButtonElement).disabled).toBe(true);
    expect(look('off').getPropertyValue('--btn-bg-disabled')).toBe('rgba(255, 221, 0, 0.502)');
    expect(look('on').getPropertyValue('--btn-bg')).toBe('var(--vlr-primary, #ffdd00)');
    // This button has a handler and is enabled, so the pale colour comes from its style's normal
    // background and not from the disabled one.
    expect(look('half').getPropertyValue('--btn-bg')).toBe('rgba(255, 221, 0, 0.502)');
  });

  it('MainAppBar shows only its title', () => {
    render(<MainAppBar title="Checkout" actions={[]} />);
    expect(screen.getByRole('banner').textContent).toBe('Checkout');
    // No button at all also means no back control, which the bar draws only when the navigator can
    // pop.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The height is one and a half times the font size: 25 * 1.5 = 37.5.
  it.each([
    [20, '30px'],
    [16, '24px'],
    [25, '37.5px'],
  ])('a jumping-dots indicator of size %i is %s tall', (size, height) => {
    render(<JumpingDotsProgressIndicator fontSize={size} color={white} />);
    expect(screen.getByRole('progressbar').style.height).toBe(height);
  });

  it('jumps its dots by moving them, leaving every box at its resting height', () => {
    // Only the frame callbacks and the clock are faked, so the animation advances exactly as far
    // as the test says while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      render(<JumpingDotsProgressIndicator fontSize={20} color={white} />);
      const boxes = [...screen.getByRole('progressbar').children] as HTMLElement[];
      vi.advanceTimersByTime(125);
      // Equal heights in mid-jump show that the movement does not change the layout around the
      // dots.
      expect(boxes.map((box) => box.style.height)).toEqual(['20px', '20px', '20px']);
      // Upward movement is a negative offset, so the sign is turned to make a rise positive. If
      // the transform does not match, the result is NaN and the comparisons fail.
      const rise = (box: HTMLElement) =>
        -Number(
          /translate\(-50%, (-?[\d.]+)px\)/.exec((box.firstElementChild as HTMLElement).style.transform)?.[1],
        );
      // On its way up, the first dot has risen by less than half its 8 px lift; the last still rests.
      expect(rise(boxes[0]!)).toBeGreaterThan(0);
      expect(rise(boxes[0]!)).toBeLessThan(4);
      // A resting dot can come out as -0, which `toBe(0)` would refuse; the approximate check
      // accepts it.
      expect(rise(boxes[2]!)).toBeCloseTo(0);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('ShowLessMoreUIWidget', () => {
  // The tags `<p>` and `</p>` take 7 characters, so the whole string has exactly the asked length.
  const text = (length: number) => `<p>${'ก'.repeat(length - 7)}</p>`;

  it('shows a short text whole, with the strip and no toggle', () => {
    // 199 is the longest length that still counts as short; the next test uses 200, the first that
    // is cut.
    render(<ShowLessMoreUIWidget text={text(199)} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('show-less-strip').style.height).toBe('30px');
  });

  it('cuts a long text to 100 px until the toggle opens it, and closes it again', () => {
    const { container } = render(<ShowLessMoreUIWidget text={text(200)} />);
    // The inner box carries the cut. React keeps the same element across toggles, so this
    // reference stays valid for the later checks.
    const box = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('100px');
    expect(screen.queryByTestId('show-less-strip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // Opening removes the height altogether instead of setting a larger one, so the inline value
    // reads as empty.
    expect(box.style.height).toBe('');
    expect(screen.getByTestId('show-less-strip')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(box.style.height).toBe('100px');
  });

  it('shows everything without toggle or strip when told to', () => {
    // 500 characters would normally be cut. `showAll` removes the toggle, and the untouched
    // collapsed state keeps the strip away.
    render(<ShowLessMoreUIWidget text={text(500)} showAll smallDisplay />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('show-less-strip')).toBeNull();
  });
});

describe('ExpandWidget', () => {
  it('cuts its child to the collapsed height under the band, then shows all', () => {
    const { container } = render(
      <ExpandWidget collapsedHeight={120}>
        <p>short</p>
      </ExpandWidget>,
    );
    // Here the outermost element carries the height, unlike in `ShowLessMoreUIWidget`, where it
    // sits one level down.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('120px');
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect((container.firstElementChild as HTMLElement).style.height).toBe('');
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
  });
});
