import { lazyPages } from '@/frame/lazyPages';

// The dialog's code is the alerts screen's; here it loads on the first press of Sign In.
const signInDialog = lazyPages(() => import('@/account/SignInModal'), 'the sign-in dialog');

type Props = { visible: boolean; onClose: () => void; onSuccess: () => void };

/** The sign-in dialog as the settings screen hosts it: no account creation from here. */
export function SettingsSignIn({ visible, onClose, onSuccess }: Props) {
  const dialog = signInDialog.usePages();
  if (!dialog) return null;
  const { SignInModal } = dialog;
  return <SignInModal visible={visible} onClose={onClose} onSuccess={onSuccess} />;
}
