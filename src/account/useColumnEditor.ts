import { useState } from 'react';

import { showDialog } from '@/platform/dialogs';
import { appendActivityEntry, rewriteSubscriberColumn } from '@/services/subscriberAccount';
import type { ActivityLogEntry, SubscriberAddress, SubscriberPhone } from '@/services/subscriberRecords';
import { getSupabase } from '@/services/supabase';

export type Backend = Awaited<ReturnType<typeof getSupabase>>;
type Column = { addresses: SubscriberAddress; phone_numbers: SubscriberPhone };

export interface ColumnWrite<T> {
  next: T[];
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

/**
 * The add and edit drafts of a dashboard list stored as one column of the subscriber's record, and
 * its writes: each rewrites the whole column under the saving overlay, which lifts on a failure (with
 * its dialog) or once `finish` has asked the dashboard to reload.
 */
export function useColumnEditor<K extends keyof Column>(subscriberId: string, column: K, empty: Column[K], onUpdate: () => unknown) {
  type T = Column[K];
  const [addOpen, setAddOpen] = useState(false);
  const [editIndex, setEditIndex] = useState<number | null>(null);
  const [editDraft, setEditDraft] = useState<T | null>(null);
  const [addDraft, setAddDraft] = useState<T>(empty);
  const [saving, setSaving] = useState(false);

  /** Resolves true once stored, false after the failure dialog. */
  const write = async ({ next, afterStore, entry, failure }: ColumnWrite<T>): Promise<boolean> => {
    setSaving(true);
    try {
      const supabase = await getSupabase();
      const { error } = await rewriteSubscriberColumn(supabase, subscriberId, column, next as SubscriberAddress[] | SubscriberPhone[]);
      if (error) throw error;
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

  const finish = () => {
    void onUpdate();
    setSaving(false);
  };
  const closeAdd = () => {
    setAddOpen(false);
    setAddDraft(empty);
  };
  const startEdit = (index: number, item: T) => {
    setEditIndex(index);
    setEditDraft({ ...item });
  };
  const closeEdit = () => {
    setEditIndex(null);
    setEditDraft(null);
  };

  /** Stores the list without one entry, after the user confirms; the last one stays. */
  const confirmDelete = (items: readonly T[], index: number, texts: DeleteTexts, change: (removed: T) => Omit<ColumnWrite<T>, 'next'>) => {
    if (items.length <= 1) {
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
            const removed = items[index] ?? ({} as T);
            const stored = await write({ next: items.filter((_, i) => i !== index), ...change(removed) });
            if (stored) finish();
          })();
        },
      },
    ]);
  };

  return { addOpen, setAddOpen, addDraft, setAddDraft, editIndex, editDraft, setEditDraft, saving, write, finish, closeAdd, startEdit, closeEdit, confirmDelete };
}
