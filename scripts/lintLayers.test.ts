/*
 * Two tables pair a path under src/ with source text, or the parts to build it from, and the
 * verdict expected there. Each test sends its rows as [path, code] pairs through layerRulesBroken,
 * which starts a child Node process to run ESLint. Pairs travel as JSON over stdin and rule ids
 * come back over stdout. Answers are matched to rows by index alone, so the order must survive the
 * whole trip.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Lints small stand-in files at real places in src/ with the project's own ESLint settings, in one
// ESLint run, and reports which of them the layer rules refuse.

jest.setTimeout(60_000);

/**
 * The child runs from here, so both require('eslint') and the relative probe paths resolve against
 * the project root.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Only these rule ids count as a refusal; other complaints about a probe are ignored. A layer
 * restriction enforced through another rule would read as allowed until its id is added here.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/**
 * Input is parsed only at 'end', since a chunk may stop in the middle of the JSON. Awaiting each
 * lintText in turn keeps out[i] belonging to probe i. The text is linted as if it stood at
 * filePath, so that file need not exist. Nothing else may be printed to stdout, or the parent's
 * JSON.parse fails.
 */
const LINT_ALL = `
const { ESLint } = require('eslint');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk)).on('end', async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, code] of JSON.parse(input)) {
    const [result] = await eslint.lintText(code, { filePath });
    out.push(result.messages.map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
});`;

/**
 * Returns one list per probe, in input order; an empty list means allowed. Probe code must parse,
 * because a syntax error has a null rule id and is filtered out like an unrelated complaint.
 */
function layerRulesBroken(probes: [string, string][]): string[][] {
  const run = spawnSync(process.execPath, ['-e', LINT_ALL], { cwd: ROOT, input: JSON.stringify(probes), encoding: 'utf8' });
  // status is null when a signal ended the child, so this check covers that as well as a non-zero
  // exit.
  if (run.status !== 0) throw new Error(run.stderr);
  return (JSON.parse(run.stdout) as (string | null)[][]).map((rules) => rules.filter((rule): rule is string => LAYER_RULES.includes(rule ?? '')));
}

/**
 * Exporting the imported name keeps the import in use. For 'react' and 'useState' the second line
 * is "export const probe = useState;".
 */
const importOf = (from: string, name: string) => `import { ${name} } from '${from}';\nexport const probe = ${name};\n`;

// [file that imports, module, exported name, refused?]
const CASES: [string, string, string, boolean][] = [
  ['src/feeds/probe.ts', '@/account/welcome', 'hasSeenWelcome', true],
  ['src/feeds/probe.ts', '../frame/weatherTabReset', 'triggerWeatherTabReset', true],
  ['src/services/probe.ts', '@/warnings/LiveScreen', 'LiveScreen', true],
  ['src/services/probe.ts', '@/preferences/ThemeProvider', 'useTheme', true],
  ['src/services/probe.ts', 'react', 'useState', true],
  ['src/processing/probe.ts', '@/frame/TabBarProvider', 'useTabBar', true],
  ['src/processing/probe.ts', 'react-native', 'Platform', true],
  ['src/frame/AppHeader.tsx', '@/outlook/outlookService', 'preloadOutlookData', true],
  ['src/warnings/probe.tsx', '@/testing/warningFixtures', 'flatWarning', true],
  // What the layout needs.
  ['src/frame/TabLayout.tsx', '@/outlook/outlookService', 'preloadOutlookData', false],
  ['src/frame/TabLayoutInner.tsx', '@/account/welcome', 'hasSeenWelcome', false],
  ['src/warnings/probe.tsx', '@/archive/ArchiveScreen', 'ArchiveScreen', false],
  ['src/outlook/probe.tsx', '@/feeds/useWarnings', 'useWarnings', false],
  ['src/outlook/probe.tsx', '@/frame/ScreenScrollView', 'ScreenScrollView', false],
  ['src/feeds/probe.ts', '@/services/warningApi', 'getActiveWarnings', false],
  ['src/feeds/probe.ts', '@/platform/storage', 'getStoredItem', false],
  ['src/services/probe.ts', '@/platform/backendSession', 'sessionStore', false],
  ['src/warnings/probe.test.tsx', '@/testing/warningFixtures', 'flatWarning', false],
  ['src/services/probe.test.ts', '@/testing/webServiceMocks', 'setupMockServer', false],
];

