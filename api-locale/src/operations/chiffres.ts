/**
 * The figures a house reads about itself, computed from its records of the demo world: the
 * statistics over a window of days ending now, the sales over a calendar period (Paris days),
 * the popularity of the month and the queue of today's takeaway.
 */
import {
  SOURCES_VUES_FICHE,
  type AnalyticsRestaurant,
  type PeriodeVentes,
  type VentesView,
} from '@mvla/contracts/analytiqueMaison';
import { manquePourEngage, phraseDuRang, estEngage, VISITES_MIN_ENGAGE, REPONSES_MIN_ENGAGE, SEUIL_RANG_VILLE_MAISONS, type PopulariteMaisonPourLaMaison } from '@mvla/contracts/popularite';
import type { Etat } from '../donnees/etat';
import { decalerJour, jourCivilParis } from '../donnees/monde/paris';
import { tauxDeReponse } from '../donnees/monde/notesMaison';
import type { CommandeMaison, ReservationMaison } from '../donnees/monde/schemasResto';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { serviceDuSoir, soirComplet } from './disponibilites';
import { encaissementsEmporte } from './emporteMaison';
import { JOURS_ENGAGEMENT } from './maisons';
import { HUMEURS } from './referentiels';

/**
 * Windows ending now are cut in blocks of exactly 24 hours, so across a clock change their start
 * shifts by an hour in Paris time.
 */
const JOUR_MS = 86_400_000;
/**
 * Left out of the covers and the monthly popularity. A no-show is dropped here although its seats
 * still count as taken when an evening is tested for being full.
 */
const ANNULEES = new Set(['cancelled', 'no_show']);
/**
 * Applies to bookings. Takeaway orders test their own media provenances in analyticsDe, so a
 * change here does not reach them.
 */
const MEDIAS = new Set(['video', 'story']);
/** An account opened at most this many days before the visit it books counts as a recent one. */
const COMPTE_RECENT_JOURS = 30;
/** The best-rated dishes and the most used review words the analytics list. */
const PLATS_LISTES = 5;
const MOTS_CLES_LISTES = 10;

/**
 * Null means there was nothing to measure, which differs from a rate of 0. The cap is needed
 * because the two counts can come from separate records: 12 orders against 10 recorded gestures
 * give 1, not 1.2.
 */
const taux = (n: number, base: number): number | null => (base > 0 ? Math.min(1, n / base) : null);
/** Cents as the API writes money: "1234.50", "-3.00". */
export const montant = (cents: number): string => `${cents < 0 ? '-' : ''}${(Math.abs(cents) / 100).toFixed(2)}`;
/**
 * Rounding is required because the product is not exact in floating point: "19.99" times 100 falls
 * just under 1999.
 */
const cents = (texte: string) => Math.round(Number(texte) * 100);

/**
 * Builds a test that takes in both ends. A null instant is outside, and so is an unreadable date,
 * since NaN fails both comparisons.
 */
function dansLaFenetre(debutMs: number, finMs: number) {
  return (instant: string | null) => instant !== null && Date.parse(instant) >= debutMs && Date.parse(instant) <= finMs;
}

/** Visits decided and reviews answered over the last fourteen days, and the engaged badge. */
function engagementDe(etat: Etat, id: string, maintenant: Date): AnalyticsRestaurant['engagement'] {
  const finMs = maintenant.getTime();
  // The window is fixed here and does not follow the number of days passed to analyticsDe, so the
  // score stays comparable whichever period is on display.
  const dans = dansLaFenetre(finMs - JOURS_ENGAGEMENT * JOUR_MS, finMs);
  const reservations = (etat.monde.resto.reservations[id] ?? []).filter((r) => dans(r.reservation.startsAt) && r.reservation.startsAt <= maintenant.toISOString());
  const honorees = reservations.filter((r) => r.reservation.status === 'completed').length;
  const avis = etat.monde.avis.filter((a) => a.avis.restaurantId === id && dans(a.avis.createdAt));
  const repondus = avis.filter((a) => a.avis.response !== null).length;
  // A party still at table is not yet due for a decision, so it stays out of the base.
  const passees = reservations.filter((r) => r.reservation.status !== 'seated');
  // A past booking left confirmed or pending is the one still waiting for a decision. Completed,
  // cancelled and no-show all count as decided.
  const tranchees = passees.filter((r) => r.reservation.status !== 'confirmed' && r.reservation.status !== 'pending').length;
  // The engaged mark reads the reply rate the house page shows: its twenty latest reviews.
  const tauxReponses = tauxDeReponse(etat.monde, id);
  const scoreValidation = taux(tranchees, passees.length);
  const scoreReponses = taux(repondus, avis.length);
  // Weighs decisions at 60 % and replies at 40 %. With 3 of 4 visits decided and 1 of 2 reviews
  // answered: 0.75 × 0.6 + 0.5 × 0.4 = 0.65, so 65. When one half has no base it counts as zero,
  // so the same house without any review scores 45; with neither base the score is null.
  const score = scoreValidation === null && scoreReponses === null ? null : Math.round(((scoreValidation ?? 0) * 0.6 + (scoreReponses ?? 0) * 0.4) * 100);
  return {
    score,
    validation: { tranchees, echues: passees.length, taux: scoreValidation },
    reponses: { repondus, recus: avis.length, taux: scoreReponses },
    badge: {
      obtenu: estEngage(honorees, tauxReponses),
      visites: honorees,
      visitesRequises: VISITES_MIN_ENGAGE,
      tauxReponses,
      tauxRequis: REPONSES_MIN_ENGAGE,
      manque: manquePourEngage(honorees, tauxReponses),
    },
  };
}

