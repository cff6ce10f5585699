import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { findRadarLayer, radarLayers } from './radarLayers';

const ROWS = [
  ['Standard Radar', '\u{1F327}\u{FE0F}', '#3b82f6', 'rgba(59, 130, 246, 0.1)', 'rgba(59, 130, 246, 0.2)'],
  ['HD Radar', '\u{1F4E1}', '#8b5cf6', 'rgba(139, 92, 246, 0.1)', 'rgba(139, 92, 246, 0.2)'],
  ['Base Reflectivity', '\u{1F3AF}', '#14b8a6', 'rgba(20, 184, 166, 0.1)', 'rgba(20, 184, 166, 0.2)'],
  ['Velocity', '\u{1F4A8}', '#e11d48', 'rgba(225, 29, 72, 0.1)', 'rgba(225, 29, 72, 0.2)'],
  ['Forecast Radar', '\u{26A1}', '#f59e0b', 'rgba(245, 158, 11, 0.1)', 'rgba(245, 158, 11, 0.2)'],
  ['Storm Cells', '\u{1F300}', '#ef4444', 'rgba(239, 68, 68, 0.1)', 'rgba(239, 68, 68, 0.2)'],
  ['Echo Tops', '\u{1F4CF}', '#10b981', 'rgba(16, 185, 129, 0.1)', 'rgba(16, 185, 129, 0.2)'],
  ['Satellite', '\u{1F6F0}\u{FE0F}', '#6366f1', 'rgba(99, 102, 241, 0.1)', 'rgba(99, 102, 241, 0.2)'],
  ['Precipitation', '\u{1F4A7}', '#0ea5e9', 'rgba(14, 165, 233, 0.1)', 'rgba(14, 165, 233, 0.2)'],
];

const DESCRIPTIONS: Record<string, string> = {
  'Standard Radar': 'Your basic weather radar. Shows where rain, snow, and storms are happening right now.',
  'HD Radar': 'Higher-resolution radar composite from the MRMS (Multi-Radar Multi-Sensor) system.',
  'Base Reflectivity': 'Raw single-site radar reflectivity from individual NEXRAD stations showing the lowest tilt scan.',
  Velocity: 'Doppler velocity data showing wind motion toward and away from the radar station.',
  'Forecast Radar': 'Computer-predicted radar from the HRRR model showing what storms are expected to look like in the future.',
  'Storm Cells': 'Radar-detected storm attributes showing individual storms and their characteristics.',
  'Echo Tops': 'Shows how tall storms are \u2014 the height of the highest radar returns.',
  Satellite: 'GOES East satellite imagery with three viewing modes: Infrared, Visible, and Water Vapor.',
  Precipitation: 'Accumulated rainfall totals over the past 1, 24, 48, or 72 hours.',
};

// Standard Radar's tip is ours to word; the others are fixed.
const TIPS: Record<string, string> = {
  'HD Radar': 'Great for zooming into your area and seeing exactly where storm boundaries are.',
  'Base Reflectivity':
    "Use this when you want the most detailed, unfiltered view of what's happening close to the surface \u2014 especially useful near the radar site.",
  Velocity:
    'Look for tight "couplets" \u2014 small areas where green and red are side by side. That\'s rotation and could indicate a tornado or mesocyclone.',
  'Forecast Radar': 'Use this to see if storms are heading your way before they actually get there.',
  'Storm Cells': "If you see a red dot near your location, take it seriously. That's radar detecting possible tornado rotation.",
  'Echo Tops': 'Look for sudden increases in echo tops \u2014 that often signals a storm is rapidly intensifying.',
  Satellite: 'Infrared works day and night. Switch to Visible during daytime for the clearest view of storm structure.',
  Precipitation: 'Check the 24-hour view after storms to see total rainfall amounts in your area.',
};

/** "#rrggbb" at an alpha, in the catalogue's rgba form. */
function rgba(hex: string, alpha: number) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

describe('radarLayers', () => {
  it('lists the nine layers in order with their emoji and colours', () => {
    expect(radarLayers.map((l) => [l.name, l.emoji, l.color, l.bgColor, l.borderColor])).toEqual(ROWS);
  });

  it('keeps every tint exactly the layer colour at 0.1 and 0.2', () => {
    for (const layer of radarLayers) {
      expect(layer.color).toMatch(/^#[0-9a-f]{6}$/);
      expect([layer.bgColor, layer.borderColor]).toEqual([rgba(layer.color, 0.1), rgba(layer.color, 0.2)]);
    }
  });

  it('carries the fixed descriptions and tips, and a tip and paragraph for every layer', () => {
    for (const layer of radarLayers) {
      expect(layer.description).toBe(DESCRIPTIONS[layer.name]);
      if (TIPS[layer.name]) expect(layer.tip).toBe(TIPS[layer.name]);
      expect(layer.tip).toMatch(/\S.*[.!]$/);
      expect(layer.plainEnglish.split(/(?<=[.!?])\s+/).length).toBeGreaterThanOrEqual(2);
    }
  });

  it('names an icon the app font has for every layer', () => {
    for (const layer of radarLayers) expect(glyphMap).toHaveProperty([layer.icon]);
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(radarLayers)).toBe(true);
    expect(radarLayers.every(Object.isFrozen)).toBe(true);
    expect(Reflect.set(radarLayers[0]!, 'name', 'Radar')).toBe(false);
    expect(radarLayers[0]?.name).toBe('Standard Radar');
    expect(() => (radarLayers as unknown as unknown[]).push({})).toThrow(TypeError);
  });
});

describe('findRadarLayer', () => {
  // What the Map Layers sheet's information buttons ask for.
  it.each(['Standard Radar', 'HD Radar', 'Base Reflectivity', 'Velocity', 'Forecast Radar', 'Echo Tops', 'Satellite', 'Precipitation', 'Storm Cells'])(
    'finds %s',
    (name) => expect(findRadarLayer(name)?.name).toBe(name),
  );

  it.each(['hd radar', 'Storm cells', 'Radar', ' Velocity', ''])('finds nothing for %j', (name) => {
    expect(findRadarLayer(name)).toBeUndefined();
  });
});
