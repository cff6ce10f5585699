// The start-up size budget of the web export. Lower the limits as the app sheds weight.
import fs from 'node:fs';
import path from 'node:path';

import { kb, pageWeight, sum } from './webExport';

export const WEB_BUDGET = {
  /** Gzip bytes of the scripts the start page loads: the entry bundle and the chunks linked with it. */
  entryJsGzip: 350_000,
  /** Gzip bytes of the font files those scripts can fetch. */
  firstLoadFontsGzip: 250_000,
  /**
   * Libraries that load on demand, never with the start page; each is known by a text its minified
   * code keeps.
   */
  lateLibraries: [
    { name: 'maplibre-gl', marker: 'maplibregl-ctrl' },
    { name: '@supabase/supabase-js', marker: 'supabase-js/' },
    { name: 'html2canvas / react-native-view-shot', marker: 'html2canvas-container' },
    { name: 'react-native-gifted-charts', marker: 'PieChartBody' },
    // Read by the map's sheet and the radar guide; a static import from both would put it in the shared chunk.
    { name: 'the weather layer catalogue (radarLayers)', marker: 'Radar-detected storm attributes' },
  ],
};

export type WebBudget = typeof WEB_BUDGET;

/** One plain message per limit passed; none when the export is within its budget. */
export function checkWebBudget(distDir: string, budget: WebBudget = WEB_BUDGET, page = 'index.html'): { report: string[]; failures: string[] } {
  const weight = pageWeight(distDir, page);
  const jsGzip = sum(weight.scripts, 'gzip');
  const fontGzip = sum(weight.fonts, 'gzip');
  const fontNames = weight.fonts.map((f) => `${path.basename(f.file)} ${kb(f.gzip)}`).join(', ');
  const failures: string[] = [];
  if (weight.scripts.length === 0) failures.push(`${page} loads no script: is ${distDir} a web export?`);
  if (jsGzip > budget.entryJsGzip) {
    const largest = [...weight.scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 3);
    failures.push(
      `Entry JS is ${kb(jsGzip)} gzip, over its budget of ${kb(budget.entryJsGzip)} ` +
        `(largest: ${largest.map((f) => `${path.basename(f.file)} ${kb(f.gzip)}`).join(', ')}). ` +
        'Load what the first screen does not need with import(), and import each icon set from its own module.',
    );
  }
  if (fontGzip > budget.firstLoadFontsGzip) {
    failures.push(
      `A first load's fonts are ${kb(fontGzip)} gzip, over their budget of ${kb(budget.firstLoadFontsGzip)} (${fontNames}). ` +
        'Draw icons from one icon font; a glyph it lacks becomes an SVG component.',
    );
  }
  const startCode = weight.scripts.map((s) => fs.readFileSync(path.join(distDir, s.file), 'utf8'));
  for (const { name, marker } of budget.lateLibraries) {
    const holder = weight.scripts.find((_, i) => startCode[i]!.includes(marker));
    if (holder) failures.push(`${name} is in ${path.basename(holder.file)}, which the start page loads: load it with import() where it is used.`);
  }
  const report = [
    `entry JS: ${kb(jsGzip)} gzip of ${kb(budget.entryJsGzip)} (${weight.scripts.length} scripts)`,
    `fonts: ${kb(fontGzip)} gzip of ${kb(budget.firstLoadFontsGzip)} (${fontNames || 'none'})`,
  ];
  return { report, failures };
}
