/**
 * The dashboard's data source: eleven reads started together, each allowed to fail but the day
 * sheet, and what the dashboard derives from them (tiles, the late-validation alert, the
 * onboarding steps, the readiness lines of a house in preview).
 */
import { heureProduit, jourCivilProduit } from '@mvla/ui/format/tempsProduit';
import type { AnalyticsRestaurant, Engagement } from '@mvla/contracts/analytiqueMaison';
import type { ServiceSheet } from '@mvla/contracts/feuilleService';
import type { PopulariteMaisonPourLaMaison } from '@mvla/contracts/popularite';
import type { Publication } from '@mvla/contracts/publications';

import type { ApiClient } from '@/api/client/createApiClient';
import { CONVERSATIONS_LUES_MAX } from '@/shell/zones/compteursResto';
import type { MaisonCourante } from '../contexte/peut';
import type { CibleEcran } from '../navigation/modele';

/**
 * Inclusive: a booking at 18:00 belongs to the evening. The covers tile writes this hour out in
 * its text, so the two have to change together.
 */
export const HEURE_DU_SOIR = 18;
export const TEXTE_CONSEQUENCE_RETARD =
  "Chaque visite non validée empêche l'avis du client de porter le badge « vérifié » et fait baisser votre score d'engagement — donc votre visibilité dans le feed.";
/**
 * One day in milliseconds, the tolerance of `periodesComparables`.
 */
const JOUR_MS = 86_400_000;

/**
 * Just the three fields the counts read, so they can be called on less than a full day sheet.
 */
type ReservationFeuille = Pick<ServiceSheet['reservations'][number], 'status' | 'startsAt' | 'partySize'>;

/**
 * A null `valeur` means the figure is not known, which is not the same as 0. `precisionSansSource`
 * usually explains a null, but it can also come with a figure: no subscribers yet, or publications
 * of a house that is not open.
 */
export interface Tuile {
  readonly cle: string;
  readonly surtitre: string;
  readonly valeur: number | null;
  readonly sousLigne: string;
  readonly chaude?: true;
  readonly precisionSansSource?: string;
}

/**
 * Exists just when at least one visit is pending. `jours` can still be empty then, if the sheet
 * gives a count without its days.
 */
export interface AlerteRetard {
  readonly nombre: number;
  readonly titre: string;
  readonly consequence: string;
  readonly jours: readonly { readonly date: string; readonly nb: number }[];
}

/**
 * `faite` is worked out from the data on each load, not stored, so a step opens again if, say, the
 * last dish is removed. `cible` is the screen where the step gets done.
 */
export interface EtapeMiseEnRoute {
  readonly cle: 'horaires' | 'carte' | 'couverture' | 'video';
  readonly titre: string;
  readonly pourquoi: string;
  readonly faite: boolean;
  readonly cible: CibleEcran;
}

/**
 * `pret` tells whether the feature would work once the house is online; `texte` gives the state or
 * what is still to be set.
 */
export interface LignePret {
  readonly cle: 'reservation' | 'emporte' | 'carte';
  readonly pret: boolean;
  readonly texte: string;
}

/**
 * `slugApercu`, `apercuRemis`, `masquee` and `pretALaMiseEnLigne` carry something just for a house
 * in the `apercu` status. For any other status they are null, false, false and empty, whatever the
 * house itself says.
 */
export interface VueEnsemble {
  readonly alerte: AlerteRetard | null;
  readonly tuiles: readonly Tuile[];
  readonly publications: readonly Publication[];
  readonly miseEnRoute: readonly EtapeMiseEnRoute[];
  /**
   * True for a house in preview as well as for an active one.
   */
  readonly ficheActive: boolean;
  readonly popularite: PopulariteMaisonPourLaMaison | null;
  readonly maison: string | null;
  readonly slugApercu: string | null;
  readonly apercuRemis: boolean;
  readonly masquee: boolean;
  readonly pretALaMiseEnLigne: readonly LignePret[];
}

/**
 * Excludes two statuses rather than listing the accepted ones, so a pending, confirmed or seated
 * booking counts, and so would a status added later.
 */
const tenue = (r: ReservationFeuille) => r.status !== 'cancelled' && r.status !== 'no_show';

/**
 * Compares the hour alone and not the date, so it relies on the list holding a single day. The
 * hour is the one given by `heureProduit`, not the UTC hour written in `startsAt`. It adds up
 * people, not bookings.
 */
export function couvertsDuSoir(reservations: readonly ReservationFeuille[]): number {
  return reservations.filter((r) => tenue(r) && heureProduit(r.startsAt) >= HEURE_DU_SOIR).reduce((n, r) => n + r.partySize, 0);
}

