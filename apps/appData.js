// @ts-check
// An app's generated configuration: apps/<name>/app.json and its pictures, read and checked at build time.
// Plain CommonJS so that app.config.ts and the bundler's configuration can load it; app.schema.json beside it
// describes the same form for a builder that checks its output first.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join, normalize, sep } = require('node:path');

const APPS = __dirname;
const DEFAULT_APP = 'lantern-pages';

// The icon font the activities draw with, and the faces the runtime bundles (src/config/fonts.ts).
const ICON_FONT = 'FontAwesome5_Solid';
const FONT_FAMILIES = ['Roboto', 'Lato', 'Open Sans'];
const GLYPHS = solidGlyphs();

const APP_NAME = /^[a-z0-9][a-z0-9-]*$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const VERSION = /^\d+(\.\d+){0,2}$/;
const ROUTE = /^\/(website|rss|dashboard)_\d{9,11}_[0-9a-f]{10}$/;
const CARD_ID = /^nativeadcard_\d{9,11}_[0-9a-f]{10}$/;
const COLOUR = /^(#|0x)[0-9A-Fa-f]{8}$/;
const GLYPH = /^0x[0-9A-Fa-f]{4,5}$/;
const PICTURE = /^[A-Za-z0-9_][A-Za-z0-9_./-]*\.(png|jpe?g)$/;
const MAILTO = /^mailto:[^@\s/?#]+@[^@\s/?#]+\.[^@\s/?#]+$/;

const KINDS = ['website', 'rss', 'dashboard', 'about'];
const COLOUR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
];
const MENU_ACTIONS = ['about', 'search', 'shareApp', 'reload', 'openInBrowser', 'sharePage'];
// What a page in a web view offers; other screens leave these out.
const PAGE_ACTIONS = ['reload', 'openInBrowser', 'sharePage'];
const LANGUAGE = /^[a-z]{2,3}(-[A-Z][a-z]{3})?(-([A-Z]{2}|\d{3}))?$/;
const AD_UNIT_KINDS = ['interstitial', 'banner', 'native'];
const NETWORKS = { banner: 'adMobBanner', interstitial: 'adMobInterstitial', native: 'adMobNative' };
const ITEM_OPEN_MODES = ['openInInternalBrowser', 'openInExternalBrowser'];

class AppDataError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'AppDataError';
  }
}

/** The code points of the icon font's solid faces. */
function solidGlyphs() {
  const folder = join(
    require.resolve('@expo/vector-icons/package.json'),
    '..',
    'build/vendor/react-native-vector-icons/glyphmaps',
  );
  const read = (/** @type {string} */ file) => JSON.parse(readFileSync(join(folder, file), 'utf8'));
  /** @type {Record<string, number>} */
  const codes = read('FontAwesome5Free.json');
  /** @type {{ solid: string[] }} */
  const meta = read('FontAwesome5Free_meta.json');
  return new Set(meta.solid.map((name) => codes[name]));
}

/**
 * A reader of one document: each check answers the value in its checked form, or stops with the field's path
 * and the form it should have.
 * @param {string} file
 */
