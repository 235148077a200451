/**
 * The interface language of this run, "TH" or "EN". The start reads it from the preferences once,
 * with the string table (`loadStringTable`); it cannot change while the app runs, because a new
 * choice is stored and the app starts again in it. So every screen reads it synchronously.
 *
 *   readLanguageAhead()   begins the start's read early (the entry does, so the preferences'
 *                         plugin loads while the app's code does); the string table takes it up
 *   currentLanguage()     the language of this run; "TH" until the string table is loaded
 *   languageOfRun()       the same for requests, which may leave before the string table is loaded
 *                         (the start's own checks): until then, the stored language
 */
import { getCurrentLanguage } from '../storage/preferences';

let language: string | null = null;
let ahead: Promise<string> | null = null;

export function readLanguageAhead(): void {
  ahead = getCurrentLanguage();
  ahead.catch(() => undefined);
}

/** The stored language for the string table: the read begun ahead, else a read now. */
export function readStartLanguage(): Promise<string> {
  const read = ahead?.catch(() => getCurrentLanguage()) ?? getCurrentLanguage();
  ahead = null;
  return read;
}

/** Makes `code` this run's language; the string table does, once its table is loaded. */
export function settleLanguage(code: string): void {
  language = code;
}

export function currentLanguage(): string {
  return language ?? 'TH';
}

export async function languageOfRun(): Promise<string> {
  return language ?? getCurrentLanguage();
}
