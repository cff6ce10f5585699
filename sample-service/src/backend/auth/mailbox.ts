// What the local auth service would have e-mailed: the confirmation links of new sign-ups, kept
// in memory and listed at GET /dev/mailbox, as a hosted project's local stack shows them in its
// own mail catcher. Tests and the demo open a link to confirm an address.

export interface MailboxMessage {
  to: string;
  subject: string;
  /** The confirmation link; opening it (GET) confirms the address. */
  link: string;
  sentAt: string;
}

export class DevMailbox {
  private readonly messages: MailboxMessage[] = [];

  send(message: MailboxMessage): void {
    this.messages.push(message);
  }

  /** Newest first; only those to `to` when given (compared in lower case). */
  list(to?: string): MailboxMessage[] {
    const wanted = to?.trim().toLowerCase();
    return this.messages.filter((m) => !wanted || m.to === wanted).reverse();
  }
}
