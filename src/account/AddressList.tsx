import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { addressFromSuggestion } from '@/services/accountSetup';
import type { AddressSuggestion } from '@/services/mapbox';
import { activityEntries } from '@/services/subscriberAccount';
import type { SubscriberAddress } from '@/services/subscriberRecords';

import { ACCOUNT_COLORS } from './accountColors';
import { AddressAutocomplete } from './AddressAutocomplete';
import { CardButtons, DraftButtons, EditorHeader, LabelField } from './EditorParts';
import { SavingOverlay } from './SavingOverlay';
import { useColumnEditor } from './useColumnEditor';

type Props = {
  subscriberId: string;
  addresses: readonly SubscriberAddress[];
  onUpdate: () => unknown;
};

export const MAX_ADDRESSES = 5;

const EMPTY_ADDRESS: SubscriberAddress = {
  label: '',
  address_line1: '',
  address_line2: '',
  city: '',
  state: '',
  zip_code: '',
  latitude: 0,
  longitude: 0,
};

/** A street line, city, state, ZIP code and both coordinates: the only test of an address. */
export function isAddressComplete(address: SubscriberAddress): boolean {
  return !!(address.address_line1 && address.city && address.state && address.zip_code && address.latitude && address.longitude);
}

/** A draft takes the picked suggestion's address and keeps its own label and other fields. */
function takeSuggestion(draft: SubscriberAddress, suggestion: AddressSuggestion): SubscriberAddress {
  const { label: _ignored, ...picked } = addressFromSuggestion('', suggestion);
  return { ...draft, ...picked };
}

