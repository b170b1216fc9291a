// A short grow-and-wobble ("tada") over an animation's progress from 0 to 1: the coin bar's after a loss
// and the play screens' call for attention.
export const TADA_STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
export const TADA_SCALE = { inputRange: TADA_STEPS, outputRange: [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1] };
export const TADA_ROTATE = {
  inputRange: TADA_STEPS,
  outputRange: ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'],
};
