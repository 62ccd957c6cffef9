/**
 * The platform's subscription tiers and their simulator, without the schemas: one shared table of
 * offers (price, price per honoured cover, takeaway commission, capacities, selling points), the
 * bill of every tier for a month's usage, the cheapest one, and the comparison with a platform
 * that takes a percentage of each takeaway order. Amounts are euros excluding VAT.
 */
import type { SubscriptionTier } from './enumerations';
import { TAUX_TVA_PCT, eurosFr, ttcDepuisHt } from './facturationTextes';

export interface CapacitesOffre {
  /** Null: unlimited, for these three. */
  readonly etablissements: number | null;
  readonly publicationsParMois: number | null;
  readonly storiesActives: number | null;
  /** Days of statistics history. */
  readonly analyticsJours: number;
  readonly studio: boolean;
  readonly offresFlash: boolean;
  readonly groupeConsolide: boolean;
  readonly fidelite: boolean;
  readonly crmAvance: boolean;
}

export interface OffreAbonnement {
  readonly tier: SubscriptionTier;
  readonly nom: string;
  readonly prixMensuel: number;
  readonly commissionParCouvert: number;
  readonly commissionEmportePct: number;
  readonly arguments: readonly string[];
  readonly capacites: CapacitesOffre;
}

/** In display order: the screens and the simulator take them as they stand. */
export const OFFRES_ABONNEMENT: readonly OffreAbonnement[] = [
  {
    tier: 'free',
    nom: 'Gratuit',
    prixMensuel: 0,
    commissionParCouvert: 1,
    commissionEmportePct: 5,
    arguments: ['Votre fiche, votre carte et la réservation en ligne', 'Rien à payer tant que personne ne vient'],
    capacites: { etablissements: 1, publicationsParMois: 8, storiesActives: 1, analyticsJours: 90, studio: false, offresFlash: false, groupeConsolide: false, fidelite: false, crmAvance: false },
  },
  {
    tier: 'pro',
    nom: 'Pro',
    prixMensuel: 29,
    commissionParCouvert: 0.5,
    commissionEmportePct: 2.5,
    arguments: ['Le studio vidéo pour vos plats et votre salle', 'Des offres flash pour remplir les creux'],
    capacites: { etablissements: 3, publicationsParMois: 30, storiesActives: 5, analyticsJours: 365, studio: true, offresFlash: true, groupeConsolide: false, fidelite: true, crmAvance: false },
  },
  {
    tier: 'premium',
    nom: 'Premium',
    prixMensuel: 79,
    commissionParCouvert: 0,
    commissionEmportePct: 2,
    arguments: ['Aucune commission sur les couverts', 'Toutes vos maisons réunies dans une vue groupe', 'Vos clients exportés et suivis de près'],
    capacites: { etablissements: null, publicationsParMois: null, storiesActives: null, analyticsJours: 1095, studio: true, offresFlash: true, groupeConsolide: true, fidelite: true, crmAvance: true },
  },
];

export interface UsageMensuel {
  readonly couverts: number;
  readonly commandes: number;
  /** Average takeaway basket, in euros. */
  readonly panierMoyen: number;
}

export const USAGE_MAX: UsageMensuel = { couverts: 20_000, commandes: 20_000, panierMoyen: 500 };
export const USAGE_DEPART_SIMULATEUR: UsageMensuel = { couverts: 120, commandes: 60, panierMoyen: 22 };
export const TAUX_COMPARES_SIMULATEUR = [10, 20, 30] as const;

export interface CoutPalier {
  readonly tier: SubscriptionTier;
  readonly nom: string;
  readonly abonnementHt: number;
  readonly couvertsHt: number;
  readonly emporteHt: number;
  readonly totalHt: number;
  /** Null while VAT is not collected. */
  readonly totalTtc: number | null;
}

export interface ComparaisonPourcentage {
  readonly chezEux: number;
  readonly chezNous: number;
  readonly ecart: number;
  readonly factureEntiere: number;
  readonly abonnementHt: number;
  readonly couvertsHt: number;
  readonly ecartFacture: number;
  /** An input was above its ceiling and was cut. */
  readonly borne: boolean;
}

