// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined at build time, so a change of one must not reuse cached output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// ES module imports stay visible to the bundler, so production web exports can drop unused exports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web, Animated's list components load on first use, with the onboarding pages' chunk, instead of
// with the first page (src/app/lazyLists/).
const lazyLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/app/lazyLists/AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/app/lazyLists/AnimatedSectionList.js'),
};
const animatedIndex = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
// On the web, React is Preact's compatible layer (src/platform/web/react.js says why).
const preact = (file) => path.join(__dirname, 'node_modules', 'preact', 'compat', file);
const preactFor = {
  react: path.join(__dirname, 'src/platform/web/react.js'),
  'react-dom': path.join(__dirname, 'src/platform/web/react.js'),
  'react-dom/client': preact('client.mjs'),
  'react/jsx-runtime': preact('jsx-runtime.mjs'),
  'react/jsx-dev-runtime': preact('jsx-dev-runtime.mjs'),
  scheduler: preact('scheduler.mjs'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && preactFor[moduleName]) return { type: 'sourceFile', filePath: preactFor[moduleName] };
  if (platform === 'web' && lazyLists[moduleName] && context.originModulePath.endsWith(animatedIndex)) {
    return { type: 'sourceFile', filePath: lazyLists[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
