import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PhoneType } from '@/services/subscriberRecords';

import { ACCOUNT_COLORS } from './accountColors';

type IconName = ComponentProps<typeof Ionicons>['name'];

type HeaderProps = {
  icon: IconName;
  title: string;
  count: string;
  atLimit: boolean;
  addOpen: boolean;
  onAdd: () => void;
  testID: string;
};

/** The head of an address or phone section: its count, then "Limit", "Add" or nothing. */
export function EditorHeader({ icon, title, count, atLimit, addOpen, onAdd, testID }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Ionicons name={icon} size={22} color={ACCOUNT_COLORS.sky} style={styles.headerIcon} />
      <View style={styles.headerText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count} testID={`${testID}-count`}>
          {count}
        </Text>
      </View>
      {atLimit ? (
        <View style={styles.limit} testID={`${testID}-limit`}>
          <Text style={styles.limitText}>Limit</Text>
        </View>
      ) : addOpen ? null : (
        <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID={`${testID}-add-open`}>
          <Ionicons name="add" size={18} color={ACCOUNT_COLORS.text} />
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      )}
    </View>
  );
}

type ActionProps = { icon: IconName; label: string; color: string; onPress: () => void; disabled?: boolean; testID?: string };

export function ActionButton({ icon, label, color, onPress, disabled = false, testID }: ActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.action, { borderColor: color }, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Ionicons name={icon} size={15} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

type DraftButtonsProps = { saving: boolean; confirmLabel: string; onConfirm: () => void; onCancel: () => void; testID: string };

/** The confirm and cancel pair under a draft; both wait while a write runs. */
export function DraftButtons({ saving, confirmLabel, onConfirm, onCancel, testID }: DraftButtonsProps) {
  return (
    <View style={styles.draftButtons}>
      <Pressable
        onPress={onConfirm}
        disabled={saving}
        style={[styles.confirm, saving && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        testID={`${testID}-confirm`}
      >
        <Text style={styles.confirmText}>{confirmLabel}</Text>
      </Pressable>
      <Pressable
        onPress={onCancel}
        disabled={saving}
        style={[styles.cancel, saving && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        testID={`${testID}-cancel`}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

type LabelFieldProps = { value: string | null | undefined; onChangeText: (label: string) => void; placeholder: string; style: StyleProp<TextStyle>; testID: string };

/** A draft's label. */
export function LabelField({ value, onChangeText, placeholder, style, testID }: LabelFieldProps) {
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={ACCOUNT_COLORS.placeholder}
      style={style}
      testID={testID}
    />
  );
}

type CardButtonsProps = { onEdit: () => void; onDelete: () => void; canDelete: boolean; saving: boolean; editTestID: string; deleteTestID: string };

/** A stored entry's Edit, and its Delete while it is not the last one. */
export function CardButtons({ onEdit, onDelete, canDelete, saving, editTestID, deleteTestID }: CardButtonsProps) {
  return (
    <View style={styles.cardButtons}>
      <ActionButton icon="pencil" label="Edit" color={ACCOUNT_COLORS.sky} onPress={onEdit} testID={editTestID} />
      {canDelete && <ActionButton icon="trash" label="Delete" color={ACCOUNT_COLORS.red} disabled={saving} onPress={onDelete} testID={deleteTestID} />}
    </View>
  );
}

type PhoneTypeChoiceProps = {
  type: string | null | undefined;
  onChoose: (type: PhoneType) => void;
  labels: Record<PhoneType, string>;
  testIDOf: (type: PhoneType) => string;
  style?: StyleProp<ViewStyle>;
};

/** Cell or landline, side by side; the chosen one is lit. */
export function PhoneTypeChoice({ type, onChoose, labels, testIDOf, style }: PhoneTypeChoiceProps) {
  return (
    <View style={styles.typeRow}>
      {(['cell', 'landline'] as const).map((choice) => (
        <Pressable
          key={choice}
          onPress={() => onChoose(choice)}
          style={[styles.typeButton, style, type === choice && styles.typeChosen]}
          accessibilityRole="button"
          accessibilityState={{ selected: type === choice }}
          testID={testIDOf(choice)}
        >
          <Text style={[styles.typeText, type === choice && styles.typeTextChosen]}>{labels[choice]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { marginRight: 10 },
  headerText: { flex: 1 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 20, fontWeight: '700' },
  count: { color: ACCOUNT_COLORS.textMuted, fontSize: 13, marginTop: 2 },
  limit: { backgroundColor: 'rgba(245, 158, 11, 0.15)', borderColor: ACCOUNT_COLORS.amber, borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  limitText: { color: ACCOUNT_COLORS.amber, fontSize: 12, fontWeight: '700' },
  add: { flexDirection: 'row', alignItems: 'center', backgroundColor: ACCOUNT_COLORS.sky, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  addText: { color: ACCOUNT_COLORS.text, fontSize: 14, fontWeight: '700', marginLeft: 4 },
  action: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 7, marginRight: 10 },
  actionText: { fontSize: 13, fontWeight: '600', marginLeft: 5 },
  disabled: { opacity: 0.5 },
  draftButtons: { flexDirection: 'row', marginTop: 14 },
  confirm: { flex: 1, backgroundColor: ACCOUNT_COLORS.sky, borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginRight: 8 },
  confirmText: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '700' },
  cancel: { flex: 1, backgroundColor: ACCOUNT_COLORS.border, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancelText: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '600' },
  cardButtons: { flexDirection: 'row', marginTop: 12 },
  typeRow: { flexDirection: 'row' },
  typeButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: ACCOUNT_COLORS.border,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    marginRight: 8,
    backgroundColor: ACCOUNT_COLORS.field,
  },
  typeChosen: { borderColor: ACCOUNT_COLORS.sky, backgroundColor: 'rgba(14, 165, 233, 0.18)' },
  typeText: { color: ACCOUNT_COLORS.textSecondary, fontSize: 14, fontWeight: '600' },
  typeTextChosen: { color: ACCOUNT_COLORS.text },
});
