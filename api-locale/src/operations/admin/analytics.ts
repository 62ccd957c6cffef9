/**
 * The platform's analytics as its operators read them: the period's bookings, publications and
 * active houses against the period before, per city, the conversions the platform's media brought,
 * the public pages' attendance; the conversions house by house; and one house's figures, audience
 * and dishes seen — the same computations as the house's own back-office, read here by an operator.
 */
import type { AnalyticsPlateforme, AnalyticsPlateformeQuery } from '@mvla/contracts/analytique';
import type { Etat } from '../../donnees/etat';
import { jourCivilParis } from '../../donnees/monde/paris';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { compteConnecte } from '../../auth/gestionnaires';
import { aUnRolePlateforme, exigerOperateur } from '../adminAcces';
import { analyticsDe, montant } from '../chiffres';
import { GESTIONNAIRES_RESTO, platsVusDe } from '../resto';
import { audienceDeLaMaison } from '../contenu';
import { visitesDepuis } from '../visitesDuSite';
import type { Gestionnaire } from '../../donnees/contexte';

const JOUR_MS = 86_400_000;
const JOURS_PAR_DEFAUT = 30;

/**
 * Reads `jours` from a query that may be null or still text. A missing value, a fraction or
 * anything below 1 falls back to 30, and a larger number is cut to `max`: with a max of 90, "400"
 * gives 90 while "0" and "7.5" both give 30.
 */
const joursDe = (query: unknown, max: number): number => {
  const brut = Number((query as { jours?: unknown } | null)?.jours ?? JOURS_PAR_DEFAUT);
  return Number.isInteger(brut) && brut >= 1 ? Math.min(max, brut) : JOURS_PAR_DEFAUT;
};

/**
 * The change is rounded to one decimal by scaling to thousandths first: 10 against 3 gives 2333
 * after rounding, then 233.3. A previous value of 0 gives null, since dividing by it would yield
 * Infinity or NaN.
 */
const variation = (valeur: number, precedent: number) => ({
  valeur,
  precedent,
  variationPct: precedent === 0 ? null : Math.round(((valeur - precedent) / precedent) * 1000) / 10,
});

const actives = (etat: Etat) => etat.monde.maisons.filter((m) => m.vue.status === 'active');

/**
 * The start is excluded and the end included, so a post published exactly where two periods meet
 * counts in one of them only. A house with no media list counts 0.
 */
function publieesEntre(etat: Etat, m: MaisonDuMonde, debut: number, fin: number): number {
  return (etat.monde.medias[m.vue.id] ?? []).filter((v) => Date.parse(v.publishedAt) > debut && Date.parse(v.publishedAt) <= fin).length;
}

