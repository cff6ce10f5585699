// Draws the pictures of the Learn articles into assets/learn/ from our own SVG and HTML, in the
// installed Chromium. Geography comes from us-atlas; every shape, label and screen is drawn here.
// Run by hand when a picture changes: node scripts/learn-images.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { feature, mesh } from 'topojson-client';

const require = createRequire(import.meta.url);
const COUNTIES = require('us-atlas/counties-10m.json');
const STATES_ALBERS = require('us-atlas/states-albers-10m.json');
const OUT = path.resolve('assets/learn');

const FONT = `-apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif`;

// ---------- geometry helpers ----------

/** An equirectangular projection, shrunk by cos(latitude), fitted to a lon/lat box. */
function projection({ west, east, south, north, width, height }) {
  const k = Math.cos((((south + north) / 2) * Math.PI) / 180);
  const sx = width / ((east - west) * k);
  const sy = height / (north - south);
  const s = Math.min(sx, sy);
  return ([lon, lat]) => [(lon - west) * k * s, (north - lat) * s];
}

const fmt = (n) => Math.round(n * 10) / 10;

function ringPath(ring, project) {
  return ring.map((p, i) => `${i ? 'L' : 'M'}${project(p).map(fmt).join(' ')}`).join('') + 'Z';
}

function linePath(line, project) {
  return line.map((p, i) => `${i ? 'L' : 'M'}${project(p).map(fmt).join(' ')}`).join('');
}

function geometryPath(geometry, project) {
  if (geometry.type === 'Polygon') return geometry.coordinates.map((r) => ringPath(r, project)).join('');
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.flatMap((p) => p.map((r) => ringPath(r, project))).join('');
  if (geometry.type === 'MultiLineString') return geometry.coordinates.map((l) => linePath(l, project)).join('');
  if (geometry.type === 'LineString') return linePath(geometry.coordinates, project);
  return '';
}

function centroid(geometry) {
  const ring = geometry.type === 'Polygon' ? geometry.coordinates[0] : geometry.coordinates[0][0];
  const sum = ring.reduce((acc, [x, y]) => [acc[0] + x, acc[1] + y], [0, 0]);
  return [sum[0] / ring.length, sum[1] / ring.length];
}

/** A point `km` away from `from` on compass `heading` (degrees). */
function offset([lon, lat], heading, km) {
  const rad = (heading * Math.PI) / 180;
  const dLat = (km * Math.cos(rad)) / 111;
  const dLon = (km * Math.sin(rad)) / (111 * Math.cos((lat * Math.PI) / 180));
  return [lon + dLon, lat + dLat];
}

/** A warning-shaped trapezoid: narrow where the storm is, widening along its path. */
function trapezoid(start, heading, lengthKm, nearHalfKm, farHalfKm) {
  const end = offset(start, heading, lengthKm);
  return [
    offset(start, heading - 90, nearHalfKm),
    offset(end, heading - 90, farHalfKm),
    offset(end, heading + 90, farHalfKm),
    offset(start, heading + 90, nearHalfKm),
    offset(start, heading - 90, nearHalfKm),
  ];
}

