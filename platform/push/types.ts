/** A tap on a push: the push's own identifier and its data record. */
export type PushTap = { id: string | null; data: unknown };
