import { View } from 'react-native';

import type { GradientProps } from './Gradient';

// The browser draws gradients itself: the gradient library would be one more thing for the charts
// and the welcome flow to share, and so for every start page to load.
export function Gradient({ colors, direction = 'vertical', style, testID, children }: GradientProps) {
  const image = `linear-gradient(${direction === 'vertical' ? 'to bottom' : 'to right'}, ${colors.join(', ')})`;
  return (
    <View style={style} testID={testID}>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 'inherit', backgroundImage: image, pointerEvents: 'none' }} />
      {children}
    </View>
  );
}
