/**
 * What the search map reads beside the search: the days' calendar over the houses shown, the
 * buzz map of a time window and the buzz preview of one house. Buzz scores are worked out from
 * the demo world (videos of the last three days, bookings of the last two); a test control sets
 * the computation's state (never run, stale, nothing to paint) so that the map can tell it.
 */
import type { Hono } from 'hono';
import { jourCivilParis, jourIsoParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { DEMI_VIE_BUZZ_JOURS, FENETRES_ENGAGEMENT, POIDS_BUZZ, scoreEngagement } from '@mvla/rules/engagement';
import type { Etat } from '../donnees/etat';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { jaimesDeLaPublication } from './compteursMedias';
import { creneauxPourLaTablee, libererTenuesEchues } from './reservation';

export const JOURS_CALENDRIER = 42;
const FENETRES = ['maintenant', 'ce-soir', 'ce-weekend'] as const;
type Fenetre = (typeof FENETRES)[number];

const liste = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v !== '' ? v.split(',') : []);
const entier = (v: unknown, defaut: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : defaut;
};

/** Is an offer valid on a civil day (key YYYY-MM-DD) of Paris? */
function offreValableLe(o: { active?: boolean; startsAt?: string; endsAt: string | null; joursSemaine: number[] | null }, jour: string): boolean {
  if (o.active === false) return false;
  if (o.startsAt !== undefined && jourCivilParis(o.startsAt) > jour) return false;
  if (o.endsAt !== null && jourCivilParis(o.endsAt) < jour) return false;
  if (o.joursSemaine !== null && o.joursSemaine.length > 0) {
    const iso = jourIsoParis(`${jour}T12:00:00Z`);
    if (!o.joursSemaine.includes(iso)) return false;
  }
  return true;
}

export function calendrierRecherche(etat: Etat, query: Record<string, unknown>, maintenant = horloge.date()) {
  const ids = [...new Set(liste(query.restaurantIds))];
  const partySize = entier(query.partySize, 2);
  const maisons = etat.monde.maisons.filter((m) => ids.includes(m.vue.id));
  const aujourdhui = jourCivilParis(maintenant);
  libererTenuesEchues(etat, maintenant.getTime());
  const jours = Array.from({ length: JOURS_CALENDRIER }, (_, i) => {
    const jour = decalerJour(aujourdhui, i);
    let offres = 0;
    let dispo = 0;
    for (const m of maisons) {
      const id = m.vue.id;
      offres += (etat.monde.offres[id] ?? []).filter((o) => offreValableLe(o, jour)).length;
      // Room as the booking page would offer it: a slot still to come, open by the saved hours, not closed by the staff.
      if (creneauxPourLaTablee(etat.monde, m, jour, partySize, maintenant.getTime()).length > 0) dispo += 1;
    }
    return { jour, offres, dispo };
  });
  return { jours, maisons: maisons.length, partySize };
}

/** The state of the buzz computation, as a test control sets it. */
export type EtatBuzz = 'calcule' | 'jamais' | 'perime' | 'vide';
const etatsBuzz = new WeakMap<Etat, EtatBuzz>();
export const lireEtatBuzz = (etat: Etat): EtatBuzz => etatsBuzz.get(etat) ?? 'calcule';

type Composantes = {
  videos72h: number;
  partVideos: number;
  reservations48h: number;
  partReservations: number;
  engagementVideo: number;
  dernierePublication: string | null;
  partFraicheur: number;
  engagementResto: number;
};

const HEURE = 3_600_000;
const arrondi2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Where a value sits between the least and the most active of the houses compared: 1 for the
 * most, 0 for the least, and 0 for all when none stands out (every house alike, or a house alone).
 */
function partEntre(valeur: number, valeurs: readonly number[]): number {
  const min = Math.min(...valeurs);
  const ecart = Math.max(...valeurs) - min;
  return ecart > 0 ? arrondi2((valeur - min) / ecart) : 0;
}

/** Fewest houses a district must hold for its houses to be compared among themselves rather than with their whole town. */
export const VOISINS_MIN_QUARTIER = 3;

/**
 * How the house keeps its part over the engagement window, a score of 0 to 1 whatever the town:
 * past visits it decided (came or not), published reviews it answered, and its own latest content.
 */