/**
 * Compares instants, so time zones play no part. The test is strict: a booking that starts exactly
 * at `maintenant` has already left the count.
 */
export function reservationsAVenir(reservations: readonly ReservationFeuille[], maintenant: Date): number {
  return reservations.filter((r) => tenue(r) && Date.parse(r.startsAt) > maintenant.getTime()).length;
}

/**
 * Returns null when nothing is pending, so a caller can show the alert on its mere presence. Days
 * without visits are dropped and the rest sorted newest first; the dates are compared as text,
 * which works for year-month-day strings. `filter` makes a new array, so the sort leaves the
 * caller's list as it was.
 */
export function alerteRetardDeValidation(nombre: number, jours: readonly { date: string; nb: number }[] = []): AlerteRetard | null {
  if (nombre <= 0) return null;
  return {
    nombre,
    titre: `${nombre}${nombre > 1 ? ' visites non validées sur vos services passés' : ' visite non validée sur vos services passés'}`,
    consequence: TEXTE_CONSEQUENCE_RETARD,
    jours: jours.filter((j) => j.nb > 0).sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0)),
  };
}

/**
 * Returns the four steps in a fixed order, done or not, and leaves it to the caller to hide them.
 * An empty cover address counts as no photo, like null.
 */
export function etapesMiseEnRoute({ creneaux, plats, couverture, videosMaison }: { creneaux: number; plats: number; couverture: string | null; videosMaison: number }): EtapeMiseEnRoute[] {
  return [
    { cle: 'horaires', titre: 'Vos horaires d’ouverture', pourquoi: 'Sans eux, personne ne peut réserver : aucune disponibilité n’est proposée.', faite: creneaux > 0, cible: { ecran: 'fiche' } },
    { cle: 'carte', titre: 'Votre carte', pourquoi: 'Vos plats deviennent cherchables, et vos clients peuvent les taguer dans leurs avis.', faite: plats > 0, cible: { ecran: 'carte' } },
    { cle: 'couverture', titre: 'Votre photo de couverture', pourquoi: 'C’est la première image de votre fiche, en tête de page et dans les partages.', faite: couverture !== null && couverture !== '', cible: { ecran: 'fiche' } },
    { cle: 'video', titre: 'Votre première vidéo', pourquoi: 'C’est ce qui vous fait apparaître dans le fil, là où les gens découvrent.', faite: videosMaison > 0, cible: { ecran: 'contenu' } },
  ];
}

/**
 * True while one step is left to do; an empty list gives false.
 */
export const miseEnRouteAFaire = (etapes: readonly EtapeMiseEnRoute[]): boolean => etapes.some((e) => !e.faite);

/**
 * Builds one line for bookings, one for takeaway if its state is known, and one for the menu, in
 * that order. The first obstacle wins: with no capacity and no hours, the line speaks of the
 * capacity alone, and the hours come up once that is set.
 */
export function pretALaMiseEnLigne({ capacite, horaires, emporte, plats }: { capacite: number; horaires: number; emporte?: { actif: boolean; prochainCreneau: string | null }; plats: number }): LignePret[] {
  const lignes: LignePret[] = [];
  if (capacite <= 0) lignes.push({ cle: 'reservation', pret: false, texte: 'Réservation en ligne : pas de capacité déclarée — personne ne pourra réserver. À régler dans Fiche › Couverts et services.' });
  else if (horaires === 0) lignes.push({ cle: 'reservation', pret: false, texte: 'Réservation en ligne : elle attend vos heures de service (Fiche › Couverts et services).' });
  else lignes.push({ cle: 'reservation', pret: true, texte: `Réservation en ligne : prête — ${capacite}${capacite > 1 ? ' couverts par créneau.' : ' couvert par créneau.'}` });
  // Undefined means the state could not be read, which is not the same as switched off, so nothing
  // is said about it.
  if (emporte !== undefined) {
    if (!emporte.actif) lignes.push({ cle: 'emporte', pret: false, texte: 'Commande à emporter : éteinte. Allumez-la dans Fiche › Commandes si vous la voulez.' });
    else if (emporte.prochainCreneau === null) lignes.push({ cle: 'emporte', pret: false, texte: 'Commande à emporter : allumée, mais aucun retrait n’est encore possible — il faut un compte de versement et des créneaux de retrait.' });
    else lignes.push({ cle: 'emporte', pret: true, texte: 'Commande à emporter : prête — on pourra commander dès la mise en ligne.' });
  }
  lignes.push(plats > 0 ? { cle: 'carte', pret: true, texte: `La carte : ${plats}${plats > 1 ? ' plats.' : ' plat.'}` } : { cle: 'carte', pret: false, texte: 'La carte : vide pour l’instant.' });
  return lignes;
}