/** A smooth closed blob through points around a centre (pixel space). */
function blob([cx, cy], radii, rotation = 0) {
  const n = radii.length;
  const pts = radii.map((r, i) => {
    const a = (i / n) * Math.PI * 2 + rotation;
    const [rx, ry] = Array.isArray(r) ? r : [r, r];
    return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry];
  });
  // Closed Catmull-Rom through the points, as cubic Béziers.
  let d = `M${pts[0].map(fmt).join(' ')}`;
  for (let i = 0; i < n; i += 1) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${c1.map(fmt).join(' ')} ${c2.map(fmt).join(' ')} ${p2.map(fmt).join(' ')}`;
  }
  return d + 'Z';
}

// ---------- the base map, drawn like the standard street map ----------

const PLAINS_STATES = new Set(['40', '20', '48', '05', '29', '08', '35']);
const countyFeatures = feature(COUNTIES, COUNTIES.objects.counties).features;
const countyBorders = mesh(COUNTIES, COUNTIES.objects.counties, (a, b) => a !== b && PLAINS_STATES.has(String(a.id).slice(0, 2)));
const stateBorders = mesh(COUNTIES, COUNTIES.objects.states, (a, b) => a !== b);

const TOWNS = {
  'Oklahoma City': [-97.52, 35.47],
  Norman: [-97.44, 35.22],
  Moore: [-97.49, 35.34],
  Chickasha: [-97.94, 35.05],
  Blanchard: [-97.66, 35.14],
  Newcastle: [-97.6, 35.25],
  Tuttle: [-97.81, 35.29],
  Purcell: [-97.36, 35.01],
  Noble: [-97.39, 35.14],
  Shawnee: [-96.93, 35.33],
  'El Reno': [-97.95, 35.53],
  Guthrie: [-97.42, 35.88],
  Stillwater: [-97.06, 36.12],
  Ada: [-96.68, 34.77],
  Anadarko: [-98.24, 35.07],
  Pauls_Valley: [-97.22, 34.74],
};
const CITIES = new Set(['Oklahoma City', 'Norman']);

const HIGHWAYS = [
  // I-35
  [[-97.34, 36.4], [-97.42, 35.9], [-97.5, 35.62], [-97.5, 35.47], [-97.45, 35.3], [-97.43, 35.15], [-97.3, 34.9], [-97.15, 34.4]],
  // I-40
  [[-99.2, 35.42], [-98.5, 35.46], [-97.95, 35.52], [-97.52, 35.46], [-97.0, 35.36], [-96.6, 35.4], [-95.6, 35.45]],
  // I-44
  [[-98.4, 34.3], [-98.38, 34.62], [-97.94, 35.03], [-97.65, 35.36], [-97.52, 35.47], [-97.25, 35.65], [-96.6, 35.98], [-95.9, 36.15]],
];

function baseMap(project, { width, height, townSize = 11, towns = Object.keys(TOWNS), roadWidth = 3.2 }) {
  const urban = ['Oklahoma City', 'Norman', 'Moore']
    .map((name) => {
      const [x, y] = project(TOWNS[name]);
      const r = name === 'Oklahoma City' ? 26 : 10;
      return `<path d="${blob([x, y], [r, r * 0.9, r * 1.1, r * 0.8, r, r * 1.05, r * 0.85])}" fill="#e3dfd9"/>`;
    })
    .join('');
  const roads = HIGHWAYS.map((line) => {
    const d = linePath(line, project);
    return `<path d="${d}" fill="none" stroke="#d95d7a" stroke-width="${roadWidth + 1.6}" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="${d}" fill="none" stroke="#e892a2" stroke-width="${roadWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
  }).join('');
  const lake = (() => {
    const [x, y] = project([-97.23, 35.24]);
    return `<path d="${blob([x, y], [[9, 5], [7, 4], [10, 6], [6, 5], [8, 4]], 0.4)}" fill="#aad3df"/>`;
  })();
  return `
    <rect width="${width}" height="${height}" fill="#f2efe9"/>
    ${urban}${lake}
    <path d="${geometryPath(countyBorders, project)}" fill="none" stroke="#c4b4cf" stroke-width="0.7" stroke-dasharray="3 2"/>
    <path d="${geometryPath(stateBorders, project)}" fill="none" stroke="#9e7cb5" stroke-width="1.6" stroke-dasharray="6 3"/>
    ${roads}`;
}

function townLabels(project, names, size) {
  return names
    .map((name) => {
      const [x, y] = project(TOWNS[name]);
      const big = CITIES.has(name);
      const label = name.replace('_', ' ');
      return `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${big ? 2.6 : 1.8}" fill="#333" stroke="#fff" stroke-width="0.8"/>
        <text x="${fmt(x + 4)}" y="${fmt(y - 4)}" font-size="${big ? size + 2 : size}" font-weight="${big ? 700 : 500}" fill="#222"
          stroke="#fff" stroke-width="3" paint-order="stroke" font-family="${FONT}">${label}</text>`;
    })
    .join('');
}

/** Radar echoes: soft cells graded from green at the edge to red in the core, at the map's radar opacity. */
function radarEchoes(cells, opacity = 0.45) {
  const defs = `<defs><radialGradient id="echo">
      <stop offset="0" stop-color="#d7191c"/><stop offset="0.25" stop-color="#f46d43"/><stop offset="0.45" stop-color="#fee08b"/>
      <stop offset="0.7" stop-color="#66bd63"/><stop offset="1" stop-color="#1a9850" stop-opacity="0"/>
    </radialGradient><radialGradient id="echo-light">
      <stop offset="0" stop-color="#a6d96a"/><stop offset="0.7" stop-color="#66bd63"/><stop offset="1" stop-color="#1a9850" stop-opacity="0"/>
    </radialGradient></defs>`;
  const shapes = cells
    .map(([x, y, rx, ry, rot, strong]) => `<ellipse cx="${fmt(x)}" cy="${fmt(y)}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${fmt(x)} ${fmt(y)})" fill="url(#${strong ? 'echo' : 'echo-light'})"/>`)
    .join('');
  return `${defs}<g opacity="${opacity}">${shapes}</g>`;
}