/**
 * Narrows each kind of record to the window once, then derives the counts from those lists without
 * changing the state. Not every figure follows `jours`: engagement has its own window, followers
 * are counted up to now whatever their start, and the media are those listed at present.
 */
export function analyticsDe(etat: Etat, maison: MaisonDuMonde, jours: number, maintenant: Date): AnalyticsRestaurant {
  const id = maison.vue.id;
  const finMs = maintenant.getTime();
  const debutMs = finMs - jours * JOUR_MS;
  const dans = dansLaFenetre(debutMs, finMs);
  // Statistics are stored per civil day, so the day on which the window opens counts whole even
  // when the window starts in the middle of it.
  const premierJour = jourCivilParis(new Date(debutMs).toISOString());
  const stats = etat.monde.resto.stats[id];
  const mesureDepuis = stats?.mesureDepuis ?? null;
  const joursStats = (stats?.jours ?? []).filter((j) => j.jour >= premierJour);
  // Tells "not measured" from "no view": before measurement starts the view totals are null and
  // the list by source is empty, where a zero would read as a real result.
  const mesure = mesureDepuis !== null && Date.parse(mesureDepuis) <= finMs;
  const vues = (source: (typeof SOURCES_VUES_FICHE)[number]) => joursStats.reduce((n, j) => n + j.vues[source], 0);
  const vuesFiche = mesure ? SOURCES_VUES_FICHE.reduce((n, s) => n + vues(s), 0) : null;
  // Opened from a media: a feed card, a house video or a story.
  const vuesDepuisVideo = mesure ? vues('feed') + vues('video') + vues('story') : null;

  // A booking belongs to the window by the start of its visit, not by when it was made, so visits
  // still to come are out of every count below.
  const reservations = (etat.monde.resto.reservations[id] ?? []).filter((r) => dans(r.reservation.startsAt) && r.reservation.startsAt <= maintenant.toISOString());
  const statut = (s: string) => reservations.filter((r) => r.reservation.status === s).length;
  const honorees = statut('completed');
  const noShows = statut('no_show');
  // Pending and confirmed bookings stay in, so the covers include parties not marked as honoured.
  const tenues = reservations.filter((r) => !ANNULEES.has(r.reservation.status));
  const duesMedia = reservations.filter((r) => MEDIAS.has(r.reservation.provenance ?? ''));
  const attribuees = reservations.filter((r) => r.reservation.provenance !== null);
  // The set gives one entry per provenance, in the order first met among the bookings.
  const provenancesResa = [...new Set(attribuees.map((r) => r.reservation.provenance!))];
  // Account dates are parsed once into a map rather than searched for at each booking, and the
  // work is skipped when no booking in the window has an account.
  const inscrits = new Map(reservations.some((r) => r.reservation.accountId !== null) ? etat.plateforme.comptes.map((c) => [c.accountId, Date.parse(c.membreDepuis)]) : []);
  // A guest booking or an account missing from the map has no opening date and is not recent. An
  // account opened on 20 February for a visit on 5 March is about 13 days old, within the limit of
  // 30.
  const compteRecent = (r: ReservationMaison) => {
    const depuis = r.reservation.accountId === null ? undefined : inscrits.get(r.reservation.accountId);
    return depuis !== undefined && Date.parse(r.reservation.startsAt) - depuis <= COMPTE_RECENT_JOURS * JOUR_MS;
  };

  // Orders enter the window by creation, whatever became of them; their status is sorted out
  // afterwards.
  const commandes = (etat.monde.resto.commandes[id] ?? []).filter((c) => dans(c.createdAt));
  const nCommandes = (s: CommandeMaison['statut']) => commandes.filter((c) => c.statut === s).length;
  const retirees = commandes.filter((c) => c.statut === 'retiree');
  // Adds whole cents so that a long list of amounts does not drift. The total is turned back into
  // text at the very end.
  const volume = retirees.reduce((n, c) => n + cents(c.total), 0);
  const provenances = [...new Set(commandes.flatMap((c) => (c.provenance === null ? [] : [c.provenance])))];

  const avisDuMonde = etat.monde.avis.filter((a) => a.avis.restaurantId === id && dans(a.avis.createdAt));
  const avis = avisDuMonde.map((a) => a.avis);
  const repondus = avis.filter((a) => a.response !== null).length;
  // Multiplying by ten before rounding keeps one decimal: ratings of 4, 4 and 5 average 4.33 and
  // give 4.3. Without reviews the mean is null, which avoids dividing by zero.
  const moyenne = avis.length === 0 ? null : Math.round((avis.reduce((n, a) => n + a.rating, 0) / avis.length) * 10) / 10;
  // The level the diners measured is the mean of the gauges their reviews carry, to the tenth.
  const sonores = avis.flatMap((a) => (a.soundCheck === null ? [] : [a.soundCheck]));
  const mesureSonore = sonores.length === 0 ? null : Math.round((sonores.reduce((n, s) => n + s, 0) / sonores.length) * 10) / 10;
  // Each review of the period votes once for every mood it carries; most voted first.
  const votesMoods = new Map<string, number>();
  for (const a of avis) for (const cle of new Set(a.moods)) votesMoods.set(cle, (votesMoods.get(cle) ?? 0) + 1);
  // Equal votes are ordered by key, so the list does not depend on the order of the reviews. A key
  // absent from HUMEURS is shown as it stands.
  const moods = [...votesMoods]
    .sort(([ca, na], [cb, nb]) => nb - na || ca.localeCompare(cb))
    .map(([cle, n]) => ({ label: HUMEURS.find((h) => h.key === cle)?.label ?? cle, n }));
  // A dish's rating is the mean of the ratings the period's reviews gave it, a free label standing as its own dish.
  const publicationsDesAvis = new Set(avisDuMonde.flatMap((a) => (a.publicationId === null ? [] : [a.publicationId])));
  // Keeps the separate ratings rather than a running mean, since both the mean and the number of
  // ratings are needed at the end.
  const notesDePlats = new Map<string, { nom: string; notes: number[] }>();
  for (const pub of etat.monde.publications) {
    // Dishes are reached through the publications of the period's reviews, so a review tied to no
    // publication adds no dish rating.
    if (!publicationsDesAvis.has(pub.id)) continue;
    for (const p of pub.publication.platsNotes) {
      // A dish tagged without a rating would otherwise enter the list with nothing to average.
      if (p.note === null || p.name === '') continue;
      // The most precise identity wins, so one dish written under two names stays together when
      // its id is known. The name shown is the one met first.
      const cle = p.dishId ?? p.conceptId ?? p.name;
      const plat = notesDePlats.get(cle) ?? { nom: p.name, notes: [] };
      plat.notes.push(p.note);
      notesDePlats.set(cle, plat);
    }
  }
  // Sorting uses the rounded rating, so 4.46 and 4.54 tie at 4.5 and the dish with more ratings
  // goes first, then the name. Cutting after the sort is what keeps the best ones.
  const plats = [...notesDePlats.values()]
    .map(({ nom, notes }) => ({ nom, note: Math.round((notes.reduce((n, x) => n + x, 0) / notes.length) * 10) / 10, nb: notes.length }))
    .sort((a, b) => b.note - a.note || b.nb - a.nb || a.nom.localeCompare(b.nom))
    .slice(0, PLATS_LISTES);
  // Each review counts once for every word it carries. Reviews hold no tone of their own: every word is neutral.
  const votesMotsCles = new Map<string, number>();
  // An empty word is skipped here so that it cannot take one of the listed places.
  for (const a of avis) for (const mot of new Set(a.keywords)) if (mot !== '') votesMotsCles.set(mot, (votesMotsCles.get(mot) ?? 0) + 1);
  const motsCles = [...votesMotsCles]
    .sort(([ma, na], [mb, nb]) => nb - na || ma.localeCompare(mb))
    .slice(0, MOTS_CLES_LISTES)
    .map(([label, n]) => ({ label, sentiment: 'neutral' as const, n }));
  // Followers are the diners following the house as of the window's end.
  const abonnes = etat.monde.suivis.filter((x) => x.suivi.targetType === 'restaurant' && x.suivi.id === id && Date.parse(x.suivi.followedAt) <= finMs).length;
  const medias = etat.monde.medias[id] ?? [];
  // Media of any other type are counted as the clients' by subtraction, so a new type would join
  // the clients' total unless it is handled here.
  const publieesMaison = medias.filter((m) => m.type === 'restaurant').length;

  // Gestures are counted per day without where they started: the share started from a media is an estimate.
  const gestesTable = joursStats.reduce((n, j) => n + j.gestesTable, 0);
  const gestesPanier = joursStats.reduce((n, j) => n + j.gestesPanier, 0);
  // Table gestures are set against bookings whose source is the app; those from other sources
  // still count in the overall total.
  const aboutisTable = reservations.filter((r) => r.reservation.source === 'app').length;

  // The 0.3 factors are the estimated share of gestures started from a media: 50 gestures give 15.
  // Cancellations stay out of the no-show rate, so 2 no-shows beside 18 honoured visits give 0.1.
  // Rates based on the page views are null both when views are not measured and when there are
  // none.
  return {
    periode: { jours, debut: new Date(debutMs).toISOString(), fin: maintenant.toISOString() },
    mesureDepuis,
    entonnoir: { vuesFiche, vuesDepuisVideo, reservations: reservations.length, visitesHonorees: honorees },
    entonnoirParCanal: {
      vuesFiche,
      vuesDepuisVideo,
      table: { gestes: gestesTable, aboutis: aboutisTable, gestesDepuisMedia: Math.round(gestesTable * 0.3), tauxDepuisFiche: vuesFiche === null ? null : taux(gestesTable, vuesFiche), tauxAboutissement: taux(aboutisTable, gestesTable) },
      panier: { gestes: gestesPanier, aboutis: commandes.length, gestesDepuisMedia: Math.round(gestesPanier * 0.3), tauxDepuisFiche: vuesFiche === null ? null : taux(gestesPanier, vuesFiche), tauxAboutissement: taux(commandes.length, gestesPanier) },
    },
    parSource: mesure ? SOURCES_VUES_FICHE.map((source) => ({ source, vues: vues(source) })) : [],
    reservations: {
      creees: reservations.length,
      confirmees: statut('confirmed'),
      enAttente: statut('pending'),
      aTable: statut('seated'),
      annulees: statut('cancelled'),
      honorees,
      noShows,
      tauxNoShow: taux(noShows, honorees + noShows),
      couverts: tenues.reduce((n, r) => n + r.reservation.partySize, 0),
    },
    emporte: {
      payees: commandes.filter((c) => c.payeeLe !== null).length,
      retirees: retirees.length,
      nonRetirees: nCommandes('non_retiree'),
      refusees: nCommandes('refusee'),
      annulees: nCommandes('annulee'),
      volumeRetire: retirees.length === 0 ? null : montant(volume),
      panierMoyen: retirees.length === 0 ? null : montant(Math.round(volume / retirees.length)),
      tauxRetrait: taux(retirees.length, retirees.length + nCommandes('non_retiree')),
      attribuees: commandes.filter((c) => c.provenance !== null).length,
      nonAttribuees: commandes.filter((c) => c.provenance === null).length,
      depuisMedia: commandes.filter((c) => c.provenance === 'feed' || c.provenance === 'story').length,
      parProvenance: provenances.map((source) => {
        // This volume takes in orders of every status, whereas `volumeRetire` keeps to collected
        // ones, so the parts need not add up to it.
        const lot = commandes.filter((c) => c.provenance === source);
        return { source, commandes: lot.length, volume: montant(lot.reduce((n, c) => n + cents(c.total), 0)) };
      }),
    },
    avis: { recus: avis.length, repondus, tauxReponse: taux(repondus, avis.length), notePubliee: maison.vue.ratingAvg, moyennePeriode: moyenne },
    soundCheck: { declare: maison.vue.soundCheckDeclared, mesure: mesureSonore, nbAvis: sonores.length },
    moods,
    abonnes,
    publicationsEnLigne: { total: medias.length, maison: publieesMaison, clients: medias.length - publieesMaison },
    conversions: {
      attribuees: attribuees.length,
      depuisMedia: duesMedia.length,
      nonAttribuees: reservations.filter((r) => r.reservation.provenance === null).length,
      couvertsAttribues: attribuees.reduce((n, r) => n + r.reservation.partySize, 0),
      parProvenance: provenancesResa.map((source) => {
        // Covers here include cancelled and no-show bookings, unlike the overall covers, which
        // leave them out.
        const lot = attribuees.filter((r) => r.reservation.provenance === source);
        return { source, reservations: lot.length, couverts: lot.reduce((n, r) => n + r.reservation.partySize, 0) };
      }),
      profils: {
        comptesRecents: reservations.filter(compteRecent).length,
        premieresReservations: reservations.filter((r) => r.reservation.visitesHonorees === 0).length,
        nouveauxPourLaMaison: reservations.filter((r) => r.reservation.visitesHonorees === 0).length,
        nouveauxDepuisMedia: duesMedia.filter((r) => r.reservation.visitesHonorees === 0).length,
        dejaVenus: reservations.filter((r) => (r.reservation.visitesHonorees ?? 0) > 0).length,
        invites: reservations.filter((r) => r.reservation.accountId === null).length,
      },
    },
    plats,
    motsCles,
    engagement: engagementDe(etat, id, maintenant),
    nonMesure: mesureSonore === null ? [{ cle: 'soundCheck', label: 'Niveau sonore mesuré', raison: 'Aucune mesure n’est encore remontée des avis.' }] : [],
  };
}

