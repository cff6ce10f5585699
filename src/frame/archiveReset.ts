// Set when the user leaves the Archive tab, so that the next Archive press opens the archive index.
let archiveResetPending = false;

export function isArchiveResetPending(): boolean {
  return archiveResetPending;
}

export function setArchiveResetPending(pending: boolean): void {
  archiveResetPending = pending;
}
