import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  /** Two or more colours, first to last. */
  colors: readonly [string, string, ...string[]];
  /** "vertical" runs top to bottom, "horizontal" left to right. */
  direction?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box filled with a linear gradient; on the phone the gradient library draws it. */
export function Gradient({ colors, direction = 'vertical', style, testID, children }: GradientProps) {
  const end = direction === 'vertical' ? { x: 0, y: 1 } : { x: 1, y: 0 };
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
