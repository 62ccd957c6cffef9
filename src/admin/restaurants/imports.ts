/**
 * The territory imports' data side: the coverage and the runs read together, the gestures on a
 * territory or a run answering result records, the run states and the board's wordings.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { ImportRunView } from '@mvla/contracts/lieux';

import type { ApiClient } from '@/api';
import { geste, type Resultat } from './inscriptions';

/**
 * The counts libres, revendiques and absents are parts of total, and partsBarre turns them into
 * bar widths. A null dernierImportAt means there is no import date to show.
 */
export interface CouvertureTerritoire {
  readonly id: string;
  readonly nom: string;
  readonly type: string;
  readonly osmRelationId: number;
  readonly pays: string;
  readonly total: number;
  readonly libres: number;
  readonly revendiques: number;
  readonly absents: number;
  readonly parKind: readonly { readonly kind: string; readonly n: number }[];
  readonly dernierImportAt: string | null;
}

/**
 * The osmRelationId of a chosen candidate is what importer sends to the server; the names serve
 * for display.
 */
export interface TerritoireCandidat {
  readonly nom: string;
  readonly type: string;
  readonly osmRelationId: number;
  readonly pays: string;
  readonly libelleComplet: string;
  readonly dejaCouvert: boolean;
}

export type RunImport = ImportRunView;

export interface ChargementImports {
  readonly territoires: readonly CouvertureTerritoire[];
  readonly runs: readonly RunImport[];
}

/** How often the board is read again while the server works. */
export const RELECTURE_IMPORTS_MS = 2500;

/**
 * The Record type requires a label for each state, so a new state in the contract stops the build
 * until it is worded here. The prepare label holds only for a finished preparation; use
 * libelleEtatRun to show a run.
 */
export const ETAT_IMPORT_LISIBLE: Readonly<Record<RunImport['etat'], string>> = {
  prepare: 'Bilan prêt',
  applique: 'Appliqué',
  abandonne: 'Abandonné',
  echoue: 'En échec',
};

/**
 * The state prepare covers two phases and only finiA separates them: null while the server
 * computes the balance, set once it can be applied. The two predicates therefore never hold
 * together.
 */
export const enPreparation = (r: RunImport): boolean => r.etat === 'prepare' && r.finiA === null;
export const bilanPret = (r: RunImport): boolean => r.etat === 'prepare' && r.finiA !== null;
/** A ready run the operator just asked to apply, or one the server is writing. */
export const enApplication = (r: RunImport, demande: string | null): boolean => bilanPret(r) && (r.id === demande || r.etape !== null);
/** The board reads again while a run prepares, or while the server reports a step of any run. */
export const doitRelire = (runs: readonly RunImport[]): boolean => runs.some((r) => enPreparation(r) || r.etape !== null);

/**
 * Preparation is tested first, because the table alone would call a run "Bilan prêt" while its
 * balance is still being computed.
 */
export const libelleEtatRun = (r: RunImport): string => (enPreparation(r) ? 'Préparation en cours' : ETAT_IMPORT_LISIBLE[r.etat]);

const GROUPE = faitALaDemande(() => new Intl.NumberFormat('fr-FR'));
/**
 * Takes unknown so that a missing or malformed figure shows a dash instead of "NaN". Zero is a
 * real figure and prints as 0.
 */
export const nombreFr = (n: unknown): string => (typeof n === 'number' && Number.isFinite(n) ? GROUPE().format(n) : '—');

export async function chargerImports(client: ApiClient): Promise<ChargementImports> {
  // Both requests start together and one failure rejects the whole reading, so the board never
  // receives territories without their runs.
  const [couverture, imports] = await Promise.all([
    client.admin.territoires.couverture() as Promise<{ items: CouvertureTerritoire[] }>,
    client.admin.imports.lister() as Promise<{ items: RunImport[] }>,
  ]);
  return { territoires: couverture.items, runs: imports.items };
}

export type ResultatRecherche = { readonly ok: true; readonly items: readonly TerritoireCandidat[] } | { readonly ok: false; readonly error: string; readonly status?: number };

/**
 * The search catches its own errors because its success carries items. The three other gestures
 * hand geste the request as a function, along with the sentence to show when it fails.
 */