/** A warning or watch polygon the way our map draws it: a dark edge under a coloured outline, over a faint fill. */
function warningShape(d, color, { fill = 0.12, width = 2 } = {}) {
  return `<path d="${d}" fill="${color}" fill-opacity="${fill}" stroke="#000" stroke-opacity="0.5" stroke-width="${width + 1.5}" stroke-linejoin="round"/>
    <path d="${d}" fill="none" stroke="${color}" stroke-opacity="0.9" stroke-width="${width}" stroke-linejoin="round"/>`;
}

/** The map's floating buttons: zoom, locate and layers down the right edge. */
function mapButtons(width, top = 12) {
  const x = width - 26;
  const button = (cy, inner) => `<circle cx="${x}" cy="${cy}" r="15" fill="#fff" stroke="rgba(0,0,0,0.15)"/>${inner}`;
  return [
    button(top + 15, `<path d="M${x - 6} ${top + 15}h12M${x} ${top + 9}v12" stroke="#333" stroke-width="2" stroke-linecap="round"/>`),
    button(top + 50, `<path d="M${x - 6} ${top + 50}h12" stroke="#333" stroke-width="2" stroke-linecap="round"/>`),
    button(top + 85, `<circle cx="${x}" cy="${top + 85}" r="5" fill="none" stroke="#333" stroke-width="2"/><circle cx="${x}" cy="${top + 85}" r="1.6" fill="#333"/>`),
    button(
      top + 120,
      `<path d="M${x} ${top + 113}l8 4-8 4-8-4z" fill="#333"/><path d="M${x - 8} ${top + 121}l8 4 8-4" fill="none" stroke="#333" stroke-width="1.6"/>`,
    ),
  ].join('');
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---------- the pictures ----------

/** A watch zone of whole counties, a severe thunderstorm warning inside it and a tornado warning at its centre. */
function watchVsWarning() {
  const width = 400;
  const height = 233;
  const project = projection({ west: -98.95, east: -96.0, south: 34.6, north: 36.0, width, height });
  const watchCounties = countyFeatures.filter((f) => {
    if (!String(f.id).startsWith('40')) return false;
    const [lon, lat] = centroid(f.geometry);
    return lon > -98.6 && lon < -96.4 && lat > 34.75 && lat < 35.9;
  });
  const watch = watchCounties.map((f) => geometryPath(f.geometry, project)).join('');
  const severe = ringPath([[-97.12, 35.7], [-96.62, 35.82], [-96.52, 35.5], [-96.78, 35.34], [-97.05, 35.4], [-97.12, 35.7]], project);
  const tornado = ringPath(trapezoid([-97.82, 35.0], 62, 48, 7, 15), project);
  const echoes = radarEchoes([
    [...project([-97.58, 35.13]), 36, 15, -25, true],
    [...project([-96.8, 35.58]), 30, 12, -25, true],
    [...project([-98.1, 34.95]), 26, 10, -20, false],
    [...project([-97.3, 35.5]), 22, 9, -30, false],
    [...project([-96.5, 36.0]), 26, 9, -20, false],
  ]);
  const legend = [
    ['#ff0000', 'Tornado Warning'],
    ['#ff6600', 'Severe T-Storm Warning'],
    ['#FFB300', 'Tornado Watch'],
  ]
    .map(([color, label], i) => `<rect x="10" y="${10 + i * 17}" width="11" height="11" rx="2" fill="${color}"/>
      <text x="26" y="${19.5 + i * 17}" font-size="10.5" font-weight="600" fill="#111" font-family="${FONT}">${label}</text>`)
    .join('');
  return svg(
    width,
    height,
    `${baseMap(project, { width, height, roadWidth: 2.4 })}
    ${echoes}
    <g>${warningShape(watch, '#FFB300', { fill: 0.16, width: 1.6 })}</g>
    ${warningShape(severe, '#ff6600', { fill: 0.2, width: 2.2 })}
    ${warningShape(tornado, '#ff0000', { fill: 0.3, width: 2.6 })}
    ${townLabels(project, ['Oklahoma City', 'Norman', 'Chickasha', 'Shawnee', 'El Reno', 'Guthrie', 'Stillwater', 'Ada', 'Anadarko'], 9.5)}
    <rect x="4" y="4" width="148" height="58" rx="8" fill="rgba(255,255,255,0.92)" stroke="rgba(0,0,0,0.12)"/>${legend}
    ${mapButtons(width, 60)}`,
  );
}

// The storm of the progression picture: where each update's polygon started, oldest first.
const PROGRESSION = [
  { start: [-98.06, 35.0], time: '4:12 PM' },
  { start: [-97.86, 35.06], time: '4:27 PM' },
  { start: [-97.67, 35.12], time: '4:41 PM' },
  { start: [-97.5, 35.17], time: '4:55 PM' },
];
const progressionPolygon = (start) => trapezoid(start, 70, 30, 4, 9);

function progressionMap({ width, height, west, east, south, north, labels = true, controls = false }) {
  const project = projection({ west, east, south, north, width, height });
  const earlier = PROGRESSION.slice(0, -1)
    .map(({ start, time }) => {
      const ring = progressionPolygon(start);
      const d = ringPath(ring, project);
      const [x, y] = project(ring[0]);
      return `<path d="${d}" fill="none" stroke="#3b82f6" stroke-width="2" stroke-dasharray="5 4" stroke-linejoin="round"/>
        ${labels ? `<text x="${fmt(x - 6)}" y="${fmt(y - 5)}" font-size="9" font-weight="700" fill="#1d4ed8" stroke="#fff" stroke-width="2.5" paint-order="stroke" font-family="${FONT}">${time}</text>` : ''}`;
    })
    .join('');
  const current = PROGRESSION[PROGRESSION.length - 1];
  const now = ringPath(progressionPolygon(current.start), project);
  const [nx, ny] = project(progressionPolygon(current.start)[3]);
  const track = linePath(PROGRESSION.map(({ start }) => start), project);
  const echoes = radarEchoes([
    [...project(offset(current.start, 70, 6)), 30, 13, -20, true],
    [...project([-97.95, 34.95]), 22, 9, -20, false],
    [...project([-97.2, 35.35]), 20, 8, -25, false],
  ]);
  return `${baseMap(project, { width, height, roadWidth: 3 })}
    ${echoes}
    ${earlier}
    <path d="${track}" fill="none" stroke="#1f2937" stroke-width="1.4" stroke-dasharray="1.5 3" stroke-linecap="round"/>
    ${warningShape(now, '#ff0000', { fill: 0.32, width: 2.6 })}
    ${labels ? `<text x="${fmt(nx - 4)}" y="${fmt(ny + 13)}" font-size="9.5" font-weight="800" fill="#b91c1c" stroke="#fff" stroke-width="2.5" paint-order="stroke" font-family="${FONT}">NOW ${current.time}</text>` : ''}
    ${townLabels(project, ['Chickasha', 'Blanchard', 'Norman', 'Tuttle', 'Newcastle', 'Purcell', 'Noble', 'Moore', 'Anadarko'], 10)}
    ${controls ? mapButtons(width) : ''}`;
}

function polygonProgression() {
  const width = 400;
  const height = 240;
  return svg(width, height, progressionMap({ width, height, west: -98.26, east: -96.91, south: 34.8, north: 35.46, controls: true }));
}

function page(width, height, body, background = '#ffffff') {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; margin: 0; padding: 0; }
    html, body { width: ${width}px; height: ${height}px; overflow: hidden; background: ${background}; font-family: ${FONT}; }
  </style></head><body>${body}</body></html>`;
}

/** What a tapped warning opens: our map with the polygon over radar, then location, population, timing, source and "View Details". */
function warningModal() {
  const width = 400;
  const height = 520;
  const map = svg(400, 200, progressionMap({ width: 400, height: 200, west: -98.25, east: -97.0, south: 34.9, north: 35.45, labels: false }));
  const body = `
  <div style="position:absolute;inset:0;background:rgba(0,0,0,0.5)"></div>
  <div style="position:absolute;left:0;right:0;bottom:0;top:14px;background:#fff;border-radius:18px 18px 0 0;overflow:hidden">
    <div style="background:#dc2626;color:#fff;padding:14px 16px 14px">
      <div style="display:flex;gap:6px;margin-bottom:10px">
        <span style="background:rgba(255,255,255,0.25);border-radius:6px;padding:2px 8px;font-size:11px;font-weight:800;letter-spacing:.5px">ACTIVE</span>
      </div>
      <div style="display:flex;align-items:center;gap:10px">
        <div style="width:36px;height:36px;border-radius:18px;background:rgba(255,255,255,0.2);display:flex;align-items:center;justify-content:center">
          <svg width="20" height="20" viewBox="0 0 24 24"><path d="M12 3 2 21h20L12 3z" fill="#fff"/><path d="M12 10v5" stroke="#dc2626" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="18" r="1.3" fill="#dc2626"/></svg>
        </div>
        <div style="flex:1"><div style="font-size:19px;font-weight:800">Tornado Warning</div><div style="font-size:12px;opacity:.9">National Weather Service</div></div>
        <div style="width:30px;height:30px;border-radius:15px;background:rgba(255,255,255,0.25);display:flex;align-items:center;justify-content:center;font-size:18px;font-weight:700">×</div>
      </div>
    </div>
    <div style="padding:12px 16px 0">
      <div style="font-size:15px;font-weight:800;color:#111827;margin-bottom:8px">Cleveland, Grady and McClain Counties, OK</div>
      <div style="border-radius:12px;overflow:hidden;border:1px solid #e5e7eb;position:relative;height:170px">
        ${map.replace('<svg ', '<svg style="display:block;width:100%;height:auto;margin-top:-15px" ')}
        <div style="position:absolute;top:8px;left:8px;background:rgba(17,24,39,0.8);color:#fff;font-size:10.5px;font-weight:700;border-radius:8px;padding:3px 8px">Radar overlay</div>
      </div>
      <div style="display:flex;gap:10px;margin-top:10px">
        <div style="flex:1;background:#f9fafb;border:1px solid #e5e7eb;border-radius:12px;padding:10px">
          <div style="font-size:12px;font-weight:700;color:#111827">Affected Population</div>
          <div style="font-size:9.5px;font-weight:800;color:#6b7280;letter-spacing:.6px;margin-top:4px">ESTIMATED</div>
          <div style="font-size:21px;font-weight:900;color:#dc2626">48,210</div>
          <div style="font-size:10.5px;color:#6b7280">People in affected zones</div>
        </div>
        <div style="flex:1;background:#f9fafb;border:1px solid #e5e7eb;border-radius:12px;padding:10px">
          <div style="font-size:12px;font-weight:700;color:#111827">Timing</div>
          <div style="font-size:9.5px;font-weight:800;color:#6b7280;letter-spacing:.6px;margin-top:4px">ISSUED</div>
          <div style="font-size:12px;color:#111827">Tuesday 4:55 PM</div>
          <div style="font-size:9.5px;font-weight:800;color:#6b7280;letter-spacing:.6px;margin-top:4px">EXPIRES</div>
          <div style="font-size:12px;color:#111827">Tuesday 5:30 PM</div>
        </div>
      </div>
      <div style="display:flex;align-items:center;gap:8px;margin-top:10px;font-size:12px;color:#4b5563">
        <span style="font-weight:700;color:#111827">Source:</span> NWS Norman, OK
      </div>
      <div style="margin-top:12px;background:#3b82f6;color:#fff;border-radius:12px;text-align:center;padding:11px;font-size:15px;font-weight:700">View Details</div>
    </div>
  </div>`;
  return page(width, height, body, '#9ca3af');
}

function toggle(on, color = '#0ea5e9') {
  return `<div style="width:40px;height:24px;border-radius:12px;background:${on ? color : '#374151'};position:relative;flex-shrink:0">
    <div style="position:absolute;top:2px;${on ? 'right' : 'left'}:2px;width:20px;height:20px;border-radius:10px;background:${on ? '#fff' : '#9ca3af'}"></div></div>`;
}

/** The PRO tab: the dashboard with its protected addresses and alert preferences. */
function alertPreferences() {
  const width = 390;
  const height = 870;
  const pin = (x, y) => `<circle cx="${x}" cy="${y}" r="11" fill="rgba(16,185,129,0.25)"/><circle cx="${x}" cy="${y}" r="5.5" fill="#10b981" stroke="#fff" stroke-width="2"/>`;
  const miniMap = svg(
    358,
    130,
    `<rect width="358" height="130" fill="#f5f5f3"/>
     <path d="M0 40 C80 52 160 30 358 48 M0 96 C120 84 240 110 358 92 M120 0 C128 50 110 90 124 130 M250 0 C240 60 262 90 248 130" fill="none" stroke="#ffffff" stroke-width="5"/>
     <path d="M0 40 C80 52 160 30 358 48 M120 0 C128 50 110 90 124 130" fill="none" stroke="#e6e1d8" stroke-width="1"/>
     <path d="M30 70 C60 60 90 82 100 110" fill="none" stroke="#c7d9e8" stroke-width="6"/>
     ${pin(150, 62)}${pin(232, 86)}`,
  );
  const row = (label, sub, on, color) => `<div style="display:flex;align-items:center;gap:10px;padding:9px 0;border-top:1px solid #1f2937">
      <div style="flex:1"><div style="font-size:13.5px;font-weight:600;color:#f3f4f6">${label}</div>${sub ? `<div style="font-size:11px;color:#9ca3af;margin-top:1px">${sub}</div>` : ''}</div>${toggle(on, color)}</div>`;
  const address = (label, line) => `<div style="display:flex;align-items:center;gap:10px;background:#111827;border:1px solid #1f2937;border-radius:12px;padding:10px 12px;margin-top:8px">
      <div style="width:30px;height:30px;border-radius:9px;background:rgba(16,185,129,0.18);display:flex;align-items:center;justify-content:center">
        <svg width="16" height="16" viewBox="0 0 24 24"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#10b981"/><circle cx="12" cy="9" r="2.6" fill="#111827"/></svg></div>
      <div style="flex:1"><div style="font-size:13.5px;font-weight:700;color:#f9fafb">${label}</div><div style="font-size:11.5px;color:#9ca3af">${line}</div></div>
      <div style="font-size:12px;color:#60a5fa;font-weight:600">Edit</div></div>`;
  const body = `
  <div style="background:#111111;height:52px;display:flex;align-items:center;padding:0 14px;gap:8px">
    <svg width="20" height="20" viewBox="0 0 24 24"><path d="M3 4h18M5 8h14M7 12h10M9 16h6M11 20h2" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>
    <div style="color:#fff;font-weight:800;font-size:16px;flex:1;margin-left:-6px">rlenby</div>
    <div style="background:#3b82f6;color:#fff;font-size:10px;font-weight:800;border-radius:5px;padding:2px 6px">PRO</div>
    <svg width="17" height="17" viewBox="0 0 24 24" style="margin-left:8px"><circle cx="12" cy="12" r="7" fill="none" stroke="#fff" stroke-width="3.2" stroke-dasharray="3.2 2.3"/><circle cx="12" cy="12" r="3" fill="#fff"/></svg>
  </div>
  <div style="padding:14px 16px">
    <div style="display:flex;align-items:flex-start">
      <div style="flex:1"><div style="font-size:22px;font-weight:800;color:#fff">Alerts Dashboard</div><div style="font-size:13px;color:#9ca3af;margin-top:2px">Welcome back, Jordan!</div></div>
      <div style="background:rgba(239,68,68,0.15);color:#f87171;font-size:11.5px;font-weight:700;border-radius:8px;padding:6px 10px">Sign Out</div>
    </div>
    <div style="background:#111827;border:1px solid #1f2937;border-radius:14px;padding:12px;margin-top:12px">
      <div style="font-size:14px;font-weight:700;color:#f9fafb">You're receiving alerts for 2 locations</div>
      <div style="height:1px;background:#1f2937;margin:9px 0"></div>
      <div style="font-size:12px;color:#d1d5db"><b style="color:#9ca3af">Notifications:</b> Call, Text, Email</div>
      <div style="font-size:12px;color:#d1d5db;margin-top:4px"><b style="color:#9ca3af">Alerts for:</b> Tornado Warnings, Tornado Watches</div>
    </div>
    <div style="display:flex;align-items:center;gap:6px;margin-top:14px;font-size:14px;font-weight:700;color:#f9fafb">
      <svg width="16" height="16" viewBox="0 0 24 24"><path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3z" fill="#10b981"/></svg>Your Monitored Locations</div>
    <div style="position:relative;border-radius:12px;overflow:hidden;margin-top:8px">${miniMap.replace('<svg ', '<svg style="display:block" ')}
      <div style="position:absolute;top:8px;left:8px;background:#10b981;color:#fff;font-size:10px;font-weight:800;border-radius:10px;padding:3px 8px;display:flex;align-items:center;gap:5px">
        <span style="width:6px;height:6px;border-radius:3px;background:#fff;display:inline-block"></span>PROTECTED</div>
    </div>
    <div style="font-size:15px;font-weight:800;color:#f9fafb;margin-top:16px">Protected Addresses</div>
    ${address('Home', '1412 W Lindsey St, Norman, OK 73069')}
    ${address('Office', '301 N Harvey Ave, Oklahoma City, OK 73102')}
    <div style="background:#111827;border:1px solid #1f2937;border-radius:14px;padding:4px 12px 2px;margin-top:14px">
      <div style="font-size:15px;font-weight:800;color:#f9fafb;padding:8px 0 8px">Alert Preferences</div>
      ${row('Tornado Warnings', 'Always on', true)}
      ${row('Tornado Watches', null, true)}
      ${row('Severe Thunderstorm Warnings', null, false)}
      ${row('Phone Call', 'Rings through silent mode', true, '#10b981')}
      ${row('Text Message', null, true, '#3b82f6')}
      ${row('Email', null, true, '#8b5cf6')}
    </div>
  </div>`;
  return page(width, height, body, '#000000');
}

// ---------- the national outlook maps ----------

const stateFeatures = feature(STATES_ALBERS, STATES_ALBERS.objects.states).features;
const CONUS = stateFeatures.filter((f) => !['02', '15', '72', '78', '60', '66', '69'].includes(f.id));
const albers = ([x, y]) => [x, y];

function stateCentre(name) {
  const f = stateFeatures.find((s) => s.properties.name === name);
  return centroid(f.geometry);
}

function nationMap(scale, dx, dy, body) {
  const states = CONUS.map((f) => `<path d="${geometryPath(f.geometry, albers)}"/>`).join('');
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">
      <g fill="#f4f4f2" stroke="#9ca3af" stroke-width="${0.9 / scale}">${states}</g>
      ${body}
      <g fill="none" stroke="#6b7280" stroke-width="${0.7 / scale}" stroke-opacity="0.7">${states}</g>
    </g>`;
}

