/** "#rrggbb" at an alpha, as "rgba(r, g, b, a)". */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The light-theme value or the dark one. */
export function byTheme<T>(isDark: boolean, light: T, dark: T): T {
  return isDark ? dark : light;
}

/** One hue of the articles' coloured boxes: the hue itself and its pale and deep shades for the light theme, its light shade for the dark one. */
export type Hue = {
  base: string;
  paleFill: string;
  paleBorder: string;
  darkText: string;
  lightText: string;
};

export const HUES = {
  red: { base: '#ef4444', paleFill: '#fef2f2', paleBorder: '#fecaca', darkText: '#991b1b', lightText: '#fca5a5' },
  orange: { base: '#f97316', paleFill: '#fff7ed', paleBorder: '#fed7aa', darkText: '#9a3412', lightText: '#fdba74' },
  yellow: { base: '#eab308', paleFill: '#fefce8', paleBorder: '#fef08a', darkText: '#854d0e', lightText: '#fde047' },
  amber: { base: '#f59e0b', paleFill: '#fffbeb', paleBorder: '#fde68a', darkText: '#92400e', lightText: '#fcd34d' },
  green: { base: '#10b981', paleFill: '#ecfdf5', paleBorder: '#a7f3d0', darkText: '#065f46', lightText: '#6ee7b7' },
  blue: { base: '#3b82f6', paleFill: '#eff6ff', paleBorder: '#bfdbfe', darkText: '#1e40af', lightText: '#93c5fd' },
  purple: { base: '#8b5cf6', paleFill: '#f5f3ff', paleBorder: '#ddd6fe', darkText: '#5b21b6', lightText: '#c4b5fd' },
  pink: { base: '#ec4899', paleFill: '#fdf2f8', paleBorder: '#fbcfe8', darkText: '#9d174d', lightText: '#f9a8d4' },
  grey: { base: '#6b7280', paleFill: '#f9fafb', paleBorder: '#e5e7eb', darkText: '#374151', lightText: '#d1d5db' },
} as const satisfies Record<string, Hue>;

/** The fill, border and text colours of a box in one hue, for the current theme. */
export function boxColors(hue: Hue, isDark: boolean, opacities: { fill: number; border: number } = { fill: 0.1, border: 0.2 }) {
  return isDark
    ? { fill: withAlpha(hue.base, opacities.fill), border: withAlpha(hue.base, opacities.border), text: hue.lightText }
    : { fill: hue.paleFill, border: hue.paleBorder, text: hue.darkText };
}
