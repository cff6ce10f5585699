import type { ShareModule } from './share.types';

// Browsers share files only through navigator.share, and only where canShare says so; elsewhere
// (desktop Chromium among them) the pictures are downloaded and the message goes to the clipboard.

function dataUriToFile(uri: string, name: string): File {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma === -1) throw new Error('Not a data URI');
  const header = uri.slice(5, comma);
  const type = header.split(';')[0] || 'image/png';
  const body = uri.slice(comma + 1);
  let bytes: Uint8Array<ArrayBuffer>;
  if (header.endsWith(';base64')) {
    const binary = atob(body);
    bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  } else {
    bytes = new TextEncoder().encode(decodeURIComponent(body));
  }
  return new File([bytes], name, { type });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by the next task; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const shareImages: ShareModule['shareImages'] = async ({ images, message, title }) => {
  let files: File[];
  try {
    // Made before any await, so that the press's user activation is still there for share().
    files = images.map((uri, i) => dataUriToFile(uri, `orlenby-warning-${i + 1}.png`));
  } catch (error) {
    return { status: 'failed', error };
  }

  const canShareFiles = typeof navigator.share === 'function' && (files.length === 0 || navigator.canShare?.({ files }) === true);
  if (canShareFiles) {
    try {
      await navigator.share({ ...(files.length > 0 ? { files } : {}), text: message, ...(title ? { title } : {}) });
      return { status: 'shared' };
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === 'AbortError') return { status: 'dismissed' };
      // NotAllowedError: the press's activation ran out while the pictures were taken; save them instead.
      if (name !== 'NotAllowedError') return { status: 'failed', error };
    }
  }

  try {
    files.forEach(download);
  } catch (error) {
    return { status: 'failed', error };
  }
  return { status: 'downloaded', messageCopied: await copyText(message) };
};
