/**
 * The emoji a round is drawn with where the web cannot count on them: desktop browsers have no
 * flag emoji (they show two letters or an empty box) and some lack the party popper. Phones keep
 * the emoji; the web draws the shipped flag pictures and our own party popper instead.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { PartyPopper } from '../art/PartyPopper';
import { Picture } from './Picture';

/** Whether this platform draws flag and party emoji itself. */
export function drawsEmoji(): boolean {
  return Platform.OS !== 'web';
}

export interface FlagSource {
  /** The flag emoji, or a stand-in for a country the catalogue does not know. */
  emoji: string;
  /** The shipped flag picture, when there is one. */
  flag?: ImageSourcePropType;
}

export interface EmojiProps {
  /** Width of the drawn picture in points. */
  size: number;
  /** How the emoji is set where it is shown. */
  emojiStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A country's flag: the emoji on phones, the 4:3 flag picture on the web, or the emoji again where
 * the picture cannot be had (offline, a flag the game has not kept yet).
 */
export function CountryFlag({ flag, size, emojiStyle, testID }: EmojiProps & { flag: FlagSource }) {
  const [failedPicture, setFailedPicture] = useState<ImageSourcePropType | null>(null);
  if (drawsEmoji() || !flag.flag || failedPicture === flag.flag) {
    return (
      <Text style={emojiStyle} testID={testID}>
        {flag.emoji}
      </Text>
    );
  }
  return (
    <Picture
      source={flag.flag}
      style={[styles.picture, { width: size, height: (size * 3) / 4 }]}
      // The pictures are 4:3 like the box; "fill" also keeps the web capture of the share card whole.
      fit="fill"
      label={flag.emoji}
      onError={() => setFailedPicture(flag.flag ?? null)}
      testID={testID}
    />
  );
}

/** The won guess's 🎉: the emoji on phones, the drawn party popper on the web. */
export function Celebration({ size, emojiStyle, testID }: EmojiProps) {
  if (drawsEmoji()) {
    return (
      <Text style={emojiStyle} testID={testID}>
        🎉
      </Text>
    );
  }
  return <PartyPopper size={size} testID={testID} />;
}

const styles = StyleSheet.create({
  picture: { borderRadius: 3 },
});
