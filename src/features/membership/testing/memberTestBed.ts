/**
 * The surroundings of the membership tests: the app's string tables, a mounted page stack on a
 * manual clock, and a scripted member service and store that answer each path as the test says.
 */
import { createElement, Fragment, type ReactElement } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import { Navigator } from '../../../core/navigation/Navigator';
import { PAGE_ENTER_MS, PAGE_WAIT_MS, type NavigatorState } from '../../../core/navigation/NavigatorState';
import { screenSurroundings } from '../../../core/testing/screenSurroundings';
import type { ManualClock } from '../../../platform/clock/Clock';
import { closeOverlays } from '../../../test/overlays';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';

export function FirstPage() {
  return null;
}

export type Answer = ScriptedAnswer | ((call: ScriptedCall) => ScriptedAnswer);

/** A member-service answer in its envelope. */
export const ok = (data: unknown): ScriptedAnswer => ({ body: { success: true, data } });

export const PROVINCES = [
  {
    id: 10,
    name: 'กรุงเทพมหานคร',
    districts: [
      {
        id: 1007,
        name: 'ปทุมวัน',
        subdistricts: [
          { id: 100701, name: 'รองเมือง', postcode: '10330' },
          { id: 100704, name: 'ลุมพินี', postcode: '10330' },
        ],
      },
      { id: 1004, name: 'บางรัก', subdistricts: [{ id: 100401, name: 'สีลม', postcode: '10500' }] },
    ],
  },
  { id: 38, name: 'บึงกาฬ' },
  {
    id: 11,
    name: 'สมุทรปราการ',
    districts: [
      { id: 1106, name: 'บางพลี', subdistricts: [{ id: 110606, name: 'หนองปรือ', postcode: '10540' }] },
    ],
  },
];

export const CAREERS = {
  career_groups: [
    { name: 'ไอที', value: 'it', options: null },
    null,
    { name: 'พนักงานบริษัท', value: 'employee', options: null },
  ],
  company_groups: [
    { name: 'บริษัทจำกัด', value: 'limited' },
    { name: 'ห้างหุ้นส่วน', value: 'partnership' },
  ],
};

/** What the services answer unless a test says otherwise: a member without a membership. */
const DEFAULTS: Record<string, Answer> = {
  '/oauth/token': { body: { access_token: 'guest-1' } },
  '/crm2/v1/me': ok({
    first_name: 'มาลี',
    last_name: 'ศรีสุข',
    phone: '0891112222',
    email: 'malee@example.test',
    birth_date: '1992-02-29',
    is_email_verified: 1,
    member_profile: [],
  }),
  '/crm2/v2/member/careers': ok(CAREERS),
  '/store/provinces': { body: { data: PROVINCES } },
  '/crm2/v2/member/verify/sms': ok({ id: 'sms-1', to: '0891112222', code: null, password: null }),
  '/crm2/v2/member/verify/sms/check': { body: { data: { valid: true } } },
  '/crm2/v2/member/store': { status: 201, body: { success: true, data: {} } },
  '/crm2/v2/member/update': ok({}),
};

export interface MemberTestBed extends HttpTestEnvironment {
  server: ScriptedAdapter;
  navigator: NavigatorState;
  time: ManualClock;
  answer(path: string, answer: Answer): void;
  /** The calls to one path, their JSON bodies. */
  bodies(path: string): unknown[];
  /** The screens above the first page, bottom to top, by name. */
  pages(): string[];
  /** The top page's element. */
  top(): ReactElement;
  /** Moves the clock on inside React's act. */
  advance(ms: number): Promise<void>;
  /** Draws the page stack and the overlays, as the app does. */
  show(): void;
  /** Opens `page` over the first page, drawn. */
  open(page: ReactElement): Promise<void>;
  /** The texts of the toasts that are open. */
  toasts(): string[];
  leave(): void;
}

export async function memberTestBed(language: 'TH' | 'EN' = 'TH'): Promise<MemberTestBed> {
  // The code the app loads when first used, loaded now, so that no step waits on it.
  await Promise.all([
    import('../../../core/http/RestClient'),
    import('../../../core/http/storeConnection'),
    import('../routeTable'),
  ]);
  const surroundings = setUpHttpTestEnvironment();
  const screen = await screenSurroundings(surroundings, language, FirstPage);
  const { navigator, time } = screen;
  const answers = new Map<string, Answer>(Object.entries(DEFAULTS));
  const server = installScriptedAdapter((call) => {
    const answer = answers.get(call.path) ?? { status: 404, body: { message: 'not found' } };
    return typeof answer === 'function' ? answer(call) : answer;
  });
  const live = () => navigator.routes().filter((route) => route.phase !== 'leaving');
  return {
    ...surroundings,
    server,
    navigator,
    time,
    answer: (path, answer) => answers.set(path, answer),
    bodies: (path) => server.callsTo(path).map((c) => c.body),
    pages: () => screen.pages().map(([name]) => name),
    top: () => live().at(-1)!.page,
    advance: async (ms) => {
      await act(async () => {
        time.advance(ms);
        await settle();
      });
    },
    show: () => {
      render(
        createElement(
          Fragment,
          null,
          createElement(Navigator, { state: navigator, failure: () => null }),
          createElement(OverlayHost),
        ),
      );
    },
    open: async (page) => {
      void navigator.push(page);
      await act(async () => {
        time.advance(PAGE_ENTER_MS + PAGE_WAIT_MS);
        await settle();
      });
      // The store's requests are signed on the platform's own threads: wait for the loads to end.
      await waitFor(() => expect(document.querySelector('[data-screen][aria-busy="true"]')).toBeNull(), {
        timeout: 5000,
      });
    },
    toasts: () =>
      [...document.querySelectorAll('[data-testid="toast-barrier"] p')].map((p) => p.textContent ?? ''),
    leave: () => {
      closeOverlays(time);
      server.restore();
      screen.leave();
    },
  };
}

/** Lets the pending work of the app settle: its promises, and the tasks the HTTP client queues. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    for (let j = 0; j < 10; j += 1) await Promise.resolve();
  }
}
