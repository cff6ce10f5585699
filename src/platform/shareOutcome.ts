import type { ShareOutcome } from './share.types';

/** The error a dismissed share sheet is reported with; the share flows stay quiet about it. */
export const USER_DID_NOT_SHARE = 'User did not share';

export function isUserDidNotShare(error: unknown): boolean {
  return error instanceof Error && error.message === USER_DID_NOT_SHARE;
}

/** For flows written as "resolves when shared": a dismissal rejects with USER_DID_NOT_SHARE, a failure with its error. */
export function rejectUnlessShared(outcome: ShareOutcome): void {
  if (outcome.status === 'dismissed') throw new Error(USER_DID_NOT_SHARE);
  if (outcome.status === 'failed') throw outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
}
