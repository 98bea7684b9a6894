import type { SplashConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { STATIC_SPLASH_ID } from '../../platform/launchScreen/launchScreen';

/** Addresses of the splash's two pictures in the exported site: the very files the app's splash draws. */
export interface StaticSplashPictures {
  readonly background: string;
  readonly logo: string;
}

const LOGO_SIZE = 80;

/**
 * The placement of the indicator as a script for the page: it runs before the first paint, where the app's
 * splash computes the same point with `indicatorPlacement` and the same window size.
 */
function placementScript(splash: SplashConfig): string {
  const { imageWidth, imageHeight, indicatorX, indicatorY, indicatorSize } = splash;
  return `(function () {
  var root = document.documentElement, W = root.clientWidth, H = root.clientHeight;
  var r = ${imageWidth} / ${imageHeight}, s = W / H;
  var dw = r === s ? W : r > s ? r * H : W, dh = r === s ? H : r > s ? H : W / r;
  var k = dw / ${imageWidth};
  var x = Math.min(Math.max(${indicatorX} * k - (dw - W) / 2, 0), W);
  var y = Math.min(Math.max(${indicatorY} * k - (dh - H) / 2, 0), H);
  var style = document.getElementById('${STATIC_SPLASH_ID}-indicator').style;
  style.left = ((W - ${indicatorSize}) * x) / W + 'px';
  style.top = ((H - ${indicatorSize}) * y) / H + 'px';
})();`;
}

/**
 * The splash as plain markup at the start of the page's body: picture, indicator and logo as the app's splash
 * draws them, so the page shows it before its script has loaded, and the app takes it down without a change.
 */
export function staticSplashMarkup(splash: SplashConfig, pictures: StaticSplashPictures): string {
  const id = STATIC_SPLASH_ID;
  const colour = cssColour(splash.indicatorColor);
  const size = splash.indicatorSize;
  return `<style>
  #${id} { position: fixed; inset: 0; z-index: 1; overflow: hidden; background: url("${pictures.background}") center / cover no-repeat; }
  #${id}-indicator { position: absolute; width: ${size}px; height: ${size}px; animation: ${id}-turn 0.75s linear infinite; }
  #${id}-logo { position: absolute; width: ${LOGO_SIZE}px; height: ${LOGO_SIZE}px; left: calc(50% - ${LOGO_SIZE / 2}px); top: calc(50% - ${LOGO_SIZE / 2}px); background: url("${pictures.logo}") center / contain no-repeat; }
  @keyframes ${id}-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
</style>
<div id="${id}" aria-hidden="true">
  <svg id="${id}-indicator" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="${colour}" opacity="0.2"/><circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="${colour}" stroke-dasharray="80" stroke-dashoffset="60"/></svg>
  <div id="${id}-logo"></div>
</div>
<script>${placementScript(splash)}</script>`;
}

// A page hidden after it was looked at gets no frame until it is shown again: the bundle starts all the same.
const NO_FRAME_START_MS = 1000;

const BUNDLE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page with its bundle started only after the splash is on screen. A deferred script may run before the
 * first frame when the page parses quickly, and the bundle's evaluation then holds the splash's first paint back;
 * so the bundle is fetched at once (preloaded) and run from a task posted after the first frame. A hidden page
 * paints no frame, so it starts at once.
 */
export function withBundleAfterFirstPaint(html: string): string {
  const scripts = [...html.matchAll(BUNDLE_SCRIPT)];
  const [bundle] = scripts;
  if (scripts.length !== 1 || !bundle || !html.includes('</head>'))
    throw new Error(
      `The exported page should have a <head> and one deferred bundle script; it has ${scripts.length} such scripts.`,
    );
  const [tag, src = ''] = bundle;
  const address = JSON.stringify(src);
  const starter = `<script>(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.src = ${address};
    document.body.appendChild(script);
  }
  if (document.visibilityState === 'hidden') return start();
  requestAnimationFrame(function () { setTimeout(start, 0); });
  setTimeout(start, ${NO_FRAME_START_MS});
})();</script>`;
  return html
    .replace('</head>', `<link rel="preload" href="${src}" as="script" /></head>`)
    .replace(tag, starter);
}
