import { TORNADO_PATH, type TornadoIconProps } from './tornadoGlyph';

// The header draws this on every first load: a plain SVG element keeps react-native-svg out of it.
export function TornadoIcon({ size = 24, color = '#ffffff', testID }: TornadoIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID} aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <path d={TORNADO_PATH} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}
