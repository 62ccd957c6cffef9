/**
 * The version of a shared record: each read carries it, each save sends the one it was read at in
 * the `If-Match` header (`etiquetteLue`, without the schemas), and the server refuses (409) a save
 * over a later one. The body of a save stays the operation's own.
 */
import { z } from './z';

export const VersionLueSchema = z.number().int().min(0);
export type VersionLue = z.infer<typeof VersionLueSchema>;

export { ENTETE_VERSION_LUE, etiquetteDe, texteDeLEtiquette, type EtiquetteLue } from './etiquetteLue';
