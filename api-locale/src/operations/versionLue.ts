/**
 * A shared record carries the version it was read at, which a save names in its `If-Match`
 * header; a save over a later version is refused. A document saved whole is checked as a whole;
 * a record whose forms each save a part of it is checked field by field: a save is refused when a
 * field whose stored value it would change was written after its reading.
 */
import type { Context } from 'hono';
import { ENTETE_VERSION_LUE, texteDeLEtiquette } from '@mvla/contracts/versionLue';
import { ErreurApi } from '../socle/problemes';

const illisible = () => new ErreurApi(400, 'VERSION_LUE_ILLISIBLE', 'La version lue est illisible.', { detail: 'L’en-tête If-Match porte une seule étiquette entre guillemets droits.' });

/** The record's own marker a save names as read (`If-Match`): undefined when it names none. */
export function etiquetteLueDe(c: Context): string | undefined {
  const texte = texteDeLEtiquette(c.req.header(ENTETE_VERSION_LUE));
  if (texte === undefined) throw illisible();
  return texte ?? undefined;
}

/** The version number a save names as read (`If-Match`): undefined when it names none. */
export function versionLueDe(c: Context): number | undefined {
  const texte = etiquetteLueDe(c);
  if (texte === undefined) return undefined;
  if (!/^\d{1,9}$/.test(texte)) throw illisible();
  return Number(texte);
}

export interface RefusVersion {
  readonly code: string;
  readonly titre: string;
  readonly detail: string;
}

/** Refuses (409) a save built on another version than the current one; no version given passes. */
export function exigerVersionLue<V extends number | string>(lue: V | undefined, courante: V, refus: RefusVersion): void {
  if (lue === undefined || String(lue) === String(courante)) return;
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

/**
 * A save of `ecrits` read at `lue`: refused (409) over a later write of one of them, else made by
 * `ecrire` and counted; answers the record's version after it.
 */
export function ecrireChamps(suivi: VersionsDesChamps, lue: number | undefined, ecrits: readonly string[], refus: RefusVersion, ecrire: () => void): number {
  exigerChampsAJour(suivi, lue, ecrits, refus);
  ecrire();
  return noterEcriture(suivi, ecrits);
}

/** The fields of `envoyes` whose value differs from the one `lire` gives. */
export function champsChanges(envoyes: Readonly<Record<string, unknown>>, lire: (champ: string) => unknown): string[] {
  return Object.entries(envoyes)
    .filter(([champ, valeur]) => valeur !== undefined && JSON.stringify(valeur) !== JSON.stringify(lire(champ) ?? null))
    .map(([champ]) => champ);
}
