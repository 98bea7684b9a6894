// npm run web: build the preview web app of the chosen app (LP_APP) and serve it. It shows the publisher's own
// pages and feeds; LP_PREVIEW_CONTENT=sample shows the sample stand-ins instead, as the end-to-end tests do.
import appData from '../apps/appData.js';
import { buildWeb } from './buildWeb.mjs';
import livePreview from './livePreview.js';
import { startPreviewServer } from './previewServer.mjs';

const { chosenApp, loadApp, previewContent } = appData;
const { pageReport, relayedFeeds } = livePreview;

const port = Number(process.env.PORT ?? 8081);
const content = process.env.LP_PREVIEW_CONTENT ?? 'live';
const app = loadApp(chosenApp(process.env)).data;
await buildWeb({ PORT: String(port), LP_PREVIEW_CONTENT: content });
const live = previewContent({ LP_PREVIEW_CONTENT: content }) === 'live';
const { origin } = await startPreviewServer({ port, feeds: live ? relayedFeeds(app) : new Map() });
if (live) console.log(`\nThe pages of ${app.displayName}:\n${(await pageReport(app)).join('\n')}`);
console.log(`\n${app.displayName} is served at ${origin}/  (Ctrl+C to stop)`);
