import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { caseClashes } from './caseClashes';

describe('caseClashes', () => {
  it.each([
    ['a module beside one spelt in another case', ['src/learning/LearnPages.tsx', 'src/learning/learnPages.ts'], [['src/learning/LearnPages', 'src/learning/learnPages']]],
    ['folders that differ in case', ['src/Map/a.ts', 'src/map/b.ts'], [['src/Map/', 'src/map/']]],
    ['a platform pair', ['src/map/MapSurface.web.tsx', 'src/map/MapSurface.native.tsx', 'src/map/MapSurface.types.ts'], []],
    ['the same name in two folders', ['src/a/index.ts', 'src/b/Index.ts'], []],
  ])('%s', (_label, paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });
});

it('no two files or folders of the project differ only in case', () => {
  const root = path.resolve(__dirname, '..');
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    // Files deleted but not yet committed are still listed.
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
  expect(files.length).toBeGreaterThan(100);
  expect(caseClashes(files)).toEqual([]);
});
