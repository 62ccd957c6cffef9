/**
 * What the back-office reads about a house: the account's houses with its rights, the day sheet,
 * the statistics, sales, popularity, today's takeaway queue, the room's queues; and the put-online
 * of a house in preview. Each read checks the staff member's right.
 */
import type { AnalyticsExportQuery, AnalyticsRestaurantQuery, PlatsVus, VentesQuery } from '@mvla/contracts/analytiqueMaison';
import type { ServiceSheet } from '@mvla/contracts/feuilleService';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import type { Etat } from '../../donnees/etat';
import type { ReservationMaison } from '../../donnees/monde/schemasResto';
import { jourCivilParis } from '../../donnees/monde/paris';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { horloge } from '../../socle/horloge';
import { GESTIONNAIRES_STUDIO_ATELIER } from '../studio/atelier';
import { GESTIONNAIRES_STUDIO_PISTES } from '../studio/pistes';
import { GESTIONNAIRES_STUDIO_RENDUS } from '../rendus';
import { GESTIONNAIRES_CONTENU } from '../contenu';
import { analyticsDe, populariteDe, ventesDe } from '../chiffres';
import { fichierCsv, grandLivre, statistiquesParJour } from '../exports';
import { fichierPdf, statistiquesPdf } from '../exportPdf';
import { GESTIONNAIRES_ABONNEMENT } from '../abonnement';
import { GESTIONNAIRES_EMPORTE_MAISON } from '../emporteMaison';
import { GESTIONNAIRES_FICHE } from '../fiche';
import { cleDeCommande } from '../lignesDuJour';
import { clientsJoignables, contributeurDe, GESTIONNAIRES_CRM } from '../crm';
import { GESTIONNAIRES_FIDELITE } from '../fidelite';
import { GESTIONNAIRES_OFFRES_MAISON } from '../restoOffres';
import { GESTIONNAIRES_PRESTATIONS_MAISON } from '../prestationsMaison';
import { brancherClientsJoignables, GESTIONNAIRES_ACTUALITES_MAISON } from '../restoActualites';
import { compteDuPersonnel, maisonsDuCompte, personnelDe } from '../personnel';
import { GESTIONNAIRES_EQUIPE } from './equipe';
import { GESTIONNAIRES_CARTE_MAISON } from './carte';
import { GESTIONNAIRES_GROUPE } from './groupe';
import { A_TRANCHER, GESTIONNAIRES_FEUILLE } from './feuille';
import { GESTIONNAIRES_CRENEAUX } from './creneaux';
import { GESTIONNAIRES_COMMANDE_MAISON, resumeCommande } from './commandeMaison';
import { copierReservationsDiners } from './copiesDiner';
import { GESTIONNAIRES_FIDELITE_TABLE, vueFideliteDe } from './fideliteTable';
import { GESTIONNAIRES_MESSAGES } from './messages';
import { GESTIONNAIRES_HORAIRES } from './horaires';
import { GESTIONNAIRES_PLAN_SALLE } from './planSalle';
import { GESTIONNAIRES_EN_SALLE, salleEnDirect } from './enSalle';
import { GESTIONNAIRES_AVIS_MAISON } from './avisMaison';
import { GESTIONNAIRES_EVENEMENTS_MAISON } from './evenements';
import { GESTIONNAIRES_REGLAGES } from './reglages';

/**
 * Window, in days, when the request gives none. The popular-dishes read also falls back to it for
 * a value that is not a number or is below 1.
 */
const JOURS_ANALYTICS_PAR_DEFAUT = 30;
/**
 * Checks the shape only, not the calendar: 2025-02-31 passes and the sheet for it lists no
 * booking. The fixed year-month-day form is what lets days be compared as plain strings further
 * down.
 */
const JOUR_RE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `date` wins over `jour`, and `jour` is read only when `date` is absent or null: with { date:
 * 'demain', jour: '2025-03-04' } the answer is null, not the fourth of March. On null the day
 * sheet falls back to today.
 */
const jourDe = (query: unknown): string | null => {
  const jour = (query as { date?: unknown; jour?: unknown } | null)?.date ?? (query as { jour?: unknown } | null)?.jour;
  return typeof jour === 'string' && JOUR_RE.test(jour) ? jour : null;
};

// The news screen tells how many customers its e-mails reach; the customer base counts them.
brancherClientsJoignables(clientsJoignables);

/** Who a line's diner is: her account, else the e-mail or the phone she left; null when the line names no one. */
function dinerDe(r: ServiceReservation): string | null {
  // The prefix keeps the three kinds of key apart, so an account id can never equal an e-mail or a
  // phone. The account comes first: a booking made with it and another left as a guest under the
  // same e-mail count as two diners.
  if (r.accountId !== null) return `compte:${r.accountId}`;
  // An empty e-mail counts as none and lets the phone decide. Lower case makes Lea@… and lea@… one
  // diner.
  if (r.guestEmail !== null && r.guestEmail !== '') return `email:${r.guestEmail.toLowerCase()}`;
  // Spaces alone are dropped: "06 12" and "0612" match, while the same number written with dots or
  // a country prefix stays another key.
  if (r.guestPhone !== null && r.guestPhone !== '') return `tel:${r.guestPhone.replace(/\s/g, '')}`;
  return null;
}

