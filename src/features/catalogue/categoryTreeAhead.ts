/**
 * The category tree asked for ahead of the categories tab: the home tab asks once its feed is drawn
 * and the main thread is free, and the answer (or the failure) is kept for the tab's first load,
 * which takes it instead of asking again, so that a first visit draws the tree at once. It is asked
 * for once per run; loads after the first one ask afresh.
 */
import { ApiServices } from '../../core/http/ApiServices';
import type { ListCategoryResponseData } from '../../models/commerce/envelope';

let asked = false;
let ahead: Promise<ListCategoryResponseData> | null = null;

export function askCategoryTreeAhead(): void {
  if (asked) return;
  asked = true;
  ahead = ApiServices.create().then((client) => client.listCategory());
  // Heard by the load that takes it; a failure before then, or with no visit, is no unhandled one.
  ahead.catch(() => undefined);
}

/** What was asked ahead, for the one load that takes it; null when nothing was, or it was taken. */
export function takeCategoryTreeAhead(): Promise<ListCategoryResponseData> | null {
  const taken = ahead;
  ahead = null;
  return taken;
}
