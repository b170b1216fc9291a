// A short grow-and-wobble ("tada") over an animation's progress from 0 to 1: the coin bar's after a loss
// and the play screens' call for attention.
export const TADA_STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
export const TADA_SCALE = { inputRange: TADA_STEPS, outputRange: [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1] };
export const TADA_ROTATE = {
  inputRange: TADA_STEPS,
  outputRange: ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'],
};

/** The same steps as the browser's keyframes of a transform, for a Web Animation (the web's wobbles). */
export const TADA_KEYFRAMES: Keyframe[] = TADA_SCALE.inputRange.map((offset, i) => ({
  offset,
  transform: `scale(${TADA_SCALE.outputRange[i]}) rotate(${TADA_ROTATE.outputRange[i]})`,
}));
