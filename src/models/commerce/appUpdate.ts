/** The update policy of the remote configuration value "app_config". It is only read. */
import { objectOf, text, wireModel, type WireType } from '../wire';

/**
 * The update sheet's texts in one language; title and description may hold "{min_version}". The
 * value's "button_reject", "warning_reject_message" and "button_close" are not kept.
 */
export const AppUpdateMessage = wireModel('AppUpdateMessage', {
  title: text('title'),
  description: text('description'),
  buttonYes: text('button_yes'),
  buttonLater: text('button_later'),
});
export type AppUpdateMessage = WireType<typeof AppUpdateMessage>;

/** Lowest version that runs without asking, "true" in "force_update" to force, texts per language. */
export const AppUpdate = wireModel('AppUpdate', {
  minVersion: text('min_version'),
  forceUpdate: text('force_update'),
  th: objectOf('th', () => AppUpdateMessage),
  en: objectOf('en', () => AppUpdateMessage),
});
export type AppUpdate = WireType<typeof AppUpdate>;
