/** Benchmarks of the app's screens: Jest runs them for the figures they print, not as tests. */

// The same transforms and set-up as the app's tests, so a bench draws exactly what they draw.
const app = require('../jest.config.js');

module.exports = {
  preset: 'jest-expo',
  // Relative to this file: the project, so the set-up file and the sources resolve as in tests.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: app.setupFiles,
  transformIgnorePatterns: app.transformIgnorePatterns,
};
