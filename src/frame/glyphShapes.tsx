import RNSvg, { Circle as RNCircle, Line as RNLine, Path as RNPath, Polygon as RNPolygon, Rect as RNRect } from 'react-native-svg';

import type { GlyphShapes } from './glyphShapes.types';

// On the phone our glyphs are react-native-svg drawings; glyphShapes.web.tsx draws them on the web.
export const Svg: GlyphShapes['Svg'] = (props) => <RNSvg {...props} />;
export const Path: GlyphShapes['Path'] = (props) => <RNPath {...props} />;
export const Circle: GlyphShapes['Circle'] = (props) => <RNCircle {...props} />;
export const Line: GlyphShapes['Line'] = (props) => <RNLine {...props} />;
export const Rect: GlyphShapes['Rect'] = (props) => <RNRect {...props} />;
export const Polygon: GlyphShapes['Polygon'] = (props) => <RNPolygon {...props} />;
