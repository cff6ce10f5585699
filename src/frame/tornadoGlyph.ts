/** The tornado glyph the icon font lacks, on a 24-unit grid: five strokes narrowing to the ground. */
export const TORNADO_PATH = 'M3 4h18M5 8h14M8 12h9M10 16h5M12 20h2';

export type TornadoIconProps = { size?: number; color?: string; testID?: string };
