import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import { parsePreviewKnobs, previewConfig, previewOutcomes } from './previewKnobs';

describe('parsePreviewKnobs', () => {
  test('every knob of the right type is kept', () => {
    const knobs = {
      splashDelayMs: 1500,
      interstitialLoadDelayMs: 0,
      clockOffsetMs: 172_800_000,
      interstitialLoadFails: true,
      interstitialShowFails: false,
      nativeAdsFail: true,
      bannerFails: true,
      dashboardMenuActions: ['about', 'about', 'search', 'about'],
      websiteMenuActions: ['reload', 'openInBrowser', 'sharePage', 'shareApp', 'about'],
      feedMenuActions: ['search', 'reload'],
      language: 'fr-CA',
      consentRequired: true,
      consentAnswer: 'decline',
    };
    expect(parsePreviewKnobs(JSON.stringify(knobs))).toEqual(knobs);
  });

  test.each([
    ['nothing stored', null],
    ['text that is not JSON', '{splashDelayMs: 1500'],
    ['JSON null', 'null'],
    ['a JSON number', '1500'],
    ['a JSON string', '"splashDelayMs"'],
    ['a JSON array', '[1500]'],
    ['an empty object', '{}'],
  ])('%s gives no knobs', (_name, text) => {
    expect(parsePreviewKnobs(text)).toEqual({});
  });

  test.each([
    ['an unknown key', { splashDelay: 1500 }],
    ['a key in another case', { SplashDelayMs: 1500 }],
    ['a number as text', { splashDelayMs: '1500' }],
    ['a negative delay', { splashDelayMs: -1 }],
    ['a flag as text', { bannerFails: 'true' }],
    ['a flag as a number', { nativeAdsFail: 1 }],
    ['a number as a flag', { interstitialLoadDelayMs: true }],
    ['an action the dashboard cannot take', { dashboardMenuActions: ['about', 'share'] }],
    ['actions that are not a list', { dashboardMenuActions: 'search' }],
    ['a page action misspelt', { websiteMenuActions: ['reload', 'openInbrowser'] }],
    ['a language the runtime has no texts for', { language: 'pt-BR' }],
    ['a language that is not text', { language: 7 }],
    ['a consent answer the form does not give', { consentAnswer: 'Consent' }],
    ['a consent requirement as text', { consentRequired: 'true' }],
  ])('%s is dropped', (_name, knobs) => {
    expect(parsePreviewKnobs(JSON.stringify(knobs))).toEqual({});
  });

  test('a dropped knob leaves the others', () => {
    expect(parsePreviewKnobs(JSON.stringify({ splashDelayMs: 'soon', bannerFails: true }))).toEqual({
      bannerFails: true,
    });
  });
});

test('knobs that are not set keep the ordinary answers of the simulated ads and consent platform', () => {
  expect(previewOutcomes({})).toEqual({
    interstitialLoadDelayMs: 0,
    interstitialLoadFails: false,
    interstitialShowFails: false,
    nativeAdsFail: false,
    bannerFails: false,
    consentRequired: false,
  });
  expect(previewOutcomes({ interstitialLoadDelayMs: 800, bannerFails: true })).toMatchObject({
    interstitialLoadDelayMs: 800,
    bannerFails: true,
  });
});

test('the language knob makes the same app speak another language; without it the app is as generated', () => {
  const config = buildAppConfig(lanternPagesApp, developmentSettings);
  expect(previewConfig(config, {})).toBe(config);
  const french = previewConfig(config, { language: 'fr' });
  expect(french).toEqual({ ...config, language: 'fr' });
  expect(Object.isFrozen(french)).toBe(true);
});
