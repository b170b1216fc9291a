// Native linking of the React Native packages (read by Expo's autolinking on both systems).
// A build without a social app identifier does not link the social SDK at all, as app.config.ts
// keeps its Expo adapter out of iOS: nothing of it can start at launch, before the tracking answer.
const { expo } = require('./app.json');

const socialAppId = (process.env.EXPO_PUBLIC_SOCIAL_APP_ID || expo.extra.settings.socialAppId || '').trim();

module.exports = {
  dependencies: socialAppId ? {} : { 'react-native-fbsdk-next': { platforms: { ios: null, android: null } } },
};