function engagementRestoDe(etat: Etat, id: string, t: number): number {
  const debut = t - FENETRES_ENGAGEMENT.jours * 24 * HEURE;
  const dans = (instant: string) => Date.parse(instant) >= debut && Date.parse(instant) <= t;
  const visites = (etat.monde.resto.reservations[id] ?? []).filter((r) => dans(r.reservation.startsAt) && ['confirmed', 'completed', 'no_show'].includes(r.reservation.status));
  const avis = etat.monde.avis.filter((a) => a.avis.restaurantId === id && a.avis.status === 'published' && dans(a.avis.createdAt));
  const derniere = etat.monde.publications.filter((p) => p.restaurantId === id && p.auteurCompteId === null).map((p) => p.publieeLe).sort().at(-1);
  const { total } = scoreEngagement({
    visitesValidees: visites.filter((r) => r.reservation.status !== 'confirmed').length,
    visitesAValider: visites.length,
    avisRepondus: avis.filter((a) => a.avis.response !== null).length,
    avisPublies: avis.length,
    joursDepuisDernierContenu: derniere === undefined ? null : Math.max(0, (t - Date.parse(derniere)) / (24 * HEURE)),
  });
  return arrondi2(total / 100);
}

/** Each house's components, and the houses compared with their whole town for want of neighbours. */
function composantesDe(etat: Etat, maintenant: Date): { composantes: Map<string, Composantes>; globales: Set<string> } {
  const t = maintenant.getTime();
  const brut = etat.monde.maisons.map((m) => {
    const pubs = etat.monde.publications.filter((p) => p.restaurantId === m.vue.id);
    const videos72h = pubs.filter((p) => t - Date.parse(p.publieeLe) <= 72 * HEURE && p.publication.medias.some((x) => x.mediaKind === 'video')).length;
    const reservations48h = etat.monde.reservations.filter((r) => r.restaurantId === m.vue.id && r.statut !== 'annulee' && r.statut !== 'en_attente' && t - Date.parse(r.creeeLe) <= 48 * HEURE).length;
    const derniere = pubs.map((p) => p.publieeLe).sort().at(-1) ?? null;
    // Likes per publication over what was published these three days, photos included: publishing more counts once.
    const recentes = pubs.filter((p) => t - Date.parse(p.publieeLe) <= 72 * HEURE);
    const jaimeParPublication = recentes.length === 0 ? 0 : recentes.reduce((s, p) => s + jaimesDeLaPublication(etat, p), 0) / recentes.length;
    return { m, videos72h, reservations48h, derniere, jaimeParPublication };
  });
  type Brut = (typeof brut)[number];
  const groupes = new Map<string, Brut[]>();
  const ajouter = (cle: string, b: Brut) => {
    const groupe = groupes.get(cle);
    if (groupe === undefined) groupes.set(cle, [b]);
    else groupe.push(b);
  };
  for (const b of brut) {
    ajouter(`q:${b.m.vue.city ?? ''}:${b.m.quartier}`, b);
    ajouter(`v:${b.m.vue.city ?? ''}`, b);
  }
  const globales = new Set<string>();
  const composantes = new Map(
    brut.map((b) => {
      const quartier = groupes.get(`q:${b.m.vue.city ?? ''}:${b.m.quartier}`)!;
      const voisins = quartier.length >= VOISINS_MIN_QUARTIER ? quartier : groupes.get(`v:${b.m.vue.city ?? ''}`)!;
      if (voisins !== quartier) globales.add(b.m.vue.id);
      const part = (f: (x: Brut) => number) => partEntre(f(b), voisins.map(f));
      const jours = b.derniere === null ? null : Math.max(0, (t - Date.parse(b.derniere)) / (24 * HEURE));
      return [
        b.m.vue.id,
        {
          videos72h: b.videos72h,
          partVideos: part((x) => x.videos72h),
          reservations48h: b.reservations48h,
          partReservations: part((x) => x.reservations48h),
          // A house that published nothing these three days counts 0 likes per publication: the least liked.
          engagementVideo: part((x) => x.jaimeParPublication),
          dernierePublication: b.derniere,
          partFraicheur: jours === null ? 0 : arrondi2(Math.pow(0.5, jours / DEMI_VIE_BUZZ_JOURS)),
          engagementResto: engagementRestoDe(etat, b.m.vue.id, t),
        },
      ] as const;
    }),
  );
  return { composantes, globales };
}

const scoreDe = (c: Composantes) =>
  arrondi2(
    POIDS_BUZZ.videos72h * c.partVideos +
      POIDS_BUZZ.reservations48h * c.partReservations +
      POIDS_BUZZ.engagementVideo * c.engagementVideo +
      POIDS_BUZZ.fraicheur * c.partFraicheur +
      POIDS_BUZZ.engagementResto * c.engagementResto,
  );

