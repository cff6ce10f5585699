import { LoadFailureBox } from './LoadFailureBox';

/** A failed load of the expired warnings, with a retry: never told as an empty window. */
export function ExpiredLoadFailure({ onRetry, items = 'warnings' }: { onRetry: () => void; items?: 'warnings' | 'alerts' }) {
  return <LoadFailureBox title={`Couldn't load expired ${items}`} onRetry={onRetry} testID="expired-failure" retryTestID="expired-retry" />;
}
