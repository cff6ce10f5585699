import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkWebBudget, WEB_BUDGET, type WebBudget } from './webBudget';
import { gzipSize } from './webExport';

// A tiny web export: a start page that links two scripts, one chunk loaded on demand, three fonts.
// Random bytes don't compress, so a file's gzip size is close to its raw size.
const noise = (bytes: number) => crypto.randomBytes(bytes);
const JS = '_expo/static/js/web';
const FONTS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function makeExport(files: Record<string, string | Buffer>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  made.push(dir);
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

const page = (...scripts: string[]) =>
  `<!DOCTYPE html><html><head></head><body><div id="root"></div>${scripts.map((s) => `<script src="/${JS}/${s}" defer></script>`).join('')}</body></html>`;
const registersFont = (name: string) => `__d(function(){m.exports="/${FONTS}/${name}"},9,[]);`;

const BUDGET: WebBudget = { ...WEB_BUDGET, entryJsGzip: 20_000, firstLoadFontsGzip: 10_000 };

function startPage({ entryBytes = 1_000, fonts = ['Ionicons.aaa.ttf'], extraCode = '' } = {}) {
  return makeExport({
    'index.html': page('entry-1.js', '_layout-2.js'),
    [`${JS}/entry-1.js`]: `${registersFont(fonts[0]!)}/*${noise(entryBytes).toString('base64')}*/${extraCode}`,
    [`${JS}/_layout-2.js`]: fonts.slice(1).map(registersFont).join(''),
    // Loaded on demand: neither its size nor its font nor its library counts.
    [`${JS}/settings-3.js`]: `${registersFont('Feather.bbb.ttf')}"supabase-js/2.0.0"/*${noise(50_000).toString('base64')}*/`,
    [`${FONTS}/Ionicons.aaa.ttf`]: noise(4_000),
    [`${FONTS}/MaterialCommunityIcons.ccc.ttf`]: noise(9_000),
    [`${FONTS}/Feather.bbb.ttf`]: noise(30_000),
  });
}

describe('web size budget', () => {
  it('passes a start page within its limits, counting only what that page loads', () => {
    const dir = startPage();
    const { failures, report } = checkWebBudget(dir, BUDGET);
    expect(failures).toEqual([]);
    expect(report.join('\n')).toMatch(/entry JS: \d+ KB gzip of 20 KB \(2 scripts\)/);
    expect(report.join('\n')).toContain('Ionicons.aaa.ttf');
    expect(report.join('\n')).not.toContain('Feather');
  });

  it.each([
    ['entry JS over its limit', { entryBytes: 30_000 }, /^Entry JS is \d+ KB gzip, over its budget of 20 KB \(largest: entry-1\.js/],
    [
      'a second icon font registered by a linked chunk',
      { fonts: ['Ionicons.aaa.ttf', 'MaterialCommunityIcons.ccc.ttf'] },
      /^A first load's fonts are 13 KB gzip, over their budget of 10 KB \(Ionicons\.aaa\.ttf 4 KB, MaterialCommunityIcons\.ccc\.ttf 9 KB\)/,
    ],
    ['a late library in the start page', { extraCode: '"maplibregl-ctrl-attrib"' }, /^maplibre-gl is in entry-1\.js, which the start page loads/],
  ])('fails with a plain message: %s', (_case, options, message) => {
    const { failures } = checkWebBudget(startPage(options), BUDGET);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(message);
  });

  it('fails when the folder holds no web export', () => {
    const dir = makeExport({ 'index.html': '<html><body>no scripts</body></html>' });
    expect(checkWebBudget(dir, BUDGET).failures).toEqual([expect.stringMatching(/loads no script/)]);
  });

  it('measures gzip sizes, not raw ones', () => {
    const dir = makeExport({ 'index.html': page('entry-1.js'), [`${JS}/entry-1.js`]: 'a'.repeat(100_000) });
    expect(gzipSize(fs.readFileSync(path.join(dir, JS, 'entry-1.js')))).toBeLessThan(1_000);
    expect(checkWebBudget(dir, { ...BUDGET, entryJsGzip: 1_000 }).failures).toEqual([]);
  });
});
