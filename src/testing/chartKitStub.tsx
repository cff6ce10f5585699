import { Text, View } from 'react-native';

// The chart library without its drawing and label timers: bars as texts, for page tests. The
// charts' own tests use the real library.

type Item = { value: number; labelComponent?: () => unknown };

/** @public Stands in for the chart library through jest.mock. */
export function BarChart({ data }: { data?: Item[] }) {
  return (
    <View testID="bar-chart">
      {(data ?? []).map((item, i) => (
        <Text key={i}>{String(item.value)}</Text>
      ))}
    </View>
  );
}
