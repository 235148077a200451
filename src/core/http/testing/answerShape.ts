/**
 * What an answer carries beyond what the app takes from it: for a model answer, the members its
 * reader never looks at; for a raw answer, the members beyond those its callers read.
 */
import type { AnswerReader } from '../StoreClientFrame';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The members of `answer` that the reader does not look at, as dotted paths ("data.items[].extra").
 * The reader runs over a copy that records every member it touches; an object none of whose
 * members it touches is one it keeps whole (a raw member), and counts as read. A hand-written
 * reader that copies an object before reading it touches every member of that object.
 */
export function unreadMembers(reader: AnswerReader<unknown>, answer: unknown): string[] {
  const touched = new Map<object, Set<string>>();
  const proxies = new WeakMap<object, object>();
  const watch = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    const known = proxies.get(value);
    if (known) return known;
    const seen = new Set<string>();
    touched.set(value, seen);
    const proxy = new Proxy(value, {
      get(target, key, receiver) {
        if (typeof key === 'string') seen.add(key);
        return watch(Reflect.get(target, key, receiver));
      },
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') seen.add(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
      has(target, key) {
        if (typeof key === 'string') seen.add(key);
        return Reflect.has(target, key);
      },
    });
    proxies.set(value, proxy);
    return proxy;
  };
  reader.fromJson(watch(answer));

  const unread: string[] = [];
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item) => walk(item, `${path}[]`));
      return;
    }
    if (!isObject(value)) return;
    const seen = touched.get(value);
    if (!seen || seen.size === 0) return;
    for (const [key, member] of Object.entries(value)) {
      const at = path === '' ? key : `${path}.${key}`;
      if (seen.has(key)) walk(member, at);
      else unread.push(at);
    }
  };
  walk(answer, '');
  return [...new Set(unread)];
}

/**
 * The members of a raw answer beyond `read` (dotted paths of what its callers read, such as
 * "data.id"), as dotted paths of the leaves; none for an empty answer or a text.
 */
export function membersBeyond(answer: unknown, read: readonly string[]): string[] {
  const wanted = (path: string) => read.some((r) => r === path || r.startsWith(`${path}.`));
  const beyond: string[] = [];
  const walk = (value: unknown, path: string): void => {
    if (!isObject(value)) return;
    for (const [key, member] of Object.entries(value)) {
      const at = path === '' ? key : `${path}.${key}`;
      if (read.includes(at)) continue;
      if (wanted(at) && isObject(member)) walk(member, at);
      else beyond.push(at);
    }
  };
  walk(answer, '');
  return beyond;
}
