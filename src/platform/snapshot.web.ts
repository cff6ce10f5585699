import type { SnapshotModule } from './snapshot.types';

// html2canvas-pro is only fetched on the first capture: it has no place in the entry bundle.
export const captureView: SnapshotModule['captureView'] = async (target) => {
  // On the web a view's handle is its DOM element.
  const element = target.current as unknown as HTMLElement | null;
  if (!element || !element.isConnected) return null;
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) return null;
  try {
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, { backgroundColor: null, logging: false, scale: window.devicePixelRatio || 1 });
    return canvas.toDataURL('image/png');
  } catch (error) {
    console.warn('Snapshot failed:', error);
    return null;
  }
};
