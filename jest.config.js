// App code runs under the ios and android presets; server and bench code under plain Node.
// Date-times are device-local: pin the zone so results never depend on the machine.
process.env.TZ = process.env.TZ_OVERRIDE || 'Europe/Istanbul';
const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

// watchPlugins belong to the top level, not to a project.
const preset = (get) => {
  const { watchPlugins: _unused, ...rest } = get();
  return rest;
};

// Our setup and alias come on top of the preset's own, never in place of them.
const appProject = (get, displayName) => {
  const base = preset(get);
  // The map's clustering, the store's cipher and the entity decoder ship as ES modules only;
  // Jest compiles them like the app's own code.
  const [first, ...others] = base.transformIgnorePatterns ?? [];
  const transformIgnorePatterns = first
    ? [first.replace('(?!(', '(?!(supercluster|kdbush|@noble|entities|'), ...others]
    : others;
  return {
    ...base,
    transformIgnorePatterns,
    displayName,
    roots: ['<rootDir>/src'],
    setupFiles: [...(base.setupFiles ?? []), '<rootDir>/src/test/setup.ts'],
    // Fails a test file whose log lines carry a token or personal data.
    setupFilesAfterEnv: ['<rootDir>/src/test/logScanner.ts'],
    moduleNameMapper: { ...(base.moduleNameMapper ?? {}), '^@/(.*)$': '<rootDir>/src/$1' },
    testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  };
};

const nodeProject = {
  testEnvironment: 'node',
  roots: ['<rootDir>/server', '<rootDir>/bench', '<rootDir>/scripts', '<rootDir>/settings'],
  setupFilesAfterEnv: ['<rootDir>/src/test/logScanner.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app's build settings come through the app config, which plain Node does not have.
    '^expo-constants$': '<rootDir>/src/test/nodeExpoConstants.ts',
  },
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// The service's tests that meet its store run a second time on PostgreSQL, in a cluster that
// the run starts for itself; the tests of several instances over one database run there only.
const POSTGRES_TESTS = [
  'api',
  'abuse',
  'client',
  'fuzz',
  'cliDatabase',
  'database',
  'twoInstances',
  'dataAtRest',
];
const ON_POSTGRES_ONLY = ['twoInstances'];
const postgresProject = {
  ...nodeProject,
  displayName: 'node-postgres',
  roots: ['<rootDir>/server'],
  testMatch: POSTGRES_TESTS.map((name) => `**/server/**/${name}.test.ts`),
  globals: { PARKGEZI_TEST_DATABASE: 'postgres' },
  globalSetup: '<rootDir>/server/test/jestPostgresSetup.ts',
  globalTeardown: '<rootDir>/server/test/jestPostgresTeardown.ts',
};

// Without PostgreSQL a developer's run says so loudly and goes on; CI must have it, and there
// the run fails at the cluster's start with the same message.
const { findPostgres } = require('./server/test/findPostgres');
const withPostgres = Boolean(findPostgres()) || Boolean(process.env.CI);
if (!withPostgres) {
  console.warn(
    '\n*** PostgreSQL not found: the service is tested on SQLite only. Install it (Debian:' +
      ' apt-get install postgresql) or set PARKGEZI_POSTGRES_BIN. ***\n',
  );
}

module.exports = {
  projects: [
    appProject(getIOSPreset, 'ios'),
    appProject(getAndroidPreset, 'android'),
    {
      ...nodeProject,
      displayName: 'node',
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ON_POSTGRES_ONLY.map((name) => `/${name}\\.test\\.ts$`),
    },
    ...(withPostgres ? [postgresProject] : []),
  ],
};
