/** The takeaway bands: open now, ordered before, quick, favourites, offers, popular, diets, later. */
import { emporteCommandable } from '@mvla/ui/format/emporteParis';
import { offreAEmporterDe } from '@mvla/ui/format/offres';
import { SEUIL_POPULARITE_DITE } from '@mvla/ui/format/popularite';

import { regimesEnPhrase } from './regimes';
import { parDistance, premieres, trier } from './tri';
import { type Bande, type MaisonDesBandes } from './types';

/** Longest preparation, in minutes, of the quick takeaway band. */
export const PRET_EN_UN_RIEN_DE_TEMPS_MIN = 15;
/**
 * Bound to the popularity threshold of the shared package, so the band moves with it.
 */
export const SEUIL_PLUS_COMMANDEES = SEUIL_POPULARITE_DITE;

export type CommandesParMaison = ReadonlyMap<string, number>;

/**
 * The shared rule decides, with a missing takeaway passed as null. The tests show that it turns
 * down a refused payout and a missing slot.
 */
export const prendCommandes = (m: MaisonDesBandes): boolean => emporteCommandable(m.emporte ?? null);

/** Active and open takeaway, orders taken, and no closure running. */
export function ouvertAEmporter(m: MaisonDesBandes): boolean {
  // Any closing date rules the house out; it is not compared with today, so a stale value would
  // keep the house out too.
  return m.emporte?.actif === true && m.emporte.ouvert === true && prendCommandes(m) && (m.fermeJusquAu ?? null) === null;
}

/**
 * Filters, then sorts, then cuts. Cutting earlier could lose a nearer house that stands late in
 * the answer.
 */
const parDistanceSeule = <M extends MaisonDesBandes>(hits: readonly M[], garde: (m: M) => boolean) => premieres(trier(hits.filter(garde), parDistance));

export const ouvertsAEmporter = <M extends MaisonDesBandes>(hits: readonly M[]): M[] => parDistanceSeule(hits, ouvertAEmporter);
/**
 * A missing ouvert flag counts as not open, so prendCommandes is what keeps out houses that cannot
 * be ordered from.
 */
export const bientotAEmporter = <M extends MaisonDesBandes>(hits: readonly M[]): M[] =>
  parDistanceSeule(hits, (m) => m.emporte?.ouvert !== true && prendCommandes(m));
export const offresAEmporter = <M extends MaisonDesBandes>(hits: readonly M[]): M[] =>
  parDistanceSeule(hits, (m) => prendCommandes(m) && offreAEmporterDe(m) !== null);

export function commandezDeNouveau<M extends MaisonDesBandes>(hits: readonly M[], commandes: CommandesParMaison): M[] {
  const n = (m: MaisonDesBandes) => commandes.get(m.id) ?? 0;
  // An equal count gives a difference of 0, which is falsy, so distance then decides. The rankings
  // below use the same pattern.
  return premieres(trier(hits.filter((m) => prendCommandes(m) && n(m) > 0), (a, b) => n(b) - n(a) || parDistance(a, b)));
}

/**
 * The limit is inclusive: 15 minutes passes and 20 does not.
 */
export function pretsEnUnRienDeTemps<M extends MaisonDesBandes>(hits: readonly M[], preparationMax = PRET_EN_UN_RIEN_DE_TEMPS_MIN): M[] {
  const delai = (m: MaisonDesBandes) => m.emporte?.delaiPreparationMin;
  const rapides = hits.filter((m) => {
    const d = delai(m);
    // The number check drops houses that give no preparation time, instead of treating them as
    // immediate.
    return ouvertAEmporter(m) && typeof d === 'number' && d <= preparationMax;
  });
  // The fallbacks to 0 serve the types only, since the filter has already required a number.
  return premieres(trier(rapides, (a, b) => (delai(a) ?? 0) - (delai(b) ?? 0) || parDistance(a, b)));
}

export function lesPlusCommandees<M extends MaisonDesBandes>(hits: readonly M[]): M[] {
  const n = (m: MaisonDesBandes) => m.commandesRecentes ?? 0;
  return premieres(trier(hits.filter((m) => prendCommandes(m) && n(m) >= SEUIL_PLUS_COMMANDEES), (a, b) => n(b) - n(a) || parDistance(a, b)));
}

