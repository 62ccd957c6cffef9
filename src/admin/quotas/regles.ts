/** The ceilings screen's wording and checks: labels of states and natures, the summary, the filters and the typed value. */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { FAMILLES_QUOTAS, type EtatQuota, type FamilleQuota, type NatureQuota, type Quota, type QuotasListe } from '@mvla/contracts/quotas';

export const LIBELLES_ETAT: Readonly<Record<EtatQuota, string>> = {
  reglable: 'Réglable',
  a_brancher: 'À brancher',
  fixe: 'Fixe dans le code',
  affiche: 'Vient d’ailleurs',
};

export const LIBELLES_NATURE: Readonly<Record<NatureQuota, string>> = {
  produit: 'règle produit',
  contrat: 'borne de contrat',
  base: 'borne de base de données',
  structure: 'constante de structure',
  externe: 'limite d’un service externe',
  palier: 'palier d’abonnement',
  maison: 'réglage par maison',
};

export type FiltreEtat = 'tous' | 'reglees' | 'reglable' | 'a_brancher' | 'fixe';
export const FILTRES_ETAT: readonly { readonly cle: FiltreEtat; readonly libelle: string }[] = [
  { cle: 'tous', libelle: 'Tous' },
  { cle: 'reglees', libelle: 'Réglés' },
  { cle: 'reglable', libelle: 'Réglables' },
  { cle: 'a_brancher', libelle: 'À brancher' },
  { cle: 'fixe', libelle: 'Fixes' },
];

export const libelleCourtFamille = (cle: FamilleQuota): string => (FAMILLES_QUOTAS.find((f) => f.cle === cle)?.libelle ?? cle).split(' — ')[0]!;

export const valeurLisible = (valeur: number, unite: string): string => (unite === '' ? String(valeur) : `${valeur} ${unite}`);

export function resumeQuotas(vue: QuotasListe): string {
  const reglables = vue.quotas.filter((q) => q.etat === 'reglable').length;
  return `${vue.reglees} ${vue.reglees > 1 ? 'réglés' : 'réglé'} · ${reglables} réglables · ${vue.quotas.length} plafonds en tout. Un réglage vaut aussitôt, pour toutes les maisons ; il est journalisé avec son motif.`;
}

const retenu = (q: Quota, filtre: FiltreEtat) => filtre === 'tous' || (filtre === 'reglees' ? q.reglee : q.etat === filtre);

/** The base (every ceiling while searching, else the family's), the state chips' counts on it, and the rows shown. */
export function filtrerQuotas(quotas: readonly Quota[], famille: FamilleQuota, recherche: string, filtre: FiltreEtat) {
  const base = recherche.trim() === '' ? quotas.filter((q) => q.famille === famille) : quotas;
  const comptes = Object.fromEntries(FILTRES_ETAT.map((f) => [f.cle, base.filter((q) => retenu(q, f.cle)).length])) as Record<FiltreEtat, number>;
  const lignes = filtrerTexte(
    base.filter((q) => retenu(q, filtre)),
    recherche,
    (q) => [q.libelle, q.cle, q.description, q.source],
  );
  return { comptes, lignes };
}

export type LectureValeur = { ok: true; valeur: number } | { ok: false; error: string };

/** The typed value checked before anything is sent: a whole number within the bounds, and a motive. */
export function lireReglage(q: Pick<Quota, 'libelle' | 'min' | 'max' | 'unite'>, texte: string, motif: string): LectureValeur {
  const valeur = Number(texte.trim().replace(',', '.'));
  const bornes = `« ${q.libelle} » se règle entre ${valeurLisible(q.min, q.unite)} et ${valeurLisible(q.max, q.unite)}.`;
  // An empty field is no value, though `Number` reads it as 0: a ceiling whose floor is 0 would be set so.
  if (texte.trim() === '') return { ok: false, error: bornes };
  if (!Number.isInteger(valeur)) return { ok: false, error: 'La valeur est un nombre entier (les pourcentages aussi : 30 pour 30 %).' };
  if (valeur < q.min || valeur > q.max) return { ok: false, error: bornes };
  if (motif.trim().length < 3) return { ok: false, error: 'Le motif est obligatoire (trois caractères au moins) : il ira au journal d’audit.' };
  return { ok: true, valeur };
}