/** The categorical risk areas of one spring day, from general thunderstorms out wide to an enhanced risk on the plains. */
function riskAreas() {
  const [okx, oky] = stateCentre('Oklahoma');
  const [ksx, ksy] = stateCentre('Kansas');
  const [mox, moy] = stateCentre('Missouri');
  const core = [(okx + ksx) / 2 + 18, (oky + ksy) / 2 + 4];
  const levels = [
    ['#40E0D0', blob([mox - 5, moy + 20], [[250, 150], [215, 175], [170, 160], [200, 150], [235, 125], [215, 135], [180, 100], [165, 120], [205, 95], [245, 120], [270, 110], [255, 140]], 0.1)],
    ['#FFB300', blob([core[0] + 35, core[1] + 12], [[150, 80], [120, 100], [95, 88], [130, 95], [140, 80], [110, 70], [85, 72], [100, 58], [140, 60], [160, 74]], 0.25)],
    ['#FF8C00', blob([core[0] + 18, core[1] + 6], [[92, 48], [70, 62], [58, 52], [75, 50], [80, 44], [60, 40], [64, 36], [88, 42]], 0.3)],
    ['#FF4500', blob([core[0] + 4, core[1] + 2], [[46, 22], [34, 28], [28, 20], [38, 24], [40, 18], [30, 16], [36, 14], [48, 20]], 0.45)],
  ];
  return levels
    .map(([color, d]) => `<path d="${d}" fill="${color}" fill-opacity="0.82" stroke="${color}" stroke-width="2.2" stroke-linejoin="round"/>`)
    .join('');
}

