import type { ShareModule } from './share.types';

// react-native-share rather than the platform's Share or expo-sharing: on Android those take either
// a text or one file, while this sends every picture and the message in one sheet and tells a
// completed share from a dismissed sheet.
function asFileUrl(location: string): string {
  return location.startsWith('/') ? `file://${location}` : location;
}

export const shareImages: ShareModule['shareImages'] = async ({ images, message, title }) => {
  try {
    const { default: Share } = await import('react-native-share');
    const result = await Share.open({
      ...(images.length > 0 ? { urls: images.map(asFileUrl), type: 'image/png' } : {}),
      message,
      title,
      failOnCancel: false,
    });
    return result.dismissedAction ? { status: 'dismissed' } : { status: 'shared' };
  } catch (error) {
    return { status: 'failed', error };
  }
};
