// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens and components take their stores and services from the provider (src/stores/context.tsx),
// never from the places that build the real ones, and never from the app shell.
const COMPOSITION_ROOTS = {
  regex: '^(\\.{1,2}/)+(.*/)?(stores|platform)(/index)?$',
  message: 'Take stores and services from useStores() / useServices() (src/stores/context.tsx); import classes and types from their own files.',
};
const APP_SHELL = {
  regex: '^(\\.{1,2}/)+(.*/)?app(/(?!routes$).*)?$',
  message: 'Screens and components do not reach into src/app/.',
};
// Screens are typed from the route table; only its types may be imported.
const ROUTE_TYPES = {
  regex: '^(\\.{1,2}/)+(.*/)?app/routes$',
  allowTypeImports: true,
  message: 'Only the route types may be imported from src/app/routes.',
};

// Device services sit below the game: they know nothing of its stores, screens, components or shell
// (a bundler stand-in that needs the shell's chunks lives in src/app/).
const ABOVE_PLATFORM = {
  regex: '^(\\.{1,2}/)+(.*/)?(app|screens|components|stores)(/.*)?$',
  message: 'Device services do not import the game (src/app, src/screens, src/components, src/stores).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tmp/*', 'dist-web/*', 'dist-android/*', 'dist-ios/*', 'e2e-output/*', 'test-results/*', 'node_modules/*'],
  },
  {
    // The web export hands a module's exports over once its body has run (static exports, see
    // scripts/web-start-scripts.ts): an exported `let` changed later would not reach its importers.
    files: ['index.ts', 'src/**/*.{js,ts,tsx}'],
    rules: { 'import/no-mutable-exports': 'error' },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [COMPOSITION_ROOTS, APP_SHELL, ROUTE_TYPES] }] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [COMPOSITION_ROOTS, { ...APP_SHELL, regex: '^(\\.{1,2}/)+(.*/)?app(/.*)?$', message: 'Components do not import src/app/.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{js,ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ABOVE_PLATFORM] }],
      // The same for a module fetched later (\x2F is "/", which a selector's pattern cannot hold).
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression > Literal[value=/^(\\.\\.?\\x2F)+(.*\\x2F)?(app|screens|components|stores)(\\x2F|$)/]', message: ABOVE_PLATFORM.message },
      ],
    },
  },
]);
