import { Path, Svg } from './glyphShapes';

type Props = { size?: number; color?: string; testID?: string };

/** The tornado the icon font lacks: five strokes narrowing to the ground, on the font's 24-unit grid. */
export function TornadoIcon({ size = 24, color = '#ffffff', testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 4h18M5 8h14M8 12h9M10 16h5M12 20h2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