function reader(file) {
  /** @type {(path: string, expected: string) => never} */
  const stop = (path, expected) => {
    throw new AppDataError(`${file}: ${path}: expected ${expected}`);
  };
  /** @type {(value: unknown, path: string) => Record<string, unknown>} */
  const object = (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) stop(path, 'an object');
    return /** @type {Record<string, unknown>} */ (value);
  };
  /** @type {(value: unknown, path: string) => unknown[]} */
  const list = (value, path) => (Array.isArray(value) ? value : stop(path, 'a list'));
  /** @type {(value: unknown, path: string, pattern?: RegExp, form?: string) => string} */
  const text = (value, path, pattern, form) => {
    if (typeof value !== 'string') return stop(path, form ?? 'a text');
    if (pattern && !pattern.test(value)) stop(path, form ?? String(pattern));
    return value;
  };
  /** @type {(value: unknown, path: string, min?: number, max?: number) => number} */
  const number = (value, path, min = 0, max = Number.MAX_SAFE_INTEGER) => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max)
      stop(path, `a number from ${min} to ${max}`);
    return /** @type {number} */ (value);
  };
  /** @type {(value: unknown, path: string, min?: number, max?: number) => number} */
  const integer = (value, path, min = 0, max = Number.MAX_SAFE_INTEGER) => {
    if (
      !Number.isInteger(value) ||
      /** @type {number} */ (value) < min ||
      /** @type {number} */ (value) > max
    )
      stop(path, `a whole number from ${min} to ${max}`);
    return /** @type {number} */ (value);
  };
  /** @type {(value: unknown, path: string) => boolean} */
  const flag = (value, path) => (typeof value === 'boolean' ? value : stop(path, 'true or false'));
  /** @type {<T extends string>(value: unknown, path: string, choices: readonly T[]) => T} */
  const oneOf = (value, path, choices) =>
    typeof value === 'string' && choices.includes(/** @type {never} */ (value))
      ? /** @type {never} */ (value)
      : stop(path, `one of ${choices.map((choice) => JSON.stringify(choice)).join(', ')}`);
  /** @type {(value: unknown, path: string) => string} */
  const colour = (value, path) => text(value, path, COLOUR, 'a colour #AARRGGBB');
  /** @type {(value: unknown, path: string) => string[]} */
  const texts = (value, path) => list(value, path).map((item, index) => text(item, `${path}[${index}]`));
  return { stop, object, list, text, number, integer, flag, oneOf, colour, texts };
}

/** @param {string} value */
function isWebAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Checks one app's document; `pictureExists` answers whether a picture path lies in the app's folder.
 * The first wrong field stops the check with its path, as activities[3].route, and the form expected.
 * @param {unknown} document
 * @param {{ file: string, pictureExists: (path: string) => boolean }} options
 */
