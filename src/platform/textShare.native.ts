import { Share } from 'react-native';

import type { TextShareModule } from './textShare.types';

export const shareText: TextShareModule['shareText'] = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
