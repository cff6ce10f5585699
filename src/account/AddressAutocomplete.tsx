import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ACCOUNT_COLORS } from './accountColors';
import type { AddressAutocompleteProps } from './AddressAutocompleteField';

export type { AddressAutocompleteProps } from './AddressAutocompleteField';

// The search field and its geocoding come with the screen that shows them: the welcome flow and the
// alerts screen load apart, and neither first load should carry what only the other needs.
const Field = lazy(() => import('./AddressAutocompleteField').then((module) => ({ default: module.AddressAutocompleteField })));

/** Turns typed text into a picked US address or place; see AddressAutocompleteField. */
export function AddressAutocomplete(props: AddressAutocompleteProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <Field {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 48, borderRadius: 10, borderWidth: 1, borderColor: ACCOUNT_COLORS.border, backgroundColor: ACCOUNT_COLORS.field },
});
