import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import type { DropdownOption } from './expiredScreenOptions';

type Props = {
  /** The sheet's title, and the trigger's text while no option has the value. */
  label: string;
  value: string;
  options: readonly DropdownOption[];
  onChange: (value: string) => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
};

// The expired screen's own look: fixed light colours whatever the theme.
const SHEET_COLORS = { body: '#ffffff', header: '#ffffff', border: '#e5e7eb', title: '#111827' };

/** A trigger row that shows the current choice and opens the options in a sheet. */
export function FilterDropdown({ label, value, options, onChange, icon, testID = 'filter-dropdown' }: Props) {
  const [open, setOpen] = useState(false);
  const current = options.find((option) => option.value === value);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={styles.trigger} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        {icon && <Ionicons name={icon} size={18} color="#4b5563" />}
        <Text style={styles.triggerText} numberOfLines={1}>
          {current?.label ?? label}
        </Text>
        <Ionicons name="chevron-down" size={18} color="#6b7280" />
      </Pressable>
      <BottomSheet visible={open} title={label} onClose={() => setOpen(false)} maxHeight="80%" colors={SHEET_COLORS} testID={`${testID}-sheet`}>
        <ScrollView contentContainerStyle={styles.list}>
          {options.map((option) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={option.value}
                onPress={() => {
                  setOpen(false);
                  onChange(option.value);
                }}
                style={[styles.option, selected && styles.optionSelected]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`${testID}-option-${option.value || 'all'}`}
              >
                <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{option.label}</Text>
                {selected && (
                  <View testID={`${testID}-check`}>
                    <Ionicons name="checkmark" size={20} color="#007AFF" />
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  triggerText: { flex: 1, fontSize: 15, color: '#111827' },
  list: { paddingBottom: 32 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e7eb',
  },
  optionSelected: { backgroundColor: '#eff6ff' },
  optionText: { fontSize: 16, color: '#111827' },
  optionTextSelected: { color: '#007AFF', fontWeight: '700' },
});
