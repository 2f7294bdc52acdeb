// The benchmarks that need the phone components run under Jest with the app's set-up; the test suite never runs them.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = { ...app, rootDir: '..', displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.tsx'], testTimeout: 120_000 };
