import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Type-checks src/platform with one side file changed at a time, the way `tsc` would see it.

jest.setTimeout(60_000);

const PLATFORM = __dirname;
const SIDE = /^(.+)\.(web|native)\.tsx?$/;

const sides = fs.readdirSync(PLATFORM).filter((name) => SIDE.test(name) && !name.includes('.test.'));
const sourceFiles = fs
  .readdirSync(PLATFORM)
  .filter((name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !name.includes('.test.'))
  .map((name) => path.join(PLATFORM, name));

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.resolve(PLATFORM, '../../tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  return parsed!.options;
}

const options = compilerOptions();
let previous: ts.Program | undefined;

/** Type errors in src/platform when `file` reads `text` instead of what it holds. */
function errorsWith(file?: string, text?: string): string[] {
  const host = ts.createCompilerHost(options, true);
  const readFile = host.readFile.bind(host);
  host.readFile = (name) => (file && path.resolve(name) === path.join(PLATFORM, file) ? text : readFile(name));
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (name, languageVersion, onError, shouldCreate) =>
    file && path.resolve(name) === path.join(PLATFORM, file)
      ? ts.createSourceFile(name, text!, languageVersion, true)
      : getSourceFile(name, languageVersion, onError, shouldCreate);
  const program = ts.createProgram(sourceFiles, options, host, previous);
  previous = program;
  return ts
    .getPreEmitDiagnostics(program)
    .filter((diagnostic) => diagnostic.file && path.dirname(diagnostic.file.fileName) === PLATFORM)
    .map((diagnostic) => `${path.basename(diagnostic.file!.fileName)}: ${ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')}`);
}

const read = (name: string) => fs.readFileSync(path.join(PLATFORM, name), 'utf8');

describe('platform pairs', () => {
  it('each side has a contract and a declaration for its callers', () => {
    const stems = [...new Set(sides.map((name) => SIDE.exec(name)![1]!))];
    expect(stems.length).toBeGreaterThan(0);
    for (const stem of stems) {
      const files = ['web', 'native'].map((side) => sides.find((name) => name.startsWith(`${stem}.${side}.`)));
      expect({ stem, files: files.map(Boolean), contract: fs.existsSync(path.join(PLATFORM, `${stem}.types.ts`)), declaration: fs.existsSync(path.join(PLATFORM, `${stem}.d.ts`)) }).toEqual({
        stem,
        files: [true, true],
        contract: true,
        declaration: true,
      });
    }
  });

  it('type-check as they stand', () => {
    expect(errorsWith()).toEqual([]);
  });

  it.each(sides)('%s fails the type check when it leaves out an export', (side) => {
    const text = read(side);
    const withoutFirstExport = text.replace(/^export (const|function|class) /m, '$1 ');
    expect(withoutFirstExport).not.toBe(text);
    expect(errorsWith(side, withoutFirstExport)).not.toEqual([]);
  });

  it.each([
    ['backendSession.web.ts', '= inBrowser;', "= 'yes';"],
    ['backendSession.native.ts', 'sessionStore: BackendSessionModule[\'sessionStore\'] = backendClientStore', "sessionStore: BackendSessionModule['sessionStore'] = 'backendClientStore'"],
    ['cacheSignals.native.ts', 'isOnline: () => online', "isOnline: () => 'online'"],
    ['nativeDriver.web.ts', '= false;', '= 0;'],
  ])('%s fails the type check with an export of the wrong type', (side, from, to) => {
    const text = read(side);
    expect(text).toContain(from);
    expect(errorsWith(side, text.replace(from, to))).not.toEqual([]);
  });
});
