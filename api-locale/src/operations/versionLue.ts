/**
 * A shared record carries the version it was read at; a save over a later version is refused.
 * A document saved whole is checked as a whole; a record whose forms each save only the fields
 * they changed is checked field by field, so that two tabs changing two different fields both go
 * through while the same field changed in both is refused to the later one.
 */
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

/**
 * The menu's sentence for a save refused over a later one, about `quoi` ("la fiche"), whose
 * possessive `sien` ("la sienne") names the other person's.
 */
export function phraseVersionPerimee(quoi: string, sien: string): string {
  return `Quelqu’un a enregistré ${quoi} depuis votre lecture. Vos modifications restent ici : enregistrez encore pour les mettre à la place des siennes, ou rechargez la page pour lire ${sien}.`;
}

/** A record's version and, for each field, the version at which it was last written. */
export interface VersionsDesChamps {
  version: number;
  readonly champs: Record<string, number>;
}

export const nouvellesVersions = (): VersionsDesChamps => ({ version: 0, champs: {} });

/**
 * Refuses (409) a save read at `lue` that writes a field another save wrote after that read; no
 * version given passes. `ecrits` are the fields whose sent value differs from the stored one.
 */
export function exigerChampsAJour(suivi: VersionsDesChamps, lue: number | undefined, ecrits: readonly string[], refus: RefusVersion): void {
  if (lue === undefined) return;
  if (ecrits.some((champ) => (suivi.champs[champ] ?? 0) > lue)) {
    throw new ErreurApi(409, refus.code, refus.titre, { detail: refus.detail, contexte: { version: suivi.version } });
  }
}

/** Counts a save of `ecrits`: the record's next version when a field changed, else the same. */
export function noterEcriture(suivi: VersionsDesChamps, ecrits: readonly string[]): number {
  if (ecrits.length === 0) return suivi.version;
  suivi.version += 1;
  for (const champ of ecrits) suivi.champs[champ] = suivi.version;
  return suivi.version;
}

/** The fields of `envoyes` whose value differs from the one `lire` gives. */
export function champsChanges(envoyes: Readonly<Record<string, unknown>>, lire: (champ: string) => unknown): string[] {
  return Object.entries(envoyes)
    .filter(([champ, valeur]) => valeur !== undefined && JSON.stringify(valeur) !== JSON.stringify(lire(champ) ?? null))
    .map(([champ]) => champ);
}
