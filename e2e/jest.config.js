/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/harness/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.mjs',
  // A browser on a machine busy with other work is slow, not wrong: a start or a resize can take a minute there.
  testTimeout: 120_000,
  maxWorkers: 4,
};
