const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The splash page: the splash picture over the whole screen with the logo in the middle. Its styles
 * are the page's own (index.html), which shows this same markup before any script has run.
 */
export function Splash() {
  return (
    <div className="app-splash">
      <img className="app-splash-logo" src={asset('assets/logo.png')} alt="" />
    </div>
  );
}
