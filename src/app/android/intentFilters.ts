/**
 * The Android project as a test reads it: XML resources, and the link filters of an activity
 * matched against a link the way Android's package manager matches them.
 */
import { readFileSync } from 'node:fs';

export const ANDROID_APP = 'android/app';

/** An XML file of the Android project, relative to android/app. */
export function androidXml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(`${ANDROID_APP}/${path}`, 'utf8'), 'application/xml');
}

export const androidAttribute = (element: Element, name: string) => element.getAttribute(`android:${name}`);

/** The string resources of a values file, by name. */
export function stringResources(path: string): Record<string, string> {
  return Object.fromEntries(
    [...androidXml(path).querySelectorAll('string')].map((s) => [s.getAttribute('name')!, s.textContent!]),
  );
}

export interface PathMatcher {
  kind: 'path' | 'pathPrefix' | 'pathPattern';
  value: string;
}

export interface LinkFilter {
  actions: string[];
  categories: string[];
  autoVerify: boolean;
  schemes: string[];
  hosts: string[];
  paths: PathMatcher[];
}

/**
 * The intent filters of the manifest's activities, with manifest placeholders and string resources
 * put in as the build would.
 */
export function linkFilters(
  manifest: Document,
  placeholders: Record<string, string>,
  strings: Record<string, string>,
): LinkFilter[] {
  const resolve = (value: string) => {
    const text = value.replace(/\$\{(\w+)\}/g, (_, name: string) => placeholders[name] ?? `\${${name}}`);
    const reference = /^@string\/(\w+)$/.exec(text);
    return reference ? (strings[reference[1]!] ?? text) : text;
  };
  return [...manifest.querySelectorAll('activity > intent-filter')].map((filter) => {
    const values = (tag: string, name: string) =>
      [...filter.querySelectorAll(tag)]
        .map((element) => androidAttribute(element, name))
        .filter((value): value is string => value !== null)
        .map(resolve);
    return {
      actions: values('action', 'name'),
      categories: values('category', 'name'),
      autoVerify: androidAttribute(filter, 'autoVerify') === 'true',
      schemes: values('data', 'scheme'),
      hosts: values('data', 'host'),
      paths: (['path', 'pathPrefix', 'pathPattern'] as const).flatMap((kind) =>
        values('data', kind).map((value) => ({ kind, value })),
      ),
    };
  });
}

/**
 * Android's simple glob (PatternMatcher.PATTERN_SIMPLE_GLOB): "." is any character, "x*" any run
 * of x, and ".*" takes everything up to the first following occurrence of the pattern's next
 * character, without backtracking; "\" escapes.
 */
export function matchesSimpleGlob(pattern: string, text: string): boolean {
  const np = pattern.length;
  const nm = text.length;
  if (np === 0) return nm === 0;
  let ip = 0;
  let im = 0;
  let next = pattern[0]!;
  const at = (i: number) => (i < np ? pattern[i]! : '');
  while (ip < np && im < nm) {
    let c = next;
    ip += 1;
    next = at(ip);
    const escaped = c === '\\';
    if (escaped) {
      c = next;
      ip += 1;
      next = at(ip);
    }
    if (next === '*') {
      if (!escaped && c === '.') {
        if (ip >= np - 1) return true;
        ip += 1;
        next = pattern[ip]!;
        if (next === '\\') {
          ip += 1;
          next = at(ip);
        }
        while (im < nm && text[im] !== next) im += 1;
        if (im === nm) return false;
        ip += 1;
        next = at(ip);
        im += 1;
      } else {
        while (im < nm && text[im] === c) im += 1;
        ip += 1;
        next = at(ip);
      }
    } else {
      if (c !== '.' && text[im] !== c) return false;
      im += 1;
    }
  }
  if (ip >= np && im >= nm) return true;
  return ip === np - 2 && pattern[ip] === '.' && pattern[ip + 1] === '*';
}

function matchesPath({ kind, value }: PathMatcher, path: string): boolean {
  if (kind === 'path') return path === value;
  if (kind === 'pathPrefix') return path.startsWith(value);
  return matchesSimpleGlob(value, path);
}

function matchesHost(filterHost: string, host: string): boolean {
  return filterHost.startsWith('*') ? host.endsWith(filterHost.slice(1)) : host === filterHost;
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

/** Whether a browser's link opens the activity through this filter. */
export function opensLink(filter: LinkFilter, link: string): boolean {
  const url = new URL(link);
  const path = decodeURIComponent(url.pathname);
  return (
    filter.actions.includes(VIEW) &&
    filter.categories.includes(BROWSABLE) &&
    filter.categories.includes(DEFAULT) &&
    filter.schemes.includes(url.protocol.slice(0, -1)) &&
    (filter.hosts.length === 0 || filter.hosts.some((host) => matchesHost(host, url.hostname))) &&
    (filter.paths.length === 0 || filter.paths.some((matcher) => matchesPath(matcher, path)))
  );
}
