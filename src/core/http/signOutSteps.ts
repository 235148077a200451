/**
 * What a sign-out does beyond the tokens, which core cannot name: the resets of the holders of
 * personal data and the way back to the home tab. The app registers them at start-up; a reset runs
 * in the order it was registered. Each registration returns the function that takes it back.
 */
export type SignOutStep = () => unknown;

const resets: SignOutStep[] = [];
let goHome: SignOutStep | null = null;

function remover(remove: () => void): () => void {
  let done = false;
  return () => {
    if (!done) remove();
    done = true;
  };
}

/** Adds a reset that every sign-out runs after the ones registered before it. */
export function registerSignOutReset(reset: SignOutStep): () => void {
  resets.push(reset);
  return remover(() => resets.splice(resets.indexOf(reset), 1));
}

/** Sets the step of a sign-out that goes home (there is one at most; a later one takes its place). */
export function registerSignOutGoHome(step: SignOutStep): () => void {
  goHome = step;
  return remover(() => {
    if (goHome === step) goHome = null;
  });
}

/** The registered resets in their order, as they are now. */
export function signOutResets(): readonly SignOutStep[] {
  return [...resets];
}

export function signOutGoHome(): SignOutStep | null {
  return goHome;
}