/**
 * The base sentence stands alone when there is no engagement data. Otherwise the badge is added:
 * obtained, or with its progress, such as 3/5 honoured visits, and what is missing. A null
 * `manque` gets a general wording so that the sentence still ends properly.
 */
export function precisionEngagement(engagement: Pick<Engagement, 'badge'> | null | undefined): string {
  const base = 'sur 100 — visites tranchées et réponses aux avis, 14 jours';
  if (engagement == null) return base;
  const { badge } = engagement;
  if (badge.obtenu) return `${base}. Badge « Engagé » : obtenu.`;
  const manque = badge.manque ?? 'un peu plus d’activité';
  return `${base}. Badge « Engagé » (${badge.visites}/${badge.visitesRequises} visites honorées) : il manque ${manque}.`;
}

/** The two windows compare when the counter ran from (at most a day after) the start of the longer one. */
export function periodesComparables(stats: Pick<AnalyticsRestaurant, 'mesureDepuis' | 'periode'>): boolean {
  // The null test comes first because a counter with no start date has nothing to compare. A
  // counter that began 18 hours after the start of the window passes; one that began 30 hours
  // after does not.
  return stats.mesureDepuis !== null && Date.parse(stats.mesureDepuis) <= Date.parse(stats.periode.debut) + JOUR_MS;
}

/**
 * One field for each read. An optional field left undefined means its read failed, and the
 * derivations then choose a null, a 0 or a note. The types are loose because the answers are cast
 * and not checked, hence the many `?.` and `??` below.
 */
interface Sources {
  feuille: ServiceSheet;
  publications?: { items: Publication[] };
  videos?: { items: { type: string }[]; page?: { hasMore?: boolean } };
  stats7?: AnalyticsRestaurant;
  stats14?: AnalyticsRestaurant;
  conversations?: { items?: { nonLus?: number }[]; nonLusTotal?: number };
  vue?: { status: string; openingHours?: unknown[]; coverUrl?: string | null; capacityPerSlot?: number };
  menu?: { sections?: { dishes?: unknown[] }[] };
  popularite?: PopulariteMaisonPourLaMaison;
  file?: { aAccepter: number; enPreparation: number; pretes: number; items?: unknown[] };
  emporte?: { actif: boolean; prochainCreneau?: string | null };
}


/**
 * The order of the pushes is the order of the tiles. There are nine of them, or eleven when the
 * two takeaway tiles slip in after the validation one.
 */
