import type { View } from 'react-native';

/** The DOM element react-native-web draws a view as (the web's Web Animations play on it). */
export const elementOf = (view: View | null) => view as unknown as HTMLElement | null;
