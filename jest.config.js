// The app's tests run on a Sydney phone clock. Set here, in the parent process, so that the engine of
// every worker starts in that zone (a change to process.env inside a test sandbox does not reach it).
process.env.TZ = 'Australia/Sydney';

/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(-[^/]+)?|@expo/[^/]+|@expo-google-fonts/[^/]+|@react-navigation|react-native-.*|uuid|mobx|mobx-react-lite|rn-swipe-button|supercluster|kdbush)/)',
];

// jest-expo loads every picture as the number 1; ours load as their own path, so tests can tell them apart.
const pictureTransform = { '^.+\\.(png|jpe?g|gif|webp|bmp)$': '<rootDir>/test-utils/pictureTransform.js' };

module.exports = {
  // Limits for a machine under load, not speed checks: a screen test that renders several screens and
  // talks to the stand-in can take seconds when every core is busy.
  testTimeout: 30_000,
  // A worker whose memory has grown past this after a test file is replaced, so the run's memory stays
  // near workers × this however many files each worker runs (npm test sizes the workers by it).
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test-utils/jest/appEnvironment.js',
      setupFiles: ['<rootDir>/test-utils/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/test-utils/jest.afterEnv.js'],
      transform: pictureTransform,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      transformIgnorePatterns,
    },
    {
      displayName: 'build',
      testEnvironment: '<rootDir>/test-utils/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/metro/**/*.test.js'],
    },
    {
      displayName: 'standin',
      testEnvironment: '<rootDir>/test-utils/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/standin/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
