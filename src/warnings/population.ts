const GROUPED = new Intl.NumberFormat('en-US');

/** A population in en-US digit grouping; nothing for 0, a negative or a missing value. */
export function formatPopulation(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? GROUPED.format(value) : '';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '' || Number(trimmed) <= 0) return '';
    return value;
  }
  return '';
}
