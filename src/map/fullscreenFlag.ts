// One fullscreen flag for every map of the app: opening a map's fullscreen view sets it, closing
// that view clears it. The flag remembers whose view is open, so only that map can bring it back:
// when it goes away with its view open, the flag passes to whichever map takes its place in the
// same update (the expired lists rebuild their maps when their records change); when none does,
// the flag is dropped, so a map on some later screen does not open in fullscreen unasked. A map
// that mounts while another map's view is still open stays inline: one fullscreen at a time.

export let globalIsFullscreen = false;

/** The map whose fullscreen view is open, or null. */
let owner: object | null = null;
/** The owner went away with its view open, and no map has taken its place yet. */
let orphanTimer: ReturnType<typeof setTimeout> | null = null;

function cancelOrphan(): void {
  if (orphanTimer !== null) clearTimeout(orphanTimer);
  orphanTimer = null;
}

/**
 * `map` opens (true) or closes (false) its fullscreen view. A close from a map that does not hold
 * the view changes nothing; a call without a map (tests resetting the flag) always applies.
 */
export function setGlobalIsFullscreen(value: boolean, map?: object): void {
  if (!value && map !== undefined && owner !== null && owner !== map) return;
  cancelOrphan();
  globalIsFullscreen = value;
  owner = value ? (map ?? null) : null;
}

/** A map is going away; when its fullscreen view was open, the next map to mount takes it over. */
export function releaseFullscreenOnUnmount(map: object): void {
  if (owner !== map) return;
  owner = null;
  cancelOrphan();
  orphanTimer = setTimeout(() => {
    orphanTimer = null;
    globalIsFullscreen = false;
  }, 0);
}

/** Read once when a map mounts: whether it takes over a view its predecessor left open. */
export function claimFullscreenAtMount(map: object): boolean {
  if (orphanTimer === null) return false;
  cancelOrphan();
  owner = map;
  globalIsFullscreen = true;
  return true;
}
