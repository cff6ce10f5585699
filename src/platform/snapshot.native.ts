import { captureRef } from 'react-native-view-shot';

import type { SnapshotModule } from './snapshot.types';

export const captureView: SnapshotModule['captureView'] = async (target) => {
  if (!target.current) return null;
  try {
    return await captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
  } catch (error) {
    console.warn('Snapshot failed:', error);
    return null;
  }
};
