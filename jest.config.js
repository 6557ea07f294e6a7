// Files named `*.tz-<Area_City>.test.ts` belong to one time zone. Node reads TZ only at start, so
// `npm run unit` (scripts/jest-all.mjs) gives each zone a run of its own with TZ set; any other run,
// such as plain `npx jest` from an editor, leaves out the files of the zones it is not in.
const zone = (process.env.TZ ?? '').replace('/', '_');
const otherZonesFiles = `\\.tz-(?!${zone.replace(/[^A-Za-z_]/g, '')}\\.test\\.)[A-Za-z_]+\\.test\\.tsx?$`;

// The instant every test starts on (test/test-clock.ts); a test's own fake timers start there too
// unless it names its own `now`.
const { defaultNow } = require('./test/default-now.json');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/test-clock.ts', '<rootDir>/test/native-mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/test/**/*.test.ts',
    '<rootDir>/test/**/*.test.tsx',
  ],
  testPathIgnorePatterns: ['/node_modules/', otherZonesFiles],
  // The bench's floor app and what the bench installs and builds: apps of their own, whose
  // package names and node_modules the app's module map must not take in.
  modulePathIgnorePatterns: ['<rootDir>/bench/floor/', '<rootDir>/bench/tmp/'],
  // The tests wait on nothing outside the process (fakes and fake timers), so a stuck test still
  // fails soon; the margin is for a busy machine compiling React Native on an empty cache.
  testTimeout: 20_000,
  fakeTimers: { now: Date.parse(defaultNow) },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // A content file's phone asset (metro.config.js makes it) is its JSON source in Jest.
    '^(\\.{1,2}/.+)\\.qjson$': '$1.json',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|valibot|adhan|@tabby_ai/.*|date-fns)',
  ],
};
