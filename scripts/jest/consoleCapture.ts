// Every test runs with the console held back: a passing test prints nothing, and a console.error or
// console.warn that the test did not ask for fails it, with the message in the failure. A test that
// expects one spies on it (jest.spyOn(console, 'error').mockImplementation(() => {})) and asserts the
// call; a call through a spy is the test's own business. JEST_SHOW_CONSOLE=1 lets everything through.
import { format } from 'node:util';

const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Level = (typeof LEVELS)[number];
// The levels a test must expect; the others are only shown when these fail the test.
const FAILING: readonly Level[] = ['error', 'warn'];

interface Entry {
  level: Level;
  args: unknown[];
  unexpected: boolean;
  /** Where an unexpected call came from: the first frames outside node_modules. */
  from?: string;
}

const MAX_SHOWN = 8;

function callSite(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(2).filter((line) => line.trim().startsWith('at ') && !line.includes('node_modules'));
  return frames.slice(0, 4).join('\n');
}

// The failure is the messages themselves: a stack into this file would only point here.
function bare(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  return error;
}

export function installConsoleCapture(): void {
  if (/^(1|true)$/i.test(process.env.JEST_SHOW_CONSOLE ?? '')) return;
  const original = Object.fromEntries(LEVELS.map((level) => [level, console[level]])) as Record<Level, (...args: unknown[]) => void>;
  let entries: Entry[] = [];
  // Calls made between tests (in beforeAll, afterAll, or by work a test left running).
  const outside: { after: string; entry: Entry }[] = [];
  let inTest = false;
  let lastTest = 'the first test';

  for (const level of LEVELS) {
    const capture = (...args: unknown[]) => {
      // A spy in front of us means the test is watching this level.
      const unexpected = FAILING.includes(level) && console[level] === capture;
      const entry: Entry = { level, args, unexpected };
      if (unexpected) entry.from = callSite(new Error().stack);
      if (inTest) entries.push(entry);
      else if (unexpected) outside.push({ after: lastTest, entry });
    };
    console[level] = capture;
  }

  const describeEntries = (list: Entry[]) =>
    list
      .slice(0, MAX_SHOWN)
      .map((entry) => `console.${entry.level}: ${format(...entry.args)}${entry.from ? `\n${entry.from}` : ''}`)
      .concat(list.length > MAX_SHOWN ? [`… and ${list.length - MAX_SHOWN} more`] : [])
      .join('\n\n');

  beforeEach(() => {
    entries = [];
    inTest = true;
    lastTest = expect.getState().currentTestName ?? lastTest;
  });

  afterEach(() => {
    inTest = false;
    const held = entries;
    entries = [];
    const unexpected = held.filter((entry) => entry.unexpected);
    if (unexpected.length === 0) return;
    const context = held.filter((entry) => !entry.unexpected);
    if (context.length > 0) original.log(`The rest of the console output of "${lastTest}":\n${describeEntries(context)}`);
    throw bare(
      `The test logged ${unexpected.length} unexpected console message(s). Fix the cause, or spy on the console and assert the call.\n\n${describeEntries(unexpected)}`,
    );
  });

  afterAll(() => {
    if (outside.length === 0) return;
    const list = outside.splice(0);
    throw bare(
      `${list.length} unexpected console message(s) outside a test (the first after "${list[0]!.after}"):\n\n${describeEntries(list.map((item) => item.entry))}`,
    );
  });
}
