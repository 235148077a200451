/*
 * Runs the landing's profile check against scripted answers for the member's profile and looks at
 * which page the navigator ends on. A fresh test bed is built before each case, and the answer is
 * scripted before land() runs, because the check starts its read at once. The cases follow the
 * three ways out: the personal welcome, the overview, or a closed landing. The last one holds the
 * answer back so that the member can leave in the middle of the read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { FirstPage, memberTestBed, ok, settle, type MemberTestBed } from '../testing/memberTestBed';
import type { NimboClubPlusLandingController } from './NimboClubPlusLandingController';

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
});
afterEach(() => bed.leave());

/** Opens the landing (not drawn) and runs its profile check. */
async function land(): Promise<void> {
  // The route element carries its controller as a prop. With nothing drawn, no screen starts the
  // check, so the call below is the only run of it.
  const page = memberRoutes.landing();
  // Not awaited: a push completes only when its page is closed, so waiting here would hold up the
  // check.
  void bed.navigator.push(page);
  await (page.props as { controller: NimboClubPlusLandingController }).controller.checkProfile();
  await settle();
}

const profile = (...types: string[]) =>
  ok({ member_profile: types.map((type) => ({ type, is_phone_verified: true })) });

describe('the membership landing', () => {
  it.each([
    ['no profile list', ok({})],
    ['an empty list', profile()],
    ['only a corporate profile', profile('corporate')],
    ['a type in another case', profile('Person')],
    ['a type with spaces around it', profile(' person ')],
    ['no profile at all', ok(null)],
  ])('puts the personal welcome in its place for %s', async (_name, answer) => {
    bed.answer('/crm2/v1/me', answer);
    await land();
    expect(bed.pages()).toEqual(['NcmWelcomeScreen']);
    // Both welcome routes draw NcmWelcomeScreen, so the page's name alone can't tell the personal
    // welcome from the corporate one; the controller can.
    expect((bed.top().props as { controller: { isCorporate: boolean } }).controller.isCorporate).toBe(false);
  });

  // The personal profile counts wherever it stands in the list, even after an entry whose type is
  // null.
  it.each([
    ['person first', profile('person', 'corporate')],
    ['corporate first', profile('corporate', null as never, 'person')],
  ])('puts the overview of the personal profile in its place (%s)', async (_name, answer) => {
    bed.answer('/crm2/v1/me', answer);
    await land();
    expect(bed.pages()).toEqual(['NcmOverviewScreen']);
    expect(
      (bed.top().props as { controller: { type: string; isLoading: boolean } }).controller,
    ).toMatchObject({
      type: 'person',
      isLoading: true,
    });
  });

  // Each of these ends in the catch of checkProfile, which pops the landing. The list of pages
  // leaves out the first page, so a closed landing reads as an empty list.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a body that is no profile', { body: '{"data": [' }],
    ['a profile list that is no list', ok({ member_profile: 'person' })],
  ])('closes on %s, saying nothing', async (_name, answer) => {
    bed.answer('/crm2/v1/me', answer);
    await land();
    expect(bed.pages()).toEqual([]);
  });

  it('moves nothing once the member left it during the read', async () => {
    let answer!: (value: ReturnType<typeof profile>) => void;
    // The request stays open until `answer` is called, which lets the pop and the dispose happen
    // while checkProfile is still waiting.
    bed.answer('/crm2/v1/me', () => new Promise((resolve) => (answer = resolve)) as never);
    const page = memberRoutes.landing();
    void bed.navigator.push(page);
    const controller = (page.props as { controller: NimboClubPlusLandingController }).controller;
    const check = controller.checkProfile();
    await settle();
    bed.navigator.pop();
    // Disposed by hand, as no drawn screen does it here. memberRoute looks at this mark; without
    // it the late answer would replace whatever page is now on top.
    controller.dispose();
    answer(profile('person'));
    await check;
    expect(bed.top().type).toBe(FirstPage);
  });
});
