/*
 * Opens the already-a-member sheet through the real bottom sheet call and checks its texts in Thai
 * and English and the result it ends with. Each suite makes its bed before a test, and the shared
 * hook leaves it afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showBottomSheet } from '../../ui/feedback/showBottomSheet';
import { CrmAlreadyExistWidget } from './CrmAlreadyExistWidget';
import { memberTestBed, settle, type MemberTestBed } from './testing/memberTestBed';

let bed: MemberTestBed;
afterEach(() => bed.leave());

/** Opens the sheet; `ended` is how it was closed. */
async function openSheet(): Promise<{ ended: Promise<boolean | undefined> }> {
  // The definite assignment is needed because the value is set inside the act callback, which the
  // compiler does not follow.
  let ended!: Promise<boolean | undefined>;
  await act(async () => {
    ended = showBottomSheet<boolean>(() => <CrmAlreadyExistWidget />, { label: 'NIMBOCLUB PLUS' }).result;
    await settle();
  });
  // The promise is wrapped in an object: returned bare from an async function it would be awaited
  // too, and the test would hang until the sheet closed.
  return { ended };
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    await settle();
  });
}

describe('the already-a-member sheet', () => {
  beforeEach(async () => {
    bed = await memberTestBed();
    bed.show();
  });

  it('tells the shopper in the shop’s own words, and ends with true only on the details', async () => {
    const details = await openSheet();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('NIMBOCLUB PLUS');
    expect(screen.getByText('ท่านได้เป็สมาชิก NIMBOCLUB PLUS อยู่แล้ว')).toBeTruthy();
    await tap('ดูรายละเอียด');
    // The bed's time is moved on before the result is awaited.
    await bed.advance(600);
    expect(await details.ended).toBe(true);

    const closed = await openSheet();
    await tap('ปิด');
    await bed.advance(600);
    expect(await closed.ended).toBeUndefined();
  });
});

describe('the already-a-member sheet in English', () => {
  beforeEach(async () => {
    bed = await memberTestBed('EN');
    bed.show();
  });

  it('says the same in English', async () => {
    await openSheet();
    expect(screen.getByText('You are already a NIMBOCLUB PLUS member')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See details' })).toBeTruthy();
  });
});
