import { ScrollView, StyleSheet, Text } from 'react-native';

type Props = { title: string; testID?: string };

/** Stands in for a screen that is not built yet: names the screen and nothing more. */
export function PlaceholderScreen({ title, testID }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID ?? 'placeholder-screen'}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#000000' },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700' },
  note: { color: '#9ca3af', fontSize: 14, marginTop: 8 },
});
