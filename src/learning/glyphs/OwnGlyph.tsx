import { Circle, Line, Path, Rect, Svg } from '@/frame/glyphShapes';

// Pictures the icon font lacks, drawn on the font's 24-unit grid so they sit alongside its glyphs.
export const OWN_GLYPHS = ['satellite-dish', 'polygon', 'percent', 'tornado', 'wind', 'hail', 'history', 'caravan'] as const;
export type OwnGlyphName = (typeof OWN_GLYPHS)[number];

type Props = { name: OwnGlyphName; size: number; color: string; testID?: string };

export function OwnGlyph({ name, size, color, testID }: Props) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'satellite-dish' && (
        <>
          <Path d="M3.5 9.5 L14.5 20.5 A7.8 7.8 0 0 1 3.5 9.5 Z" fill={color} />
          <Line x1={9} y1={15} x2={13.5} y2={10.5} {...stroke} />
          <Circle cx={14.5} cy={9.5} r={1.6} fill={color} />
          <Path d="M16 6.2a3.6 3.6 0 0 1 1.8 1.8" {...stroke} />
          <Path d="M16.5 2.5a7 7 0 0 1 5 5" {...stroke} />
          <Line x1={5} y1={22} x2={11} y2={22} {...stroke} />
        </>
      )}
      {name === 'polygon' && (
        <>
          <Path d="M7 20 L18 18 L20 7 L11 3" {...stroke} />
          <Path d="M11 3 L4 8 L7 20" {...stroke} strokeDasharray="2 2.5" />
          {[
            [4, 8],
            [11, 3],
            [20, 7],
            [18, 18],
            [7, 20],
          ].map(([cx, cy]) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2} fill={color} />
          ))}
        </>
      )}
      {name === 'percent' && (
        <>
          <Circle cx={7} cy={7} r={2.8} {...stroke} />
          <Circle cx={17} cy={17} r={2.8} {...stroke} />
          <Line x1={19} y1={5} x2={5} y2={19} {...stroke} />
        </>
      )}
      {name === 'tornado' && <Path d="M3 4h18 M5 8h14 M7 12h10 M9 16h6 M11 20h2" {...stroke} />}
      {name === 'wind' && <Path d="M2 9h11a3 3 0 1 0-3-3 M2 13h16a3 3 0 1 1-3 3 M2 17h6" {...stroke} />}
      {name === 'hail' && (
        <>
          <Path d="M7 14a4 4 0 0 1-0.6-7.96A5.5 5.5 0 0 1 16.9 6a4 4 0 0 1 0.6 8z" fill={color} />
          <Circle cx={8} cy={18} r={1.6} fill={color} />
          <Circle cx={12.5} cy={20.5} r={1.6} fill={color} />
          <Circle cx={16.5} cy={17.5} r={1.6} fill={color} />
        </>
      )}
      {name === 'history' && (
        <>
          <Path d="M4.6 15A8 8 0 1 0 5.4 7.4" {...stroke} />
          <Path d="M4 3.5v4.5h4.5" {...stroke} />
          <Path d="M12 8v4.5l3 2" {...stroke} />
        </>
      )}
      {name === 'caravan' && (
        <>
          <Rect x={2} y={6} width={16} height={11} rx={3} {...stroke} />
          <Rect x={5} y={9} width={5} height={3.5} rx={1} fill={color} />
          <Line x1={18} y1={15} x2={22.5} y2={15} {...stroke} />
          <Circle cx={8.5} cy={18.5} r={2.2} fill={color} />
        </>
      )}
    </Svg>
  );
}
