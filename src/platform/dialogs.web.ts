import type { DialogsModule } from './dialogs.types';

// The browser's own dialogs: an alert for a notice, a confirm for a choice between cancelling and
// going on (the app's dialogs offer no more than two buttons).
export const showDialog: DialogsModule['showDialog'] = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const action = buttons.find((button) => button !== cancel);
  if (window.confirm(text)) action?.onPress?.();
  else cancel?.onPress?.();
};
