const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The splash page: the splash picture over the whole screen with the logo in the middle. Its styles
 * are the page's own (index.html), which shows this same markup before any script has run, so the
 * app takes over without a change on screen. `busy` adds a progress ring below the logo, which
 * shows only when the wait grows long.
 */
export function Splash({ busy = false }: { busy?: boolean }) {
  return (
    <div className="app-splash">
      <img className="app-splash-logo" src={asset('assets/logo.png')} alt="" />
      {busy && <span className="app-splash-busy" role="progressbar" aria-busy="true" />}
    </div>
  );
}
