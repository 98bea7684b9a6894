// Dark as the app's night surfaces, not black; pictures and videos turned back to their own colours.
const DARKENING_CSS =
  'html { filter: invert(0.9) hue-rotate(180deg) !important; }' +
  ' img, picture, video, canvas, iframe, embed, object, svg image, [style*="background-image"]' +
  ' { filter: invert(1) hue-rotate(180deg) !important; }';

/**
 * Darkens the shown page while `dark`, unless it has a dark scheme of its own (a color-scheme with dark, or
 * dark style rules the page can be seen to hold), and takes the darkening away again otherwise. Android's web
 * view follows the app's night theme only for pages with their own dark styles: the algorithmic darkening
 * that would handle the others is not offered by the web view library.
 */
export function pageDarkeningScript(dark: boolean): string {
  return `(function (on) {
  var ID = 'lantern-darkening';
  var DARK_QUERY = /prefers-color-scheme\\s*:\\s*dark/i;
  var hasDarkRule = function (rules) {
    for (var i = 0; i < rules.length; i++) {
      var rule = rules[i];
      if (rule.media && DARK_QUERY.test(rule.media.mediaText)) return true;
      if (rule.cssRules && hasDarkRule(rule.cssRules)) return true;
    }
    return false;
  };
  var ownDark = function () {
    var meta = document.querySelector('meta[name="color-scheme"]');
    if (meta && /\\bdark\\b/i.test(meta.getAttribute('content') || '')) return true;
    if (/\\bdark\\b/.test(getComputedStyle(document.documentElement).colorScheme || '')) return true;
    var styled = document.querySelectorAll('link[media], style[media]');
    for (var i = 0; i < styled.length; i++) if (DARK_QUERY.test(styled[i].media)) return true;
    var sheets = document.styleSheets;
    for (var j = 0; j < sheets.length; j++) {
      var rules;
      // Another origin's sheet cannot be read.
      try { rules = sheets[j].cssRules; } catch (error) { continue; }
      if (rules && hasDarkRule(rules)) return true;
    }
    return false;
  };
  var style = document.getElementById(ID);
  if (on && !style && !ownDark()) {
    style = document.createElement('style');
    style.id = ID;
    style.textContent = ${JSON.stringify(DARKENING_CSS)};
    (document.head || document.documentElement).appendChild(style);
  } else if (!on && style) {
    style.remove();
  }
})(${String(dark)});
void 0;`;
}