/** How many visits of a line's diner this house has honoured, counted from its bookings and walk-ins. */
function visitesHonoreesIci(toutes: readonly ReservationMaison[], r: ServiceReservation): number | null {
  // Null means that nobody can be recognised, which differs from 0, a known diner with no
  // completed visit yet.
  const diner = dinerDe(r);
  if (diner === null) return null;
  // The line itself is in `toutes`, so once it is completed it counts as one of its own diner's
  // visits.
  return toutes.filter((x) => x.reservation.status === 'completed' && dinerDe(x.reservation) === diner).length;
}

/**
 * On a repeated key the last entry silently replaces the earlier one: the order of the spreads
 * matters, and the handlers written out below win over all of them.
 */
export const GESTIONNAIRES_RESTO: Record<string, Gestionnaire> = {
  ...GESTIONNAIRES_HORAIRES,
  ...GESTIONNAIRES_PLAN_SALLE,
  ...GESTIONNAIRES_EN_SALLE,
  ...GESTIONNAIRES_ABONNEMENT,
  ...GESTIONNAIRES_GROUPE,
  ...GESTIONNAIRES_FICHE,
  ...GESTIONNAIRES_CARTE_MAISON,
  ...GESTIONNAIRES_REGLAGES,
  ...GESTIONNAIRES_STUDIO_RENDUS,
  ...GESTIONNAIRES_CONTENU,
  ...GESTIONNAIRES_EMPORTE_MAISON,
  ...GESTIONNAIRES_EQUIPE,
  ...GESTIONNAIRES_FIDELITE,
  ...GESTIONNAIRES_FIDELITE_TABLE,
  ...GESTIONNAIRES_FEUILLE,
  ...GESTIONNAIRES_CRENEAUX,
  ...GESTIONNAIRES_COMMANDE_MAISON,
  ...GESTIONNAIRES_CRM,
  ...GESTIONNAIRES_MESSAGES,
  ...GESTIONNAIRES_OFFRES_MAISON,
  ...GESTIONNAIRES_AVIS_MAISON,
  ...GESTIONNAIRES_EVENEMENTS_MAISON,
  ...GESTIONNAIRES_PRESTATIONS_MAISON,
  ...GESTIONNAIRES_ACTUALITES_MAISON,
  ...GESTIONNAIRES_STUDIO_ATELIER,
  ...GESTIONNAIRES_STUDIO_PISTES,
  'restaurants.mine': ({ etat, c }) => ({ items: maisonsDuCompte(etat, compteDuPersonnel(etat, c).id) }),

  'visits.sheet': ({ etat, c, params, query }): ServiceSheet => {
    const { maison } = personnelDe(c, params.restaurantId);
    // Must stay ahead of the read of `toutes`: that read falls back to a new empty array when the
    // house has no list, and would miss one put in place afterwards.
    copierReservationsDiners(etat, maison.vue.id);
    const date = jourDe(query) ?? jourCivilParis(horloge.iso());
    const toutes = etat.monde.resto.reservations[maison.vue.id] ?? [];
    const aujourdhui = jourCivilParis(horloge.iso());
    // Counts undecided bookings for each past day, whatever day the sheet shows. Days keep the
    // order in which they are first met in the list, so `joursEnAttente` is not sorted by date.
    const enAttente = new Map<string, number>();
    for (const r of toutes) {
      const jour = jourCivilParis(r.reservation.startsAt);
      // Today is left out, since its bookings can still take place. If today is 2025-03-05, two
      // undecided bookings on the 2nd and one on the 4th give 2 and 1 here, and a total of 3 in
      // `enAttenteDeValidation`.
      if (jour < aujourdhui && A_TRANCHER.has(r.reservation.status)) enAttente.set(jour, (enAttente.get(jour) ?? 0) + 1);
    }
    return {
      restaurantId: maison.vue.id,
      date,
      reservations: toutes
        .filter((r) => jourCivilParis(r.reservation.startsAt) === date)
        .map((r) => ({
          ...r.reservation,
          commande: resumeCommande(etat, cleDeCommande(r)),
          fidelite: vueFideliteDe(etat, maison.vue.id, r.reservation),
          visitesHonorees: visitesHonoreesIci(toutes, r.reservation),
          // A member's line tells what the house may know of her as a contributor; a guest has none.
          contributeur: r.reservation.accountId === null ? null : contributeurDe(etat, r.reservation.accountId),
        })),
      enAttenteDeValidation: [...enAttente.values()].reduce((n, k) => n + k, 0),
      joursEnAttente: [...enAttente].map(([jour, nb]) => ({ date: jour, nb })),
    };
  },

  'restaurants.analytics': ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return analyticsDe(etat, maison, (query as AnalyticsRestaurantQuery).jours ?? JOURS_ANALYTICS_PAR_DEFAUT, horloge.date());
  },

  'restaurants.ventes': ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return ventesDe(etat, maison, (query as VentesQuery).periode, horloge.date());
  },

  'restaurants.exportVentes': ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { nom, contenu } = grandLivre(etat, maison, (query as VentesQuery).periode, horloge.date());
    return fichierCsv(nom, contenu);
  },

  'restaurants.exportAnalytics': async ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    // The defaults apply to missing values only. Any format other than 'pdf' ends in the CSV
    // branch.
    const { jours = JOURS_ANALYTICS_PAR_DEFAUT, format = 'csv' } = query as AnalyticsExportQuery;
    // One instant serves both the figures and the document, so a request that runs across midnight
    // cannot mix two days.
    const maintenant = horloge.date();
    if (format === 'pdf') {
      // The PDF is laid out from the same `analyticsDe` figures as the statistics read, whereas
      // the CSV below takes its rows from `statistiquesParJour`.
      const { nom, contenu } = await statistiquesPdf(maison.vue.name, analyticsDe(etat, maison, jours, maintenant), maintenant);
      return fichierPdf(nom, contenu);
    }
    const { nom, contenu } = statistiquesParJour(etat, maison, jours, maintenant);
    return fichierCsv(nom, contenu);
  },

  'restaurants.platsVus': ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    // A missing value becomes '' and parses to NaN, which fails the `>= 1` test on the next line
    // just as 0 or -3 does; all of them give 30 days, and '7' gives 7.
    const jours = Number.parseInt(String((query as { jours?: unknown } | null)?.jours ?? ''), 10);
    return platsVusDe(etat, maison.vue.id, jours >= 1 ? jours : JOURS_ANALYTICS_PAR_DEFAUT);
  },

  'restaurants.popularite': ({ etat, c, params }) => populariteDe(etat, personnelDe(c, params.restaurantId).maison, horloge.date()),

  'salle.aInstaller': ({ etat, c, params }) => {
    // The whole place is kept, not just its house, because `salleEnDirect` needs it.
    const place = personnelDe(c, params.restaurantId);
    const { maison } = place;
    const direct = salleEnDirect(etat, place);
    // Each count adds the entries held in the demo world to the live ones: two stored arrivals and
    // one live make 3. A list missing on either side counts as zero.
    return {
      arrivees: (etat.monde.resto.arrivees[maison.vue.id] ?? []).length + (direct.arrivees?.length ?? 0),
      appels: (etat.monde.resto.appels[maison.vue.id] ?? []).length + (direct.appelsOuverts?.length ?? 0),
    };
  },

  'restaurants.mettreEnLigneApercu': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    // Only a house in preview passes, so a second call gets the 409 and changes nothing.
    if (maison.vue.status !== 'apercu') throw new ErreurApi(409, 'PAS_EN_APERCU', 'Cette maison est déjà en ligne.');
    maison.vue.status = 'active';
    // The preview entry goes together with the status, so that no preview data remains for a house
    // now active.
    delete etat.monde.resto.apercus[maison.vue.id];
    return { id: maison.vue.id, status: maison.vue.status };
  },
};

