// html2canvas draws the view from its DOM, but a map's WebGL canvas comes out blank that way: each
// registered canvas hands over a fresh 2D copy of its picture, painted into html2canvas's clone of
// that canvas, so the map lies where it is on screen, under everything drawn over it.
import { snapshotCanvasOf } from './snapshotCanvases';
import { DEFAULT_CAPTURE_FAILURE_LABEL, type SnapshotModule } from './snapshot.types';

const INDEX_ATTRIBUTE = 'data-snapshot-canvas';

function asElement(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

export const captureView: SnapshotModule['captureView'] = async (target, failureLabel = DEFAULT_CAPTURE_FAILURE_LABEL) => {
  const element = asElement(target.current);
  if (!element || !element.isConnected) return null;
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) return null;
  const canvases = Array.from(element.querySelectorAll('canvas'));
  try {
    const [copies, html2canvas] = await Promise.all([
      Promise.all(canvases.map((canvas) => snapshotCanvasOf(canvas)?.copy() ?? Promise.resolve(null))),
      import('html2canvas-pro').then((module) => module.default),
    ]);
    if (!element.isConnected) return null;
    canvases.forEach((canvas, index) => canvas.setAttribute(INDEX_ATTRIBUTE, String(index)));
    try {
      const output = await html2canvas(element, {
        backgroundColor: null,
        logging: false,
        useCORS: true,
        scale: window.devicePixelRatio || 1,
        onclone: (_document, clone) => {
          for (const cloned of Array.from(clone.querySelectorAll<HTMLCanvasElement>(`canvas[${INDEX_ATTRIBUTE}]`))) {
            const copy = copies[Number(cloned.getAttribute(INDEX_ATTRIBUTE))];
            if (!copy) continue;
            cloned.width = copy.width;
            cloned.height = copy.height;
            cloned.getContext('2d')?.drawImage(copy, 0, 0);
          }
        },
      });
      return output.toDataURL('image/png');
    } finally {
      for (const canvas of canvases) canvas.removeAttribute(INDEX_ATTRIBUTE);
    }
  } catch (error) {
    console.error(failureLabel, error);
    return null;
  }
};
