/*
 * Runs the profile switch through the real route, navigator and HTTP client against scripted
 * answers for the profile path. Each test scripts its answer first, then opens the page, and reads
 * the result from the drawn groups, the page stack, the number of calls or the value the page
 * closed with. The bed and the closing value are shared variables that are set anew before each
 * test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import type { NcmType } from '../NcmType';
import { press } from '../testing/formDriver';
import { memberTestBed, ok, type MemberTestBed } from '../testing/memberTestBed';

let bed: MemberTestBed;
/**
 * What the page closed with. The start value 'open' is no profile kind, so a page that has not
 * closed can be told from one that closed with a kind or with nothing.
 */
let chosen: unknown;
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
  chosen = 'open';
});
afterEach(() => bed.leave());

const profile = (type: string, title: string | null) => ({ type, title, is_phone_verified: true });
const profiles = (...list: ReturnType<typeof profile>[]) => ok({ member_profile: list });

async function openSwitch(type: NcmType): Promise<void> {
  // The push is not awaited, because its promise settles only when the page is closed; awaiting it
  // here would stall the test. Its result lands in `chosen` later.
  void bed.navigator.push(memberRoutes.switchProfile(type)).then((kind) => (chosen = kind));
  await bed.advance(600);
}

/** Each group's heading and its rows: title and whether it is marked. */
function groups(): [string, string[]][] {
  // The mark is read from aria-current, so the expected rows check what assistive technology is
  // told and not a style.
  return screen.getAllByRole('region').map((group) => [
    within(group).getByRole('heading').textContent ?? '',
    within(group)
      .queryAllByRole('button')
      .map((row) => `${row.textContent}${row.getAttribute('aria-current') === 'true' ? ' ✓' : ''}`),
  ]);
}
const addButton = () => screen.queryByRole('button', { name: 'เพิ่มสมาชิกนิติบุคคล' });

describe('the profile switch', () => {
  // The second case puts a null between the profiles and expects it to be dropped. The third has a
  // profile without a title, which still gets a row with empty text, hence ' ✓'. It also shows
  // that an empty personal group is left out, while an empty corporate group keeps its heading.
  it.each<[string, NcmType, ReturnType<typeof profiles>, [string, string[]][], boolean]>([
    [
      'a personal profile only',
      'person',
      profiles(profile('person', 'สมชาย ใจดี')),
      [
        ['บุคคลธรรมดา', ['สมชาย ใจดี ✓']],
        ['นิติบุคคล', []],
      ],
      true,
    ],
    [
      'both kinds, the company shown',
      'corporate',
      profiles(profile('person', 'อนันต์'), null as never, profile('corporate', 'สยามเทค')),
      [
        ['บุคคลธรรมดา', ['อนันต์']],
        ['นิติบุคคล', ['สยามเทค ✓']],
      ],
      false,
    ],
    [
      'two companies and no personal profile',
      'corporate',
      profiles(profile('corporate', 'ร้าน ก'), profile('corporate', null)),
      [['นิติบุคคล', ['ร้าน ก ✓', ' ✓']]],
      false,
    ],
  ])('groups %s', async (_name, type, answer, expected, offersAdd) => {
    bed.answer('/crm2/v1/me', answer);
    await openSwitch(type);
    expect(groups()).toEqual(expected);
    expect(addButton() !== null).toBe(offersAdd);
    // Only the first case has a group without rows, the corporate one, so only there must the note
    // about no corporate account be shown.
    if (expected.some(([, rows]) => rows.length === 0)) {
      expect(screen.getByText('ยังไม่มีบัญชีสมาชิกนิติบุคคล')).toBeTruthy();
    }
  });

  it('closes with the kind of the tapped row, also the kind already shown', async () => {
    bed.answer('/crm2/v1/me', profiles(profile('person', 'อนันต์'), profile('corporate', 'สยามเทค')));
    await openSwitch('person');
    await press('สยามเทค');
    await bed.advance(600);
    expect(chosen).toBe('corporate');
    // `chosen` still holds 'corporate' from the first round, so the later 'person' can only come
    // from this second closing.
    await openSwitch('person');
    await press('อนันต์');
    await bed.advance(600);
    expect(chosen).toBe('person');
  });

  it('reads the list again only when the corporate sign-in ends with true', async () => {
    bed.answer('/crm2/v1/me', profiles(profile('person', 'สมชาย')));
    await openSwitch('person');
    await press('เพิ่มสมาชิกนิติบุคคล');
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmSwitchProfileScreen', 'NcmWelcomeScreen']);
    // Popping without a value stands for a sign-in that was left: the count stays at the one call
    // made on opening.
    act(() => bed.navigator.pop());
    await bed.advance(600);
    expect(bed.server.callsTo('/crm2/v1/me')).toHaveLength(1);

    await press('เพิ่มสมาชิกนิติบุคคล');
    await bed.advance(600);
    // The new answer must be in place before pop(true), since that pop sets off the second read.
    bed.answer('/crm2/v1/me', profiles(profile('person', 'สมชาย'), profile('corporate', 'สยามเทค')));
    act(() => bed.navigator.pop(true));
    await bed.advance(600);
    expect(bed.server.callsTo('/crm2/v1/me')).toHaveLength(2);
    // The new company has no mark, because the page was opened for 'person' and adding a profile
    // does not change the shown kind.
    expect(groups()[1]).toEqual(['นิติบุคคล', ['สยามเทค']]);
    expect(addButton()).toBeNull();
  });

  it('shows the error view with retry when the profiles cannot be read', async () => {
    bed.answer('/crm2/v1/me', { status: 500, body: {} });
    await openSwitch('person');
    expect(screen.queryByRole('region')).toBeNull();
    bed.answer('/crm2/v1/me', profiles(profile('person', 'สมชาย')));
    await press('ลองใหม่อีกครั้ง');
    await bed.advance(600);
    expect(groups()[0]).toEqual(['บุคคลธรรมดา', ['สมชาย ✓']]);
    // The retry reloads in place: the page has not closed, so the start value is untouched.
    expect(chosen).toBe('open');
  });
});
