import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { Card } from './SectionCard';

type Props = {
  source: ImageSourcePropType;
  height: number;
  caption: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

/** A picture that stands as a card of its own: across the card's width, cropped to fill its height, corners clipped. */
export function ImageCard({ source, height, caption, accessibilityLabel, testID }: Props) {
  const { colors } = useTheme();
  return (
    <Card style={styles.card} testID={testID}>
      <Image
        source={source}
        style={[styles.image, { height }]}
        resizeMode="cover"
        accessibilityLabel={accessibilityLabel}
        testID={testID && `${testID}-image`}
      />
      <View style={styles.captionBox}>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>{caption}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  image: { width: '100%' },
  captionBox: { padding: 14 },
  caption: { fontSize: 13, lineHeight: 19 },
});
