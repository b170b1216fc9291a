/**
 * The onboarding pages a first start opens on. On the web this chunk also carries react-native-web's
 * Animated lists (src/app/lazyLists/lazyAnimatedLists.js): they share the virtualized list with the
 * pages' pager, and in a chunk of their own would move it into the code every later chunk waits for.
 */
export { OnboardingScreen } from '../../screens/shell/OnboardingScreen';
export { AnimatedFlatList, AnimatedSectionList } from '../lazyLists/animatedLists';
