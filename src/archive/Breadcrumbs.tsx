import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArchiveGlyph } from './ArchiveGlyph';

export interface BreadcrumbItem {
  label: string;
  /** Links run it; the current page has none. */
  onPress?: () => void;
}

/** The path back to the pages above: links in blue, the current page in grey, chevrons between. */
export function Breadcrumbs({ items }: { items: readonly BreadcrumbItem[] }) {
  return (
    <View style={styles.row} testID="breadcrumbs">
      {items.map((item, index) => (
        <Fragment key={`${index}-${item.label}`}>
          {index > 0 && <ArchiveGlyph name="chevron-right" size={14} color="#9ca3af" testID="breadcrumb-chevron" />}
          {item.onPress ? (
            <Pressable onPress={item.onPress} accessibilityRole="link" hitSlop={6} testID={`breadcrumb-${index}`}>
              <Text style={styles.link}>{item.label}</Text>
            </Pressable>
          ) : (
            <Text style={styles.current} testID={`breadcrumb-${index}`}>
              {item.label}
            </Text>
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginBottom: 12 },
  link: { color: '#2563eb', fontWeight: '500', fontSize: 14 },
  current: { color: '#6b7280', fontSize: 14 },
});
