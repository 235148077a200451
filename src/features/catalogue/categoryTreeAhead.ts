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
/** The answer to what was asked ahead, once it has come and while nothing has taken it. */
let answered: ListCategoryResponseData | null = null;
let heard: () => void = () => undefined;
const answeredAhead = new Promise<void>((resolve) => (heard = resolve));

export function askCategoryTreeAhead(): void {
  if (asked) return;
  asked = true;
  const asking = ApiServices.create().then((client) => client.listCategory());
  ahead = asking;
  // A failure is heard by the load that takes it; before then, or with no visit, it is no unhandled one.
  asking.then(
    (answer) => {
      if (ahead !== asking) return;
      answered = answer;
      heard();
    },
    () => undefined,
  );
}

/** What was asked ahead, for the one load that takes it; null when nothing was, or it was taken. */
export function takeCategoryTreeAhead(): Promise<ListCategoryResponseData> | null {
  const taken = ahead;
  ahead = null;
  answered = null;
  return taken;
}

/**
 * The answer to what was asked ahead when it has come and nothing has taken it, or null. It is only
 * looked at: the load that shows it takes it (a screen drawn and dropped before it showed takes
 * nothing).
 */
export function answeredCategoryTree(): ListCategoryResponseData | null {
  return answered;
}

/** Settles once the tree asked for ahead has been answered (never when it fails or is not asked for). */
export function whenCategoryTreeAnswered(): Promise<void> {
  return answeredAhead;
}