/** The civil days a sales period covers, both ends included, in Paris time. */
export function bornesPeriode(periode: PeriodeVentes, maintenant: Date): { du: string; au: string } {
  // The Paris day decides the month: at 23:30 UTC on 31 March 2026 it is already 1 April there,
  // and the month to date starts over.
  const aujourdhui = jourCivilParis(maintenant.toISOString());
  const [annee, mois] = aujourdhui.split('-') as [string, string];
  if (periode === 'mois') return { du: `${annee}-${mois}-01`, au: aujourdhui };
  if (periode === 'annee') return { du: `${annee}-01-01`, au: aujourdhui };
  // Today counts as one of the ninety days, hence 89 days back.
  if (periode === '90j') return { du: decalerJour(aujourdhui, -89), au: aujourdhui };
  const premier = `${annee}-${mois}-01`;
  // Stepping back from the first of the month finds the last day of the previous one whatever its
  // length or year: from 2026-03-01 to 2026-02-28, from 2026-01-01 to 2025-12-31.
  const dernierPrecedent = decalerJour(premier, -1);
  return { du: `${dernierPrecedent.slice(0, 7)}-01`, au: dernierPrecedent };
}

/**
 * Works in cents throughout and formats at the end. Takeaway is placed in the period by payment
 * and tables by the start of the visit, with the same test for both.
 */