function checkApp(document, { file, pictureExists }) {
  const r = reader(file);
  const root = r.object(document, '(the document)');
  const field = (/** @type {string} */ path) => root[path];
  const webAddress = (/** @type {unknown} */ value, /** @type {string} */ path) =>
    isWebAddress(r.text(value, path))
      ? value
      : r.stop(path, 'an https address, such as https://example.org/page');
  const picture = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const name = r.text(value, path, PICTURE, 'a .png or .jpg picture path inside the app folder');
    if (name.split('/').includes('..') || !pictureExists(name))
      r.stop(path, `a picture in the app folder (${name} is missing)`);
    return name;
  };
  const textStyle = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const style = r.object(value, path);
    r.oneOf(style.family, `${path}.family`, FONT_FAMILIES);
    r.integer(style.weight, `${path}.weight`, 100, 900);
    r.number(style.size, `${path}.size`, 0, 200);
    r.colour(style.color, `${path}.color`);
  };
  const iconStyle = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const style = r.object(value, path);
    r.colour(style.color, `${path}.color`);
    r.number(style.size, `${path}.size`, 1, 200);
    r.number(style.opacity, `${path}.opacity`, 0, 1);
  };
  const border = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const shape = r.object(value, path);
    r.number(shape.radius, `${path}.radius`, 0, 500);
    r.colour(shape.borderColor, `${path}.borderColor`);
    r.number(shape.borderWidth, `${path}.borderWidth`, 0, 50);
  };
  const edges = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const insets = r.object(value, path);
    for (const side of ['left', 'top', 'right', 'bottom']) r.number(insets[side], `${path}.${side}`, 0, 500);
  };
  const footprint = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const cells = r.object(value, path);
    r.integer(cells.crossCells, `${path}.crossCells`, 1, 2);
    r.integer(cells.mainCells, `${path}.mainCells`, 1, 4);
  };

  r.text(field('appName'), 'appName', /\S/, 'a text that is not blank');
  r.text(field('language'), 'language', LANGUAGE, 'a BCP 47 language tag such as en-US or fr');
  r.text(field('displayName'), 'displayName', /^\S(.{0,28}\S)?$/, 'a launcher name of 1 to 30 characters');
  r.text(field('slug'), 'slug', APP_NAME, 'a slug of lower-case letters, digits and -');
  r.text(field('appVersion'), 'appVersion', VERSION, 'a version such as 4.44');
  r.integer(field('versionCode'), 'versionCode', 1, 2100000000);
  r.text(field('appId'), 'appId', APP_ID, 'an application id such as com.example.App');
  r.text(field('builderVersion'), 'builderVersion', VERSION, 'a version such as 2.0.7');
  picture(field('icon'), 'icon');
  const adaptive = r.object(field('adaptiveIcon'), 'adaptiveIcon');
  picture(adaptive.foreground, 'adaptiveIcon.foreground');
  if (adaptive.monochrome !== undefined) picture(adaptive.monochrome, 'adaptiveIcon.monochrome');
  r.colour(adaptive.background, 'adaptiveIcon.background');
  r.colour(field('launchScreenBackground'), 'launchScreenBackground');

  const scheme = r.object(field('colorScheme'), 'colorScheme');
  for (const role of COLOUR_ROLES) r.colour(scheme[role], `colorScheme.${role}`);
  for (const role of Object.keys(scheme))
    if (!COLOUR_ROLES.includes(role))
      r.stop(`colorScheme.${role}`, `one of the roles ${COLOUR_ROLES.join(', ')}`);

  const themes = r.object(field('themes'), 'themes');
  if (!('app' in themes)) r.stop('themes.app', 'the app theme');
  for (const [name, value] of Object.entries(themes)) {
    const path = `themes.${name}`;
    const theme = r.object(value, path);
    const font = r.object(theme.textFont, `${path}.textFont`);
    r.oneOf(font.family, `${path}.textFont.family`, FONT_FAMILIES);
    r.integer(font.weight, `${path}.textFont.weight`, 100, 900);
    r.number(theme.iconSize, `${path}.iconSize`, 1, 200);
    if (theme.card !== undefined) border(theme.card, `${path}.card`);
    if (theme.appBar !== undefined) {
      const bar = r.object(theme.appBar, `${path}.appBar`);
      r.oneOf(bar.brightness, `${path}.appBar.brightness`, ['light', 'dark']);
      if (bar.color !== undefined) r.colour(bar.color, `${path}.appBar.color`);
      iconStyle(bar.icons, `${path}.appBar.icons`);
      textStyle(bar.title, `${path}.appBar.title`);
    }
  }

  const units = r
    .list(field('adUnits'), 'adUnits')
    .map((unit, index) => r.oneOf(unit, `adUnits[${index}]`, AD_UNIT_KINDS));
  /** @type {(value: unknown, path: string, kind: 'banner' | 'interstitial' | 'native') => void} */
  const networks = (value, path, kind) =>
    r.list(value, path).forEach((item, index) => {
      const at = `${path}[${index}]`;
      r.oneOf(item, at, [NETWORKS[kind]]);
      if (!units.includes(kind))
        r.stop(at, `a network whose unit the app has (adUnits lists no ${kind} unit)`);
    });

  const activities = r.list(field('activities'), 'activities');
  if (activities.length === 0) r.stop('activities', 'a list of one activity or more');
  /** @type {Map<string, Record<string, unknown>>} */
  const byRoute = new Map();
  activities.forEach((value, index) => {
    const path = `activities[${index}]`;
    const activity = r.object(value, path);
    const kind = r.oneOf(activity.kind, `${path}.kind`, KINDS);
    const route =
      kind === 'about'
        ? r.text(activity.route, `${path}.route`, /^\/about$/, '"/about"')
        : r.text(activity.route, `${path}.route`, ROUTE, '/{kind}_{unix seconds}_{10 hex digits}');
    if (kind !== 'about' && !route.startsWith(`/${kind}_`))
      r.stop(`${path}.route`, `a route of the kind ${kind}`);
    if (byRoute.has(route)) r.stop(`${path}.route`, `a route no other activity has (${route} is taken)`);
    byRoute.set(route, activity);
  });
  const routeOf = (/** @type {unknown} */ value, /** @type {string} */ path) => {
    const route = r.text(value, path);
    return byRoute.has(route) ? route : r.stop(path, `the route of an activity (no activity has ${route})`);
  };
  const themeOf = (/** @type {unknown} */ value, /** @type {string} */ path) =>
    r.oneOf(value, path, Object.keys(themes));

  activities.forEach((value, index) => {
    const path = `activities[${index}]`;
    const activity = /** @type {Record<string, unknown>} */ (value);
    const kind = /** @type {string} */ (activity.kind);
    r.text(activity.title, `${path}.title`, /\S/, 'a title that is not blank');
    const glyph = r.text(
      activity.icon,
      `${path}.icon`,
      GLYPH,
      `a code point of ${ICON_FONT}, such as 0xF0AC`,
    );
    if (!GLYPHS.has(Number.parseInt(glyph, 16)))
      r.stop(`${path}.icon`, `a glyph of ${ICON_FONT} (${glyph} is none)`);
    for (const name of ['subtitle', 'caption'])
      if (activity[name] !== undefined) r.text(activity[name], `${path}.${name}`);
    r.texts(activity.keywords, `${path}.keywords`);
    r.text(activity.navigation, `${path}.navigation`);
    r.list(activity.menuActions, `${path}.menuActions`).forEach((action, at) => {
      const name = r.oneOf(action, `${path}.menuActions[${at}]`, MENU_ACTIONS);
      if (PAGE_ACTIONS.includes(name) && kind !== 'website')
        r.stop(`${path}.menuActions[${at}]`, 'about, search or shareApp: only a website has page actions');
    });
    if (activity.theme !== undefined) themeOf(activity.theme, `${path}.theme`);
    r.flag(activity.bannerEnabled, `${path}.bannerEnabled`);
    networks(activity.bannerNetworks, `${path}.bannerNetworks`, 'banner');
    networks(activity.interstitialNetworks, `${path}.interstitialNetworks`, 'interstitial');
    if (activity.nativeAds !== undefined) networks(activity.nativeAds, `${path}.nativeAds`, 'native');
    for (const name of ['listedInDrawer', 'bannerAtBottom'])
      if (activity[name] !== undefined) r.flag(activity[name], `${path}.${name}`);
    if (activity.requiredPermissions !== undefined)
      r.texts(activity.requiredPermissions, `${path}.requiredPermissions`);

    if (kind === 'website') {
      webAddress(activity.url, `${path}.url`);
      for (const name of ['wideViewport', 'fullScreen', 'pullToRefresh', 'keepAlive'])
        r.flag(activity[name], `${path}.${name}`);
    } else if (kind === 'rss') {
      webAddress(activity.feedUrl, `${path}.feedUrl`);
      r.oneOf(activity.listStyle, `${path}.listStyle`, ['list']);
      r.oneOf(activity.itemOpenMode, `${path}.itemOpenMode`, ITEM_OPEN_MODES);
      r.flag(activity.showItemImages, `${path}.showItemImages`);
      r.flag(activity.showItemSummaries, `${path}.showItemSummaries`);
      r.texts(activity.itemFields, `${path}.itemFields`);
    } else if (kind === 'dashboard') {
      for (const name of ['headerVisible', 'headerPinned', 'headerFloating', 'headerSnap'])
        r.flag(activity[name], `${path}.${name}`);
      r.number(activity.headerHeight, `${path}.headerHeight`, 0, 500);
      if (activity.headerImage !== undefined) picture(activity.headerImage, `${path}.headerImage`);
      r.integer(activity.columnCount, `${path}.columnCount`, 1, 4);
    } else {
      r.text(activity.tagline, `${path}.tagline`);
      webAddress(activity.developerPageUrl, `${path}.developerPageUrl`);
      r.text(activity.aboutText, `${path}.aboutText`);
      r.texts(activity.links, `${path}.links`);
      webAddress(activity.termsUrl, `${path}.termsUrl`);
      r.text(
        activity.contactUrl,
        `${path}.contactUrl`,
        MAILTO,
        'a mailto: address, such as mailto:someone@example.org',
      );
    }

    const tiles = activity.tiles === undefined ? {} : r.object(activity.tiles, `${path}.tiles`);
    if (kind === 'about' && Object.keys(tiles).length > 0)
      r.stop(`${path}.tiles`, 'no tiles: the About activity is never a tile');
    for (const [key, tileValue] of Object.entries(tiles)) {
      const at = `${path}.tiles[${JSON.stringify(key)}]`;
      const tile = r.object(tileValue, at);
      edges(tile.margin, `${at}.margin`);
      border(tile.shape, `${at}.shape`);
      footprint(tile.footprint, `${at}.footprint`);
      if (CARD_ID.test(key)) {
        if (kind !== 'dashboard') r.stop(at, 'a native ad card only in a dashboard');
        if (!units.includes('native')) r.stop(at, 'a native ad card only where adUnits lists a native unit');
        r.colour(tile.background, `${at}.background`);
        continue;
      }
      const container = byRoute.get(key);
      if (container?.kind !== 'dashboard')
        r.stop(
          at,
          'a tile under the route of a dashboard, or under a card id nativeadcard_{unix seconds}_{10 hex digits}',
        );
      picture(tile.image, `${at}.image`);
      if (tile.caption !== undefined) r.text(tile.caption, `${at}.caption`);
      textStyle(tile.captionStyle, `${at}.captionStyle`);
      textStyle(tile.subtitleStyle, `${at}.subtitleStyle`);
      iconStyle(tile.iconStyle, `${at}.iconStyle`);
      r.colour(tile.cardColor, `${at}.cardColor`);
      r.colour(tile.captionBandColor, `${at}.captionBandColor`);
    }
  });

  // Layouts second: every edge names an activity and one of its tiles.
  activities.forEach((value, index) => {
    const activity = /** @type {Record<string, unknown>} */ (value);
    if (activity.kind !== 'dashboard') return;
    const path = `activities[${index}].layout`;
    r.list(activity.layout, path).forEach((edgeValue, at) => {
      const edge = r.object(edgeValue, `${path}[${at}]`);
      const source = routeOf(edge.source, `${path}[${at}].source`);
      const key = r.text(edge.key, `${path}[${at}].key`);
      const tiles = /** @type {Record<string, unknown>} */ (byRoute.get(source)?.tiles ?? {});
      if (!(key in tiles)) r.stop(`${path}[${at}].key`, `the key of a tile of ${source}`);
      if (!CARD_ID.test(key) && key !== activity.route)
        r.stop(`${path}[${at}].key`, `this dashboard's route ${String(activity.route)} or a card id`);
    });
  });

  const drawer = r.object(field('drawer'), 'drawer');
  r.list(drawer.entries, 'drawer.entries').forEach((value, index) => {
    const path = `drawer.entries[${index}]`;
    const entry = r.object(value, path);
    if ('activity' in entry) routeOf(entry.activity, `${path}.activity`);
    else if ('divider' in entry) {
      const divider = r.object(entry.divider, `${path}.divider`);
      for (const name of ['height', 'thickness', 'indent'])
        r.number(divider[name], `${path}.divider.${name}`, 0, 200);
    } else r.stop(path, 'an entry { "activity": route } or { "divider": { height, thickness, indent } }');
  });
  r.text(drawer.headerTitle, 'drawer.headerTitle');
  r.text(drawer.headerSubtitle, 'drawer.headerSubtitle');
  r.flag(drawer.showHeader, 'drawer.showHeader');
  if (drawer.headerImage !== undefined) picture(drawer.headerImage, 'drawer.headerImage');

  r.integer(field('interstitialIntervalMs'), 'interstitialIntervalMs', 0, 86400000);
  r.flag(field('testAdsOnly'), 'testAdsOnly');
  const notice = r.object(field('launchNotice'), 'launchNotice');
  r.integer(notice.minVersionCode, 'launchNotice.minVersionCode');
  r.integer(notice.maxVersionCode, 'launchNotice.maxVersionCode');
  r.flag(notice.enabled, 'launchNotice.enabled');
  r.text(notice.title, 'launchNotice.title');
  r.text(notice.text, 'launchNotice.text');

  if (field('splash') !== undefined) {
    const splash = r.object(field('splash'), 'splash');
    const min = r.integer(splash.minDelayMs, 'splash.minDelayMs', 0, 60000);
    r.integer(splash.maxDelayMs, 'splash.maxDelayMs', min, 60000);
    picture(splash.background, 'splash.background');
    picture(splash.logo, 'splash.logo');
    r.colour(splash.indicatorColor, 'splash.indicatorColor');
    r.number(splash.indicatorSize, 'splash.indicatorSize', 1, 500);
    const width = r.integer(splash.imageWidth, 'splash.imageWidth', 1, 20000);
    const height = r.integer(splash.imageHeight, 'splash.imageHeight', 1, 20000);
    r.integer(splash.indicatorX, 'splash.indicatorX', 0, width);
    r.integer(splash.indicatorY, 'splash.indicatorY', 0, height);
  }
  routeOf(field('initialRoute'), 'initialRoute');
  const reporting = r.object(field('reporting'), 'reporting');
  r.flag(reporting.enabled, 'reporting.enabled');
  if (field('flurryUserId') !== undefined)
    r.text(field('flurryUserId'), 'flurryUserId', /^\S+$/, 'a user id');
  const rate = r.object(field('ratePrompt'), 'ratePrompt');
  r.flag(rate.enabled, 'ratePrompt.enabled');
  r.integer(rate.minDays, 'ratePrompt.minDays', 0, 3650);
  r.integer(rate.remindDays, 'ratePrompt.remindDays', 0, 3650);
  r.text(rate.storeAppId, 'ratePrompt.storeAppId', APP_ID, 'an application id such as com.example.App');
  r.text(rate.message, 'ratePrompt.message');
  const crash = r.object(field('crashReport'), 'crashReport');
  r.text(crash.userId, 'crashReport.userId');
  webAddress(field('privacyPolicyUrl'), 'privacyPolicyUrl');
  return /** @type {import('./appData').AppData} */ (/** @type {unknown} */ (deepFreeze(root)));
}

