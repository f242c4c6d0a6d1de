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
  // The map's clustering and the store's cipher ship as ES modules only; Jest compiles them
  // like the app's own code.
  const [first, ...others] = base.transformIgnorePatterns ?? [];
  const transformIgnorePatterns = first
    ? [first.replace('(?!(', '(?!(supercluster|kdbush|@noble|'), ...others]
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

module.exports = {
  projects: [
    appProject(getIOSPreset, 'ios'),
    appProject(getAndroidPreset, 'android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/logScanner.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
