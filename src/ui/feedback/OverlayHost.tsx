import { Fragment, useSyncExternalStore } from 'react';
import { getOverlays, subscribeOverlays, closeOverlay } from './overlayStore';

/** Draws the open toasts, dialogs and notices above the app; mounted once by the app shell. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  return (
    <>
      {overlays.map((entry) => (
        <Fragment key={entry.id}>
          {entry.render({ closing: entry.closing, close: (result) => closeOverlay(entry.id, result) })}
        </Fragment>
      ))}
    </>
  );
}
