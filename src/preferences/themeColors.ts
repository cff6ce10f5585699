/**
 * Holds two complete palettes, light and dark, as plain colour strings under one shared shape, so
 * code that draws with one can be handed the other without changes. The values are literals with
 * no links between them: a colour used in two places is written twice and has to be edited twice.
 */
export type StatCardColors = { bg: string; border: string };

/**
 * Both palettes are annotated with this type, so a key added here fails type checking until each
 * of them supplies it.
 */
export type ThemeColors = {
  bgPrimary: string;
  bgSecondary: string;
  bgTertiary: string;
  bgCard: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  borderPrimary: string;
  borderSecondary: string;
  accent: string;
  accentLight: string;
  success: string;
  warning: string;
  error: string;
  blueBg: string;
  blueHoverBg: string;
  blueBorder: string;
  blueText: string;
  blueBadgeBg: string;
  blueBadgeText: string;
  statCardRed: StatCardColors;
  statCardGray: StatCardColors;
  statCardAmber: StatCardColors;
  statCardGreen: StatCardColors;
  statCardPurple: StatCardColors;
  statCardPink: StatCardColors;
};

/**
 * All six stat cards repeat the borderPrimary value '#e5e7eb' as their border and differ in
 * background only.
 */
export const LIGHT_COLORS: ThemeColors = {
  bgPrimary: '#f0f9ff',
  bgSecondary: '#ffffff',
  bgTertiary: '#f9fafb',
  bgCard: '#ffffff',
  textPrimary: '#111827',
  textSecondary: '#4b5563',
  textMuted: '#6b7280',
  borderPrimary: '#e5e7eb',
  borderSecondary: '#d1d5db',
  accent: '#3b82f6',
  accentLight: '#dbeafe',
  success: '#10b981',
  warning: '#f59e0b',
  error: '#ef4444',
  blueBg: '#eff6ff',
  blueHoverBg: '#dbeafe',
  blueBorder: '#bfdbfe',
  blueText: '#1e40af',
  blueBadgeBg: '#bfdbfe',
  blueBadgeText: '#1e40af',
  statCardRed: { bg: '#fef2f2', border: '#e5e7eb' },
  statCardGray: { bg: '#f9fafb', border: '#e5e7eb' },
  statCardAmber: { bg: '#fffbeb', border: '#e5e7eb' },
  statCardGreen: { bg: '#f0fdf4', border: '#e5e7eb' },
  statCardPurple: { bg: '#faf5ff', border: '#e5e7eb' },
  statCardPink: { bg: '#fdf2f8', border: '#e5e7eb' },
};

/**
 * The blue and stat card surfaces are translucent, so their final shade depends on what lies
 * beneath; hovering raises the same blue from 0.3 to 0.5 opacity. The accent, success, warning and
 * error values equal the light ones.
 */
export const DARK_COLORS: ThemeColors = {
  bgPrimary: '#0f1419',
  bgSecondary: '#1a1f2e',
  bgTertiary: '#252b3b',
  bgCard: '#1e2432',
  textPrimary: '#e2e8f0',
  textSecondary: '#a0aec0',
  textMuted: '#718096',
  borderPrimary: '#2d3748',
  borderSecondary: '#4a5568',
  accent: '#3b82f6',
  accentLight: '#1e3a5f',
  success: '#10b981',
  warning: '#f59e0b',
  error: '#ef4444',
  blueBg: 'rgba(30, 58, 138, 0.3)',
  blueHoverBg: 'rgba(30, 58, 138, 0.5)',
  blueBorder: 'rgba(30, 64, 175, 0.3)',
  blueText: '#93c5fd',
  blueBadgeBg: 'rgba(30, 64, 175, 0.5)',
  blueBadgeText: '#93c5fd',
  statCardRed: { bg: 'rgba(127, 29, 29, 0.25)', border: 'rgba(185, 28, 28, 0.5)' },
  statCardGray: { bg: 'rgba(17, 24, 39, 0.3)', border: 'rgba(55, 65, 81, 0.5)' },
  statCardAmber: { bg: 'rgba(120, 53, 15, 0.3)', border: 'rgba(180, 83, 9, 0.5)' },
  statCardGreen: { bg: 'rgba(20, 83, 45, 0.3)', border: 'rgba(21, 128, 61, 0.5)' },
  statCardPurple: { bg: 'rgba(88, 28, 135, 0.3)', border: 'rgba(126, 34, 206, 0.5)' },
  statCardPink: { bg: 'rgba(131, 24, 67, 0.3)', border: 'rgba(190, 24, 93, 0.5)' },
};
