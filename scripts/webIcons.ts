// The web's own Ionicons: a font and glyph map holding only the glyphs the app names. The whole font
// is 390 KB (210 KB gzip) for the few dozen icons a screen draws; the phone keeps it, the web export
// gets the subset through a Metro redirect (metro.config.js).
//
// Every icon name reaches <Ionicons name> from a string literal somewhere in src (a prop, a table, a
// ternary), so the names are taken as every literal in src that is a glyph of the font. That may keep
// a few glyphs no screen draws, never drop one a screen does. A name built at run time (a template
// or a concatenation handed to `name`) cannot be seen that way and is reported instead.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(VECTOR_ICONS, 'build', 'vendor', 'react-native-vector-icons');

export const FULL_FONT = path.join(VENDOR, 'Fonts', 'Ionicons.ttf');
export const FULL_GLYPH_MAP = path.join(VENDOR, 'glyphmaps', 'Ionicons.json');

/** Where the subset is written; metro.config.js reads the same paths (a gitignored folder). */
export const WEB_ICONS_DIR = path.join(__dirname, '..', 'assets', 'generated');
export const WEB_FONT = path.join(WEB_ICONS_DIR, 'Ionicons.ttf');
export const WEB_GLYPH_MAP = path.join(WEB_ICONS_DIR, 'Ionicons.json');

export type GlyphMap = Record<string, number>;

export type IconUse = {
  /** Glyph names found as literals, sorted. */
  names: string[];
  /** `file:line` of each `name` given to <Ionicons> as a computed text. */
  computed: string[];
};

export const readGlyphMap = (file = FULL_GLYPH_MAP): GlyphMap => JSON.parse(fs.readFileSync(file, 'utf8')) as GlyphMap;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

const isComputedText = (node: ts.Node): boolean =>
  ts.isTemplateExpression(node) ||
  (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
  (ts.isParenthesizedExpression(node) && isComputedText(node.expression)) ||
  (ts.isConditionalExpression(node) && (isComputedText(node.whenTrue) || isComputedText(node.whenFalse)));

/** The Ionicons glyphs the code under srcDir can name (tests and test helpers left out). */
export function collectIconNames(srcDir: string, glyphMap: GlyphMap = readGlyphMap()): IconUse {
  const names = new Set<string>();
  const computed: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && Object.hasOwn(glyphMap, node.text)) names.add(node.text);
      if (ts.isJsxAttribute(node) && node.name.getText(source) === 'name' && node.initializer && ts.isJsxExpression(node.initializer)) {
        const element = node.parent.parent;
        const tag = ts.isJsxSelfClosingElement(element) || ts.isJsxOpeningElement(element) ? element.tagName.getText(source) : '';
        if (tag === 'Ionicons' && node.initializer.expression && isComputedText(node.initializer.expression)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          computed.push(`${path.relative(process.cwd(), file)}:${line + 1}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names: [...names].sort(), computed };
}

/** The code points a TrueType/OpenType font maps (its cmap's Unicode subtables, formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

/** Names whose glyph the font or the glyph map lacks; none when the subset draws every name. */
export function missingIcons(names: readonly string[], font: Buffer, subsetMap: GlyphMap, fullMap: GlyphMap = readGlyphMap()): string[] {
  const points = fontCodePoints(font);
  return names.filter((name) => subsetMap[name] !== fullMap[name] || !points.has(fullMap[name]!));
}

/** Builds the subset font (TrueType) and glyph map for the given names. */
export async function buildIconSubset(names: readonly string[], fullMap: GlyphMap = readGlyphMap()): Promise<{ font: Buffer; glyphMap: GlyphMap }> {
  const subsetFont = (await import('subset-font')).default;
  const unknown = names.filter((name) => !Object.hasOwn(fullMap, name));
  if (unknown.length) throw new Error(`not Ionicons glyphs: ${unknown.join(', ')}`);
  const glyphMap: GlyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]!]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  return { font, glyphMap };
}

/**
 * Failures when a web export's Ionicons font misses a glyph the code names, or when the export
 * still carries the whole font; none when every icon draws from the subset.
 */
export function checkExportedIcons(distDir: string, fonts: readonly string[], srcDir: string): string[] {
  const icons = fonts.filter((file) => /(^|\/)Ionicons\.[^/]*ttf$/.test(file));
  if (icons.length !== 1) return [`the start page can fetch ${icons.length} Ionicons fonts (${icons.join(', ') || 'none'}), not the one subset font`];
  const font = fs.readFileSync(path.join(distDir, icons[0]!));
  const fullMap = readGlyphMap();
  const points = fontCodePoints(font);
  if (points.size >= Object.keys(fullMap).length) return [`${path.basename(icons[0]!)} is the whole Ionicons font: build the web export with \`npm run export:web\``];
  const { names, computed } = collectIconNames(srcDir, fullMap);
  const failures = computed.map((where) => `an Ionicons name is built at run time at ${where}: name each icon with a literal`);
  const missing = names.filter((name) => !points.has(fullMap[name]!));
  if (missing.length) failures.push(`the web's Ionicons font lacks ${missing.join(', ')}: build the web export with \`npm run export:web\``);
  return failures;
}
