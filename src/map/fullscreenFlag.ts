// One fullscreen flag for every map of the app: opening any map's fullscreen view sets it, closing
// one clears it, and a map that mounts while it is set opens its own view. A map that goes away
// with its view open leaves the flag to whichever map takes its place in the same update (the
// expired lists rebuild their maps when their records change); when none does, the flag is
// dropped, so a map on some later screen does not open in fullscreen unasked.

export let globalIsFullscreen = false;

let orphanTimer: ReturnType<typeof setTimeout> | null = null;

function cancelOrphan(): void {
  if (orphanTimer !== null) clearTimeout(orphanTimer);
  orphanTimer = null;
}

export function setGlobalIsFullscreen(value: boolean): void {
  cancelOrphan();
  globalIsFullscreen = value;
}

/** A map whose fullscreen view is open is going away. */
export function releaseFullscreenOnUnmount(): void {
  if (!globalIsFullscreen) return;
  cancelOrphan();
  orphanTimer = setTimeout(() => {
    orphanTimer = null;
    globalIsFullscreen = false;
  }, 0);
}

/** Read once when a map mounts: whether it should bring the fullscreen view back. */
export function claimFullscreenAtMount(): boolean {
  if (!globalIsFullscreen) return false;
  cancelOrphan();
  return true;
}
