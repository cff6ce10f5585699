import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
  /** The smallest share of its size the text may shrink to before it is cut at the end. */
  minimumFontScale?: number;
  children?: ReactNode;
};

/** The share of its size a fitted text may go down to when its caller names none. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
