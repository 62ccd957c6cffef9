/**
 * The version of a shared record: each read carries it, each save sends the one it was read at,
 * and the server refuses (409) a save over a later one.
 */
import { z } from './z';

export const VersionLueSchema = z.number().int().min(0);
export type VersionLue = z.infer<typeof VersionLueSchema>;
