// Told when an opt-in request failed or timed out: the number is stored, its text was not sent.
export const OPT_IN_NOT_SENT = 'Opt-In Text Not Sent';

export const optInNotSent = (numbers: string) => `${numbers} is saved, but the opt-in text could not be sent. It stays pending until it gets one.`;
