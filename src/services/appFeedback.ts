import { appVersion, platformName, platformVersion } from '@/platform/appInfo';

import { lookUpSignedInUser } from './authUser';
import { getSupabase } from './supabase';

/** The two kinds of message: after a rating prompt, or a support request from the settings. */
export type FeedbackType = 'negative_rating' | 'support';

export type SubscriberInfo = { full_name: unknown; email: unknown; subscriber_id: unknown };

export type FeedbackMetadata = {
  app_version: string;
  platform: string;
  platform_version: string | number;
  subscriber_info?: SubscriberInfo;
};

/** One row of `app_feedback`, its fields in the table's order. */
export type FeedbackEntry = {
  user_id: string | null;
  feedback_text: string;
  contact_email: string | null;
  metadata: FeedbackMetadata;
  feedback_type: FeedbackType;
};

export type FeedbackInput = { message: string; email: string; feedbackType: FeedbackType };

/** The account details a signed-in user's feedback carries, when they have an alert-service record. */
async function readSubscriberInfo(userId: string): Promise<SubscriberInfo | null> {
  try {
    const supabase = await getSupabase();
    const { data, error } = await supabase.from('premium_subscribers').select('full_name, email, id').eq('user_id', userId).maybeSingle();
    if (error || !data || typeof data !== 'object') return null;
    const row = data as { full_name?: unknown; email?: unknown; id?: unknown };
    return { full_name: row.full_name ?? null, email: row.email ?? null, subscriber_id: row.id ?? null };
  } catch {
    // Feedback goes out without the account details rather than not at all.
    return null;
  }
}

/**
 * Stores one feedback row. Rejects when the user lookup or the insert fails, so the form can keep
 * what was typed; a missing or unreadable subscriber record only leaves the account details out.
 */
export async function sendFeedback({ message, email, feedbackType }: FeedbackInput): Promise<FeedbackEntry> {
  const supabase = await getSupabase();
  const lookup = await lookUpSignedInUser(supabase);
  if (!lookup.ok) throw lookup.error;
  const user = lookup.user;

  const metadata: FeedbackMetadata = { app_version: appVersion(), platform: platformName(), platform_version: platformVersion() };
  if (user?.id) {
    const subscriber = await readSubscriberInfo(user.id);
    if (subscriber) metadata.subscriber_info = subscriber;
  }

  const typedEmail = email.trim();
  const entry: FeedbackEntry = {
    user_id: user?.id ?? null,
    feedback_text: message.trim(),
    contact_email: typedEmail || user?.email || null,
    metadata,
    feedback_type: feedbackType,
  };
  const { error } = await supabase.from('app_feedback').insert(entry);
  if (error) throw error;
  return entry;
}
