import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

interface AnimatedNumberProps {
  value: number;
  style?: StyleProp<TextStyle>;
  /** Smallest change per step. */
  stepSize?: number;
  /** Most steps a run takes; larger changes take bigger steps. */
  maxSteps?: number;
  /** Time between two steps, in milliseconds. */
  intervalMs?: number;
  testID?: string;
}

/**
 * A number that runs from what it shows to a new `value` in even steps and always ends exactly
 * on it. It shows its first value at once; a change during a run continues from the number shown.
 */
export function AnimatedNumber({ value, style, stepSize = 4, maxSteps = 20, intervalMs = 15, testID }: AnimatedNumberProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const distance = Math.abs(value - shownRef.current);
    if (distance === 0) return;
    if (!Number.isFinite(distance)) {
      // Nothing sensible to count through: show the new value as it is.
      shownRef.current = value;
      setShown(value);
      return;
    }
    const step = Math.max(stepSize, Math.ceil(distance / maxSteps));
    const timer = setInterval(() => {
      const current = shownRef.current;
      const next = current < value ? Math.min(value, current + step) : Math.max(value, current - step);
      shownRef.current = next;
      setShown(next);
      if (next === value) clearInterval(timer);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [value, stepSize, maxSteps, intervalMs]);

  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}
