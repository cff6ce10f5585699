import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { Line, Rect, Svg } from '@/frame/glyphShapes';
import { TornadoIcon } from '@/frame/TornadoIcon';

// The archive's glyphs: Ionicons where the font has one, small drawings of our own where it has
// none (the app's tornado and two rulers), on the font's 24-unit grid.

const IONICONS = {
  'bar-chart': 'bar-chart',
  calendar: 'calendar',
  clock: 'time',
  warning: 'warning',
  'line-chart': 'trending-up',
  'map-pin': 'location',
  'broken-heart': 'heart-dislike',
  bandage: 'bandage',
  dollar: 'cash',
  skull: 'skull',
  lightbulb: 'bulb',
  search: 'search',
  map: 'map',
  close: 'close',
  'chevron-right': 'chevron-forward',
  'chevron-left': 'chevron-back',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  alert: 'alert-circle',
  'pie-chart': 'pie-chart',
} as const satisfies Record<string, ComponentProps<typeof Ionicons>['name']>;

type OwnGlyphName = 'tornado' | 'ruler-horizontal' | 'ruler-vertical';

export type ArchiveGlyphName = keyof typeof IONICONS | OwnGlyphName;

type Props = { name: ArchiveGlyphName; size: number; color: string; testID?: string };

export function ArchiveGlyph({ name, size, color, testID }: Props) {
  if (name in IONICONS) {
    return <Ionicons name={IONICONS[name as keyof typeof IONICONS]} size={size} color={color} testID={testID} />;
  }
  if (name === 'tornado') return <TornadoIcon size={size} color={color} testID={testID} />;
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'ruler-horizontal' && (
        <>
          <Rect x={2} y={8} width={20} height={8} rx={1.5} {...stroke} />
          {[6, 10, 14, 18].map((x, i) => (
            <Line key={x} x1={x} y1={8} x2={x} y2={i % 2 === 0 ? 11 : 12.5} {...stroke} />
          ))}
        </>
      )}
      {name === 'ruler-vertical' && (
        <>
          <Rect x={8} y={2} width={8} height={20} rx={1.5} {...stroke} />
          {[6, 10, 14, 18].map((y, i) => (
            <Line key={y} x1={8} y1={y} x2={i % 2 === 0 ? 11 : 12.5} y2={y} {...stroke} />
          ))}
        </>
      )}
    </Svg>
  );
}
