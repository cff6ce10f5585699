import type { PlatformSides } from './platformSides';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface DialogsModule {
  /**
   * A system dialog with a title, one sentence and its buttons (none: the platform's one dismiss
   * button). Returns at once; a button's `onPress` runs when it is chosen.
   */
  showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) => void;
}

export type DialogsSides = PlatformSides<DialogsModule, typeof import('./dialogs.web'), typeof import('./dialogs.native')>;
