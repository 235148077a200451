import { HEIGHT_MESSAGE, LINK_MESSAGE } from './webViewMessages';

const WRAPPER_ID = 'vlr-html-wrapper';

/**
 * The script of the framed page: reports the wrapper's height at load and on every resize, and hands
 * the link of every real tap to the app instead of following it. It runs from the head, before any
 * of the server HTML, takes itself out of the page (so that script in the server HTML cannot read
 * the page's key from it) and keeps the built-ins it needs, so that replacing them later changes
 * nothing it sends. Clicks made by script are not taps: their links are neither followed nor sent.
 */
export function webViewPageScript(appOrigin: string, key: string): string {
  const target = JSON.stringify(appOrigin);
  return `(function () {
  var script = document.currentScript;
  if (script) script.remove();
  var app = parent, key = ${JSON.stringify(key)}, apply = Reflect.apply;
  var closest = Element.prototype.closest, getAttribute = Element.prototype.getAttribute;
  var prevent = Event.prototype.preventDefault;
  function send(message) { app.postMessage(message, ${target}); }
  function linkOf(target) {
    try { return apply(closest, target, ['a, area']); } catch (e) { return null; }
  }
  document.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (!link) return;
    apply(prevent, event, []);
    var href = apply(getAttribute, link, ['href']);
    if (event.isTrusted && href !== null) send({ type: '${LINK_MESSAGE}', key: key, href: href });
  }, true);
  document.addEventListener('DOMContentLoaded', function () {
    var wrapper = document.getElementById('${WRAPPER_ID}');
    if (!wrapper) return;
    function report() { send({ type: '${HEIGHT_MESSAGE}', key: key, height: wrapper.offsetHeight }); }
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(wrapper);
  });
})();`;
}

/**
 * The in-memory page of the sandboxed frame around server HTML that needs a browser engine; `key`
 * marks the messages of its own script.
 */
export function buildWebViewPage(html: string, styleSheet: string, appOrigin: string, key: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width user-scalable=no zoom=1.1">
<style>${styleSheet}</style>
<style>img {max-width: 100%; height: auto}</style>
<script>${webViewPageScript(appOrigin, key)}</script>
</head><body><div class="htmlWrapper container" id="${WRAPPER_ID}">${html}</div></body></html>`;
}
