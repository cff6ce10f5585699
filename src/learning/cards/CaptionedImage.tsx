import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

type Props = {
  source: ImageSourcePropType;
  height: number;
  caption: ReactNode;
  /** Fitted whole instead of cropped to fill the height. */
  fit?: boolean;
  framed?: boolean;
  captionMuted?: boolean;
  captionStyle?: 'centredItalic';
  accessibilityLabel: string;
  testID?: string;
};

/** A picture from the Learn assets across its card at a fixed height, with a small caption under it. */
export function CaptionedImage({ source, height, caption, fit = false, framed = false, captionMuted = false, captionStyle, accessibilityLabel, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View testID={testID}>
      <View style={[styles.frame, framed && { borderWidth: 1, borderColor: colors.borderPrimary, borderRadius: 12 }, fit && styles.rounded]}>
        <Image
          source={source}
          style={[styles.image, { height }, fit && styles.rounded]}
          resizeMode={fit ? 'contain' : 'cover'}
          accessibilityLabel={accessibilityLabel}
          testID={testID && `${testID}-image`}
        />
      </View>
      <Text
        style={[
          styles.caption,
          { color: captionMuted ? colors.textMuted : colors.textSecondary },
          captionStyle === 'centredItalic' && styles.centredItalic,
        ]}
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  image: { width: '100%' },
  rounded: { borderRadius: 12 },
  caption: { fontSize: 13, lineHeight: 19, paddingTop: 10 },
  centredItalic: { textAlign: 'center', fontStyle: 'italic' },
});
