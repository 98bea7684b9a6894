// npm run web: build the preview web app and serve it with its sample content.
import { buildWeb } from './buildWeb.mjs';
import { startPreviewServer } from './previewServer.mjs';

const port = Number(process.env.PORT ?? 8081);
await buildWeb({ PORT: String(port) });
const { origin } = await startPreviewServer({ port });
console.log(`\nLantern Pages is served at ${origin}/  (Ctrl+C to stop)`);
