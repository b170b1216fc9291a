/** The two small line icons of the hints panel, drawn with the game's outline kit. */
import { Circle } from 'react-native-svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, OutlinedStroke, STROKE, type ArtProps } from '../art/base';

/** A white magnifier: "look this fact up". */
export function MagnifierIcon(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <OutlinedStroke d="M40 40 L54 54" color="#FFFFFF" width={9} />
      <Circle cx={27} cy={27} r={18} fill="none" stroke={OUTLINE} strokeWidth={9 + STROKE * 2} />
      <Circle cx={27} cy={27} r={18} fill="rgba(255,255,255,0.25)" stroke="#FFFFFF" strokeWidth={9} />
    </ArtFrame>
  );
}

/** A white cross on a red disc: closes a panel. */
export function CloseIcon(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} />
      <OutlinedStroke d="M22 22 L42 42 M42 22 L22 42" color="#FFFFFF" width={7} />
    </ArtFrame>
  );
}