function tuilesDe(s: Sources, maintenant: Date, statut: string): Tuile[] {
  const { feuille, stats7, stats14, file, emporte, conversations, videos } = s;
  const tuiles: Tuile[] = [
    { cle: 'couverts', surtitre: 'Couverts ce soir', valeur: couvertsDuSoir(feuille.reservations), sousLigne: 'à partir de 18 h, annulations exclues' },
    { cle: 'valider', surtitre: 'À valider', valeur: feuille.enAttenteDeValidation, sousLigne: 'services passés jamais tranchés', chaude: true },
  ];
  // The queue must have been read. After that, either takeaway is switched on or the queue still
  // holds orders, so a house that has just switched it off keeps seeing the ones left to serve.
  if (file !== undefined && (emporte?.actif === true || (file.items?.length ?? 0) > 0)) {
    tuiles.push(
      { cle: 'commandes-a-accepter', surtitre: 'Commandes à accepter', valeur: file.aAccepter, sousLigne: 'payées, en attente de votre réponse — passé le délai, remboursées d’office', chaude: true },
      { cle: 'commandes-jour', surtitre: 'Commandes à emporter', valeur: file.aAccepter + file.enPreparation + file.pretes, sousLigne: 'à retirer aujourd’hui' },
    );
  }
  tuiles.push({ cle: 'avenir', surtitre: 'Réservations à venir', valeur: reservationsAVenir(feuille.reservations, maintenant), sousLigne: 'ce qu’il reste aujourd’hui' });

  // The score comes from the 14-day read, the window its caption names. Null covers both a failed
  // read and a house with nothing to measure yet, and the two share one note.
  const score = stats14?.engagement.score ?? null;
  tuiles.push({
    cle: 'engagement',
    surtitre: 'Score d’engagement',
    valeur: score,
    sousLigne: precisionEngagement(stats14?.engagement),
    ...(score === null ? { precisionSansSource: 'rien à mesurer encore : tranchez vos visites, répondez aux avis' } : {}),
  });
  // The note is for a real 0. When the read failed, the value is null and the tile carries no
  // note.
  tuiles.push({
    cle: 'abonnes',
    surtitre: 'Abonnés',
    valeur: stats14?.abonnes ?? null,
    sousLigne: 'reçoivent vos stories en tête de leur fil',
    ...(stats14?.abonnes === 0 ? { precisionSansSource: "personne ne vous suit encore — vos stories ne paraissent qu'à vos abonnés" } : {}),
  });

  const vues7 = stats7?.entonnoir.vuesFiche ?? null;
  const vues14 = stats14?.entonnoir.vuesFiche ?? null;
  // The 14-day window contains the last 7 days, so the previous week is the difference: 50 views
  // over 14 days and 30 over 7 give 20. If the counter started too late in the longer window, that
  // difference would cover less than a week, so it is given as not measured.
  const ligneVues =
    vues7 !== null && vues14 !== null && stats14 !== undefined
      ? `7 derniers jours · semaine précédente : ${periodesComparables(stats14) ? String(vues14 - vues7) : 'non mesurée'}`
      : '7 derniers jours';
  tuiles.push({
    cle: 'vues',
    surtitre: 'Vues de la fiche',
    valeur: vues7,
    sousLigne: ligneVues,
    ...(vues7 === null ? { precisionSansSource: 'aucune ouverture comptée sur la fenêtre — le compteur n’écrit que depuis le 2026-08-23' } : {}),
  });

  const depuisMedia = stats7?.conversions.depuisMedia ?? null;
  const nouveaux = stats7?.conversions.profils.nouveauxDepuisMedia ?? 0;
  // The note depends on the read itself, not on the value: when the analytics answered with a null
  // figure, the tile stays without a number and without a claim that the source is down.
  tuiles.push({
    cle: 'conversions',
    surtitre: 'Venues de vos médias',
    valeur: depuisMedia,
    sousLigne:
      depuisMedia !== null && depuisMedia > 0
        ? `7 derniers jours · ${nouveaux} ${nouveaux > 1 ? 'nouveaux clients pour vous' : 'nouveau client pour vous'}`
        : 'réservations venues d’une publication ou d’une story — vos autres réservations ne sont pas comptées ici',
    ...(stats7 === undefined ? { precisionSansSource: 'la source analytics ne répond pas sur cette fenêtre' } : {}),
  });

  // The server's total is preferred, because the sum covers just the conversations that were
  // listed. No answer gives null and not 0, so a failed read does not look like an empty inbox.
  const nonLus = conversations === undefined ? null : (conversations.nonLusTotal ?? (conversations.items ?? []).reduce((n, i) => n + (i.nonLus ?? 0), 0));
  tuiles.push({
    cle: 'messages',
    surtitre: 'Messages non lus',
    valeur: nonLus,
    sousLigne: 'clients ↔ restaurant, rattachés aux réservations',
    ...(nonLus === null ? { precisionSansSource: 'la messagerie ne répond pas' } : {}),
  });

  const listees = videos?.items ?? [];
  const enLigne = stats14?.publicationsEnLigne;
  const suite = videos?.page?.hasMore === true;
  // The analytics total comes first. Without it, the length of the list is used just when the list
  // is whole: if more pages follow, a count of the 30 read would be too low, so the value is null.
  const valeurVideos = enLigne?.total ?? (suite ? null : listees.length);
  const clients = enLigne?.clients ?? listees.filter((v) => v.type !== 'restaurant').length;
  const deVous = enLigne?.maison ?? listees.filter((v) => v.type === 'restaurant').length;
  // The unread total is explained before the house's status. The status note can accompany a
  // figure, since it speaks of publications that will open later.
  const noteVideos =
    enLigne === undefined && suite
      ? 'plus de 30 publications — le total n’a pas pu être lu'
      : statut !== 'active' && statut !== 'apercu'
        ? 'fiche en attente de validation — les publications s’ouvriront à l’activation'
        : undefined;
  tuiles.push({
    cle: 'videos',
    surtitre: 'Publications en ligne',
    valeur: valeurVideos,
    sousLigne: `${clients} de vos clients · ${deVous} de vous`,
    ...(noteVideos === undefined ? {} : { precisionSansSource: noteVideos }),
  });
  return tuiles;
}

