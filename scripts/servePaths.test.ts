import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveRequestPath } from './serve-paths.mjs';

// A small export folder with a sibling whose name starts alike, and a file above both.
let parent: string;
let root: string;
beforeAll(() => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  root = path.join(parent, 'dist-web');
  const files: Record<string, string> = {
    'dist-web/index.html': 'home',
    'dist-web/outlook.html': 'outlook',
    'dist-web/+not-found.html': 'not found',
    'dist-web/archive/[stateSlug].html': 'state',
    'dist-web/_expo/static/js/entry.js': 'js',
    'dist-web-private/secret.txt': 'secret',
    'secret.txt': 'secret',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(parent, name)), { recursive: true });
    fs.writeFileSync(path.join(parent, name), text);
  }
});
afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

const served = (urlPath: string) => {
  const file = resolveRequestPath(root, urlPath);
  return file === null ? null : path.relative(parent, file);
};

describe('the static server’s paths', () => {
  it.each([
    ['/', 'dist-web/index.html'],
    ['/outlook', 'dist-web/outlook.html'],
    ['/archive/kansas', 'dist-web/archive/[stateSlug].html'],
    ['/_expo/static/js/entry.js', 'dist-web/_expo/static/js/entry.js'],
    ['/nowhere', 'dist-web/+not-found.html'],
  ])('serves %s from the export', (urlPath, file) => {
    expect(served(urlPath)).toBe(file);
  });

  it.each([
    ['/..%2fdist-web-private/secret.txt'],
    ['/%2e%2e%2fdist-web-private%2fsecret.txt'],
    ['/..%2f..%2fsecret.txt'],
    ['/..%2fsecret.txt'],
    ['/archive/..%2f..%2fsecret.txt'],
    ['/%E0%A4%A'],
    ['/index.html%00.png'],
  ])('refuses %s', (urlPath) => {
    expect(served(urlPath)).toBeNull();
  });
});
