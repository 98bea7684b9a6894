import type { ErrorPageColours, ErrorPageTexts } from './webViewPort';

const escaped = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const hex = (colour: number) => `#${(colour % 0x1000000).toString(16).padStart(6, '0')}`;
const rgb = (colour: number) => [16, 8, 0].map((shift) => ((colour % 0x1000000) >> shift) & 0xff).join(', ');

// assets/error_page.html in the app's language and colours (the asset is the English page in the colours of
// apps/lantern-pages): the page is shown from a string so that it needs neither network nor file access (an HTML asset
// required through the bundler does not load in Android release builds).
export const errorPageHtml = (
  texts: ErrorPageTexts,
  { day, night }: { readonly day: ErrorPageColours; readonly night: ErrorPageColours },
): string => `<!DOCTYPE html>
<html lang="${escaped(texts.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="light dark">
<title>${escaped(texts.title)}</title>
<style>
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center; box-sizing: border-box;
    padding: 24px; background: ${hex(day.background)}; color: #1d1b1a;
    font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
  }
  main { max-width: 360px; text-align: center; }
  svg { width: 96px; height: 96px; margin-bottom: 16px; }
  h1 { margin: 0 0 10px; font-size: 22px; font-weight: 600; }
  p { margin: 0 0 24px; font-size: 16px; line-height: 1.5; color: #55504c; }
  button {
    min-width: 160px; min-height: 48px; padding: 12px 28px; border: 0; border-radius: 24px;
    background: ${hex(day.primary)}; color: ${hex(day.onPrimary)}; font: inherit; font-size: 16px; font-weight: 600; letter-spacing: .02em;
    cursor: pointer; box-shadow: 0 2px 6px rgba(${rgb(day.primaryVariant)}, .3); -webkit-tap-highlight-color: transparent;
  }
  button:active { background: ${hex(day.primaryVariant)}; }
  button:focus-visible { outline: 3px solid ${hex(day.secondary)}; outline-offset: 3px; }
  /* The app's night colours, for a system set to dark. */
  @media (prefers-color-scheme: dark) {
    body { background: ${hex(night.background)}; color: #e8e6e3; }
    p { color: #bdb8b3; }
    button { background: ${hex(night.primary)}; color: ${hex(night.onPrimary)}; box-shadow: none; }
    button:active { background: ${hex(night.primaryVariant)}; }
    .disc { fill: ${hex(night.surface)}; }
    svg path { stroke: ${hex(night.primary)}; }
    .dot { fill: ${hex(night.primary)}; }
  }
</style>
</head>
<body>
<main>
  <svg viewBox="0 0 96 96" aria-hidden="true">
    <circle class="disc" cx="48" cy="48" r="46" fill="${hex(day.surface)}"/>
    <path d="M28 62a20 20 0 0 1 40 0" fill="none" stroke="${hex(day.primary)}" stroke-width="6" stroke-linecap="round"/>
    <path d="M38 62a10 10 0 0 1 20 0" fill="none" stroke="${hex(day.primary)}" stroke-width="6" stroke-linecap="round"/>
    <path d="M18 62a30 30 0 0 1 60 0" fill="none" stroke="${hex(day.primary)}" stroke-width="6" stroke-linecap="round" opacity=".35"/>
    <circle class="dot" cx="48" cy="66" r="5" fill="${hex(day.primary)}"/>
    <path d="M24 24l48 48" stroke="${hex(day.primaryVariant)}" stroke-width="6" stroke-linecap="round"/>
  </svg>
  <h1>${escaped(texts.heading)}</h1>
  <p>${escaped(texts.message)}</p>
  <button id="retry" type="button">${escaped(texts.retry)}</button>
</main>
<script>
  // The native web view listens on ReactNativeWebView, as every page can post there: the app gave this page
  // alone the key its retry goes with. On web the page sits in an iframe of the app.
  document.getElementById('retry').addEventListener('click', function () {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage('retry:' + window.lanternRetryKey);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage({ type: 'lantern:retry' }, '*');
    }
  });
</script>
</body>
</html>
`;
