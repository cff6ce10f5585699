export interface ParsedVTEC {
  action: string;
  office: string;
  phen: string;
  sig: string;
  etn: string;
  /** office.phen.sig.etn: the same for every message of one event. */
  vtecKey: string;
}

// Operational codes only ("/O."); test and experimental ones ("/T.", "/E.") never start a chain.
// The key is captured whole so no new text has to be put together for it.
const P_VTEC = /\/O\.([A-Z]{3})\.(([A-Z]{4})\.([A-Z]{2})\.([A-Z])\.([0-9]{4}))\./;

/** The first operational P-VTEC code in a text, or null. */
export function parseVTEC(text: string | null | undefined): ParsedVTEC | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = P_VTEC.exec(text);
  if (!match) return null;
  const [, action = '', vtecKey = '', office = '', phen = '', sig = '', etn = ''] = match;
  return { action, office, phen, sig, etn, vtecKey };
}
