/** The stored pins setting as a boolean; null when nothing is stored (the caller keeps what it has). */
export function parsePinsSetting(stored: string | null): boolean | null {
  return stored === null ? null : stored === 'true';
}