/** @param {unknown} value */
function deepFreeze(value) {
  if (typeof value === 'object' && value !== null) Object.values(value).forEach(deepFreeze);
  return Object.freeze(value);
}

/**
 * The app a build takes: LP_APP, or Lantern Pages. Only a folder of apps/ is taken, so the name never
 * reaches outside it.
 * @param {Readonly<Record<string, string | undefined>>} environment
 */
function chosenApp(environment) {
  const name = environment.LP_APP ?? DEFAULT_APP;
  const known = appNames();
  if (!APP_NAME.test(name) || !known.includes(name))
    throw new AppDataError(
      `Setting app (LP_APP) must be the name of a folder of apps/: one of ${known.join(', ')}.`,
    );
  return name;
}

/** The folders of apps/ that hold an app.json. */
function appNames() {
  return readdirSync(APPS, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(APPS, entry.name, 'app.json')))
    .map((entry) => entry.name)
    .sort();
}

/**
 * Reads and checks apps/<name>/app.json.
 * @param {string} name
 */
function loadApp(name) {
  const folder = join(APPS, name);
  const file = `apps/${name}/app.json`;
  let document;
  try {
    document = JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8'));
  } catch (error) {
    throw new AppDataError(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
  const pictureExists = (/** @type {string} */ path) => {
    const full = normalize(join(folder, path));
    return full.startsWith(folder + sep) && existsSync(full) && statSync(full).isFile();
  };
  return { name, folder, data: checkApp(document, { file, pictureExists }) };
}

/**
 * Every picture the app draws, each once: what its bundle carries. (The launcher icons go to the native
 * projects instead.)
 * @param {import('./appData').AppData} app
 */
function picturesOf(app) {
  const paths = [app.drawer.headerImage];
  if (app.splash) paths.push(app.splash.background, app.splash.logo);
  for (const activity of app.activities) {
    if (activity.kind === 'dashboard') paths.push(activity.headerImage);
    for (const tile of Object.values(activity.tiles ?? {})) if ('image' in tile) paths.push(tile.image);
  }
  return [...new Set(paths.filter((path) => path !== undefined))].sort();
}

/**
 * The preview's stand-ins for the publisher's pages (apps/<name>/preview.json): every text of the app that is
 * one of its addresses becomes the stand-in, with {{ORIGIN}} filled in.
 * @param {import('./appData').AppData} data
 * @param {string} name
 * @param {string} origin
 */
function withPreviewAddresses(data, name, origin) {
  const file = join(APPS, name, 'preview.json');
  if (!existsSync(file)) return data;
  /** @type {{ addresses?: Record<string, string> }} */
  const preview = JSON.parse(readFileSync(file, 'utf8'));
  const addresses = new Map(
    Object.entries(preview.addresses ?? {}).map(([real, stand]) => [
      real,
      stand.replaceAll('{{ORIGIN}}', origin),
    ]),
  );
  /** @type {(value: unknown) => unknown} */
  const replaced = (value) => {
    if (typeof value === 'string') return addresses.get(value) ?? value;
    if (Array.isArray(value)) return value.map(replaced);
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, replaced(item)]));
    return value;
  };
  return /** @type {import('./appData').AppData} */ (deepFreeze(replaced(data)));
}

