import { HEIGHT_MESSAGE, LINK_MESSAGE } from './webViewMessages';

const WRAPPER_ID = 'vlr-html-wrapper';

/** The id of the element around the server HTML whose height the framed page reports. */
export const WEB_VIEW_WRAPPER_ID = WRAPPER_ID;

/**
 * The script of the framed page: reports the wrapper's height at load and on every resize, and hands
 * every link tap to the app instead of following it. It runs from the head, so nothing in the server
 * HTML can keep it from starting.
 */
export function webViewPageScript(appOrigin: string): string {
  const target = JSON.stringify(appOrigin);
  return `(function () {
  function send(message) { parent.postMessage(message, ${target}); }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    send({ type: '${LINK_MESSAGE}', href: link.getAttribute('href') });
  }, true);
  document.addEventListener('DOMContentLoaded', function () {
    var wrapper = document.getElementById('${WRAPPER_ID}');
    if (!wrapper) return;
    function report() { send({ type: '${HEIGHT_MESSAGE}', height: wrapper.offsetHeight }); }
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(wrapper);
  });
})();`;
}

/** The in-memory page of the sandboxed frame around server HTML that needs a browser engine. */
export function buildWebViewPage(html: string, styleSheet: string, appOrigin: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width user-scalable=no zoom=1.1">
<style>${styleSheet}</style>
<style>img {max-width: 100%; height: auto}</style>
<script>${webViewPageScript(appOrigin)}</script>
</head><body><div class="htmlWrapper container" id="${WRAPPER_ID}">${html}</div></body></html>`;
}
