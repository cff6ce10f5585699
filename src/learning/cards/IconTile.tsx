import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../colors';
import { LearnGlyph, type GlyphName } from '../glyphs/LearnGlyph';

type Props = {
  glyph: GlyphName;
  color: string;
  /** The tile's fill; by default the tint of `color`. */
  fill?: string;
  size?: number;
  glyphSize?: number;
  round?: boolean;
  testID?: string;
};

/** A rounded tile in the tint of an accent colour, holding a glyph in that colour. */
export function IconTile({ glyph, color, fill, size = 40, glyphSize = 22, round = false, testID }: Props) {
  return (
    <View
      style={[styles.tile, { width: size, height: size, borderRadius: round ? size / 2 : 10, backgroundColor: fill ?? withAlpha(color, 0.15) }]}
      testID={testID}
    >
      <LearnGlyph name={glyph} size={glyphSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
