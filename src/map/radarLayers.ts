import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type RadarLayerIcon = ComponentProps<typeof Ionicons>['name'];

/** One weather layer of the map, with the words the layer info popup and the radar guide show. */
export type RadarLayer = {
  readonly name: string;
  readonly emoji: string;
  readonly icon: RadarLayerIcon;
  readonly color: string;
  /** `color` at alpha 0.1. */
  readonly bgColor: string;
  /** `color` at alpha 0.2. */
  readonly borderColor: string;
  readonly description: string;
  readonly plainEnglish: string;
  readonly tip: string;
};

// The two radar modes, the six other data layers and the storm-cell overlay, in the order the
// radar guide walks them. Names are lookup keys: the Map Layers sheet asks for them verbatim.
const LAYERS: readonly RadarLayer[] = [
  {
    name: 'Standard Radar',
    emoji: '\u{1F327}\u{FE0F}',
    icon: 'rainy',
    color: '#3b82f6',
    bgColor: 'rgba(59, 130, 246, 0.1)',
    borderColor: 'rgba(59, 130, 246, 0.2)',
    description: 'Your basic weather radar. Shows where rain, snow, and storms are happening right now.',
    plainEnglish:
      "Think of this as the weather map you see on TV. Green means light rain, yellow means heavier rain, and red means severe storms. You can scrub through time to see where storms have been and where they're heading next.",
    tip: "Start here: it's the best all-around view for tracking storms as they move across your area.",
  },
  {
    name: 'HD Radar',
    emoji: '\u{1F4E1}',
    icon: 'radio',
    color: '#8b5cf6',
    bgColor: 'rgba(139, 92, 246, 0.1)',
    borderColor: 'rgba(139, 92, 246, 0.2)',
    description: 'Higher-resolution radar composite from the MRMS (Multi-Radar Multi-Sensor) system.',
    plainEnglish:
      "It's the same idea as Standard Radar, only sharper, so individual storm cells stand out. If Standard Radar is a regular TV, HD Radar is a 4K TV.",
    tip: 'Great for zooming into your area and seeing exactly where storm boundaries are.',
  },
  {
    name: 'Base Reflectivity',
    emoji: '\u{1F3AF}',
    icon: 'locate',
    color: '#14b8a6',
    bgColor: 'rgba(20, 184, 166, 0.1)',
    borderColor: 'rgba(20, 184, 166, 0.2)',
    description: 'Raw single-site radar reflectivity from individual NEXRAD stations showing the lowest tilt scan.',
    plainEnglish:
      "This is the raw data from the single radar station nearest you, at its lowest scan angle. The composite views blend several stations together; this one doesn't. It's the most accurate, unprocessed look at the rain and hail falling near the ground.",
    tip: "Use this when you want the most detailed, unfiltered view of what's happening close to the surface — especially useful near the radar site.",
  },
  {
    name: 'Velocity',
    emoji: '\u{1F4A8}',
    icon: 'swap-horizontal',
    color: '#e11d48',
    bgColor: 'rgba(225, 29, 72, 0.1)',
    borderColor: 'rgba(225, 29, 72, 0.2)',
    description: 'Doppler velocity data showing wind motion toward and away from the radar station.',
    plainEnglish:
      "This shows which way the wind is blowing inside storms. Green is wind moving toward the radar, and red is wind moving away from it. Bright green right next to bright red means rotation — a major tornado warning sign, and exactly what meteorologists look for when they issue tornado warnings.",
    tip: 'Look for tight "couplets" — small areas where green and red are side by side. That\'s rotation and could indicate a tornado or mesocyclone.',
  },
  {
    name: 'Forecast Radar',
    emoji: '\u{26A1}',
    icon: 'flash',
    color: '#f59e0b',
    bgColor: 'rgba(245, 158, 11, 0.1)',
    borderColor: 'rgba(245, 158, 11, 0.2)',
    description: 'Computer-predicted radar from the HRRR model showing what storms are expected to look like in the future.',
    plainEnglish:
      "This is a look into the future from weather models: 15 minutes, 30 minutes, or up to 3 hours ahead. It isn't perfect, but it gives you a heads-up before storms arrive.",
    tip: 'Use this to see if storms are heading your way before they actually get there.',
  },
  {
    name: 'Storm Cells',
    emoji: '\u{1F300}',
    icon: 'ellipse',
    color: '#ef4444',
    bgColor: 'rgba(239, 68, 68, 0.1)',
    borderColor: 'rgba(239, 68, 68, 0.2)',
    description: 'Radar-detected storm attributes showing individual storms and their characteristics.',
    plainEnglish:
      'Each dot is a storm that radar has picked out. Blue dots are regular storms, yellow dots are storms producing hail, and orange dots are storms with rotation (mesocyclones). Red dots are storms with a TVS (Tornado Vortex Signature) — as close to a radar-confirmed tornado as radar gets.',
    tip: "If you see a red dot near your location, take it seriously. That's radar detecting possible tornado rotation.",
  },
  {
    name: 'Echo Tops',
    emoji: '\u{1F4CF}',
    icon: 'triangle',
    color: '#10b981',
    bgColor: 'rgba(16, 185, 129, 0.1)',
    borderColor: 'rgba(16, 185, 129, 0.2)',
    description: 'Shows how tall storms are — the height of the highest radar returns.',
    plainEnglish:
      "Taller storms are stronger storms. A thunderstorm that reaches 40,000 feet or more is a very strong one. Echo tops show you the most intense storms at a glance — it's like measuring how tall each storm cloud is.",
    tip: 'Look for sudden increases in echo tops — that often signals a storm is rapidly intensifying.',
  },
  {
    name: 'Satellite',
    emoji: '\u{1F6F0}\u{FE0F}',
    icon: 'planet',
    color: '#6366f1',
    bgColor: 'rgba(99, 102, 241, 0.1)',
    borderColor: 'rgba(99, 102, 241, 0.2)',
    description: 'GOES East satellite imagery with three viewing modes: Infrared, Visible, and Water Vapor.',
    plainEnglish:
      "These are real pictures from a satellite looking down at the Earth. Infrared (IR) shows cloud temperatures: bright white means tall, cold, dangerous clouds. Visible is like a photograph from space and only works during the day, and Water Vapor shows moisture in the atmosphere even where clouds haven't formed yet.",
    tip: 'Infrared works day and night. Switch to Visible during daytime for the clearest view of storm structure.',
  },
  {
    name: 'Precipitation',
    emoji: '\u{1F4A7}',
    icon: 'water',
    color: '#0ea5e9',
    bgColor: 'rgba(14, 165, 233, 0.1)',
    borderColor: 'rgba(14, 165, 233, 0.2)',
    description: 'Accumulated rainfall totals over the past 1, 24, 48, or 72 hours.',
    plainEnglish:
      'Instead of the rain falling right now, this shows how much rain has fallen in total over a period of time. It reveals which areas have been hit by storm after storm, and those areas are more prone to flash flooding.',
    tip: 'Check the 24-hour view after storms to see total rainfall amounts in your area.',
  },
];

// Frozen all the way down: every map and the guide share these objects.
LAYERS.forEach((layer) => Object.freeze(layer));

export const radarLayers: readonly RadarLayer[] = Object.freeze(LAYERS);

/** The entry named exactly `name` (case matters), or undefined. */
export function findRadarLayer(name: string): RadarLayer | undefined {
  return radarLayers.find((layer) => layer.name === name);
}
