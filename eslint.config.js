// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tmp/*', 'dist-web/*', 'dist-android/*', 'dist-ios/*', 'e2e-output/*', 'test-results/*', 'node_modules/*'],
  },
]);
