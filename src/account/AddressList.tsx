import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { addressFromSuggestion } from '@/services/accountSetup';
import type { AddressSuggestion } from '@/services/mapbox';
import { activityEntries, appendActivityEntry, rewriteSubscriberColumn } from '@/services/subscriberAccount';
import type { SubscriberAddress } from '@/services/subscriberRecords';
import { getSupabase } from '@/services/supabase';

import { ACCOUNT_COLORS } from './accountColors';
import { AddressAutocomplete } from './AddressAutocomplete';
import { ActionButton, DraftButtons, EditorHeader } from './EditorParts';
import { SavingOverlay } from './SavingOverlay';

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
  const [addOpen, setAddOpen] = useState(false);
  const [editIndex, setEditIndex] = useState<number | null>(null);
  const [editDraft, setEditDraft] = useState<SubscriberAddress | null>(null);
  const [addDraft, setAddDraft] = useState<SubscriberAddress>(EMPTY_ADDRESS);
  const [saving, setSaving] = useState(false);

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

  /** Rewrites the column; resolves true once stored, false after the flow's failure dialog. */
  const write = async (next: SubscriberAddress[], entry: () => Parameters<typeof appendActivityEntry>[1], failure: [string, string]) => {
    setSaving(true);
    try {
      const supabase = await getSupabase();
      const { error } = await rewriteSubscriberColumn(supabase, subscriberId, 'addresses', next);
      if (error) throw error;
      await appendActivityEntry(supabase, entry());
      return true;
    } catch (error) {
      console.error(failure[0], error);
      showDialog('Error', failure[1]);
      setSaving(false);
      return false;
    }
  };

  const handleAdd = async () => {
    if (!validate(addDraft)) return;
    const draft = addDraft;
    const stored = await write([...addresses, draft], () => activityEntries.addressAdded(subscriberId, draft), [
      'Failed to add address:',
      'Failed to add address',
    ]);
    if (!stored) return;
    setAddOpen(false);
    setAddDraft(EMPTY_ADDRESS);
    void onUpdate();
    setSaving(false);
  };

  const handleUpdate = async (index: number) => {
    if (!editDraft) return;
    if (!validate(editDraft)) return;
    const draft = editDraft;
    const old = addresses[index] ?? {};
    const next = addresses.map((entry, i) => (i === index ? draft : entry));
    const stored = await write(next, () => activityEntries.addressUpdated(subscriberId, old, draft), [
      'Failed to update address:',
      'Failed to update address',
    ]);
    if (!stored) return;
    setEditIndex(null);
    setEditDraft(null);
    void onUpdate();
    setSaving(false);
  };

  const handleDelete = (index: number) => {
    if (addresses.length <= 1) {
      showDialog('Error', 'You must have at least one address');
      return;
    }
    showDialog('Delete Address', 'Are you sure you want to delete this address?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const removed = addresses[index] ?? {};
            const next = addresses.filter((_, i) => i !== index);
            const stored = await write(next, () => activityEntries.addressRemoved(subscriberId, removed), [
              'Failed to delete address:',
              'Failed to delete address',
            ]);
            if (!stored) return;
            void onUpdate();
            setSaving(false);
          })();
        },
      },
    ]);
  };

  const startEdit = (index: number) => {
    setEditIndex(index);
    setEditDraft({ ...(addresses[index] ?? EMPTY_ADDRESS) });
  };

  const renderAddressCard = (address: SubscriberAddress, index: number) => {
    if (index === editIndex && editDraft) {
      return (
        <View key={index} style={[styles.card, styles.editCard]} testID={`address-card-${index}`}>
          <Text style={styles.formTitle}>Edit Address</Text>
          <TextInput
            value={editDraft.label ?? ''}
            onChangeText={(label) => setEditDraft((draft) => (draft ? { ...draft, label } : draft))}
            placeholder="Label (e.g., Home)"
            placeholderTextColor={ACCOUNT_COLORS.placeholder}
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
            onConfirm={() => void handleUpdate(index)}
            onCancel={() => {
              setEditIndex(null);
              setEditDraft(null);
            }}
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
        <View style={styles.cardButtons}>
          <ActionButton icon="pencil" label="Edit" color={ACCOUNT_COLORS.sky} onPress={() => startEdit(index)} testID={`address-edit-${index}`} />
          {addresses.length > 1 && (
            <ActionButton
              icon="trash"
              label="Delete"
              color={ACCOUNT_COLORS.red}
              disabled={saving}
              onPress={() => handleDelete(index)}
              testID={`address-delete-${index}`}
            />
          )}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.root} testID="address-list">
      <EditorHeader
        icon="location"
        title="Monitored Addresses"
        count={`${addresses.length} of ${MAX_ADDRESSES} locations`}
        atLimit={addresses.length >= MAX_ADDRESSES}
        addOpen={addOpen}
        onAdd={() => setAddOpen(true)}
        testID="address"
      />
      {addOpen && (
        <View style={[styles.card, styles.addCard]} testID="address-add-form">
          <Text style={styles.formTitle}>Add New Address</Text>
          <TextInput
            value={addDraft.label ?? ''}
            onChangeText={(label) => setAddDraft((draft) => ({ ...draft, label }))}
            placeholder="Label (e.g., Work, Cabin)"
            placeholderTextColor={ACCOUNT_COLORS.placeholder}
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
            onCancel={() => {
              setAddOpen(false);
              setAddDraft(EMPTY_ADDRESS);
            }}
            testID="address-add"
          />
        </View>
      )}
      {addresses.map(renderAddressCard)}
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
  cardButtons: { flexDirection: 'row', marginTop: 12 },
});
const styles = addressStyles;