/** Derives the dashboard from the settled reads; only the day sheet is required. */
export function vueEnsembleDe(maison: MaisonCourante, s: Sources, maintenant: Date): VueEnsemble {
  // The status just read from the page wins over the one the house was passed with, which may be
  // older. `pending` is the last resort and opens neither the preview nor the active page.
  const statut = s.vue?.status ?? maison.status ?? 'pending';
  const apercu = statut === 'apercu';
  // Adds up the dishes of the menu's sections; an unread menu counts as 0, like an empty one.
  const plats = (s.menu?.sections ?? []).reduce((n, x) => n + (x.dishes?.length ?? 0), 0);
  const creneaux = s.vue?.openingHours?.length ?? 0;
  // Counts the house's own publications, not its clients', because the onboarding step asks for a
  // first video from the house. The list is used when the analytics are missing.
  const videosMaison = s.stats14?.publicationsEnLigne.maison ?? (s.videos?.items ?? []).filter((v) => v.type === 'restaurant').length;
  return {
    alerte: alerteRetardDeValidation(s.feuille.enAttenteDeValidation, s.feuille.joursEnAttente),
    tuiles: tuilesDe(s, maintenant, statut),
    publications: (s.publications?.items ?? []).slice(0, 3),
    miseEnRoute: etapesMiseEnRoute({ creneaux, plats, couverture: s.vue?.coverUrl ?? null, videosMaison }),
    ficheActive: statut === 'active' || statut === 'apercu',
    popularite: s.popularite ?? null,
    maison: maison.name ?? null,
    slugApercu: apercu ? (maison.slug ?? null) : null,
    apercuRemis: apercu && maison.apercuRemis === true,
    masquee: apercu && maison.masquee === true,
    pretALaMiseEnLigne: apercu
      ? pretALaMiseEnLigne({
          capacite: s.vue?.capacityPerSlot ?? 0,
          horaires: creneaux,
          ...(s.emporte === undefined ? {} : { emporte: { actif: s.emporte.actif, prochainCreneau: s.emporte.prochainCreneau ?? null } }),
          plats,
        })
      : [],
  };
}

/** A read that throws before it is even sent counts as absent, like one that fails. */
const lancer = <T>(lire: () => Promise<unknown>): Promise<T | undefined> => {
  // Two ways to fail end in the same undefined: the second handler of `then` takes a rejection,
  // the `catch` below an exception thrown before any promise exists. The resulting promise
  // therefore never rejects, which `chargerVueEnsemble` needs for its `Promise.all`. The cast to
  // `T` checks nothing.
  try {
    return lire().then(
      (x) => x as T,
      () => undefined,
    );
  } catch {
    return Promise.resolve(undefined);
  }
};

/**
 * `lireConversations` reads the house's conversations for the unread tile; the screen passes the
 * read the area's unread counter keeps, so that both are one request.
 */
export async function chargerVueEnsemble(
  client: ApiClient,
  maison: MaisonCourante,
  maintenant: Date = new Date(),
  lireConversations: () => Promise<unknown> = () => client.messaging.conversationsDeLaMaison(maison.id, { limit: CONVERSATIONS_LUES_MAX }),
): Promise<VueEnsemble> {
  // The day sheet and the takeaway queue are asked for this same day. It comes from the
  // `maintenant` that later decides which bookings are still to come, so a load around midnight
  // does not mix two days.
  const jour = jourCivilProduit(maintenant);
  const id = maison.id;
  const slug = maison.slug ?? '';
  // The day sheet is the one read the dashboard cannot do without: its failure ends the load at
  // once, without waiting for the other reads (which never reject) to settle.
  const [feuille, publications, videos, stats7, stats14, conversations, vue, menu, popularite, file, emporte] = await Promise.all([
    client.visits.sheet(id, { date: jour }) as Promise<ServiceSheet>,
    lancer<Sources['publications']>(() => client.reviews.publicationsDeLaFiche(id, { limit: 3 })),
    lancer<Sources['videos']>(() => client.restaurants.videos(id, { limit: 30 })),
    lancer<AnalyticsRestaurant>(() => client.restaurants.analytics(id, { jours: 7 })),
    lancer<AnalyticsRestaurant>(() => client.restaurants.analytics(id, { jours: 14 })),
    lancer<Sources['conversations']>(lireConversations),
    lancer<Sources['vue']>(() => client.restaurants.get(slug)),
    lancer<Sources['menu']>(() => client.menu.get(id)),
    lancer<PopulariteMaisonPourLaMaison>(() => client.restaurants.popularite(id)),
    lancer<Sources['file']>(() => client.commandesEmportees.file(id, { jour })),
    lancer<Sources['emporte']>(() => client.commandesEmportees.etat(id)),
  ]);
  // From here on nothing is fetched: the result depends just on the house, the settled reads and
  // the instant.
  return vueEnsembleDe(maison, { feuille, publications, videos, stats7, stats14, conversations, vue, menu, popularite, file, emporte }, maintenant);
}
