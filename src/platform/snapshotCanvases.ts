// Canvases that a snapshot cannot copy as they are (a map's WebGL canvas is cleared once it has been
// shown), each with a way to get a fresh copy of its picture. Filled by the web map; read by the web
// snapshot, which paints the copies into its image.

export interface SnapshotCanvas {
  /** A 2D copy of the canvas's current picture, drawn once the canvas has settled; null when it cannot. */
  copy(): Promise<HTMLCanvasElement | null>;
}

const canvases = new WeakMap<object, SnapshotCanvas>();

export function registerSnapshotCanvas(canvas: object, entry: SnapshotCanvas): () => void {
  canvases.set(canvas, entry);
  return () => {
    if (canvases.get(canvas) === entry) canvases.delete(canvas);
  };
}

export function snapshotCanvasOf(canvas: object): SnapshotCanvas | undefined {
  return canvases.get(canvas);
}
