import { Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './FitText.types';

export { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './FitText.types';

/** One line of text that shrinks to fit its room, down to `minimumFontScale`, and only then is cut. */
export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, ...props }: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
}
