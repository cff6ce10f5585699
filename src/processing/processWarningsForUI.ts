import {
  firstReferenceIdentifier,
  getFirstMessageId,
  getGroupingMessageId,
  getGroupingMessageType,
  getGroupingReferences,
  getGroupingSentTime,
  getVtecText,
} from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { isRecord, keepLatestMessageVersions } from './deduplicateMessageVersions';
import { parseVTEC } from './parseVTEC';
import { sortByKey } from './sortBy';

/** One tornado warning: its first message and the messages that followed it. */
export interface ProcessedWarning {
  /** Message id of the group's root (or of the missing message its updates point to). */
  id: string;
  /** Sent time in milliseconds of `original`, else of the earliest update; 0 when unknown. */
  sentTime: number;
  data: {
    original: WarningRecord | null;
    updates: WarningRecord[];
  };
}

export interface ProcessedWarningsResult {
  processedWarnings: ProcessedWarning[];
  parentWarningCount: number;
}

interface MessageInfo {
  message: WarningRecord;
  id: string | undefined;
  isCancel: boolean;
  isRoot: boolean;
  references: unknown;
  /** The `identifier` of the first reference entry, when there is one. */
  parent: string | undefined;
  firstId: string | undefined;
  /** The message's VTEC action is EXP; only read when there is a first id to mark. */
  isExpiry: boolean;
  sentTime: number;
}

interface Group {
  id: string;
  original: MessageInfo | null;
  updates: MessageInfo[];
  hasCancel: boolean;
}

// Each record is read once here; everything after works on these small summaries.
function describeMessage(message: WarningRecord): MessageInfo {
  const references = getGroupingReferences(message);
  const firstId = getFirstMessageId(message);
  return {
    message,
    id: getGroupingMessageId(message),
    isCancel: getGroupingMessageType(message) === 'Cancel',
    // Only a real empty list makes a root: JSON text is deliberately left unparsed here.
    isRoot: Array.isArray(references) && references.length === 0,
    references,
    parent: firstReferenceIdentifier(references),
    firstId,
    // The VTEC only matters with a first id to mark, so most messages never have it parsed.
    isExpiry: firstId !== undefined && parseVTEC(getVtecText(message))?.action === 'EXP',
    sentTime: getGroupingSentTime(message),
  };
}

function markEnded(infos: readonly MessageInfo[]): void {
  const cancelledIds = new Set<string>();
  const cancelledFirstIds = new Set<string>();
  const expiredFirstIds = new Set<string>();

  for (const info of infos) {
    const { firstId } = info;
    if (info.isCancel) {
      if (firstId !== undefined) cancelledFirstIds.add(firstId);
      if (Array.isArray(info.references)) {
        for (const entry of info.references) {
          const identifier = typeof entry === 'object' && entry !== null ? (entry as { identifier?: unknown }).identifier : undefined;
          if (typeof identifier === 'string' && identifier !== '') cancelledIds.add(identifier);
        }
      }
    }
    if (info.isExpiry && firstId !== undefined) expiredFirstIds.add(firstId);
  }
  if (cancelledIds.size === 0 && cancelledFirstIds.size === 0 && expiredFirstIds.size === 0) return;

  for (const info of infos) {
    const { firstId } = info;
    // Marks are only ever raised, never cleared.
    if ((info.id !== undefined && cancelledIds.has(info.id)) || (firstId !== undefined && cancelledFirstIds.has(firstId))) {
      info.message.isCanceled = true;
    }
    if (firstId !== undefined && expiredFirstIds.has(firstId)) info.message.isExpiredByVTEC = true;
  }
}

/**
 * Ultimate parent: follows parents up to the first root, to an id without parent, or (in a loop) to the
 * first id seen twice. Walks run over list positions and remember every answer, so all walks together
 * stay linear however deep the update chains go.
 */
class ParentWalker {
  /** Where each message's parent sits in the list; -1 when the parent is not in it. */
  readonly parentAt: Int32Array;
  private readonly memo: (string | undefined)[];
  private readonly onWalk: Int32Array;
  private readonly stepOf: Int32Array;
  private readonly path: number[] = [];
  private walk = 0;

  constructor(
    private readonly infos: readonly MessageInfo[],
    positionOfId: ReadonlyMap<string, number>,
  ) {
    const n = infos.length;
    this.parentAt = new Int32Array(n).fill(-1);
    for (let i = 0; i < n; i++) {
      const parent = infos[i]!.parent;
      if (parent !== undefined) this.parentAt[i] = positionOfId.get(parent) ?? -1;
    }
    this.memo = new Array(n);
    this.onWalk = new Int32Array(n);
    this.stepOf = new Int32Array(n);
  }

