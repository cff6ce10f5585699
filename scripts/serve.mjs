// Serves the static web export on 127.0.0.1 with clean URLs and the export's dynamic routes
// ("archive/[state].html" answers "/archive/kansas"). Usage: node scripts/serve.mjs [dir] [port]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist-web');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const isFile = (p) => fs.existsSync(p) && fs.statSync(p).isFile();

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

function resolve(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = path.normalize(path.join(root, decoded));
  if (!target.startsWith(root)) return null;
  if (isFile(target)) return target;
  if (isFile(`${target}.html`)) return `${target}.html`;
  const segments = decoded.split('/').filter(Boolean);
  return resolveDynamic(root, segments) ?? (isFile(path.join(root, '+not-found.html')) ? path.join(root, '+not-found.html') : null);
}

const server = http.createServer((req, res) => {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const file = resolve(pathname);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  res.writeHead(file.endsWith('+not-found.html') ? 404 : 200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  fs.createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${path.relative(process.cwd(), root) || '.'} at http://127.0.0.1:${port}`);
});