export function ventesDe(etat: Etat, maison: MaisonDuMonde, periode: PeriodeVentes, maintenant: Date): VentesView {
  const id = maison.vue.id;
  const { du, au } = bornesPeriode(periode, maintenant);
  // The civil days bound the period, and the comparison with the present drops instants later
  // today. Comparing the texts orders instants properly as long as both are UTC in the same ISO
  // format.
  const dans = (instant: string | null) => instant !== null && instant <= maintenant.toISOString() && jourCivilParis(instant) >= du && jourCivilParis(instant) <= au;
  const payees = encaissementsEmporte(etat, id).filter((c) => dans(c.payeeLe));
  const remboursees = payees.filter((c) => c.rembourse);
  const gardees = payees.filter((c) => !c.rembourse);
  const brut = payees.reduce((n, c) => n + c.totalCents, 0);
  const rembourse = remboursees.reduce((n, c) => n + c.totalCents, 0);
  // Commission is added up on the orders kept; a refunded one brings neither income nor
  // commission.
  const commission = gardees.reduce((n, c) => n + c.commissionCents, 0);
  // With orders of 60.00 and 40.00, the second refunded and 6.00 of commission on the first, the
  // net is 100.00 − 40.00 − 6.00 = 54.00.
  const net = brut - rembourse - commission;
  const tables: ReservationMaison[] = (etat.monde.resto.reservations[id] ?? []).filter((r) => dans(r.reservation.startsAt));
  // A no-show yields a penalty when its hold was captured. One without a recorded amount adds zero
  // and is reported in `sansMontant`, so the total can be read as incomplete.
  const capturees = tables.filter((r) => r.reservation.status === 'no_show' && r.reservation.holdStatus === 'captured');
  const penalites = capturees.reduce((n, r) => n + (r.penaliteCents ?? 0), 0);
  // On-site sales come from honoured visits. Those without any line still count in the covers but
  // not among the tables with sales.
  const servies = tables.filter((r) => r.reservation.status === 'completed');
  const lignes = servies.flatMap((r) => r.lignes);
  return {
    periode: { cle: periode, du, au },
    devise: 'EUR',
    viaMorvane: {
      emporte: { commandes: payees.length, brut: montant(brut), remboursees: remboursees.length, rembourse: montant(rembourse), commission: montant(commission), net: montant(net) },
      penalites: { nombre: capturees.length, montant: montant(penalites), sansMontant: capturees.filter((r) => r.penaliteCents === null).length },
      pourLaMaison: montant(net + penalites),
    },
    surPlace: {
      tables: servies.filter((r) => r.lignes.length > 0).length,
      montant: montant(lignes.reduce((n, l) => n + l.quantite * (l.prixCents ?? 0), 0)),
      lignesSansPrix: lignes.filter((l) => l.prixCents === null).length,
    },
    couverts: { tables: servies.length, couverts: servies.reduce((n, r) => n + r.reservation.partySize, 0) },
  };
}