const auCentime = (x: number) => Math.round(x * 100) / 100;

/** Not a finite number, or 0 and less: 0; above the ceiling: the ceiling; anything else as it is. */
const borner = (valeur: number, plafond: number) => (!Number.isFinite(valeur) || valeur <= 0 ? 0 : Math.min(valeur, plafond));

export function coutDUnPalier(offre: OffreAbonnement, usage: UsageMensuel, { tvaCollectee = false }: { readonly tvaCollectee?: boolean } = {}): CoutPalier {
  const couverts = borner(usage.couverts, USAGE_MAX.couverts);
  const commandes = borner(usage.commandes, USAGE_MAX.commandes);
  const panier = borner(usage.panierMoyen, USAGE_MAX.panierMoyen);
  const abonnementHt = offre.prixMensuel;
  const couvertsHt = auCentime(offre.commissionParCouvert * couverts);
  const emporteHt = auCentime((offre.commissionEmportePct / 100) * commandes * panier);
  const totalHt = auCentime(abonnementHt + couvertsHt + emporteHt);
  return { tier: offre.tier, nom: offre.nom, abonnementHt, couvertsHt, emporteHt, totalHt, totalTtc: tvaCollectee ? ttcDepuisHt(totalHt, TAUX_TVA_PCT) : null };
}

/** Every tier's bill in the offers' order, and the cheapest (ties to the lower subscription, then the earlier offer). */
export function simulerPaliers(
  usage: UsageMensuel,
  { offres = OFFRES_ABONNEMENT, tvaCollectee }: { readonly offres?: readonly OffreAbonnement[]; readonly tvaCollectee?: boolean } = {},
): { couts: CoutPalier[]; gagnant: SubscriptionTier } {
  const couts = offres.map((o) => coutDUnPalier(o, usage, tvaCollectee === undefined ? {} : { tvaCollectee }));
  let meilleur = couts[0]!;
  for (const cout of couts.slice(1)) {
    if (cout.totalHt < meilleur.totalHt || (cout.totalHt === meilleur.totalHt && cout.abonnementHt < meilleur.abonnementHt)) meilleur = cout;
  }
  return { couts, gagnant: meilleur.tier };
}

export function comparaisonFaceAuPourcentage(usage: UsageMensuel, pourcentage: number, cout: CoutPalier): ComparaisonPourcentage | null {
  const commandes = borner(usage.commandes, USAGE_MAX.commandes);
  const panier = borner(usage.panierMoyen, USAGE_MAX.panierMoyen);
  if (commandes <= 0 || panier <= 0 || !(pourcentage > 0)) return null;
  const chezEux = auCentime((pourcentage / 100) * commandes * panier);
  return {
    chezEux,
    chezNous: cout.emporteHt,
    ecart: auCentime(chezEux - cout.emporteHt),
    factureEntiere: cout.totalHt,
    abonnementHt: cout.abonnementHt,
    couvertsHt: cout.couvertsHt,
    ecartFacture: auCentime(chezEux - cout.totalHt),
    borne: commandes !== usage.commandes || panier !== usage.panierMoyen,
  };
}

export function economieFaceAuPourcentage(usage: UsageMensuel, pourcentage: number, cout: CoutPalier): number | null {
  return comparaisonFaceAuPourcentage(usage, pourcentage, cout)?.ecart ?? null;
}

/** ", pour un abonnement Pro de 49,00 € HT, plus 60,00 € HT de couverts"; empty for a free tier. */
export function complementAbonnement(cout: CoutPalier, nom: string): string {
  if (cout.abonnementHt <= 0) return '';
  const debut = `, pour un abonnement ${nom} de ${eurosFr(cout.abonnementHt)} € HT`;
  return cout.couvertsHt > 0 ? `${debut}, plus ${eurosFr(cout.couvertsHt)} € HT de couverts` : `${debut}, sans rien par couvert`;
}
