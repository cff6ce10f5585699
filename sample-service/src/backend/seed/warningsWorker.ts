// Builds the warning seed off the main thread while the database starts (see startWarningSeed).
import { parentPort, workerData } from 'node:worker_threads';

import { warningSeed } from './warnings';

const { from, to, now, zones } = workerData as { from: number; to: number; now: number; zones: string[] };
parentPort?.postMessage(warningSeed(from, to, now, zones));