function outlookRisk() {
  const width = 400;
  const height = 536;
  const mapSvg = svg(400, 330, `<rect width="400" height="330" fill="#dbe7f0"/>${nationMap(0.62, -120, -20, riskAreas())}`);
  const chip = (label, on) =>
    `<div style="padding:6px 11px;border-radius:16px;font-size:12px;font-weight:700;${on ? 'background:#f59e0b;color:#fff' : 'background:#1f2937;color:#d1d5db'}">${label}</div>`;
  const legendRow = (color, code, name) =>
    `<div style="display:flex;align-items:center;gap:6px;margin-top:4px"><span style="width:13px;height:13px;border-radius:3px;background:${color};display:inline-block"></span>
     <b style="font-size:10.5px;color:#111827;width:34px">${code}</b><span style="font-size:10px;color:#374151">${name}</span></div>`;
  const body = `
  <div style="background:#111111;height:46px;display:flex;align-items:center;padding:0 14px">
    <div style="color:#fff;font-weight:800;font-size:16px;flex:1">Tornado Outlook</div>
  </div>
  <div style="padding:12px 12px 0">
    <div style="display:flex;gap:8px;margin-bottom:10px">
      <div style="flex:1;text-align:center;padding:8px;border-radius:10px;background:#3b82f6;color:#fff;font-weight:800;font-size:13px">Day 1 · Today</div>
      <div style="flex:1;text-align:center;padding:8px;border-radius:10px;background:#1f2937;color:#d1d5db;font-weight:700;font-size:13px">Day 2</div>
    </div>
    <div style="display:flex;gap:6px;flex-wrap:nowrap">${chip('Tornado')}${chip('Severe', true)}${chip('Wind')}${chip('Hail')}${chip('Day 3')}</div>
  </div>
  <div style="position:relative;margin:12px 12px 0;border-radius:14px;overflow:hidden;height:350px">
    ${mapSvg.replace('<svg ', '<svg style="display:block;width:100%;height:100%" preserveAspectRatio="xMidYMid slice" ')}
    <div style="position:absolute;top:10px;left:10px;background:rgba(255,255,255,0.94);border-radius:10px;padding:8px 10px;box-shadow:0 1px 4px rgba(0,0,0,0.2)">
      <div style="font-size:11px;font-weight:800;color:#111827">Severe Risk</div>
      ${legendRow('#FF4500', 'ENH', 'Enhanced')}${legendRow('#FF8C00', 'SLGT', 'Slight')}${legendRow('#FFB300', 'MRGL', 'Marginal')}${legendRow('#40E0D0', 'TSTM', 'Thunderstorms')}
    </div>
  </div>
  <div style="margin:10px 12px;background:#111827;border-radius:12px;padding:10px 12px;color:#e5e7eb;font-size:12px">
    <b>Enhanced risk</b> for central Oklahoma and southern Kansas today.
  </div>`;
  return page(width, height, body, '#000000');
}

