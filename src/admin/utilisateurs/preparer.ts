/** The sanction form's reading: what it sends once the operator confirms, or the error it shows. */
import { CRANS } from '@mvla/contracts/signalementsTextes';
import type { SanctionType } from '@mvla/contracts/enumerations';

import { instantParis } from '@mvla/contracts/calendrierParis';
import { lireJourSaisi } from '../kit/formats';

/**
 * The raw entry: points and jour are free text and may hold leftovers of a type chosen earlier.
 */
export interface FormulaireSanction {
  readonly accountId: string | null;
  readonly type: SanctionType;
  readonly motif: string;
  readonly points: string;
  readonly jour: string;
}

/**
 * The optional fields depend on the type. An end and its readable form come together, for a
 * suspension with a day; points come only with a removal of points.
 */
export interface SanctionPreparee {
  readonly accountId: string;
  readonly type: SanctionType;
  readonly texte: string;
  readonly expiresAt?: string;
  readonly points?: number;
  readonly echeanceLisible?: string;
}

/**
 * The sort tells the view where an error belongs, and only "prete" carries a sanction.
 */
export type Preparation =
  | { readonly sorte: 'rien' }
  | { readonly sorte: 'motif'; readonly erreur: string }
  | { readonly sorte: 'generale'; readonly erreur: string }
  | { readonly sorte: 'prete'; readonly sanction: SanctionPreparee };

/**
 * Typed as a full record, so a new sanction type fails to compile until it has its phrase and its
 * verb.
 */
export const CONSEQUENCES: Readonly<Record<SanctionType, { readonly phrase: string; readonly verbe: string }>> = {
  warning: { phrase: 'Un avertissement est notifié à la personne, sans autre effet.', verbe: 'Avertir' },
  content_removal: { phrase: 'La publication visée quitte le feed.', verbe: 'Retirer le contenu' },
  points_removal: { phrase: 'Des Brivels sont débités de son solde, et la ligne est tracée.', verbe: 'Retirer les Brivels' },
  suspension: { phrase: 'Le compte est gelé : la personne ne peut plus se connecter.', verbe: 'Suspendre le compte' },
  ban: { phrase: 'Le compte est banni, définitivement.', verbe: 'Bannir le compte' },
};

export const TYPES_SANCTION: readonly SanctionType[] = CRANS.map((c) => c.type);

/**
 * Checks run in order, target, motive, then the type's own field, and the first failure is the one
 * reported.
 */
export function preparerSanction(f: FormulaireSanction, maintenant: number): Preparation {
  if (f.accountId === null) return { sorte: 'rien' };
  const texte = f.motif.trim();
  if (texte === '') return { sorte: 'motif', erreur: 'Le motif est obligatoire.' };
  let points: number | undefined;
  if (f.type === 'points_removal') {
    // A blank becomes NaN explicitly, since Number('') would be 0. "2,5" also gives NaN, while
    // "-3" is an integer and falls to the lower bound.
    const n = f.points.trim() === '' ? Number.NaN : Number(f.points.trim());
    if (!Number.isInteger(n) || n < 1) return { sorte: 'motif', erreur: 'Le nombre de Brivels à retirer est obligatoire (entier positif).' };
    points = n;
  }
  // A suspension with a blank day skips this block and leaves without an end.
  if (f.type === 'suspension' && f.jour.trim() !== '') {
    const lu = lireJourSaisi(f.jour.trim());
    if (!lu.ok) return { sorte: 'generale', erreur: lu.message };
    // The last day counts whole, to its last second in Paris.
    const fin = (instantParis(lu.jour, '23:59')?.getTime() ?? Number.NaN) + 59_000;
    // At noon on 10 March 2027 in Paris, that same day passes because it ends at 23:59:59, and 9
    // March is refused.
    if (fin <= maintenant) return { sorte: 'generale', erreur: 'Cette échéance est déjà passée — elle doit être dans le futur.' };
    return { sorte: 'prete', sanction: { accountId: f.accountId, type: f.type, texte, expiresAt: new Date(fin).toISOString(), echeanceLisible: lu.lisible } };
  }
  // Omits the points key when there is no number. A day typed for a type other than suspension is
  // ignored here.
  return { sorte: 'prete', sanction: { accountId: f.accountId, type: f.type, texte, ...(points === undefined ? {} : { points }) } };
}
