import { captureRef } from 'react-native-view-shot';

import type { CaptureView } from './snapshot.types';

export const captureView: CaptureView = async (target) => {
  if (!target.current) return null;
  try {
    return await captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
  } catch (error) {
    console.warn('Snapshot failed:', error);
    return null;
  }
};
