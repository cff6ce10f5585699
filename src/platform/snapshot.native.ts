import { captureRef } from 'react-native-view-shot';

import { DEFAULT_CAPTURE_FAILURE_LABEL, type SnapshotModule } from './snapshot.types';

export const captureView: SnapshotModule['captureView'] = async (target, failureLabel = DEFAULT_CAPTURE_FAILURE_LABEL, options = {}) => {
  if (!target.current) return null;
  try {
    const uri = await captureRef(target, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      ...(options.containsMap ? { handleGLSurfaceViewOnAndroid: true } : {}),
    });
    return typeof uri === 'string' && uri !== '' ? uri : null;
  } catch (error) {
    console.error(failureLabel, error);
    return null;
  }
};
