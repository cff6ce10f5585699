// Writes the web's Ionicons subset (font and glyph map) to assets/generated: npx tsx scripts/make-web-icons.ts
// `npm run export:web` runs it before every web export, so the subset always matches the code.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildIconSubset, collectIconNames, WEB_FONT, WEB_GLYPH_MAP, WEB_ICONS_DIR } from './webIcons';

async function main() {
  const { names, computed } = collectIconNames(path.join(__dirname, '..', 'src'));
  if (computed.length) {
    console.error(`An Ionicons name is built at run time, so the web's icon font cannot know it (${computed.join(', ')}). Name each icon with a literal.`);
    process.exit(1);
  }
  const { font, glyphMap } = await buildIconSubset(names);
  fs.mkdirSync(WEB_ICONS_DIR, { recursive: true });
  fs.writeFileSync(WEB_FONT, font);
  fs.writeFileSync(WEB_GLYPH_MAP, `${JSON.stringify(glyphMap)}\n`);
  console.log(`web icons: ${names.length} Ionicons glyphs, ${(zlib.gzipSync(font).length / 1000).toFixed(0)} KB gzip`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