// [file, code, refused?]: the one wrapper of each outside thing.
const RN = "import { Platform } from 'react-native';\n";
/**
 * Shared by a refused row and an allowed one, so only the path decides: src/services/probe.ts is
 * refused, src/services/supabase.ts is not.
 */
const SUPABASE = "import { createClient } from '@supabase/supabase-js';\nexport const probe = createClient;\n";
/**
 * Written out because this is a default import, while importOf builds named ones.
 */
const ASYNC_STORAGE = "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const probe = AsyncStorage;\n";
/**
 * The two steps up leave src/ only from a probe exactly one folder deep, such as
 * src/warnings/probe.ts.
 */
const SAMPLE_SERVICE = importOf('../../sample-service/src/server', 'createSampleServer');
/**
 * These rows carry whole source texts because many of them test globals, property access, dynamic
 * imports or type-only imports.
 */
const CODE_CASES: [string, string, boolean][] = [
  // platform/ builds on nothing above it; the sample service stays out of the app.
  ['src/platform/probe.ts', importOf('@/warnings/LiveScreen', 'LiveScreen'), true],
  ['src/platform/probe.ts', importOf('@/frame/TabBarProvider', 'useTabBar'), true],
  ['src/platform/probe.ts', importOf('@/preferences/ThemeProvider', 'useTheme'), true],
  ['src/platform/probe.ts', importOf('@/services/settings', 'settings'), false],
  ['src/warnings/probe.ts', SAMPLE_SERVICE, true],
  ['src/services/probe.ts', SAMPLE_SERVICE, true],
  ['src/testing/probe.ts', SAMPLE_SERVICE, false],
  ['src/services/probe.test.ts', SAMPLE_SERVICE, false],
  // fetch
  ['src/feeds/probe.ts', "export const probe = () => fetch('/x');\n", true],
  ['src/warnings/probe.ts', "export const probe = () => globalThis.fetch('/x');\n", true],
  ['src/services/probe.ts', "export const probe = () => fetch('/x');\n", false],
  ['src/feeds/probe.test.ts', "export const probe = () => fetch('/x');\n", false],
  // Platform.OS
  ['src/warnings/probe.tsx', `${RN}export const probe = Platform.OS === 'web';\n`, true],
  ['src/map/probe.ts', `${RN}const { OS } = Platform;\nexport const probe = OS;\n`, true],
  ['src/platform/probe.ts', `${RN}export const probe = Platform.OS === 'web';\n`, false],
  // the backend client
  ['src/services/probe.ts', SUPABASE, true],
  ['src/account/probe.ts', "export const probe = () => import('@supabase/supabase-js');\n", true],
  ['src/services/probe.ts', "import type { SupabaseClient } from '@supabase/supabase-js';\nexport type Probe = SupabaseClient;\n", false],
  ['src/services/supabase.ts', SUPABASE, false],
  // the key-value store
  ['src/settings/probe.ts', ASYNC_STORAGE, true],
  ['src/platform/probe.native.ts', ASYNC_STORAGE, true],
  ['src/platform/probe.web.ts', "export const probe = () => window.localStorage.getItem('k');\n", true],
  ['src/platform/storage.ts', ASYNC_STORAGE, false],
  ['src/settings/probe.test.ts', ASYNC_STORAGE, false],
];

describe('layer rules in lint', () => {
  it('refuse wrong-way imports and allow the layout’s own', () => {
    const broken = layerRulesBroken(CASES.map(([file, from, name]) => [file, importOf(from, name)]));
    // Readable labels instead of bare booleans let a failing diff name the row, for example
    // "src/feeds/probe.ts ← @/account/welcome: refused".
    const outcome = CASES.map(([file, from], index) => `${file} ← ${from}: ${broken[index]!.length > 0 ? 'refused' : 'allowed'}`);
    expect(outcome).toEqual(CASES.map(([file, from, , refused]) => `${file} ← ${from}: ${refused ? 'refused' : 'allowed'}`));
  });

  it('keep each outside thing behind its one wrapper', () => {
    const broken = layerRulesBroken(CODE_CASES.map(([file, code]) => [file, code]));
    // The code is part of the label because several rows share a path, such as
    // src/services/probe.ts.
    const outcome = CODE_CASES.map(([file, code], index) => `${file}: ${code.trim()} → ${broken[index]!.length > 0 ? 'refused' : 'allowed'}`);
    expect(outcome).toEqual(CODE_CASES.map(([file, code, refused]) => `${file}: ${code.trim()} → ${refused ? 'refused' : 'allowed'}`));
  });
});
