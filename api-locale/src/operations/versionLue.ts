/** A document saved whole carries the version it was read at; a save over a later version is refused. */
import { ErreurApi } from '../socle/problemes';

export interface RefusVersion {
  readonly code: string;
  readonly titre: string;
  readonly detail: string;
}

/** Refuses (409) a save built on another version than the current one; no version given passes. */
export function exigerVersionLue(lue: number | undefined, courante: number, refus: RefusVersion): void {
  if (lue === undefined || lue === courante) return;
  throw new ErreurApi(409, refus.code, refus.titre, { detail: refus.detail, contexte: { version: courante } });
}
