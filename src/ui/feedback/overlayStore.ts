import type { ReactNode } from 'react';
import { clock } from '../../platform/clock/Clock';

/**
 * The toasts, dialogs and notices shown above the screens, bottom to top. `OverlayHost` draws them;
 * the app shell mounts it once. Closing an overlay completes its result at once and removes it when
 * its closing animation has run.
 *
 *   toast   closed by the back key, its own timer, close icon or a tap outside it
 *   dialog  a modal page; closed by the back key, `popScreen` or its own buttons
 *   notice  the platform-style short notice; closes itself, ignores the back key and taps
 */
export type OverlayKind = 'toast' | 'dialog' | 'notice';

export interface OverlayView {
  /** True while the closing animation runs. */
  closing: boolean;
  close(result?: unknown): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (view: OverlayView) => ReactNode;
  closing: boolean;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Completes with the result given to `close` (undefined when closed by the back key or a timer). */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

interface Internal extends OverlayEntry {
  exitMs: number;
  /** While true the overlay stands aside: the back key and `popScreen` pass it by. */
  isDormant: () => boolean;
  keepOnBack: boolean;
  resolve(result: unknown): void;
}

let entries: readonly Internal[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Internal[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function openOverlay<T>(
  kind: OverlayKind,
  render: (view: OverlayView) => ReactNode,
  {
    exitMs = 0,
    isDormant = () => false,
    keepOnBack = false,
  }: { exitMs?: number; isDormant?: () => boolean; keepOnBack?: boolean } = {},
): OverlayHandle<T> {
  const id = nextId++;
  let resolve!: (result: unknown) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
  publish([...entries, { id, kind, render, closing: false, exitMs, isDormant, keepOnBack, resolve }]);
  return { id, result, close: (value?: T) => closeOverlay(id, value) };
}

/** Closes one overlay; false when it is already closing or gone. */
export function closeOverlay(id: number, result?: unknown): boolean {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return false;
  entry.resolve(result);
  const remove = () => publish(entries.filter((e) => e.id !== id));
  if (entry.exitMs <= 0) {
    remove();
  } else {
    publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    clock().after(entry.exitMs, remove);
  }
  return true;
}

function topOf(kinds: readonly OverlayKind[]): Internal | undefined {
  return entries.findLast((e) => !e.closing && !e.isDormant() && kinds.includes(e.kind));
}

/**
 * The back key: closes the top toast or dialog; false when there is none (the page should pop). A
 * dialog opened with `keepOnBack` stays and takes the back key: nothing under it reacts.
 */
export function closeTopOverlay(): boolean {
  const top = topOf(['toast', 'dialog']);
  if (!top) return false;
  return top.keepOnBack ? true : closeOverlay(top.id);
}

/** Closes the top dialog with a result; false when no dialog is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = topOf(['dialog']);
  return top ? closeOverlay(top.id, result) : false;
}

export function closeAllDialogs(): void {
  for (const e of entries) if (e.kind === 'dialog') closeOverlay(e.id);
}

export function getOverlays(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
