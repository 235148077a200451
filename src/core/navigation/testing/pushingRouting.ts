/**
 * A stand-in for the app's router in tests below the app: a named screen opens as a page on the
 * app's navigator, an element of `NamedScreen` whose `data-screen` is the name and whose props are
 * the screen's, so a test reads what was opened from the page stack. Links are recorded.
 */
import { createElement } from 'react';
import { installAppRouting } from '../appRouting';
import { appNavigator } from '../NavigationService';

export function NamedScreen({ name }: { name: string }) {
  return createElement('main', { 'data-screen': name });
}

/** Installs it; returns the links opened so far (in order) and the way to take it back. */
export function installPushingRouting(): { links: string[]; restore: () => void } {
  const links: string[] = [];
  installAppRouting({
    openLink: async (link) => void links.push(link),
    openScreen: async (name, props, options) => {
      const page = createElement(NamedScreen, { ...(props as object), name });
      const navigator = appNavigator();
      return options?.isReplace ? navigator?.replace(page) : navigator?.push(page);
    },
  });
  return { links, restore: () => installAppRouting(null) };
}