/**
 * Compares civil months and evenings in Paris time, then ranks the house among the active ones of
 * its city by number of bookings, with the review count to separate equals. A missing booking list
 * counts as zero.
 */
export function populariteDe(etat: Etat, maison: MaisonDuMonde, maintenant: Date): PopulariteMaisonPourLaMaison {
  const aujourdhui = jourCivilParis(maintenant.toISOString());
  const mois = aujourdhui.slice(0, 7);
  const moisPrecedent = decalerJour(`${mois}-01`, -1).slice(0, 7);
  const toutes = (etat.monde.resto.reservations[maison.vue.id] ?? []).map((r) => r.reservation);
  // Matches on the "YYYY-MM" prefix with no limit at the present, so bookings for later this month
  // are already included.
  const duMois = (m: string) => toutes.filter((r) => jourCivilParis(r.startsAt).startsWith(m) && !ANNULEES.has(r.status));
  const ceSoir = toutes.filter((r) => jourCivilParis(r.startsAt) === aujourdhui && !ANNULEES.has(r.status));
  const ville = maison.vue.city;
  const voisines = ville === null ? [] : etat.monde.maisons.filter((m) => m.vue.city === ville && m.vue.status === 'active');
  // Houses without their own service sheet rank behind those that have one, by their review count.
  const classement = [...voisines].sort((a, b) => (etat.monde.resto.reservations[b.vue.id]?.length ?? 0) - (etat.monde.resto.reservations[a.vue.id]?.length ?? 0) || b.vue.ratingCount - a.vue.ratingCount);
  // A house absent from the ranking, for instance because it is not active, gives −1 + 1 = 0, and
  // the rank below is then null.
  const position = classement.findIndex((m) => m.vue.id === maison.vue.id) + 1;
  // The share multiplies before dividing so that exact results stay exact: 7 of 25 gives 28, where
  // 7 / 25 × 100 lands just above and would round up to 29. Rounding up turns 3 of 40 into 8.
  // Tonight is tested for a dinner service first, so a closed evening reads closed even when fully
  // booked.
  return {
    reservationsCeMois: duMois(mois).length,
    reservationsMoisPrecedent: duMois(moisPrecedent).length,
    visitesHonoreesMois: duMois(mois).filter((r) => r.status === 'completed').length,
    // The five evenings before tonight's, which is still being booked.
    soirsCompletsSur5: [1, 2, 3, 4, 5].filter((n) => soirComplet(etat.monde, maison, decalerJour(aujourdhui, -n))).length,
    reservationsCeSoir: ceSoir.length,
    etatCeSoir: !serviceDuSoir(etat.monde, maison, aujourdhui) ? 'ferme' : soirComplet(etat.monde, maison, aujourdhui) ? 'complet' : 'dispo',
    rang: ville === null || position < 1 || voisines.length < SEUIL_RANG_VILLE_MAISONS ? null : { ville, position, total: voisines.length, pourcent: Math.min(100, Math.max(1, Math.ceil((position * 100) / voisines.length))), phrase: phraseDuRang(ville, position, voisines.length) },
  };
}
