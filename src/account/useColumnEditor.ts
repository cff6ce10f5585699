import { useEffect, useRef, useState } from 'react';

import { showDialog } from '@/platform/dialogs';
import { appendActivityEntry, rewriteSubscriberColumn } from '@/services/subscriberAccount';
import type { ActivityLogEntry, SubscriberAddress, SubscriberPhone } from '@/services/subscriberRecords';
import { getSupabase } from '@/services/supabase';

export type Backend = Awaited<ReturnType<typeof getSupabase>>;
type Column = { addresses: SubscriberAddress; phone_numbers: SubscriberPhone };

export interface ColumnWrite<T> {
  /** The whole new list, built on the newest list at the moment of writing. */
  build: (current: readonly T[]) => T[];
  /** Runs once the list is stored, before the activity entry; its own failures are its own. */
  afterStore?: (supabase: Backend) => Promise<void>;
  entry: () => ActivityLogEntry;
  /** The log line's prefix and the dialog's text when the write fails. */
  failure: [string, string];
}

export interface DeleteTexts {
  /** Told instead of the question when only one entry is left. */
  lastOne: string;
  title: string;
  question: string;
}

/** The entry a draft or a delete was begun on is no longer in the list (changed or removed since). */
class EntryGone extends Error {
  constructor() {
    super('The entry changed or was removed since');
    this.name = 'EntryGone';
  }
}

/**
 * The same stored entry: equal fields, in whatever order the backend wrote them back. An entry is
 * known by what it holds, never by its place, which a deletion shifts.
 */
export function sameEntry(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => left[key] === right[key]);
}

/** Where `item` is in `list`, or -1. */
export const indexOfEntry = (list: readonly object[], item: object) => list.findIndex((entry) => sameEntry(entry, item));

/**
 * The add and edit drafts of a dashboard list stored as one column of the subscriber's record, and
 * its writes: each rewrites the whole column under the saving overlay, which lifts on a failure (with
 * its dialog) or once `finish` has asked the dashboard to reload.
 *
 * The list shown and written is the newest known: the one this editor stored last, until the
 * dashboard's reload brings a newer copy, so a quick second edit never builds on a list from before
 * the first one.
 */
export function useColumnEditor<K extends keyof Column>(
  subscriberId: string,
  column: K,
  items: readonly Column[K][],
  empty: Column[K],
  onUpdate: () => unknown,
) {
  type T = Column[K];
  const [addOpen, setAddOpen] = useState(false);
  const [editing, setEditing] = useState<T | null>(null);
  const [editDraft, setEditDraft] = useState<T | null>(null);
  const [addDraft, setAddDraft] = useState<T>(empty);
  const [saving, setSaving] = useState(false);
  const [stored, setStored] = useState<{ base: readonly T[]; list: readonly T[] } | null>(null);

  const list = stored && stored.base === items ? stored.list : items;
  const latest = useRef({ items, list });
  useEffect(() => {
    latest.current = { items, list };
  }, [items, list]);

  /** Resolves true once stored, false after the failure dialog. */
  const write = async ({ build, afterStore, entry, failure }: ColumnWrite<T>): Promise<boolean> => {
    setSaving(true);
    try {
      const next = build(latest.current.list);
      const supabase = await getSupabase();
      const { error } = await rewriteSubscriberColumn(supabase, subscriberId, column, next as SubscriberAddress[] | SubscriberPhone[]);
      if (error) throw error;
      latest.current = { items: latest.current.items, list: next };
      setStored({ base: latest.current.items, list: next });
      if (afterStore) await afterStore(supabase);
      await appendActivityEntry(supabase, entry());
      return true;
    } catch (error) {
      console.error(failure[0], error);
      showDialog('Error', failure[1]);
      setSaving(false);
      return false;
    }
  };

  /** The newest list with the entry a draft began on replaced by `draft`; that entry must still be there. */
  const replacing = (original: T, draft: T) => (current: readonly T[]) => {
    const index = indexOfEntry(current, original);
    if (index < 0) throw new EntryGone();
    return current.map((entry, i) => (i === index ? draft : entry));
  };

  const finish = () => {
    void onUpdate();
    setSaving(false);
  };
  const closeAdd = () => {
    setAddOpen(false);
    setAddDraft(empty);
  };
  const startEdit = (item: T) => {
    setEditing(item);
    setEditDraft({ ...item });
  };
  const closeEdit = () => {
    setEditing(null);
    setEditDraft(null);
  };

  /** Stores the list without one entry, after the user confirms; the last one stays. */
  const confirmDelete = (item: T, texts: DeleteTexts, change: (removed: T) => Omit<ColumnWrite<T>, 'build'>) => {
    if (latest.current.list.length <= 1) {
      showDialog('Error', texts.lastOne);
      return;
    }
    showDialog(texts.title, texts.question, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const build = (current: readonly T[]) => {
              const index = indexOfEntry(current, item);
              if (index < 0) throw new EntryGone();
              return current.filter((_, i) => i !== index);
            };
            const stored = await write({ build, ...change(item) });
            if (stored) finish();
          })();
        },
      },
    ]);
  };

  // The draft's card follows its entry wherever the list has moved it; gone with it, it closes.
  const editIndex = editing ? indexOfEntry(list, editing) : -1;

  return {
    list,
    addOpen,
    setAddOpen,
    addDraft,
    setAddDraft,
    editing,
    editIndex,
    editDraft,
    setEditDraft,
    saving,
    write,
    replacing,
    finish,
    closeAdd,
    startEdit,
    closeEdit,
    confirmDelete,
  };
}
