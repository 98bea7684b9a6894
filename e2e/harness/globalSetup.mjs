// Builds the preview web app once, pointed at a fake crash-report server, and serves it for every test.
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

export default async function globalSetup() {
  const crash = await startFakeCrashServer();
  const appPort = await freePort();
  const dist = buildWeb(
    {
      PORT: String(appPort),
      LP_CRASH_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crash.port}/1`,
    },
    join(tmpdir(), `lantern-e2e-${process.pid}`),
  );
  const preview = await startPreviewServer({ port: appPort, dist, control: true });
  process.env.LP_E2E_ORIGIN = preview.origin;
  process.env.LP_E2E_CRASH = `http://127.0.0.1:${crash.port}`;
  globalThis.__lanternServers = [preview.server, crash.server];
}
