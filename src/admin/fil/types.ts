/** What a gesture of the feed tuning screen answers: its result, or a French failure text. */
export type Source<T extends object> = Promise<({ ok: true } & T) | { ok: false; error: string; version?: number }>;