export function gestesImports(client: ApiClient) {
  return {
    chercher: async (texte: string): Promise<ResultatRecherche> => {
      try {
        const r = (await client.admin.territoires.rechercher({ q: texte })) as { items?: TerritoireCandidat[] };
        // An answer without items counts as a search that found nothing, not as a failure.
        return { ok: true, items: r.items ?? [] };
      } catch (erreur) {
        return problemeVersEchec(erreur, 'La recherche de territoire n’a pas abouti.');
      }
    },
    importer: (osmRelationId: number): Promise<Resultat> => geste(() => client.admin.imports.demander({ osmRelationId }), 'La préparation n’a pas pu être lancée.'),
    appliquer: (id: string): Promise<Resultat> => geste(() => client.admin.imports.appliquer(id, {}), 'Le bilan n’a pas pu être appliqué.'),
    abandonner: (id: string): Promise<Resultat> => geste(() => client.admin.imports.abandonner(id, {}), 'L’abandon n’a pas abouti.'),
  };
}

/** The widths of the free, claimed and absent segments of a territory's bar, in whole percents. */
export function partsBarre(t: Pick<CouvertureTerritoire, 'total' | 'libres' | 'revendiques' | 'absents'>): { libres: number; revendiques: number; absents: number } {
  // With no place at all the base becomes 1, so each share is 0 instead of NaN.
  const base = t.total === 0 ? 1 : t.total;
  // Each share is rounded on its own, so the three need not add up to 100: 1, 1 and 6 out of 8
  // give 13, 13 and 75, which is 101.
  const part = (n: number) => Math.round((n / base) * 100);
  return { libres: part(t.libres), revendiques: part(t.revendiques), absents: part(t.absents) };
}

/**
 * Gives the real counts, not the rounded percents of the bar.
 */
export const libelleBarre = (t: CouvertureTerritoire): string =>
  `${t.nom} : ${t.libres} à démarcher, ${t.revendiques} revendiqués, ${t.absents} absents d’OpenStreetMap, sur ${t.total} au total`;

export function noteGeles(n: number): string | null {
  if (n <= 0) return null;
  return `${n} ${n === 1 ? 'fiche revendiquée ne sera pas touchée' : 'fiches revendiquées ne seront pas touchées'} : leur restaurateur en est maître.`;
}

/**
 * An undefined count is treated like 0: no note is shown.
 */
export function noteDoublons(n: number | undefined): string | null {
  if (n === undefined || n <= 0) return null;
  return `${n} ${n === 1 ? 'établissement SIRENE a été replié' : 'établissements SIRENE ont été repliés'} sur un lieu déjà compté : même entreprise, même porte. Deux adresses d'une même enseigne restent, elles, deux lieux.`;
}

/** A count of the admin area: the noun takes its plural only above 1 (0 ajout, 1 ajout, 2 ajouts). */
const compte = (v: number | undefined, singulier: string, pluriel: string) => `${v ?? 0} ${(v ?? 0) > 1 ? pluriel : singulier}`;

/**
 * Missing figures read as 0 through compte. The frozen places are not named, since applying the
 * balance would not have touched them either.
 */
export function detailAbandon(bilan: Partial<RunImport['bilan']>): string {
  return `${compte(bilan.ajoutes, 'ajout', 'ajouts')}, ${compte(bilan.misAJour, 'mise à jour', 'mises à jour')}, ${compte(bilan.absents, 'absent', 'absents')} et ${compte(bilan.reapparus, 'réapparition', 'réapparitions')} ne seront pas appliqués.`;
}

export const phraseEcriture = (n: number): string => `Écriture de ${compte(n, 'changement', 'changements')} — une seule transaction`;

/**
 * The frozen places are left out because they are not written: a balance of 4, 2, 1 and 0 with 1
 * frozen gives 7.
 */
export const changementsAEcrire = (b: RunImport['bilan']): number => b.ajoutes + b.misAJour + b.absents + b.reapparus;

export function sousTexteRevendiques(territoires: number): string {
  // The same ending serves the noun and its adjective: 0 and 1 stay singular, 2 gives "2
  // territoires couverts".
  const s = territoires > 1 ? 's' : '';
  return `sur ${territoires} territoire${s} couvert${s}`;
}
