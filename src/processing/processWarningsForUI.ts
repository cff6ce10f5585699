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
import { ParentWalk } from './parentWalk';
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

function markEnded(infos: readonly MessageInfo[], positionOfId: ReadonlyMap<string, number>): void {
  const cancelledFirstIds = new Set<string>();
  const expiredFirstIds = new Set<string>();

  for (const info of infos) {
    const { firstId } = info;
    if (info.isCancel) {
      if (firstId !== undefined) cancelledFirstIds.add(firstId);
      if (Array.isArray(info.references)) {
        for (const entry of info.references) {
          const identifier = typeof entry === 'object' && entry !== null ? (entry as { identifier?: unknown }).identifier : undefined;
          // Ids are unique in the list, so a named message is found directly. Marks are only ever raised.
          const named = typeof identifier === 'string' && identifier !== '' ? positionOfId.get(identifier) : undefined;
          if (named !== undefined) infos[named]!.message.isCanceled = true;
        }
      }
    }
    if (info.isExpiry && firstId !== undefined) expiredFirstIds.add(firstId);
  }
  if (cancelledFirstIds.size === 0 && expiredFirstIds.size === 0) return;

  for (const info of infos) {
    const { firstId } = info;
    if (firstId === undefined) continue;
    if (cancelledFirstIds.has(firstId)) info.message.isCanceled = true;
    if (expiredFirstIds.has(firstId)) info.message.isExpiredByVTEC = true;
  }
}

/**
 * Ultimate parent: follows parents up to the first root, to an id without parent, or (in a loop) to the
 * first id seen twice. Ids are numbered once: list positions first, then parents that are not in the
 * list. Walks run over those numbers and remember every answer, so all walks together stay linear
 * however deep the update chains go.
 */
class ParentWalker {
  /** Number of each message's parent; -1 for none. */
  readonly parentOf: Int32Array;
  /** Ids of parents that are not in the list, numbered from the list's length on. */
  readonly outsideIds: string[] = [];
  private readonly walk: ParentWalk;

  constructor(
    private readonly infos: readonly MessageInfo[],
    positionOfId: ReadonlyMap<string, number>,
  ) {
    const n = infos.length;
    this.parentOf = new Int32Array(n).fill(-1);
    const outsideNumber = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const parent = infos[i]!.parent;
      if (parent === undefined) continue;
      let number = positionOfId.get(parent) ?? outsideNumber.get(parent);
      if (number === undefined) {
        number = n + this.outsideIds.length;
        outsideNumber.set(parent, number);
        this.outsideIds.push(parent);
      }
      this.parentOf[i] = number;
    }
    // A parent outside the list, or a root, ends the walk.
    this.walk = new ParentWalk(this.parentOf, n, (parent) => parent >= n || infos[parent]!.isRoot);
  }

  idOf(number: number): string {
    const n = this.infos.length;
    return number < n ? this.infos[number]!.id! : this.outsideIds[number - n]!;
  }

  /** Ultimate parent of a number; a parent outside the list has no parent of its own. */
  from(start: number): number {
    return start >= this.infos.length ? start : this.walk.top(start);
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

  // Ids are unique once superseded versions are gone.
  const positionOfId = new Map<string, number>();
  infos.forEach((info, i) => {
    if (info.id !== undefined) positionOfId.set(info.id, i);
  });
  markEnded(infos, positionOfId);
  const walker = new ParentWalker(infos, positionOfId);

  // Groups by the number of the id they are kept under; id-less messages get groups nobody can join.
  const groups: Group[] = [];
  const groupAt: (Group | undefined)[] = [];
  const groupFor = (number: number, original: MessageInfo | null): Group => {
    let group = groupAt[number];
    if (!group) {
      group = { id: walker.idOf(number), original, updates: [], hasCancel: false };
      groupAt[number] = group;
      groups.push(group);
    }
    return group;
  };
  const standalone = (info: MessageInfo) => groups.push({ id: '', original: info, updates: [], hasCancel: false });

  infos.forEach((info, position) => {
    if (!info.isRoot) return;
    if (info.id === undefined) standalone(info);
    else groupFor(position, info);
  });

  infos.forEach((info, position) => {
    if (info.isRoot) return;
    const parent = walker.parentOf[position]!;
    if (info.isCancel && parent >= 0) {
      const group = groupFor(walker.from(parent), null);
      // One cancellation per warning is enough; a repeat would show twice.
      if (!group.hasCancel) {
        group.updates.push(info);
        group.hasCancel = true;
      }
      return;
    }
    // An id-less message cannot be anyone's parent, so its walk may start at its parent.
    const top = info.id !== undefined ? walker.from(position) : parent >= 0 ? walker.from(parent) : -1;
    if (top >= 0 && top !== position) {
      groupFor(top, null).updates.push(info);
      return;
    }
    // No usable parent.
    if (info.isCancel) return;
    if (info.id === undefined) standalone(info);
    else if (!groupAt[position]) groupFor(position, info);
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
