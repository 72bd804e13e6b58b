/**
 * The sheet's input and its two non-failing results; failures reject instead.
 */
export type ShareRequest = { message: string; title: string };

export type ShareOutcome = 'shared' | 'dismissed';