const PREVIEW_CONTENTS = ['sample', 'live'];

/**
 * What a preview build shows (LP_PREVIEW_CONTENT): the sample stand-ins of preview.json, or the publisher's
 * own pages and feeds ("live").
 * @param {Readonly<Record<string, string | undefined>>} environment
 * @returns {'sample' | 'live'}
 */
function previewContent(environment) {
  const content = environment.LP_PREVIEW_CONTENT ?? 'sample';
  if (!PREVIEW_CONTENTS.includes(content))
    throw new AppDataError('Setting LP_PREVIEW_CONTENT must be one of "sample" and "live".');
  return /** @type {'sample' | 'live'} */ (content);
}

/** The preview server's address for one feed of the app: it fetches the feed for the page. */
const relayedFeedPath = (/** @type {string} */ route) => `/__feed${route}`;

/**
 * The publisher's own content in the preview: pages as they are (a page that refuses to be framed says so where
 * the preview starts), feeds through the preview server, which browsers would otherwise refuse without CORS.
 * @param {import('./appData').AppData} data
 * @param {string} origin
 */
function withRelayedFeeds(data, origin) {
  const activities = data.activities.map((activity) =>
    activity.kind === 'rss' ? { ...activity, feedUrl: origin + relayedFeedPath(activity.route) } : activity,
  );
  return /** @type {import('./appData').AppData} */ (deepFreeze({ ...data, activities }));
}

module.exports = {
  AppDataError,
  DEFAULT_APP,
  FONT_FAMILIES,
  appNames,
  checkApp,
  chosenApp,
  loadApp,
  picturesOf,
  previewContent,
  relayedFeedPath,
  withPreviewAddresses,
  withRelayedFeeds,
};
