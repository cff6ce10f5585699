import type { GlyphShapes } from './glyphShapes.types';

// Glyphs are drawn on most screens, so on the web they are plain SVG elements: react-native-svg
// (its touch handling and prop conversion) would otherwise come with every first load.
export const Svg: GlyphShapes['Svg'] = ({ testID, children, width, height, viewBox, preserveAspectRatio }) => (
  <svg width={width} height={height} viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} data-testid={testID} aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
    {children}
  </svg>
);
export const Path: GlyphShapes['Path'] = (props) => <path {...props} />;
export const Circle: GlyphShapes['Circle'] = (props) => <circle {...props} />;
export const Line: GlyphShapes['Line'] = (props) => <line {...props} />;
export const Rect: GlyphShapes['Rect'] = (props) => <rect {...props} />;
export const Polygon: GlyphShapes['Polygon'] = (props) => <polygon {...props} />;
