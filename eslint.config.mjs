import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import expoConfig from 'eslint-config-expo/flat.js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Platform libraries stay inside their adapter in src/platform/; the store and the HTTP client
// stay inside src/services/. Screens and components reach both only through BusinessService and
// the operations it runs (src/services/operations/, open to them).
const platformLibraries = [
  'expo-sqlite',
  '@maplibre/maplibre-react-native',
  'react-native-webview',
  'expo-location',
  'expo-image-picker',
  'expo-linking',
  '@react-native-community/datetimepicker',
  'sql.js',
  'node-forge',
  'leaflet',
  'react-leaflet',
].map((name) => ({ name, message: `${name} is used only through its adapter in src/platform/.` }));

const servicePatterns = [
  {
    group: [
      '@/services/DatabaseService',
      '@/services/WebService',
      '@/services/store/*',
      '@/services/web/*',
      '@/services/business/*',
      '@/platform/sqlite',
      '@/platform/sqlite/*',
    ],
    message: 'Screens and components call BusinessService and its operations only.',
  },
];

// Within src/ every import names its module from the root; only what lies outside src/ (the
// settings the build and the service share, the reference service) is reached by a relative path.
const relativePatterns = [
  {
    regex: '^\\.\\./(?!(\\.\\./)*(settings|server)/)',
    message: 'Import with the @/ alias.',
  },
];

// React Native's own modules for these do nothing on the web (or differ per platform): the app
// reaches them through its adapters in src/platform/.
const reactNativeNames = {
  name: 'react-native',
  importNames: ['Alert', 'Linking', 'Share', 'PermissionsAndroid'],
  message: 'Use the adapter in src/platform/ (alert, linking, share, permissions).',
};

// The app's layers, by folder. The translation table is an element of its own, so that the
// platform adapters can be kept to texts handed to them; the RSA adapter is one of its own, so
// that only the services encrypt.
const layers = [
  { type: 'shell', pattern: 'src/shell' },
  { type: 'screens', pattern: 'src/screens' },
  { type: 'hooks', pattern: 'src/hooks' },
  { type: 'components', pattern: 'src/components' },
  { type: 'services', pattern: 'src/services' },
  { type: 'protocol', pattern: 'src/protocol' },
  {
    type: 'translation',
    pattern: 'src/foundation/(CeviriService|anahtar).ts',
    mode: 'full',
  },
  { type: 'foundation', pattern: 'src/foundation' },
  { type: 'rsa', pattern: 'src/platform/rsa' },
  { type: 'platform', pattern: 'src/platform' },
];

// Libraries that only an adapter in src/platform/ (or the services) may use; what is drawn reaches
// them through the adapters. The shell's root may set the status bar itself.
const platformOnlyLibraries = {
  group: ['expo-*', '@noble/*'],
  message: 'Platform libraries are used through src/platform/.',
};

const elements = (...types) => types.map((type) => ({ element: { type } }));
const refuse = (from, to, message) => ({
  from: elements(...from),
  disallow: to.map((selector) => ({ to: selector })),
  message,
});

// What each layer may not import. Anything not named here stays open (theme, images, models).
const layerPolicies = [
  refuse(
    ['components'],
    elements('screens', 'shell'),
    'A component does not import a screen or the shell.',
  ),
  refuse(
    ['hooks'],
    elements('screens', 'shell', 'components'),
    'A data hook sits below the screens and components.',
  ),
  refuse(
    ['services'],
    elements('components', 'screens', 'shell', 'hooks'),
    'The services do not import what is drawn.',
  ),
  refuse(['screens', 'components', 'hooks'], elements('rsa'), 'Only the services encrypt.'),
  refuse(
    ['foundation', 'translation', 'platform', 'rsa'],
    elements('screens', 'components', 'shell', 'services', 'hooks'),
    'The foundation and the platform adapters do not reach the layers above them.',
  ),
  refuse(
    ['protocol'],
    elements(
      'shell',
      'screens',
      'hooks',
      'components',
      'services',
      'translation',
      'foundation',
      'platform',
      'rsa',
    ),
    'The protocol is shared with the service and stands on nothing of the app.',
  ),
  refuse(
    ['platform', 'rsa'],
    elements('translation'),
    'A platform adapter takes its texts translated; it does not read the table.',
  ),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.data/**',
      'test-results/**',
      'playwright-report/**',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
      '**/*.json',
    ],
  },
  // Expo's rules for React Native code (imports, platform globals, hooks), then ours on top.
  ...expoConfig,
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // TypeScript resolves every import (the `@/` alias and the .native/.web variants included)
    // and checks the names imported; the import plugin's own checks of the same misread both.
    rules: {
      // Expo's config names the browser's globals everywhere; a page script that lists the ones
      // it uses in a /* global */ comment says so for its reader and redeclares nothing.
      'no-redeclare': ['error', { builtinGlobals: false }],
      'import/no-unresolved': 'off',
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // TypeScript checks redeclarations itself, overloads and a type beside its value included.
      'no-redeclare': 'off',
      // The hooks plugin's rules for the React Compiler, which the app does not use.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/static-components': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformLibraries, reactNativeNames],
          patterns: [...servicePatterns, ...relativePatterns],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformLibraries, reactNativeNames],
          patterns: [...servicePatterns, platformOnlyLibraries, ...relativePatterns],
        },
      ],
    },
  },
  {
    // What is drawn takes the core service from useBusiness() and the navigation bus from
    // useNavigateTo(), so a test can hand in its own; only the root, which puts them in the
    // providers, reaches the composition root.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/shell/App.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@/services/appServices']",
          message: 'Take the core service from useBusiness() and the bus from useNavigateTo().',
        },
      ],
    },
  },
  {
    // The services sit above the platform and below the screens.
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformLibraries, reactNativeNames], patterns: relativePatterns },
      ],
    },
  },
  {
    files: ['src/foundation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformLibraries, reactNativeNames],
          patterns: relativePatterns,
        },
      ],
    },
  },
  {
    // An adapter may use its platform library; the layer rules keep it below the foundation's
    // users.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: relativePatterns }],
    },
  },
  {
    // Tests drive the platform's own modules at their edge (an alert's buttons, an opened
    // address), and the shared helpers build the core service over its real parts.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformLibraries, patterns: relativePatterns }],
    },
  },
  {
    // An adapter's tests run it over the real store and service above it.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: relativePatterns }] },
  },
  {
    // The layer edges, checked on the imports as TypeScript resolves them. Tests and their shared
    // helpers reach across layers on purpose.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/elements': layers,
    },
    rules: {
      'boundaries/dependencies': [2, { default: 'allow', policies: layerPolicies }],
    },
  },
  {
    // What is drawn reaches the network only through the services.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Screens and components reach the service through BusinessService.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'settings/**/*.js', 'server/test/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Build scripts and settings run under Node, where the environment is read at run time.
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
