// Maps a request path to a file of the static web export, or null. Used by scripts/serve.mjs.
import fs from 'node:fs';
import path from 'node:path';

const isFile = (p) => fs.existsSync(p) && fs.statSync(p).isFile();

/** Whether `target` is `root` or lies below it (a sibling folder whose name starts alike does not). */
function isInside(root, target) {
  const relative = path.relative(root, target);
  return relative === '' || (relative.split(path.sep)[0] !== '..' && !path.isAbsolute(relative));
}

// Walks the export folder segment by segment, preferring exact names over [param] names.
function resolveDynamic(dir, segments) {
  if (segments.length === 0) {
    const index = path.join(dir, 'index.html');
    return isFile(index) ? index : null;
  }
  const [head, ...rest] = segments;
  const entries = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const candidates = [head, ...entries.filter((e) => /^\[[^\]]+\]$/.test(e.replace(/\.html$/, '')))];
  for (const name of candidates) {
    const base = name.replace(/\.html$/, '');
    if (rest.length === 0 && isFile(path.join(dir, `${base}.html`))) return path.join(dir, `${base}.html`);
    const sub = path.join(dir, base);
    if (fs.existsSync(sub) && fs.statSync(sub).isDirectory()) {
      const found = resolveDynamic(sub, rest);
      if (found) return found;
    }
  }
  return null;
}

/**
 * The file that answers `urlPath` (a URL's pathname, still percent-encoded) under the folder `root`:
 * the file itself, its `.html` page, a dynamic route's page, or the not-found page. Null for a path
 * that leaves `root` or cannot be decoded.
 */
export function resolveRequestPath(root, urlPath) {
  const base = path.resolve(root);
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The URL parser has already removed the dot segments it could see; any left came in encoded
  // ("..%2f") and would climb out of the folder.
  const segments = decoded.split('/').filter(Boolean);
  if (decoded.includes('\0') || segments.some((segment) => segment === '.' || segment === '..')) return null;
  const target = path.resolve(base, ...segments);
  if (!isInside(base, target)) return null;
  if (isFile(target)) return target;
  if (isFile(`${target}.html`)) return `${target}.html`;
  const notFound = path.join(base, '+not-found.html');
  return resolveDynamic(base, segments) ?? (isFile(notFound) ? notFound : null);
}
