import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
  /** The smallest share of its size the text may shrink to before it is cut at the end. */
  minimumFontScale?: number;
  children?: ReactNode;
};

/** The share of its size a fitted text may go down to when its caller names none. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;

/** One line of text that shrinks to fit its room, down to `minimumFontScale`, and only then is cut. */
export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, ...props }: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
}