export function pourVotreProfil<M extends MaisonDesBandes>(hits: readonly M[], regimes: readonly string[]): M[] {
  // Without diets no house could cover one, so the result is known before looking at any.
  if (regimes.length === 0) return [];
  // Counts the diner's diets that the house covers, not all those it announces. For vegan and
  // halal, a house covering both scores 2 and one covering vegan scores 1. A diet listed twice
  // would count twice.
  const couverts = (m: MaisonDesBandes) => regimes.filter((r) => (m.regimesCouverts ?? []).includes(r)).length;
  return premieres(trier(hits.filter((m) => prendCommandes(m) && couverts(m) > 0), (a, b) => couverts(b) - couverts(a) || parDistance(a, b)));
}

export function vosMaisonsQuiEmportent<M extends MaisonDesBandes>(hits: readonly M[], favorisIds: readonly string[]): M[] {
  const favoris = new Set(favorisIds);
  return parDistanceSeule(hits, (m) => prendCommandes(m) && favoris.has(m.id));
}

/**
 * Entries without a restaurant id are passed over, so the total can be lower than the number of
 * orders. The keys are the house ids that commandezDeNouveau looks up.
 */
export function commandesParMaison(commandes: readonly { readonly restaurant?: { readonly id: string } | null }[]): Map<string, number> {
  const comptes = new Map<string, number>();
  for (const c of commandes) {
    const id = c.restaurant?.id;
    if (typeof id === 'string') comptes.set(id, (comptes.get(id) ?? 0) + 1);
  }
  return comptes;
}

export interface EntreesEmporte<M extends MaisonDesBandes> {
  readonly hits: readonly M[];
  readonly commandes: CommandesParMaison;
  /**
   * Left out or empty, it leaves the favourites band without houses, and so out of the result.
   */
  readonly favorisIds?: readonly string[];
  readonly regimes?: readonly string[];
}

/**
 * Runs every builder over the same hits, so one house can appear in several bands. The order of
 * the array is the order returned, and the tests rely on both it and the keys.
 */
export function bandesEmporte<M extends MaisonDesBandes>({ hits, commandes, favorisIds, regimes = [] }: EntreesEmporte<M>): Bande<M>[] {
  const bandes: Bande<M>[] = [
    { cle: 'ouvert', titre: 'Ouvert à emporter maintenant', fondement: 'Commandez maintenant, retrait au plus tôt.', items: ouvertsAEmporter(hits) },
    { cle: 'de-nouveau', titre: 'Commandez de nouveau', fondement: 'Les maisons où vous avez déjà commandé', items: commandezDeNouveau(hits, commandes) },
    {
      cle: 'rapides',
      titre: 'Prêt en un rien de temps',
      fondement: `Ouvert maintenant, ${PRET_EN_UN_RIEN_DE_TEMPS_MIN} minutes de préparation au plus`,
      items: pretsEnUnRienDeTemps(hits),
    },
    {
      cle: 'favoris',
      titre: 'Vos maisons qui emportent',
      fondement: 'Celles que vous avez mises de côté, et qui prennent des commandes',
      items: favorisIds === undefined || favorisIds.length === 0 ? [] : vosMaisonsQuiEmportent(hits, favorisIds),
    },
    { cle: 'offres', titre: 'Offres à emporter', fondement: "Une offre qui s'applique au panier", items: offresAEmporter(hits) },
    { cle: 'plus-commandees', titre: 'Les plus commandées', fondement: 'Les commandes retirées ces trente derniers jours', items: lesPlusCommandees(hits) },
    {
      cle: 'profil',
      titre: 'Pour votre profil',
      fondement: `D'après votre profil (${regimesEnPhrase(regimes)}) : ce que leur carte annonce`,
      items: pourVotreProfil(hits, regimes),
    },
    { cle: 'bientot', titre: 'Bientôt à emporter', fondement: 'Fermé à cette heure — programmez un retrait', items: bientotAEmporter(hits) },
  ];
  // Removes the bands left empty. This also discards the profile text built from an empty list of
  // diets, since pourVotreProfil then returns no house.
  return bandes.filter((b) => b.items.length > 0);
}
