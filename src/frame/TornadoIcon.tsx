import Svg, { Path } from 'react-native-svg';

import { TORNADO_PATH, type TornadoIconProps } from './tornadoGlyph';

export function TornadoIcon({ size = 24, color = '#ffffff', testID }: TornadoIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessibilityElementsHidden importantForAccessibility="no">
      <Path d={TORNADO_PATH} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
