/** What the page guard posts to the app when the page offers a file it made itself. */
export const UNSAVEABLE_DOWNLOAD_MESSAGE = 'download:unsaveable';

/**
 * Run in every page, after it has loaded. A script address opened in another window (a link with a target,
 * window.open) would run in a blank window that no policy sees, so it is dropped. A file the page made itself
 * (a blob: or data: address) cannot be downloaded on either platform, which drop it silently, so the app is told
 * and can say so.
 */
export const pageGuardScript = `(function () {
  if (window.__lanternPageGuard) return;
  window.__lanternPageGuard = true;
  var SCRIPT = /^\\s*javascript:/i;
  var MADE_HERE = /^(blob|data):/i;
  var thisWindow = function (target) {
    var name = String(target || '').toLowerCase();
    return name === '' || name === '_self' || name === '_top' || name === '_parent';
  };
  var targetOf = function (link) {
    if (link.hasAttribute('target')) return link.getAttribute('target');
    var base = document.querySelector('base[target]');
    return base ? base.getAttribute('target') : '';
  };
  var scriptElsewhere = function (link) {
    return SCRIPT.test(link.getAttribute('href') || '') && !thisWindow(targetOf(link));
  };
  var unsaveable = function (link) {
    return link.hasAttribute('download') && MADE_HERE.test(link.getAttribute('href') || '');
  };
  var tell = function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${JSON.stringify(UNSAVEABLE_DOWNLOAD_MESSAGE)});
  };
  var linkOf = function (node) {
    return node && node.closest ? node.closest('a[href], area[href]') : null;
  };
  window.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (link && scriptElsewhere(link)) event.preventDefault();
  }, true);
  window.addEventListener('click', function (event) {
    var link = linkOf(event.target);
    if (link && !event.defaultPrevented && unsaveable(link)) tell();
  });
  // A link the page clicks without placing it in the document sends its click to no listener.
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && this.hasAttribute('href')) {
      if (scriptElsewhere(this)) return;
      if (unsaveable(this)) tell();
    }
    return click.apply(this, arguments);
  };
  var open = window.open;
  window.open = function (url, target) {
    if (SCRIPT.test(String(url === undefined ? '' : url)) && !thisWindow(target || '_blank')) return null;
    return open.apply(window, arguments);
  };
})();
void 0;`;
