// The last step of the web export: the start-up head (src/platform/startupMarks.ts) added to every
// pre-rendered page of the folder it is given, ahead of its scripts, so that it runs before the first
// paint. expo-router's own +html route would do the same, but its test renderer refuses a +html file
// in the routes folder.
import fs from 'node:fs';
import path from 'node:path';

import { startupHead } from '../src/platform/startupMarks';

const outputDir = process.argv[2];
if (!outputDir) throw new Error('usage: add-startup-head.ts <export folder>');

const head = startupHead();
const pages = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '_expo' || entry.name === 'assets' ? [] : pages(file);
    return entry.name.endsWith('.html') ? [file] : [];
  });
let count = 0;
for (const file of pages(outputDir)) {
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('id="startup-script"')) continue;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${file} has no </head> to add the start-up head to`);
  fs.writeFileSync(file, html.slice(0, at) + head + html.slice(at));
  count++;
}
console.log(`start-up head added to ${count} pages`);
