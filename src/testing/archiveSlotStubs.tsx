import { screen } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import type { ArchiveMapProps, ArchiveWarningCardProps, ArchiveWarningDetailProps } from '@/archive/warningSlots';

// Stand-ins for the map, the card and the detail view the pages embed; each records what it was given.
export const slotProps: { map: ArchiveMapProps[]; detail: ArchiveWarningDetailProps[] } = { map: [], detail: [] };

export const archiveSlotStubs = {
  ArchiveMap(props: ArchiveMapProps) {
    slotProps.map.push(props);
    const ids = props.warnings.map((warning) => String(warning.id)).join(',');
    return (
      <View testID="archive-map" accessibilityLabel={ids}>
        {props.onClearFocus && <Pressable testID="map-close-fullscreen" onPress={props.onClearFocus} />}
      </View>
    );
  },
  ArchiveWarningCard({ warning, relatedUpdates, isFocused, onViewBulletin, onShowOnMap, onClearFocus, testID }: ArchiveWarningCardProps) {
    return (
      <View testID={testID} accessibilityState={{ selected: !!isFocused }}>
        <Text>{`card ${String(warning.id)} +${relatedUpdates?.length ?? 0}`}</Text>
        <Pressable onPress={() => onViewBulletin(warning)}>
          <Text>Details</Text>
        </Pressable>
        {isFocused && onClearFocus ? (
          <Pressable onPress={onClearFocus}>
            <Text>Clear Focus</Text>
          </Pressable>
        ) : (
          <Pressable onPress={() => onShowOnMap?.(warning)}>
            <Text>Map</Text>
          </Pressable>
        )}
      </View>
    );
  },
  ArchiveWarningDetail(props: ArchiveWarningDetailProps) {
    slotProps.detail.push(props);
    return props.isOpen && props.warning ? (
      <Pressable testID="warning-detail" onPress={props.onClose}>
        <Text>{`detail ${String(props.warning.id)}`}</Text>
      </Pressable>
    ) : null;
  },
};

/** The records the map stand-in was last given, by id. */
export function mapRecordIds(): string[] {
  const label = screen.getByTestId('archive-map').props.accessibilityLabel as string;
  return label ? label.split(',') : [];
}
