import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { OWN_GLYPHS, OwnGlyph, type OwnGlyphName } from './OwnGlyph';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
export type GlyphName = IoniconName | OwnGlyphName;

type Props = { name: GlyphName; size?: number; color: string; testID?: string };

function isOwnGlyph(name: GlyphName): name is OwnGlyphName {
  return (OWN_GLYPHS as readonly string[]).includes(name);
}

/** One glyph of the Learn screens: from the icon font, or one of our own where the font has none. */
export function LearnGlyph({ name, size = 22, color, testID }: Props) {
  if (isOwnGlyph(name)) return <OwnGlyph name={name} size={size} color={color} testID={testID} />;
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
}
