/** Short words beside offers and takeaway pickups: the advantage of an offer and the pickup day and moment. */
import { faitALaDemande } from './aLaDemande';
import { FUSEAU_PARIS, heureParis, jourCivilParis, lireInstant, type Instant } from './calendrierParis';
import { decalerJour } from './jours';
import { pastillePromo } from './pastillesPromo';
import type { PromoForme } from './promotions';

export interface OffreAvantage {
  type: string;
  value?: number | null;
  promoForme?: PromoForme | null;
  promo?: { forme?: PromoForme | null } | null;
}

const MOINS = '\u2212';
const JOURS_PROCHES_MAX = 6;

const FORMAT_JOUR_SEMAINE = faitALaDemande(() => new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'short' }));
const FORMAT_JOUR_DATE = faitALaDemande(() => new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'short', day: 'numeric', month: 'short' }));

/** The advantage in a few characters: "−20 %", "Menu 25 €", "Dessert offert". */
export function libelleAvantageOffre(offre: OffreAvantage): string {
  const valeur = offre.value ?? null;
  switch (offre.type) {
    case 'promo_carte': {
      const forme = offre.promoForme ?? offre.promo?.forme ?? null;
      return forme ? pastillePromo(forme, valeur) : 'Promo';
    }
    case 'percent':
      return valeur === null ? 'Offre' : `${MOINS}${Math.round(valeur)} %`;
    case 'special_menu':
      return valeur === null ? 'Offre' : `Menu ${Math.round(valeur)} €`;
    case 'free_dessert':
      return 'Dessert offert';
    case 'produit_offert':
      return pastillePromo('un_achete_un_offert');
    default:
      return 'Offre';
  }
}

function normaliser(texte: string): string {
  return texte
    .toLowerCase()
    .replace(/[\s\u00a0\u202f]/g, '')
    .replace(/[\u2212\u2013]/g, '-');
}

/** Whether the offer's own label already says its advantage, so that screens do not repeat it. */
export function libelleDitLAvantage(offre: OffreAvantage & { label: string }): boolean {
  const label = normaliser(offre.label);
  const forme = offre.promoForme ?? offre.promo?.forme ?? null;
  const unAcheteUnOffert =
    offre.type === 'produit_offert' || (offre.type === 'promo_carte' && forme === 'un_achete_un_offert');
  if (unAcheteUnOffert && label.includes(normaliser('1 acheté = 1 offert'))) return true;
  return label.includes(normaliser(libelleAvantageOffre(offre)));
}

/** "aujourd’hui", "demain", "sam." up to six days ahead, else "lun. 3 mars" (past days too). */
export function jourRelatifParis(a: Instant, maintenant: Instant = Date.now()): string {
  const date = lireInstant(a);
  if (date === null) return '';
  const jour = jourCivilParis(date);
  const aujourdhui = jourCivilParis(maintenant);
  if (jour === aujourdhui) return 'aujourd’hui';
  if (jour === decalerJour(aujourdhui, 1)) return 'demain';
  for (let n = 2; n <= JOURS_PROCHES_MAX; n += 1) {
    if (jour === decalerJour(aujourdhui, n)) return FORMAT_JOUR_SEMAINE().format(date);
  }
  return FORMAT_JOUR_DATE().format(date);
}

/** "18:30" today, else "demain 11:30", "sam. 11:30", "lun. 3 mars 11:30". */
export function quandCourtRetrait(a: Instant, maintenant: Instant = Date.now()): string {
  const jour = jourRelatifParis(a, maintenant);
  const heure = heureParis(a);
  return jour === 'aujourd’hui' ? heure : `${jour} ${heure}`;
}
