// Jest for the benchmarks only: the app's own setup, with a React commit recorder installed before
// any renderer loads. `npm test` never picks these files up.
const app = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  // Relative to this file: the app's root.
  rootDir: '..',
  setupFiles: [...app.setupFiles, '<rootDir>/bench/react/commit-recorder-setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/tmp/'],
  // Timings suffer from neighbours: one file after another.
  maxWorkers: 1,
  // A cold transform cache makes the first render slow.
  testTimeout: 120_000,
};