/**
 * The dishes of the menu that the house's media show, over the last `jours` days (Paris days): for
 * each, how many media name it and the views those media had, most viewed first, five at most.
 */
export function platsVusDe(etat: Etat, maisonId: string, jours = JOURS_ANALYTICS_PAR_DEFAUT, maintenant = horloge.date()): PlatsVus {
  // The first day is itself included by the `>=` below: with `jours` at 7 on 10 March, the views
  // of 3 March still count, as do those of the 10th.
  const premierJour = jourCivilParis(new Date(maintenant.getTime() - jours * 86_400_000).toISOString());
  const vuesDe = new Map<string, number>();
  // The audience holds rows by day and by video, so a video's rows are added up: 4 views one day
  // and 6 the next give 10. A house without statistics leaves the map empty.
  for (const a of etat.monde.resto.stats[maisonId]?.audience ?? []) if (a.jour >= premierJour) vuesDe.set(a.videoId, (vuesDe.get(a.videoId) ?? 0) + a.vues);
  const medias = etat.monde.medias[maisonId] ?? [];
  const plats = (etat.monde.menus[maisonId]?.sections ?? []).flatMap((x) => x.dishes);
  // Dishes and media meet on the exact dish name, so renaming a dish on one side alone drops its
  // media from the count. Equal view counts keep the menu's order, as the sort is stable.
  const items = plats
    .map((p) => {
      // A medium without views in the window adds 0 to `vues` but still counts in `medias`: three
      // media with 5, 0 and 2 views give 7 views over 3 media.
      const siens = medias.filter((m) => m.dishName === p.name);
      return { nom: p.name, vues: siens.reduce((n, m) => n + (vuesDe.get(m.videoId) ?? 0), 0), medias: siens.length };
    })
    .filter((p) => p.medias > 0 && p.vues > 0)
    .sort((x, y) => y.vues - x.vues)
    .slice(0, 5);
  // Reached whenever no dish has both a medium and a view in the window, which includes a house
  // with no menu.
  if (items.length === 0) return { disponible: false, raison: 'Aucun média de la maison n’a encore été vu.', items: [] };
  return { disponible: true, raison: null, items };
}
