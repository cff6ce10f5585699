import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { searchAddresses, type AddressSuggestion, type SearchMode } from '@/services/mapbox';

import { ACCOUNT_COLORS } from './accountColors';

export type AddressAutocompleteProps = {
  onAddressSelect: (suggestion: AddressSuggestion) => void;
  initialValue?: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  mode?: SearchMode;
  testID?: string;
};

export const SEARCH_DELAY_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

function rowLines(suggestion: AddressSuggestion, mode: SearchMode): [string, string | null] {
  if (mode === 'location') {
    const zip = suggestion.zip_code ? ` (${suggestion.zip_code})` : '';
    return [`${suggestion.city}${zip}, ${suggestion.state}`, null];
  }
  return [suggestion.address_line1, `${suggestion.city}, ${suggestion.state} ${suggestion.zip_code}`.trimEnd()];
}

/**
 * A text field that looks typed text up as US addresses (mode "address") or towns and ZIP codes
 * (mode "location") and hands the picked suggestion to its caller. One request per pause in typing.
 */
export function AddressAutocompleteField({
  onAddressSelect,
  initialValue = '',
  placeholder = 'Enter your address',
  style,
  mode = 'address',
  testID = 'address-search',
}: AddressAutocompleteProps) {
  const [text, setText] = useState(initialValue);
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const [listShown, setListShown] = useState(false);
  // The place name of the last pick while the field still shows it: no search for it.
  const chosenText = useRef<string | null>(null);
  const currentText = useRef(initialValue);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRequest = useRef(0);
  const alive = useRef(true);

  const runSearch = useCallback(
    async (query: string) => {
      const request = ++latestRequest.current;
      setLoading(true);
      const outcome = await searchAddresses(query, mode);
      if (!alive.current) return;
      // An answer for text that has changed since, or that a pick overtook, is not shown.
      const isCurrent = request === latestRequest.current && currentText.current === query && chosenText.current === null;
      if (outcome.kind === 'refused') console.error('Mapbox API error:', outcome.status, outcome.body);
      if (outcome.kind === 'failed') console.error('Error fetching address suggestions:', outcome.error);
      if (isCurrent) {
        if (outcome.kind === 'found') {
          setSuggestions(outcome.suggestions);
          setListShown(true);
        } else {
          setSuggestions([]);
        }
      }
      if (request === latestRequest.current) setLoading(false);
    },
    [mode],
  );

  const cancelWait = () => {
    if (wait.current) clearTimeout(wait.current);
    wait.current = null;
  };

  /** One search per pause in typing; none for short text or for the text of the last pick. */
  const scheduleSearch = useCallback(
    (query: string) => {
      wait.current = setTimeout(() => {
        wait.current = null;
        void runSearch(query);
      }, SEARCH_DELAY_MS);
    },
    [runSearch],
  );

  useEffect(() => {
    alive.current = true;
    // A starting text of three or more characters searches as if typed.
    if (currentText.current.length >= MIN_SEARCH_LENGTH) scheduleSearch(currentText.current);
    return () => {
      alive.current = false;
      if (wait.current) clearTimeout(wait.current);
      wait.current = null;
    };
  }, [scheduleSearch]);

  const handleChangeText = (next: string) => {
    setText(next);
    currentText.current = next;
    if (chosenText.current !== null) {
      if (chosenText.current === next) return;
      chosenText.current = null;
    }
    cancelWait();
    if (next.length < MIN_SEARCH_LENGTH) {
      setSuggestions([]);
      setListShown(false);
      return;
    }
    scheduleSearch(next);
  };

  const handleSelect = (suggestion: AddressSuggestion) => {
    chosenText.current = suggestion.place_name;
    cancelWait();
    setText(suggestion.place_name);
    currentText.current = suggestion.place_name;
    setSuggestions([]);
    setListShown(false);
    Keyboard.dismiss();
    onAddressSelect(suggestion);
  };

  const handleDismissSuggestions = () => {
    setSuggestions([]);
    setListShown(false);
  };

  const showNoResults = suggestions.length === 0 && text.length >= MIN_SEARCH_LENGTH && !loading;

  return (
    <View>
      <View style={styles.fieldRow}>
        <TextInput
          value={text}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor={ACCOUNT_COLORS.placeholder}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={[styles.field, style]}
          testID={`${testID}-input`}
        />
        {loading && <ActivityIndicator size="small" color={ACCOUNT_COLORS.sky} style={styles.spinner} testID={`${testID}-loading`} />}
      </View>
      {listShown && (suggestions.length > 0 || showNoResults) && (
        <View style={styles.box} testID={`${testID}-list`}>
          {suggestions.length > 0 ? (
            <>
              <Text style={styles.header}>{mode === 'location' ? 'Select a location:' : 'Select an address:'}</Text>
              {suggestions.map((suggestion, index) => {
                const [first, second] = rowLines(suggestion, mode);
                return (
                  <Pressable
                    key={`${suggestion.place_name}-${index}`}
                    onPress={() => handleSelect(suggestion)}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                    accessibilityRole="button"
                    testID={`${testID}-suggestion-${index}`}
                  >
                    <Text style={styles.rowTitle}>{first}</Text>
                    {second !== null && <Text style={styles.rowSub}>{second}</Text>}
                  </Pressable>
                );
              })}
            </>
          ) : (
            <Text style={styles.empty}>No addresses found. Try entering more details.</Text>
          )}
          <Pressable onPress={handleDismissSuggestions} style={styles.dismiss} accessibilityRole="button" testID={`${testID}-dismiss`}>
            <Text style={styles.dismissText}>Dismiss</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: { justifyContent: 'center' },
  field: {
    backgroundColor: ACCOUNT_COLORS.field,
    borderColor: ACCOUNT_COLORS.border,
    borderWidth: 1,
    borderRadius: 10,
    color: ACCOUNT_COLORS.text,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 12,
    paddingRight: 40,
  },
  spinner: { position: 'absolute', right: 12 },
  box: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: ACCOUNT_COLORS.border,
    borderRadius: 10,
    backgroundColor: ACCOUNT_COLORS.cardRaised,
    overflow: 'hidden',
  },
  header: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, fontWeight: '600', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: ACCOUNT_COLORS.borderSoft },
  rowPressed: { opacity: 0.6 },
  rowTitle: { color: ACCOUNT_COLORS.text, fontSize: 14, fontWeight: '600' },
  rowSub: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 2 },
  empty: { color: ACCOUNT_COLORS.textMuted, fontSize: 13, padding: 12 },
  dismiss: { alignItems: 'center', paddingVertical: 10, borderTopWidth: 1, borderTopColor: ACCOUNT_COLORS.borderSoft },
  dismissText: { color: ACCOUNT_COLORS.sky, fontSize: 13, fontWeight: '600' },
});
