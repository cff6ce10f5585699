// The size budget step of `npm test`, run after the web export: npx tsx scripts/check-web-budget.ts [dist-web]
import path from 'node:path';

import { checkWebBudget } from './webBudget';
import { pageWeight } from './webExport';
import { checkExportedIcons } from './webIcons';

const distDir = process.argv[2] ?? 'dist-web';
const { report, failures } = checkWebBudget(distDir);
const fonts = pageWeight(distDir).fonts.map((font) => font.file);
failures.push(...checkExportedIcons(distDir, fonts, path.join(__dirname, '..', 'src')));
for (const line of report) console.log(line);
for (const line of failures) console.error(`Size budget: ${line}`);
console.log(failures.length === 0 ? 'Size budget: within limits' : `Size budget: ${failures.length} limit(s) passed`);
process.exit(failures.length === 0 ? 0 : 1);
