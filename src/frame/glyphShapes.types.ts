import type { ComponentType, ReactNode } from 'react';

type Length = number | string;

/** How a shape is painted; the names and values are SVG's. */
export type ShapePaint = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: number;
};

export type GlyphSvgProps = {
  width?: Length;
  height?: Length;
  viewBox?: string;
  /** How the drawing fits a box of another shape ("xMidYMid slice" crops it to fill). */
  preserveAspectRatio?: string;
  testID?: string;
  children?: ReactNode;
};
export type PathProps = ShapePaint & { d?: string };
export type CircleProps = ShapePaint & { cx?: Length; cy?: Length; r?: Length };
export type LineProps = ShapePaint & { x1?: Length; y1?: Length; x2?: Length; y2?: Length };
export type RectProps = ShapePaint & { x?: Length; y?: Length; width?: Length; height?: Length; rx?: Length; ry?: Length };
export type PolygonProps = ShapePaint & { points?: string };

/** The shapes our own glyphs are drawn with, on the phone and on the web alike. */
export interface GlyphShapes {
  Svg: ComponentType<GlyphSvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Line: ComponentType<LineProps>;
  Rect: ComponentType<RectProps>;
  Polygon: ComponentType<PolygonProps>;
}
