import type { ReactElement } from 'react';
import { clock } from '../../platform/clock/Clock';
import { whenDrawable } from './lazyScreen';
import type { PageNavigator, PageTransition, PushOptions } from './PageNavigator';

/** How long a page takes to come in and to go out again with the usual transition. */
export const PAGE_ENTER_MS = 300;
export const PAGE_EXIT_MS = 250;
/** How long a page sliding up from below takes to come in, and to slide back down. */
export const SLIDE_UP_MS = 300;

const EXIT_MS: Record<PageTransition, number> = { fadeUp: PAGE_EXIT_MS, slideUp: SLIDE_UP_MS };
const ENTER_MS: Record<PageTransition, number> = { fadeUp: PAGE_ENTER_MS, slideUp: SLIDE_UP_MS };

/**
 * How long a new page whose code is still loading stays undrawn, the page under it on show, before
 * it comes with its loading placeholder.
 */
export const PAGE_WAIT_MS = 300;

export type RoutePhase = 'entering' | 'shown' | 'leaving';

export interface Route {
  readonly id: number;
  readonly page: ReactElement;
  readonly phase: RoutePhase;
  readonly transition: PageTransition;
  /** Pushed over the page below, which stays on show until this one can be drawn. */
  readonly slidesOver: boolean;
}

interface Entry extends Route {
  complete(result: unknown): void;
}

/**
 * The app's one page stack. The first route is the app's first screen (the shell or the app lock);
 * every pushed page lies above it and so covers the tab bar. A push completes with the result its
 * page is popped with. A popped page stays in `routes` as "leaving" while it slides out, then goes.
 * A pushed page slides in once it can be drawn: while its code is still loading it is not drawn and
 * the page below stays on show, until the code has come (or `PAGE_WAIT_MS` has passed); its slide
 * starts then. A page put in place of another is drawn at once. A push may ask for the transition
 * that slides its page up from below in place of the usual one.
 */
export class NavigatorState implements PageNavigator {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(firstPage: ReactElement) {
    this.entries = [this.entry(firstPage, 'shown', false, () => undefined)];
  }

  /** Every route bottom to top, leaving ones included; a new array after each change. */
  readonly routes = (): readonly Route[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes that count: every one that is not sliding out. */
  private live(): Entry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  get depth(): number {
    return this.live().length;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  push(page: ReactElement, { transition = 'fadeUp' }: PushOptions = {}): Promise<unknown> {
    return new Promise((complete) => {
      const entry = this.entry(page, 'entering', true, complete, transition);
      this.publish([...this.entries, entry]);
      this.settle(entry);
    });
  }

  /**
   * Puts a page in place of the top route, without the top route's exit; the replaced route's push
   * completes with `result`. The first route can be replaced too (the app lock by the shell).
   */
  replace(page: ReactElement, result?: unknown): Promise<unknown> {
    const top = this.live().at(-1);
    return new Promise((complete) => {
      const entry = this.entry(page, 'entering', false, complete);
      this.publish([...this.entries.filter((e) => e !== top), entry]);
      top?.complete(result);
      this.settle(entry);
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.leave([this.live().at(-1)!], result);
  }

  popUntilFirst(): void {
    this.leave(this.live().slice(1), undefined);
  }

  private leave(leaving: Entry[], result: unknown): void {
    if (leaving.length === 0) return;
    const ids = new Set(leaving.map((e) => e.id));
    this.publish(this.entries.map((e) => (ids.has(e.id) ? { ...e, phase: 'leaving' } : e)));
    for (const entry of [...leaving].reverse()) entry.complete(entry === leaving.at(-1) ? result : undefined);
    const exitMs = Math.max(...leaving.map((e) => EXIT_MS[e.transition]));
    clock().after(exitMs, () => this.publish(this.entries.filter((e) => !ids.has(e.id))));
  }

  private settle({ id, page, slidesOver, transition }: Entry): void {
    const slide = () =>
      clock().after(ENTER_MS[transition], () => {
        if (!this.entries.some((e) => e.id === id && e.phase === 'entering')) return;
        this.publish(this.entries.map((e) => (e.id === id ? { ...e, phase: 'shown' } : e)));
      });
    const drawable = slidesOver ? whenDrawable(page, PAGE_WAIT_MS) : null;
    if (drawable) void drawable.then(slide);
    else slide();
  }

  private entry(
    page: ReactElement,
    phase: RoutePhase,
    slidesOver: boolean,
    complete: (result: unknown) => void,
    transition: PageTransition = 'fadeUp',
  ): Entry {
    return { id: this.nextId++, page, phase, slidesOver, transition, complete };
  }

  private publish(next: readonly Entry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
