import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { buildIconSubset, checkExportedIcons, collectIconNames, fontCodePoints, FULL_FONT, missingIcons, readGlyphMap } from './webIcons';

// The preset's TextDecoder knows only UTF-8; the font tools run on Node's, as they do in the export.
Object.defineProperty(globalThis, 'TextDecoder', { value: TextDecoder, configurable: true, writable: true });

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function makeDir(files: Record<string, string | Buffer>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-icons-'));
  made.push(dir);
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

const fullMap = readGlyphMap();

describe('the icon names the code uses', () => {
  it('takes every glyph-name literal in the source, whatever carries it, and nothing from tests', () => {
    const src = makeDir({
      'frame/Bar.tsx': [
        "import Ionicons from '@expo/vector-icons/Ionicons';",
        '// Don\'t let an apostrophe in a comment swallow the next literal.',
        'export const Bar = ({ open }: { open: boolean }) => (',
        '  <>',
        '    <Ionicons name="home" size={22} />',
        "    <Ionicons name={open ? 'chevron-up' : `chevron-down`} size={16} />",
        '    <Text>It\'s "map" time</Text>',
        '  </>',
        ');',
      ].join('\n'),
      'map/badges.ts': "export const BADGES = { radar: { icon: 'radio-outline', label: 'hello world' } } as const;",
      'map/badges.test.ts': "it('draws', () => expect('skull').toBeTruthy());",
      'testing/factories.ts': "export const icon = 'bug';",
      'types/icons.d.ts': "declare const x: 'planet';",
    });
    expect(collectIconNames(src, fullMap)).toEqual({ names: ['chevron-down', 'chevron-up', 'home', 'radio-outline'], computed: [] });
  });

  it('reports a name built at run time, where it is', () => {
    const src = makeDir({
      'warnings/Row.tsx': [
        "import Ionicons from '@expo/vector-icons/Ionicons';",
        'export const Row = ({ base, up }: { base: string; up: boolean }) => (',
        '  <>',
        '    <Ionicons name={`${base}-outline`} />',
        "    <Ionicons name={up ? 'warning' : 'chevron-' + base} />",
        "    <Ionicons name={up ? 'time' : 'ban'} />",
        '  </>',
        ');',
      ].join('\n'),
    });
    const { names, computed } = collectIconNames(src, fullMap);
    expect(names).toEqual(['ban', 'time', 'warning']);
    expect(computed.map((where) => where.replace(/^.*warnings/, 'warnings'))).toEqual(['warnings/Row.tsx:4', 'warnings/Row.tsx:5']);
  });
});

describe('the icon subset', () => {
  it('holds exactly the glyphs named, under the code points of the whole font', async () => {
    const { font, glyphMap } = await buildIconSubset(['warning', 'home']);
    expect(glyphMap).toEqual({ warning: fullMap.warning, home: fullMap.home });
    expect([...fontCodePoints(font)].sort()).toEqual([fullMap.home, fullMap.warning].sort());
    expect(font.length).toBeLessThan(fs.statSync(FULL_FONT).size / 20);
    expect(missingIcons(['home', 'warning', 'map'], font, glyphMap)).toEqual(['map']);
    expect(missingIcons(['home'], font, { home: fullMap.home! + 1 })).toEqual(['home']);
  });

  it('reads every glyph of the whole font', () => {
    const points = fontCodePoints(fs.readFileSync(FULL_FONT));
    expect(Object.values(fullMap).every((point) => points.has(point))).toBe(true);
  });

  it('refuses a name the font does not have', async () => {
    await expect(buildIconSubset(['home', 'no-such-icon'])).rejects.toThrow('not Ionicons glyphs: no-such-icon');
  });
});

describe('the exported icon font check', () => {
  const FONT = 'assets/assets/generated/Ionicons.abc.ttf';
  const src = () => makeDir({ 'frame/Bar.tsx': '<><Ionicons name="home" /><Ionicons name="map" /></>' });

  it('passes a subset holding every name the code uses', async () => {
    const dist = makeDir({ [FONT]: (await buildIconSubset(['home', 'map', 'time'])).font });
    expect(checkExportedIcons(dist, [FONT], src())).toEqual([]);
  });

  it.each([
    ['a glyph missing from the subset', async () => ({ [FONT]: (await buildIconSubset(['home'])).font }), [FONT], /lacks map:/],
    ['the whole font', async () => ({ [FONT]: fs.readFileSync(FULL_FONT) }), [FONT], /is the whole Ionicons font/],
    ['no icon font', async () => ({}), [], /can fetch 0 Ionicons fonts/],
  ])('fails on %s', async (_case, files, fonts, message) => {
    const dist = makeDir(await files());
    expect(checkExportedIcons(dist, fonts, src())).toEqual([expect.stringMatching(message)]);
  });
});
