import { Alert } from 'react-native';

import type { DialogsModule } from './dialogs.types';

export const showDialog: DialogsModule['showDialog'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
