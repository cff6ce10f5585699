// A kept database folder (SAMPLE_BACKEND_DATA_DIR): one service at a time, and never half seeded.
//
// The first start seeds into a temporary folder beside it and moves that into place only once the
// seed is complete, so a start interrupted while seeding (Ctrl-C, a crash) leaves no folder that a
// later start would take for kept data. A lock file beside the folder names the service using it;
// a second service refuses to start rather than write into the same files.
import fs from 'node:fs';
import path from 'node:path';

export class DataDirInUse extends Error {}

/** Whether a process runs; one that has ended but is not yet reaped (a zombie) does not. */
export function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
  try {
    // "pid (name) state ...": the state follows the last ")".
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    // No /proc here: the signal's answer stands.
    return true;
  }
}

export const lockFileOf = (dataDir: string) => `${path.resolve(dataDir)}.lock`;
const SEEDING_PREFIX = (dataDir: string) => `${path.basename(path.resolve(dataDir))}.seeding-`;

/** Takes the folder's lock for this process, or throws `DataDirInUse` naming the service that holds it. */
export function lockDataDir(dataDir: string): () => void {
  const lock = lockFileOf(dataDir);
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(lock, `${process.pid}\n`, { flag: 'wx' });
      let released = false;
      return () => {
        if (released) return;
        released = true;
        try {
          if (fs.readFileSync(lock, 'utf8').trim() === String(process.pid)) fs.unlinkSync(lock);
        } catch {
          // Already gone.
        }
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(fs.readFileSync(lock, 'utf8').trim());
      if (isRunning(holder) && holder !== process.pid) {
        throw new DataDirInUse(
          `the data folder ${path.resolve(dataDir)} is in use by another sample service (process ${holder}); ` +
            `two services on one folder would lose each other's writes. Stop that one, or give this one another SAMPLE_BACKEND_DATA_DIR.`,
        );
      }
      // Left by a service that is gone: take it over.
      fs.rmSync(lock, { force: true });
    }
  }
  throw new DataDirInUse(`could not take the lock ${lock}`);
}

/** True when the folder holds a database (a complete seed, given how it got there). */
export function hasKeptData(dataDir: string): boolean {
  try {
    return fs.readdirSync(dataDir).length > 0;
  } catch {
    return false;
  }
}

/** A fresh temporary folder beside the data folder, after removing those of interrupted starts. */
export function freshSeedingDir(dataDir: string): string {
  const parent = path.dirname(path.resolve(dataDir));
  fs.mkdirSync(parent, { recursive: true });
  const prefix = SEEDING_PREFIX(dataDir);
  // Under the lock nobody else seeds this folder: any such folder is left from an interrupted start.
  for (const entry of fs.readdirSync(parent)) {
    if (entry.startsWith(prefix)) fs.rmSync(path.join(parent, entry), { recursive: true, force: true });
  }
  return fs.mkdtempSync(path.join(parent, prefix));
}

/** Moves a completely seeded folder into place (an empty folder there is replaced). */
export function moveIntoPlace(seeded: string, dataDir: string): void {
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.renameSync(seeded, dataDir);
}
