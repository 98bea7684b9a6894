// Builds the preview web app, pointed at a fake crash-report server, and serves it for every test; a second
// build asks for consent, a third is built for users, and the other apps of apps/ are built beside them.
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { startPreviewServer } from '../../scripts/previewServer.mjs';
import { startFakeCrashServer } from './fakeCrashServer.mjs';

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A build with `settings` (LP_* variables), served on a port of its own; built side by side. */
async function servedBuild(name, port, settings) {
  const dist = await buildWeb(
    { PORT: String(port), LP_PREVIEW_CONTENT: 'sample', ...settings },
    join(tmpdir(), `lantern-e2e-${name}-${process.pid}`),
    { quiet: true },
  );
  return startPreviewServer({ port, dist, control: true });
}

// The apps besides Lantern Pages whose journeys run here.
const OTHER_APPS = ['tidewater', 'trailhead'];

/** `count` ports, each different. */
async function freePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

export default async function globalSetup() {
  const crash = await startFakeCrashServer();
  const [appPort, consentPort, productionPort, ...appPorts] = await freePorts(3 + OTHER_APPS.length);
  const crashDsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crash.port}/1`;
  // The consent tests need a build that asks for consent, the production test one built for users without the
  // preview profile; every other test runs the default one.
  const [preview, consent, production, ...apps] = await Promise.all([
    servedBuild('default', appPort, { LP_CRASH_DSN: crashDsn }),
    servedBuild('consent', consentPort, { LP_CRASH_DSN: crashDsn, LP_AD_CONSENT: 'ump' }),
    servedBuild('production', productionPort, { LP_PROFILE: 'development' }),
    ...OTHER_APPS.map((app, index) =>
      servedBuild(app, appPorts[index], { LP_CRASH_DSN: crashDsn, LP_APP: app }),
    ),
  ]);
  process.env.LP_E2E_ORIGIN = preview.origin;
  process.env.LP_E2E_CONSENT_ORIGIN = consent.origin;
  process.env.LP_E2E_PRODUCTION_ORIGIN = production.origin;
  process.env.LP_E2E_APP_ORIGINS = JSON.stringify(
    Object.fromEntries(OTHER_APPS.map((app, index) => [app, apps[index].origin])),
  );
  process.env.LP_E2E_CRASH = `http://127.0.0.1:${crash.port}`;
  globalThis.__lanternServers = [
    preview.server,
    consent.server,
    production.server,
    ...apps.map((app) => app.server),
    crash.server,
  ];
}
