export default async function globalTeardown() {
  await Promise.all(
    (globalThis.__lanternServers ?? []).map((server) => new Promise((done) => server.close(done))),
  );
}
