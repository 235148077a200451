/** The link policy (`linkPolicy.ts`) on the shop's host of the running configuration. */
import { currentAppConfig } from '../config/current';
import {
  decideLink,
  isAppSchemeLink,
  namesShopHost,
  type LinkKind,
  type LinkPolicyOptions,
} from './linkPolicy';

/** The shop's web host from the configuration, or "" before there is one. */
export function shopHost(): string {
  try {
    return currentAppConfig?.urlContain ?? '';
  } catch {
    return '';
  }
}

/** Where the link goes by the link policy, on the configured shop host. */
export function decideAppLink(link: string, options?: LinkPolicyOptions): LinkKind {
  return decideLink(link, shopHost(), options);
}

/** Whether a link belongs to the shop and goes to the router instead of the device. */
export function inInAppLink(link: string): boolean {
  return decideAppLink(link) === 'inApp';
}

/** The link is on the shop's host (or "www." before it) under https, the shop's secure web address. */
export function isShopHttpsLink(link: string): boolean {
  return !isAppSchemeLink(link) && namesShopHost(link, shopHost(), { secure: true });
}

/**
 * The link comes from the shop itself: its secure web host (or "www." before it), or one of the
 * app's schemes naming that host. Links that act on the shopper's account are taken only from here.
 */
export function isShopOwnLink(link: string): boolean {
  return namesShopHost(link, shopHost(), { secure: true });
}
