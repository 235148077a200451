/**
 * The marketing platform's sections of the home feed. This build's marketing port has no content
 * cards, so each section stays empty and takes no room.
 */

/** The content-card product row of one home section; `name` is the section's card key. */
export function BrazeHomeProductWidget(_props: { name: string }) {
  return null;
}

/** The content-card picture of one home section; `name` is the section's card key. */
export function BrazeImageCanvasWidget(_props: { name: string }) {
  return null;
}
