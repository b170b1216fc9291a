export { AnimatedSectionList as default } from './lazyAnimatedLists';