export function analyticsPlateforme(etat: Etat, jours: number, ville: string | undefined, maintenant: Date): AnalyticsPlateforme {
  const fin = maintenant.getTime();
  const debut = fin - jours * JOUR_MS;
  // The start of this period serves as the present moment of the one before: with 30 days asked,
  // the second reading of each house ends 30 days ago and reaches back the same length.
  const avant = new Date(debut);
  // The town is matched whatever its case. A house without a city compares as an empty string, so
  // naming a town leaves it out, while asking for none keeps it.
  const maisons = actives(etat).filter((m) => ville === undefined || (m.vue.city ?? '').toLowerCase() === ville.toLowerCase());
  // Each house is read twice here, once per period, and the sums below all draw on this list
  // instead of computing the figures again.
  const lues = maisons.map((m) => ({ m, a: analyticsDe(etat, m, jours, maintenant), p: analyticsDe(etat, m, jours, avant) }));
  const somme = (f: (x: (typeof lues)[number]) => number) => lues.reduce((n, x) => n + f(x), 0);
  const parVille = new Map<string, { reservations: number; restaurants: number; videosPubliees: number }>();
  for (const x of lues) {
    const nom = x.m.vue.city ?? 'Sans ville';
    const v = parVille.get(nom) ?? { reservations: 0, restaurants: 0, videosPubliees: 0 };
    v.reservations += x.a.reservations.creees;
    v.restaurants += 1;
    v.videosPubliees += publieesEntre(etat, x.m, debut, fin);
    parVille.set(nom, v);
  }
  // The period starts at a moment but attendance is kept by whole days, so the day containing that
  // moment is taken in full. Seven days back from noon on the 10th starts on the 3rd, which makes
  // eight dates in the series.
  const premierJour = jourCivilParis(new Date(debut).toISOString());
  // A day's views are the house pages opened and the site's pages the beacon reported; its visitors, those the beacon told apart.
  const site = visitesDepuis(etat, premierJour);
  const serie = new Map<string, { vues: number; visiteurs: number }>();
  // Each day is copied because the loop below adds house views to it; without the copy those
  // additions would be written into the objects `visitesDepuis` returned.
  for (const [jour, j] of site.parJour) serie.set(jour, { ...j });
  for (const m of maisons) {
    // Days are compared as text, which follows the calendar only as long as they are written year
    // first, then month, then day.
    for (const j of (etat.monde.resto.stats[m.vue.id]?.jours ?? []).filter((x) => x.jour >= premierJour)) {
      const jour = serie.get(j.jour) ?? { vues: 0, visiteurs: 0 };
      // The views of a day are added over all their sources. Visitors stay untouched, so a day
      // known only from house pages shows 0 visitors.
      jour.vues += Object.values(j.vues).reduce((n, k) => n + k, 0);
      serie.set(j.jour, jour);
    }
  }
  const chemins = site.chemins;
  // Amounts are added as whole hundredths, rounded house by house, to keep decimal drift out of
  // the total: "12.30" counts as 1230. A house without a volume adds 0, and a total of 0 is
  // answered as null.
  const volume = somme((x) => Math.round(Number(x.a.emporte.volumeRetire ?? '0') * 100));
  // Within the town asked, like the active houses they are a part of.
  const creees = maisons.filter((m) => {
    // A house is new by the date its counter started, and one with no such date is not counted as
    // new.
    const fiche = etat.monde.resto.stats[m.vue.id]?.mesureDepuis;
    return fiche !== undefined && Date.parse(fiche) > debut;
  }).length;
  return {
    periode: { jours, debut: new Date(debut).toISOString(), fin: maintenant.toISOString() },
    reservations: variation(
      somme((x) => x.a.reservations.creees),
      somme((x) => x.p.reservations.creees),
    ),
    videosPubliees: variation(
      maisons.reduce((n, m) => n + publieesEntre(etat, m, debut, fin), 0),
      maisons.reduce((n, m) => n + publieesEntre(etat, m, debut - jours * JOUR_MS, debut), 0),
    ),
    restaurantsActifs: { valeur: maisons.length, nouveauxSurLaPeriode: creees },
    villes: [...parVille].map(([nom, v]) => ({ nom, source: 'adresse' as const, ...v })).sort((a, b) => b.reservations - a.reservations),
    conversions: {
      attribuees: somme((x) => x.a.conversions.attribuees),
      couverts: somme((x) => x.a.conversions.couvertsAttribues),
      depuisMedia: somme((x) => x.a.conversions.depuisMedia),
      couvertsDepuisMedia: somme((x) => x.a.conversions.parProvenance.filter((p) => p.source === 'video' || p.source === 'story').reduce((n, p) => n + p.couverts, 0)),
      commandes: somme((x) => x.a.emporte.payees),
      commandesDepuisMedia: somme((x) => x.a.emporte.depuisMedia),
      paniersRetires: somme((x) => x.a.emporte.retirees),
      volumeRetire: volume === 0 ? null : montant(volume),
    },
    frequentation: {
      serie: [...serie].sort(([a], [b]) => a.localeCompare(b)).map(([jour, j]) => ({ jour, ...j })),
      chemins: [...chemins].map(([chemin, vues]) => ({ chemin, vues })).sort((a, b) => b.vues - a.vues).slice(0, 10),
    },
    nonMesure: [{ cle: 'retention', label: 'Rétention des convives', raison: 'Les parcours ne sont suivis que depuis peu : la rétention se lira sur une période entière.' }],
  };
}