  /** The ultimate parent of the message at `start`, which has an id. */
  fromPosition(start: number): string {
    const { infos, memo, onWalk, stepOf, parentAt, path } = this;
    const known = memo[start];
    if (known !== undefined) return known;
    const walk = ++this.walk;
    path.length = 0;
    let current = start;
    let answer: string;
    for (;;) {
      onWalk[current] = walk;
      stepOf[current] = path.length;
      path.push(current);
      const { parent, id } = infos[current]!;
      if (parent === undefined) {
        answer = id!;
        break;
      }
      const at = parentAt[current]!;
      // A parent outside the list has no parent of its own; a root ends the walk too.
      if (at < 0 || infos[at]!.isRoot) {
        answer = parent;
        break;
      }
      const remembered = memo[at];
      if (remembered !== undefined) {
        answer = remembered;
        break;
      }
      if (onWalk[at] === walk) {
        // Back to an id already seen: ids up to it end there, ids inside the loop come back to themselves.
        const loopStart = stepOf[at]!;
        for (let i = 0; i < path.length; i++) memo[path[i]!] = i <= loopStart ? parent : infos[path[i]!]!.id;
        return memo[start]!;
      }
      current = at;
    }
    for (const position of path) memo[position] = answer;
    return answer;
  }

  /** The ultimate parent of the parent of the message at `position`, which has one. */
  fromParentOf(position: number): string {
    const at = this.parentAt[position]!;
    return at < 0 ? this.infos[position]!.parent! : this.fromPosition(at);
  }
}

/**
 * Groups tornado-warning messages under their first message, newest group first. Marks cancelled and
 * VTEC-expired messages in place; the groups hold the caller's own record objects.
 */
export function processWarningsForUI(messages: readonly WarningRecord[] | null | undefined): ProcessedWarningsResult {
  if (!messages || messages.length === 0) return { processedWarnings: [], parentWarningCount: 0 };
  // Summaries first, de-duplication over them: each record is read once.
  const infos = keepLatestMessageVersions(messages.filter(isRecord).map(describeMessage), (info) => info.id);
  if (infos.length === 0) return { processedWarnings: [], parentWarningCount: 0 };
  markEnded(infos);

  // Ids are unique once superseded versions are gone.
  const positionOfId = new Map<string, number>();
  infos.forEach((info, i) => {
    if (info.id !== undefined) positionOfId.set(info.id, i);
  });

  const groups: Group[] = [];
  const groupsById = new Map<string, Group>();
  const groupFor = (id: string, original: MessageInfo | null): Group => {
    let group = groupsById.get(id);
    if (!group) {
      group = { id, original, updates: [], hasCancel: false };
      groupsById.set(id, group);
      groups.push(group);
    }
    return group;
  };

  for (const info of infos) {
    if (!info.isRoot) continue;
    if (info.id === undefined) {
      // A root without any id still is a warning: it gets a group nothing else can join.
      groups.push({ id: '', original: info, updates: [], hasCancel: false });
    } else {
      groupFor(info.id, info);
    }
  }

  const walker = new ParentWalker(infos, positionOfId);

  infos.forEach((info, position) => {
    if (info.isRoot) return;
    if (info.isCancel && info.parent !== undefined) {
      const group = groupFor(walker.fromParentOf(position), null);
      // One cancellation per warning is enough; a repeat would show twice.
      if (!group.hasCancel) {
        group.updates.push(info);
        group.hasCancel = true;
      }
      return;
    }
    // An id-less message cannot be anyone's parent, so its walk may start at its parent.
    const top = info.id !== undefined ? walker.fromPosition(position) : info.parent !== undefined ? walker.fromParentOf(position) : undefined;
    if (top !== undefined && top !== info.id) {
      groupFor(top, null).updates.push(info);
      return;
    }
    // No usable parent.
    if (info.isCancel) return;
    if (info.id === undefined) {
      groups.push({ id: '', original: info, updates: [], hasCancel: false });
    } else if (!groupsById.has(info.id)) {
      groupFor(info.id, info);
    }
  });

  const processed = groups.map((group): ProcessedWarning => {
    const updates = group.updates.length > 1 ? sortByKey(group.updates, (u) => u.sentTime, 'asc') : group.updates;
    const representative = group.original ?? updates[0];
    return {
      id: group.id,
      sentTime: representative ? representative.sentTime : 0,
      data: { original: group.original?.message ?? null, updates: updates.map((u) => u.message) },
    };
  });
  const processedWarnings = sortByKey(processed, (group) => group.sentTime, 'desc');
  return { processedWarnings, parentWarningCount: processedWarnings.length };
}
