type Props = { onContinue: () => void };

/** Stand-in until the welcome flow is built: it never shows and never calls `onContinue`. */
export function WelcomePopup(_props: Props) {
  return null;
}