/**
 * One reading per active house, with no earlier period to compare. The `debut` shown is worked out
 * here, while `analyticsDe` receives the number of days and the end, so both must come from the
 * same `jours` and `maintenant`.
 */
function conversionsParMaison(etat: Etat, jours: number, maintenant: Date) {
  const fin = maintenant.getTime();
  return {
    periode: { jours, debut: new Date(fin - jours * JOUR_MS).toISOString(), fin: maintenant.toISOString() },
    items: actives(etat).map((m) => {
      const a = analyticsDe(etat, m, jours, maintenant);
      return {
        restaurantId: m.vue.id,
        name: m.vue.name,
        slug: m.vue.slug,
        publicationsEnLigne: a.publicationsEnLigne.total,
        attribuees: a.conversions.attribuees,
        couverts: a.conversions.couvertsAttribues,
        nouveauxPourLaMaison: a.conversions.profils.nouveauxPourLaMaison,
        paniersRetires: a.emporte.retirees,
        volumeRetire: a.emporte.volumeRetire,
      };
    }),
  };
}

/** An operator's read of a house's figures; a staff member's goes to the back-office handler. */
const pourOperateurOuMaison =
  (cle: string, lire: (etat: Etat, maison: MaisonDuMonde, query: unknown) => unknown): Gestionnaire =>
  (ctx) => {
    // A failed account check becomes undefined instead of ending the request, so that the choice
    // of handler below is still made.
    const compte = (() => {
      try {
        return compteConnecte(ctx.etat, ctx.c);
      } catch {
        return undefined;
      }
    })();
    const staff = GESTIONNAIRES_RESTO[cle];
    // Callers without a platform role leave here, before the operator check that would refuse
    // them. If no house handler exists under this key, they go on to that check.
    if (!aUnRolePlateforme(compte) && staff !== undefined) return staff(ctx);
    exigerOperateur(ctx.etat, ctx.c);
    const maison = ctx.etat.monde.maisons.find((m) => m.vue.id === ctx.params.restaurantId);
    // An unknown house is left to the house handler too, so its answer to a missing house is the
    // one given.
    if (maison === undefined) return staff?.(ctx);
    return lire(ctx.etat, maison, ctx.query);
  };

/**
 * The day limit belongs to each route: `jours=400` is read as 365 for the conversions, as 90 for
 * the audience, and stays 400 for a house's analytics and its dishes.
 */
export const GESTIONNAIRES_ADMIN_ANALYTICS: Record<string, Gestionnaire> = {
  'admin.analytics.plateforme': ({ etat, query }) => {
    // Only a missing `jours` is replaced here, without the bounds of `joursDe`: this route relies
    // on the query having been read into a valid number beforehand.
    const q = (query ?? {}) as AnalyticsPlateformeQuery;
    return analyticsPlateforme(etat, q.jours ?? JOURS_PAR_DEFAUT, q.ville, horloge.date());
  },
  'admin.analytics.conversions': ({ etat, query }) => conversionsParMaison(etat, joursDe(query, 365), horloge.date()),
  'restaurants.analytics': pourOperateurOuMaison('restaurants.analytics', (etat, maison, query) => analyticsDe(etat, maison, joursDe(query, 1095), horloge.date())),
  'restaurants.audience': pourOperateurOuMaison('restaurants.audience', (etat, maison, query) => audienceDeLaMaison(etat, maison.vue.id, joursDe(query, 90), (query as { origine?: string } | null)?.origine)),
  'restaurants.platsVus': pourOperateurOuMaison('restaurants.platsVus', (etat, maison, query) => platsVusDe(etat, maison.vue.id, joursDe(query, 1095))),
};