/** The dashboard's monitored addresses: one to five, each from a picked search suggestion. */
export function AddressList({ subscriberId, addresses, onUpdate }: Props) {
  const editor = useColumnEditor(subscriberId, 'addresses', addresses, EMPTY_ADDRESS, onUpdate);
  const { list, addOpen, setAddOpen, addDraft, setAddDraft, editing, editIndex, editDraft, setEditDraft, saving } = editor;

  const validate = (draft: SubscriberAddress): boolean => {
    if (!draft.label) {
      showDialog('Error', 'Please provide a label for this address');
      return false;
    }
    if (!isAddressComplete(draft)) {
      showDialog('Incomplete Address', 'Please select a complete address from the autocomplete suggestions');
      return false;
    }
    return true;
  };

  const handleAdd = async () => {
    if (!validate(addDraft)) return;
    const draft = addDraft;
    const stored = await editor.write({
      build: (current) => [...current, draft],
      entry: () => activityEntries.addressAdded(subscriberId, draft),
      failure: ['Failed to add address:', 'Failed to add address'],
    });
    if (!stored) return;
    editor.closeAdd();
    editor.finish();
  };

  const handleUpdate = async () => {
    if (!editDraft || !editing) return;
    if (!validate(editDraft)) return;
    const draft = editDraft;
    const old = editing;
    const stored = await editor.write({
      build: editor.replacing(old, draft),
      entry: () => activityEntries.addressUpdated(subscriberId, old, draft),
      failure: ['Failed to update address:', 'Failed to update address'],
    });
    if (!stored) return;
    editor.closeEdit();
    editor.finish();
  };

  const handleDelete = (address: SubscriberAddress) =>
    editor.confirmDelete(
      address,
      { lastOne: 'You must have at least one address', title: 'Delete Address', question: 'Are you sure you want to delete this address?' },
      (removed) => ({
        entry: () => activityEntries.addressRemoved(subscriberId, removed),
        failure: ['Failed to delete address:', 'Failed to delete address'],
      }),
    );

  const renderAddressCard = (address: SubscriberAddress, index: number) => {
    if (index === editIndex && editDraft) {
      return (
        <View key={index} style={[styles.card, styles.editCard]} testID={`address-card-${index}`}>
          <Text style={styles.formTitle}>Edit Address</Text>
          <LabelField
            value={editDraft.label}
            onChangeText={(label) => setEditDraft((draft) => (draft ? { ...draft, label } : draft))}
            placeholder="Label (e.g., Home)"
            style={styles.field}
            testID="address-edit-label"
          />
          <Text style={styles.caption}>Search Address</Text>
          <AddressAutocomplete
            mode="address"
            placeholder="Start typing an address..."
            onAddressSelect={(suggestion) => setEditDraft((draft) => (draft ? takeSuggestion(draft, suggestion) : draft))}
            testID="address-edit-search"
          />
          <SelectedAddress draft={editDraft} hint="Select an address from the autocomplete suggestions" />
          <DraftButtons
            saving={saving}
            confirmLabel={saving ? 'Saving...' : 'Save'}
            onConfirm={() => void handleUpdate()}
            onCancel={editor.closeEdit}
            testID="address-edit"
          />
        </View>
      );
    }
    return (
      <View key={index} style={styles.card} testID={`address-card-${index}`}>
        <View style={styles.cardHead}>
          <Text style={styles.house}>🏠</Text>
          <Text style={styles.cardLabel}>{address.label}</Text>
        </View>
        <Text style={styles.cardLine}>{address.address_line1}</Text>
        {address.address_line2 ? <Text style={styles.cardLine}>{address.address_line2}</Text> : null}
        <Text style={styles.cardLine}>{`${address.city ?? ''}, ${address.state ?? ''} ${address.zip_code ?? ''}`}</Text>
        <CardButtons
          onEdit={() => editor.startEdit(address)}
          onDelete={() => handleDelete(address)}
          canDelete={list.length > 1}
          saving={saving}
          editTestID={`address-edit-${index}`}
          deleteTestID={`address-delete-${index}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.root} testID="address-list">
      <EditorHeader
        icon="location"
        title="Monitored Addresses"
        count={`${list.length} of ${MAX_ADDRESSES} locations`}
        atLimit={list.length >= MAX_ADDRESSES}
        addOpen={addOpen}
        onAdd={() => setAddOpen(true)}
        testID="address"
      />
      {addOpen && (
        <View style={[styles.card, styles.addCard]} testID="address-add-form">
          <Text style={styles.formTitle}>Add New Address</Text>
          <LabelField
            value={addDraft.label}
            onChangeText={(label) => setAddDraft((draft) => ({ ...draft, label }))}
            placeholder="Label (e.g., Work, Cabin)"
            style={styles.field}
            testID="address-add-label"
          />
          <Text style={styles.caption}>Search Address</Text>
          <AddressAutocomplete
            mode="address"
            placeholder="Start typing an address..."
            onAddressSelect={(suggestion) => setAddDraft((draft) => takeSuggestion(draft, suggestion))}
            testID="address-add-search"
          />
          <SelectedAddress draft={addDraft} hint="Start typing and select an address from the suggestions" />
          <DraftButtons
            saving={saving}
            confirmLabel={saving ? 'Adding...' : 'Add'}
            onConfirm={() => void handleAdd()}
            onCancel={editor.closeAdd}
            testID="address-add"
          />
        </View>
      )}
      {list.map(renderAddressCard)}
      {saving && <SavingOverlay testID="addresses-saving" />}
    </View>
  );
}

function SelectedAddress({ draft, hint }: { draft: SubscriberAddress; hint: string }) {
  if (!draft.address_line1) return <Text style={styles.hint}>{hint}</Text>;
  return (
    <View style={styles.selected} testID="selected-address">
      <Text style={styles.selectedTitle}>Selected Address:</Text>
      <Text style={styles.selectedLine}>{draft.address_line1}</Text>
      <Text style={styles.selectedLine}>{`${draft.city ?? ''}, ${draft.state ?? ''} ${draft.zip_code ?? ''}`}</Text>
      {isAddressComplete(draft) && <Text style={styles.complete}>✓ Complete</Text>}
    </View>
  );
}

export const addressStyles = StyleSheet.create({
  root: { marginTop: 24 },
  card: {
    backgroundColor: ACCOUNT_COLORS.card,
    borderRadius: 16,
    padding: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: ACCOUNT_COLORS.border,
  },
  addCard: { borderStyle: 'dashed', borderColor: ACCOUNT_COLORS.sky },
  editCard: { borderColor: ACCOUNT_COLORS.sky },
  formTitle: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  field: {
    backgroundColor: ACCOUNT_COLORS.field,
    borderColor: ACCOUNT_COLORS.border,
    borderWidth: 1,
    borderRadius: 10,
    color: ACCOUNT_COLORS.text,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  caption: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  hint: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 10 },
  selected: {
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ACCOUNT_COLORS.green,
    backgroundColor: 'rgba(16, 185, 129, 0.1)',
  },
  selectedTitle: { color: ACCOUNT_COLORS.green, fontSize: 12, fontWeight: '700', marginBottom: 4 },
  selectedLine: { color: ACCOUNT_COLORS.text, fontSize: 14 },
  complete: { color: ACCOUNT_COLORS.green, fontSize: 12, fontWeight: '700', marginTop: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  house: { fontSize: 18, marginRight: 8 },
  cardLabel: { color: ACCOUNT_COLORS.text, fontSize: 18, fontWeight: '700' },
  cardLine: { color: ACCOUNT_COLORS.textSecondary, fontSize: 14, marginTop: 2 },
});
const styles = addressStyles;
