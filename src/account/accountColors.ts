// The alert-service screens keep one dark look whatever the theme; only their maps follow it.
export const ACCOUNT_COLORS = {
  background: '#000000',
  card: '#1f2937',
  cardRaised: '#111827',
  inset: '#0f172a',
  field: '#111827',
  border: '#374151',
  borderSoft: '#1f2937',
  text: '#ffffff',
  textSecondary: '#d1d5db',
  textMuted: '#9ca3af',
  placeholder: '#6b7280',
  sky: '#0ea5e9',
  blue: '#3b82f6',
  green: '#10b981',
  amber: '#f59e0b',
  yellow: '#ca8a04',
  red: '#dc2626',
  violet: '#8b5cf6',
  purple: '#a855f7',
  grey: '#6b7280',
} as const;

/** A hex colour at alpha 0x20, the tint behind badges. */
export const tint = (hex: string) => `${hex}20`;
