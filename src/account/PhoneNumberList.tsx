import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { sendOptInRequest } from '@/services/optIn';
import {
  editNeedsOptIn,
  formatPhoneNumber,
  digitsOf,
  isActiveOnAdd,
  isPendingOptIn,
  isTenDigits,
  MAX_PHONE_NUMBERS,
  PHONE_FIELD_MAX_LENGTH,
} from '@/services/phoneNumbers';
import { activityEntries } from '@/services/subscriberAccount';
import type { PhoneType, SubscriberPhone } from '@/services/subscriberRecords';

import { ACCOUNT_COLORS } from './accountColors';
import { addressStyles } from './AddressList';
import { CardButtons, DraftButtons, EditorHeader, LabelField, PhoneTypeChoice } from './EditorParts';
import { OPT_IN_NOT_SENT, optInNotSent } from './optInNotice';
import { SavingOverlay } from './SavingOverlay';
import { useColumnEditor, type Backend } from './useColumnEditor';

type Props = {
  subscriberId: string;
  phoneNumbers: readonly SubscriberPhone[];
  onUpdate: () => unknown;
};

const EMPTY_DRAFT: SubscriberPhone = { label: '', number: '', formatted: '' };

/** The dashboard's phone numbers: one or two; a later cell number waits for its opt-in reply. */
export function PhoneNumberList({ subscriberId, phoneNumbers, onUpdate }: Props) {
  const editor = useColumnEditor(subscriberId, 'phone_numbers', phoneNumbers, EMPTY_DRAFT, onUpdate);
  const { list, addOpen, setAddOpen, addDraft, setAddDraft, editing, editIndex, editDraft, setEditDraft, saving } = editor;

  const handlePhoneChange = (text: string, forAdd = false) => {
    const formatted = formatPhoneNumber(text);
    const number = digitsOf(formatted);
    if (forAdd) setAddDraft((draft) => ({ ...draft, formatted, number }));
    else setEditDraft((draft) => (draft ? { ...draft, formatted, number } : draft));
  };

  /** Texts the opt-in request once the list is stored; a failed text leaves the list stored. */
  const optInAfterStore = (entry: SubscriberPhone, sentLine: string) => async (supabase: Backend) => {
    try {
      await sendOptInRequest(supabase, { subscriberId, phoneNumber: entry.number ?? '' });
      console.log(sentLine);
    } catch (sendFailure) {
      console.error('Failed to send opt-in SMS:', sendFailure);
      showDialog(OPT_IN_NOT_SENT, optInNotSent(entry.formatted ?? ''));
    }
  };

  const handleAdd = async () => {
    if (!addDraft.label || !isTenDigits(addDraft.number)) {
      showDialog('Error', 'Please provide a label and a valid 10-digit phone number');
      return;
    }
    if (!addDraft.type) {
      showDialog('Phone Type Required', 'Please select Cell or Landline');
      return;
    }
    const entry: SubscriberPhone = {
      label: addDraft.label,
      number: addDraft.number,
      formatted: addDraft.formatted,
      type: addDraft.type,
      is_active: isActiveOnAdd(list, addDraft.type),
    };
    const stored = await editor.write({
      build: (current) => [...current, entry],
      afterStore: entry.is_active ? undefined : optInAfterStore(entry, `📱 Opt-in SMS sent to: ${entry.formatted}`),
      entry: () => activityEntries.phoneAdded(subscriberId, entry),
      failure: ['Failed to add phone:', 'Failed to add phone number'],
    });
    if (!stored) return;
    editor.closeAdd();
    editor.finish();
  };

  const handleUpdate = async () => {
    if (!editDraft || !editing) return;
    // The label may be left empty when editing.
    if (!isTenDigits(editDraft.number)) {
      showDialog('Error', 'Please enter a valid 10-digit phone number');
      return;
    }
    if (!editDraft.type) {
      showDialog('Phone Type Required', 'Please select Cell or Landline');
      return;
    }
    const old = editing;
    const needsOptIn = editNeedsOptIn(editIndex, old, editDraft);
    const entry: SubscriberPhone = needsOptIn ? { ...editDraft, is_active: false } : editDraft;
    const stored = await editor.write({
      build: editor.replacing(old, entry),
      afterStore: needsOptIn ? optInAfterStore(entry, `📱 Opt-in SMS sent to updated phone: ${entry.formatted}`) : undefined,
      entry: () => activityEntries.phoneUpdated(subscriberId, old, entry),
      failure: ['Failed to update phone:', 'Failed to update phone number'],
    });
    if (!stored) return;
    editor.closeEdit();
    editor.finish();
  };

  const handleDelete = (phone: SubscriberPhone) =>
    editor.confirmDelete(
      phone,
      { lastOne: 'You must have at least one phone number', title: 'Delete Phone Number', question: 'Are you sure you want to delete this phone number?' },
      (removed) => ({
        entry: () => activityEntries.phoneRemoved(subscriberId, removed),
        failure: ['Failed to delete phone:', 'Failed to delete phone number'],
      }),
    );

  const typeButtons = (type: SubscriberPhone['type'], choose: (type: PhoneType) => void, testID: string) => (
    <>
      <Text style={styles.caption}>
        Phone Type <Text style={styles.required}>*</Text>
      </Text>
      <PhoneTypeChoice type={type} onChoose={choose} labels={{ cell: 'Cell', landline: 'Landline' }} testIDOf={(choice) => `${testID}-type-${choice}`} />
      {!type && <Text style={styles.typeHint}>Please select Cell or Landline</Text>}
    </>
  );

  const numberField = (formatted: string | null | undefined, forAdd: boolean, testID: string) => (
    <TextInput
      value={formatted ?? ''}
      onChangeText={(text) => handlePhoneChange(text, forAdd)}
      placeholder="(XXX) XXX-XXXX"
      placeholderTextColor={ACCOUNT_COLORS.placeholder}
      keyboardType="phone-pad"
      maxLength={PHONE_FIELD_MAX_LENGTH}
      style={[styles.field, styles.fieldGap]}
      testID={testID}
    />
  );

  const renderPhoneCard = (phone: SubscriberPhone, index: number) => {
    if (index === editIndex && editDraft) {
      return (
        <View key={index} style={[styles.card, styles.editCard]} testID={`phone-card-${index}`}>
          <Text style={styles.formTitle}>Edit Phone Number</Text>
          <LabelField
            value={editDraft.label}
            onChangeText={(label) => setEditDraft((draft) => (draft ? { ...draft, label } : draft))}
            placeholder="Label (e.g., Cell)"
            style={styles.field}
            testID="phone-edit-label"
          />
          {numberField(editDraft.formatted, false, 'phone-edit-number')}
          {typeButtons(editDraft.type, (type) => setEditDraft((draft) => (draft ? { ...draft, type } : draft)), 'phone-edit')}
          <DraftButtons
            saving={saving}
            confirmLabel={saving ? 'Saving...' : 'Save'}
            onConfirm={() => void handleUpdate()}
            onCancel={editor.closeEdit}
            testID="phone-edit"
          />
        </View>
      );
    }
    const pending = isPendingOptIn(phone);
    return (
      <View key={index} style={styles.card} testID={`phone-card-${index}`}>
        <View style={styles.cardHead}>
          <Text style={styles.house}>📱</Text>
          <Text style={styles.cardLabel}>{phone.label}</Text>
          <View style={[styles.badge, pending ? styles.badgePending : styles.badgeActive]}>
            <Text style={[styles.badgeText, { color: pending ? ACCOUNT_COLORS.amber : ACCOUNT_COLORS.green }]}>
              {pending ? 'Pending Opt-In' : 'Active'}
            </Text>
          </View>
          {phone.type ? (
            <View style={[styles.badge, phone.type === 'cell' ? styles.badgeCell : styles.badgeLandline]}>
              <Text style={[styles.badgeText, { color: phone.type === 'cell' ? '#60a5fa' : '#c084fc' }]}>
                {phone.type === 'cell' ? 'Cell' : 'Landline'}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.cardLine}>{phone.formatted}</Text>
        {index === 0 && <Text style={styles.ownHint}>Your number — always active</Text>}
        {index > 0 && pending && <Text style={styles.waitHint}>Waiting for recipient to reply YES to opt-in text</Text>}
        <CardButtons
          onEdit={() => editor.startEdit(phone)}
          onDelete={() => handleDelete(phone)}
          canDelete={list.length > 1}
          saving={saving}
          editTestID={`phone-edit-${index}`}
          deleteTestID={`phone-delete-${index}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.root} testID="phone-list">
      <EditorHeader
        icon="call"
        title="Phone Numbers"
        count={`${list.length} of ${MAX_PHONE_NUMBERS} numbers`}
        atLimit={list.length >= MAX_PHONE_NUMBERS}
        addOpen={addOpen}
        onAdd={() => {
          setAddDraft(EMPTY_DRAFT);
          setAddOpen(true);
        }}
        testID="phone"
      />
      {addOpen && (
        <View style={[styles.card, styles.addCard]} testID="phone-add-form">
          <Text style={styles.formTitle}>Add Another Number</Text>
          {addDraft.type === 'landline' ? (
            <Text style={styles.landlineNote}>Landlines will receive voice call alerts only (no text messages).</Text>
          ) : (
            <Text style={styles.optInNote}>This person will receive a text and must reply YES to opt in to alerts.</Text>
          )}
          <LabelField
            value={addDraft.label}
            onChangeText={(label) => setAddDraft((draft) => ({ ...draft, label }))}
            placeholder="Label (e.g., Spouse's Phone)"
            style={styles.field}
            testID="phone-add-label"
          />
          {numberField(addDraft.formatted, true, 'phone-add-number')}
          {typeButtons(addDraft.type, (type) => setAddDraft((draft) => ({ ...draft, type })), 'phone-add')}
          <DraftButtons
            saving={saving}
            confirmLabel={saving ? 'Adding...' : 'Add'}
            onConfirm={() => void handleAdd()}
            onCancel={editor.closeAdd}
            testID="phone-add"
          />
        </View>
      )}
      {list.map(renderPhoneCard)}
      <Text style={styles.footer}>Your primary number is always active. Additional numbers must opt in via text before receiving alerts.</Text>
      {saving && <SavingOverlay testID="phones-saving" />}
    </View>
  );
}

const styles = StyleSheet.create({
  ...addressStyles,
  fieldGap: { marginTop: 10 },
  required: { color: ACCOUNT_COLORS.red },
  typeHint: { color: ACCOUNT_COLORS.amber, fontSize: 12, marginTop: 6 },
  optInNote: { color: ACCOUNT_COLORS.amber, fontSize: 12, marginBottom: 10 },
  landlineNote: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginBottom: 10 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8, borderWidth: 1 },
  badgeActive: { backgroundColor: 'rgba(16, 185, 129, 0.15)', borderColor: ACCOUNT_COLORS.green },
  badgePending: { backgroundColor: 'rgba(245, 158, 11, 0.15)', borderColor: ACCOUNT_COLORS.amber },
  badgeCell: { backgroundColor: 'rgba(59, 130, 246, 0.15)', borderColor: '#3b82f6' },
  badgeLandline: { backgroundColor: 'rgba(168, 85, 247, 0.15)', borderColor: '#a855f7' },
  badgeText: { fontSize: 11, fontWeight: '700' },
  ownHint: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 6 },
  waitHint: { color: ACCOUNT_COLORS.amber, fontSize: 12, marginTop: 6 },
  footer: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 12 },
});
