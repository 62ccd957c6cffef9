/** Paris days of takeaway pickups and the takeaway call to action. */
import { heureParis } from '@mvla/contracts/calendrierParis';
import { jourRelatifParis, quandCourtRetrait } from '@mvla/contracts/libellesOffres';
import { typeOffreApplicableAEmporter } from '@mvla/contracts/offresAEmporter';

import { type InstantProduit } from './tempsProduit';

export { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
export { jourRelatifParis, quandCourtRetrait } from '@mvla/contracts/libellesOffres';

/** The `emporte` record of house views, feed items and search results. */
export interface EtatEmporte {
  actif?: boolean;
  /** Absent counts as ready; only false blocks. */
  versementPret?: boolean;
  ouvert?: boolean;
  prochainCreneau?: string | null;
  fermeture?: { libelle: string } | null;
}

export interface OffreEmporte {
  type: string;
  vautAEmporter?: boolean;
  /** The short label of the benefit, such as "−20 %". */
  avantage: string;
}

export interface LibelleCommander {
  libelle: string;
  actif: true;
}

/** "aujourd’hui à 12:30", "demain à 19:00", "ven. à 12:00", "mar. 18 mars à 12:00". */
export function quandRetrait(instant: InstantProduit, maintenant: InstantProduit = Date.now()): string {
  return `${jourRelatifParis(instant, maintenant)} à ${heureParis(instant)}`;
}

/** A menu promotion holds for takeaway only when it says so; another offer unless it says not, as its type allows. */
export function offreVautAEmporter(offre: Pick<OffreEmporte, 'type' | 'vautAEmporter'>): boolean {
  if (!typeOffreApplicableAEmporter(offre.type)) return false;
  return offre.type === 'promo_carte' ? offre.vautAEmporter === true : offre.vautAEmporter !== false;
}

export function emporteCommandable(emporte: EtatEmporte | null | undefined): boolean {
  if (!emporte || emporte.actif !== true || emporte.versementPret === false) return false;
  return emporte.ouvert === true || (typeof emporte.prochainCreneau === 'string' && emporte.prochainCreneau !== '');
}

/** The takeaway button's label, or null when there is no button to show. */
export function libelleCommander(
  emporte: EtatEmporte | null | undefined,
  offre: OffreEmporte | null | undefined,
  maintenant: InstantProduit = Date.now(),
): LibelleCommander | null {
  if (!emporte || emporte.actif !== true) return null;
  if (emporte.versementPret === false) return null;
  const suffixe = offre && offreVautAEmporter(offre) ? ` · ${offre.avantage}` : '';
  if (emporte.ouvert === true) return { libelle: `Commander${suffixe}`, actif: true };
  if (emporte.prochainCreneau === null) return null;
  if (emporte.fermeture) return { libelle: emporte.fermeture.libelle, actif: true };
  if (typeof emporte.prochainCreneau === 'string' && emporte.prochainCreneau !== '') {
    return { libelle: `Commander · dès ${quandCourtRetrait(emporte.prochainCreneau, maintenant)}`, actif: true };
  }
  return { libelle: 'Commander · à l’avance', actif: true };
}

/** The call to action naming what is ordered: "Commander le menu · dès 12:00". */
export function libelleCommanderObjet(
  objet: string,
  emporte: EtatEmporte | null | undefined,
  offre: OffreEmporte | null | undefined,
  maintenant: InstantProduit = Date.now(),
): LibelleCommander | null {
  const base = libelleCommander(emporte, offre, maintenant);
  if (base === null || !base.libelle.startsWith('Commander')) return base;
  return { libelle: `Commander ${objet}${base.libelle.slice('Commander'.length)}`, actif: true };
}

/** The accessible label of the takeaway button. */
export function etiquetteCommander(maison: { nom: string }, offre: OffreEmporte | null | undefined): string {
  const avecOffre = offre && offreVautAEmporter(offre) ? ` avec l’offre ${offre.avantage}` : '';
  return `Commander à emporter chez ${maison.nom}${avecOffre}`;
}
