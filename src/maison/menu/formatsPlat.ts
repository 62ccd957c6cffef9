/** Small texts of the dish dialogs: prices with a no-break space, price range, a house's facts, the promotion phrase. */
import { formaterDistance } from '@mvla/ui/format/distances';
import { prixLisible } from '@mvla/ui/format/prixCarte';
import type { PromoPlat } from '@mvla/ui/format/promoPlat';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { FUSEAU_PARIS, lireInstant } from '@mvla/contracts/calendrierParis';
import { adresseFiche } from '@/commun/maisons/adresseFiche';

/** "12,50 €" with a no-break space; a value that is no number is written as it is. */
export function prixFr(valeur: number | string): string {
  return prixLisible(valeur) ?? `${String(valeur)}\u00a0€`;
}

export function fourchettePrix(bas: number | null | undefined, haut: number | null | undefined): string | null {
  if (bas === null || bas === undefined || haut === null || haut === undefined) return null;
  return bas === haut ? prixFr(bas) : `${prixFr(bas)} – ${prixFr(haut)}`;
}

export function ligneMaison(maison: { distanceM?: number | null; city?: string | null; ratingAvg?: number | null; ratingCount?: number }): string {
  const note =
    maison.ratingAvg !== null && maison.ratingAvg !== undefined && (maison.ratingCount ?? 0) >= 1 ? `★ ${maison.ratingAvg.toFixed(1).replace('.', ',')}` : null;
  return [formaterDistance(maison.distanceM ?? null), maison.city ? maison.city : null, note].filter((p): p is string => p !== null && p !== '').join(' · ');
}

const DATE_LONGUE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'long', day: 'numeric', month: 'long' });

export function phrasePromoPlat(promo: Pick<PromoPlat, 'applicable' | 'finLe'> & { fenetre?: string | null }): string {
  if (!promo.applicable && promo.fenetre) return `Pas maintenant : elle vaut ${promo.fenetre}.`;
  const fin = promo.finLe ? lireInstant(promo.finLe) : null;
  if (fin !== null) return `Jusqu’au ${DATE_LONGUE().format(fin)}.`;
  if (promo.fenetre) return `Elle vaut ${promo.fenetre}.`;
  return 'En ce moment.';
}

/** "Chez 1 restaurant" for one, "Chez 3 restaurants" otherwise. */
export function chezN(n: number): string {
  return n === 1 ? 'Chez 1 restaurant' : `Chez ${n} restaurants`;
}

/** The house page's path from a dish dialog. */
export function adresseMaisonDepuisPlat(slug: string): string {
  return adresseFiche(slug, { src: 'feed', enPage: true });
}
