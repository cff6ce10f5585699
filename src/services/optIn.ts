import type { SupabaseClient } from '@supabase/supabase-js';

import type { OptInRequest } from './subscriberRecords';
import { postJsonToWebService, WebServiceStatusError } from './webService';

export const OPT_IN_PATH = '/api/twilio/send-opt-in';

/**
 * Asks the maker's web service to text an opt-in request to a secondary cell number, with the
 * held session's token. Its body is not read. A request that cannot be made or times out, an answer
 * that is not OK (no text went out), or no session to send it with, rejects: the sender tells the user.
 */
export async function sendOptInRequest(supabase: SupabaseClient, request: OptInRequest): Promise<void> {
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  if (!token) throw new Error('No session to send the opt-in request with');
  const status = await postJsonToWebService(OPT_IN_PATH, request, { Authorization: `Bearer ${token}` });
  if (status < 200 || status > 299) throw new WebServiceStatusError(status);
}