/** The three hatching styles, each over the same probability area. */
function cigHatching() {
  const width = 400;
  const height = 536;
  const styles = [
    { id: 'cig1', title: 'CIG 1 — Low', note: 'Thin lines, widely spaced', gap: 12, stroke: 1, cross: false },
    { id: 'cig2', title: 'CIG 2 — Moderate', note: 'Heavier lines, closer together', gap: 7, stroke: 1.8, cross: false },
    { id: 'cig3', title: 'CIG 3 — High-End', note: 'Bold cross-hatching, tightly packed', gap: 5, stroke: 1.6, cross: true },
  ];
  const defs = styles
    .map(
      (s) => `<pattern id="${s.id}" width="${s.gap}" height="${s.gap}" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
        <line x1="0" y1="0" x2="0" y2="${s.gap}" stroke="#111" stroke-width="${s.stroke}"/>
        ${s.cross ? `<line x1="0" y1="0" x2="${s.gap}" y2="0" stroke="#111" stroke-width="${s.stroke}"/>` : ''}
      </pattern>`,
    )
    .join('');
  const panelHeight = 158;
  const panels = styles
    .map((s, i) => {
      const y = 40 + i * (panelHeight + 8);
      const area = blob([200, y + 88], [[140, 52], [120, 60], [150, 48], [110, 50], [120, 44], [140, 50]], 0.3);
      const hatch = blob([205, y + 90], [[80, 30], [70, 34], [86, 28], [64, 30], [70, 26], [80, 28]], 0.5);
      return `<g>
        <rect x="12" y="${y}" width="376" height="${panelHeight}" rx="12" fill="#f8fafc" stroke="#e5e7eb"/>
        <path d="M12 ${y + 60} C120 ${y + 50} 260 ${y + 72} 388 ${y + 58} M150 ${y} C160 ${y + 60} 140 ${y + 110} 156 ${y + panelHeight} M290 ${y} C282 ${y + 70} 300 ${y + 120} 292 ${y + panelHeight}" fill="none" stroke="#cbd5e1" stroke-width="1" stroke-dasharray="5 3"/>
        <path d="${area}" fill="#FFD700" fill-opacity="0.55" stroke="#d4a900" stroke-width="1.5"/>
        <path d="${hatch}" fill="url(#${s.id})" stroke="#111" stroke-width="${s.cross ? 2 : 1.2}"/>
        <text x="24" y="${y + 24}" font-size="14" font-weight="800" fill="#111827" font-family="${FONT}">${s.title}</text>
        <text x="24" y="${y + 41}" font-size="11" fill="#4b5563" font-family="${FONT}">${s.note}</text>
        <text x="340" y="${y + 148}" font-size="11" font-weight="700" fill="#92400e" font-family="${FONT}">15%</text>
      </g>`;
    })
    .join('');
  return svg(
    width,
    height,
    `<defs>${defs}</defs><rect width="${width}" height="${height}" fill="#ffffff"/>
     <text x="200" y="26" text-anchor="middle" font-size="15" font-weight="800" fill="#111827" font-family="${FONT}">How the SPC hatches intensity</text>
     ${panels}`,
  );
}

// ---------- rendering ----------

const PICTURES = [
  { file: 'watch-vs-warning.png', width: 400, height: 233, scale: 3, content: watchVsWarning },
  { file: 'polygon-progression.jpeg', width: 400, height: 240, scale: 3, content: polygonProgression },
  { file: 'warning-modal.png', width: 400, height: 520, scale: 2, content: warningModal },
  { file: 'alert-preferences.png', width: 390, height: 870, scale: 2, content: alertPreferences },
  { file: 'outlook-risk.png', width: 400, height: 536, scale: 2, content: outlookRisk },
  { file: 'cig-hatching.png', width: 400, height: 536, scale: 2, content: cigHatching },
];

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
fs.mkdirSync(OUT, { recursive: true });
for (const picture of PICTURES) {
  if (only.length && !only.includes(picture.file)) continue;
  const context = await browser.newContext({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: picture.scale });
  const tab = await context.newPage();
  const content = picture.content();
  await tab.setContent(content.startsWith('<svg') ? page(picture.width, picture.height, content) : content);
  const jpeg = picture.file.endsWith('.jpeg');
  await tab.screenshot({ path: path.join(OUT, picture.file), type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 86 : undefined });
  await context.close();
  console.log(`drew ${picture.file}`);
}
await browser.close();
