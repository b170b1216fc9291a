// Native linking of the React Native packages (read by Expo's autolinking on both systems).
// A build without a social app identifier does not link the social SDK at all (app.config.ts keeps
// its iOS adapter, which would start it at launch, out of every build): nothing of it can run then.
const { expo } = require('./app.json');

const socialAppId = (process.env.EXPO_PUBLIC_SOCIAL_APP_ID || expo.extra.settings.socialAppId || '').trim();

module.exports = {
  dependencies: socialAppId ? {} : { 'react-native-fbsdk-next': { platforms: { ios: null, android: null } } },
};
