// On a case-insensitive file system (the macOS and Windows default) `./learnPages` also finds
// `LearnPages.tsx`: two modules, or two folders, whose paths differ only in case are one there.

// What an import names: the path without its extension or platform suffix.
const MODULE_SUFFIX = /(\.(web|native|android|ios))?\.(d\.ts|tsx?|jsx?|mjs|cjs|json)$/;

/** Groups of spellings that a case-insensitive file system sees as the same module or folder. */
export function caseClashes(paths: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  const add = (name: string) => {
    const key = name.toLowerCase();
    const seen = spellings.get(key) ?? new Set<string>();
    seen.add(name);
    spellings.set(key, seen);
  };
  for (const file of paths) {
    const parts = file.split('/');
    for (let depth = 1; depth < parts.length; depth++) add(`${parts.slice(0, depth).join('/')}/`);
    add(file.replace(MODULE_SUFFIX, ''));
  }
  return [...spellings.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}
