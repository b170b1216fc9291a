// The web's later chunk also carries react-native-web's Animated lists (lazyLists/lazyAnimatedLists.js):
// they share the virtualized list with the screens, and apart they would put it in the first load.
export * from './lazyScreenList';
export { AnimatedFlatList, AnimatedSectionList } from './lazyLists/animatedLists';
