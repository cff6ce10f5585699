// Reads a web export folder: which scripts a page's HTML loads, which fonts those scripts can fetch,
// and every JS chunk, with raw and gzip sizes. Shared by the size budget and the web benchmark.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type SizedFile = { file: string; raw: number; gzip: number };

export type PageWeight = {
  /** The scripts the page's HTML loads before the app starts, entry bundle first. */
  scripts: SizedFile[];
  /** The font files those scripts register (each fetched once an icon or text needs it). */
  fonts: SizedFile[];
};

const FONT_FILE = /["'`](\/assets\/[^"'`]+\.(?:ttf|otf|woff2?))["'`]/g;
const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*>/g;

/** Gzip at the default level, as a static host or CDN would send it. */
export function gzipSize(content: Buffer | string): number {
  return zlib.gzipSync(content).length;
}

function sized(distDir: string, file: string): SizedFile {
  const content = fs.readFileSync(path.join(distDir, file));
  return { file, raw: content.length, gzip: gzipSize(content) };
}

function localPath(url: string): string | null {
  if (/^[a-z]+:\/\//i.test(url) || url.startsWith('//')) return null;
  return decodeURIComponent(url.split(/[?#]/)[0]!).replace(/^\/+/, '');
}

export function pageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((m) => localPath(m[1]!)).filter((p): p is string => p !== null);
}

export function fontsIn(script: string): string[] {
  return [...script.matchAll(FONT_FILE)].map((m) => localPath(m[1]!)!);
}

/** What a first load of one page weighs (page: the HTML file inside the export, e.g. "index.html"). */
export function pageWeight(distDir: string, page = 'index.html'): PageWeight {
  const html = fs.readFileSync(path.join(distDir, page), 'utf8');
  const scripts = [...new Set(pageScripts(html))];
  const fonts = new Set<string>();
  for (const file of scripts) {
    for (const font of fontsIn(fs.readFileSync(path.join(distDir, file), 'utf8'))) fonts.add(font);
  }
  return {
    scripts: scripts.map((file) => sized(distDir, file)),
    fonts: [...fonts].filter((file) => fs.existsSync(path.join(distDir, file))).map((file) => sized(distDir, file)),
  };
}

/** Every JS file of the export's web bundles (the entry and each chunk loaded on demand). */
export function allChunks(distDir: string): SizedFile[] {
  const dir = path.join('_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(distDir, dir))) return [];
  return fs
    .readdirSync(path.join(distDir, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => sized(distDir, path.join(dir, name)))
    .sort((a, b) => b.gzip - a.gzip);
}

export const sum = (files: readonly SizedFile[], key: 'raw' | 'gzip') => files.reduce((total, f) => total + f[key], 0);

/** Kilobytes as the export and the browsers print them (1 KB = 1000 bytes). */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
