// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web export draws with Preact's React-compatible layer (src/platform/web/react.js says why);
// `npm run export:web` asks for it with ZONVIA_WEB_PREACT=1. The development server keeps React, so
// Fast Refresh applies an edit in place and React's developer tools work; the browser suite runs on
// the export, which is what ships.
const preactOnWeb = process.env.ZONVIA_WEB_PREACT === '1';

// EXPO_PUBLIC_* settings are inlined at build time, so a change of one must not reuse cached output;
// nor may a build on one renderer, or with the other kind of exports, reuse the other's.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'ZONVIA_WEB_PREACT' || name === 'EXPO_UNSTABLE_LIVE_BINDINGS')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// ES module imports stay visible to the bundler, so production web exports can drop unused exports.
// The web export sets a module's exports once its body has run (EXPO_UNSTABLE_LIVE_BINDINGS=0, which
// npm run export:web sets; scripts/web-start-scripts.ts says why). There a module's imports run where
// they stand, before its body, rather than inlined at their first use: so the libraries are evaluated
// in the start's first task and a prefetched screen's modules while home is idle, not in the task
// that draws home or in the tap that opens the screen (measured: home's longest start task and a tap
// on the daily mode about 10 ms shorter at 4x CPU).
const staticExports = ['0', 'false'].includes(process.env.EXPO_UNSTABLE_LIVE_BINDINGS ?? '');
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: !(staticExports && platform === 'web') },
});

// On the web, Animated's list components load on first use, from a chunk of their own, instead of
// with the first page (src/app/lazyLists/).
const lazyLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/app/lazyLists/AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/app/lazyLists/AnimatedSectionList.js'),
};
const animatedIndex = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
// In the web export, React is Preact's compatible layer.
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
  if (platform === 'web' && preactOnWeb && preactFor[moduleName]) return { type: 'sourceFile', filePath: preactFor[moduleName] };
  if (platform === 'web' && lazyLists[moduleName] && context.originModulePath.endsWith(animatedIndex)) {
    return { type: 'sourceFile', filePath: lazyLists[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