/** Houses that serve in the window: the evening or the weekend needs a service then; now takes every house. */
function sertDansLaFenetre(etat: Etat, m: MaisonDuMonde, fenetre: Fenetre, maintenant: Date): boolean {
  if (fenetre === 'maintenant') return true;
  const jours = etat.monde.disponibilites[m.vue.id] ?? [];
  const aujourdhui = jourCivilParis(maintenant);
  if (fenetre === 'ce-soir') return jours.some((j) => j.jour === aujourdhui && j.services.some((s) => s.service === 'dinner'));
  const weekEnd = Array.from({ length: 7 }, (_, i) => decalerJour(aujourdhui, i)).filter((j) => [6, 7].includes(jourIsoParis(`${j}T12:00:00Z`)));
  return jours.some((j) => weekEnd.includes(j.jour) && j.services.length > 0);
}

export function carteBuzz(etat: Etat, query: Record<string, unknown>, maintenant = horloge.date()) {
  const fenetre: Fenetre = FENETRES.includes(query.fenetre as Fenetre) ? (query.fenetre as Fenetre) : 'maintenant';
  const etatCalcul = lireEtatBuzz(etat);
  if (etatCalcul === 'jamais') return { points: [], computedAt: null, perime: false, sansHoraires: 0 };
  const calculeLe = new Date(maintenant.getTime() - (etatCalcul === 'perime' ? 3 * HEURE : 10 * 60_000)).toISOString();
  if (etatCalcul === 'vide') return { points: [], computedAt: calculeLe, perime: false, sansHoraires: 0 };
  const { composantes } = composantesDe(etat, maintenant);
  const peintes = etat.monde.maisons.filter((m) => m.vue.status === 'active' && sertDansLaFenetre(etat, m, fenetre, maintenant));
  const points = peintes
    .map((m) => ({ restaurantId: m.vue.id, score: scoreDe(composantes.get(m.vue.id)!) }))
    .filter((p) => p.score > 0);
  const ids = new Set(points.map((p) => p.restaurantId));
  const sansHoraires = peintes.filter((m) => ids.has(m.vue.id) && (etat.monde.horaires[m.vue.id]?.categories.length ?? 0) === 0).length;
  return { points, computedAt: calculeLe, perime: etatCalcul === 'perime', sansHoraires };
}

export function apercuBuzz(etat: Etat, restaurantId: string, maintenant = horloge.date()) {
  const m = etat.monde.maisons.find((x) => x.vue.id === restaurantId);
  if (m === undefined) return null;
  const { composantes, globales } = composantesDe(etat, maintenant);
  const c = composantes.get(restaurantId) ?? null;
  const pourquoi: string[] = [];
  if (c !== null && c.videos72h > 0) pourquoi.push(`${c.videos72h} vidéo${c.videos72h > 1 ? 's' : ''} ces trois derniers jours`);
  if (c !== null && c.reservations48h > 0) pourquoi.push(`${c.reservations48h} réservation${c.reservations48h > 1 ? 's' : ''} en deux jours`);
  if (pourquoi.length === 0) pourquoi.push('une maison suivie de près dans le quartier');
  return {
    restaurantId,
    name: m.vue.name,
    slug: m.vue.slug,
    thumbnailUrl: m.vue.coverUrl ?? null,
    decolle: c !== null && scoreDe(c) >= 0.6,
    ratingAvg: m.vue.ratingAvg ?? null,
    ratingCount: m.vue.ratingCount ?? 0,
    address: m.vue.address ?? '',
    pourquoi,
    composantes: c,
    // Views are not counted yet; a district with too few houses is compared with its whole town.
    manques: { sansVues: true, normalisationGlobale: globales.has(restaurantId) },
    reservationEnLigne: m.reservationEnLigne,
  };
}

export const GESTIONNAIRES_CARTE: Record<string, Gestionnaire> = {
  'search.calendrier': ({ etat, query }) => calendrierRecherche(etat, (query ?? {}) as Record<string, unknown>),
  'search.buzz': ({ etat, query }) => carteBuzz(etat, (query ?? {}) as Record<string, unknown>),
  'restaurants.buzz': ({ etat, params }) => {
    const apercu = apercuBuzz(etat, params.restaurantId ?? '');
    if (apercu === null) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
    return apercu;
  },
};

/** POST /__test/buzz {etat}: how the next buzz maps answer. */
export function monterControlesCarte(app: Hono, lireEtat: () => Etat) {
  app.post('/__test/buzz', async (c) => {
    const corps = (await c.req.json().catch(() => ({}))) as { etat?: unknown };
    const valeur = corps.etat;
    if (valeur !== 'calcule' && valeur !== 'jamais' && valeur !== 'perime' && valeur !== 'vide') return c.json({ erreur: 'etat inconnu' }, 400);
    etatsBuzz.set(lireEtat(), valeur);
    return c.body(null, 204);
  });
}
