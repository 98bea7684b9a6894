import { createServer } from 'node:net';

/** A port on 127.0.0.1 that nothing listens on now: a build addresses its sample pages at the port it is served on. */
export function freePort() {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}
