/**
 * The app shell as a page, for the one screen that comes before it: the app lock replaces itself
 * with the shell once it is passed. The root component says how the shell is made.
 */
import type { ReactElement } from 'react';
import { appNavigator } from './NavigationService';

let makeShell: (() => ReactElement) | null = null;

export function installShell(make: (() => ReactElement) | null): void {
  makeShell = make;
}

/** Puts the shell in place of the current page (the app lock). */
export function openShell(): void {
  const navigator = appNavigator();
  if (navigator && makeShell) void navigator.replace(makeShell());
}
