import { Platform } from 'react-native';

/**
 * Props that keep a view and everything in it away from screen readers: decorative art. The phones
 * read `accessibilityElementsHidden` (iOS) and `importantForAccessibility` (Android); react-native-web
 * writes `aria-hidden`.
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Props that make a view read as one sentence, its parts not one by one. On the web the view is
 * an image with that sentence as its name (screen readers then skip what is inside).
 */
export function readAsOne(label: string) {
  return Platform.OS === 'web'
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ accessible: true, accessibilityRole: 'text', accessibilityLabel: label } as const);
}
