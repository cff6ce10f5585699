import { Linking } from 'react-native';

/** Hands a link (a web page or a store deep link) to the system; rejects when it cannot be opened. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
