/**
 * A house as diners read it: its public record by slug, its hours categories, closures, busy hours,
 * moods, sound levels and menu, all drawn from the demo world. A house in private preview opens only
 * by its private token, which then stands in the record's slug; pending, suspended and closed houses
 * are not public.
 */
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { AffluenceReponse } from '@mvla/contracts/affluence';
import { MEDIAS_FICHE_MAX, type RestaurantVideosQuery, type RestaurantView } from '@mvla/contracts/maisons';
import type { ReviewView } from '@mvla/contracts/avis';
import { heureEntiereParis, jourIsoParis } from '@mvla/contracts/calendrierParis';
import { estEngage } from '@mvla/contracts/popularite';
import { ACQUITTEMENT_DUREE_JOURS, SOUND_CHECK_SLOTS, type RestaurantMoodsView, type RetourPrisEnCompte, type SoundCheckView } from '@mvla/contracts/retours';
import type { SoundCheckSlot } from '@mvla/contracts/etablissement';
import { MIN_VOTES_COMMUNAUTE, consoliderSonore, moodsAffiches } from '@mvla/rules/sonore';
import type { Etat } from '../donnees/etat';
import { EMOJI_HUMEUR } from '../donnees/monde/humeurs';
import { affluenceDesSejours } from '../donnees/monde/sejours';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import { compteOptionnel } from '../auth/gestionnaires';
import type { Gestionnaire } from '../donnees/contexte';
import { curseurDe, positionDuCurseur } from './curseurs';
import { etatEmporteLu } from './emporteEtat';
import { HUMEURS } from './referentiels';
import { placeDans } from './personnel';
import { actualitesEnLigneDe, evenementsVisiblesDe } from './restoActualites';
import { reservationsAjoutees } from './reservation';
import { occupationDesTables } from './salle';
import { versionsMaison } from './versionsMaison';
import { jaimesDuMedia } from './compteursMedias';

/** The private token of a house in preview: stable for the house, unguessable from its name. */
export function jetonApercu(maisonId: string): string {
  return `apercu-${createHash('sha256').update(`apercu:${maisonId}`).digest('hex').slice(0, 24)}`;
}

const introuvable = () => new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');

/** The house a diner may open with this slug, with the slug it is known by. */
export function maisonParSlug(etat: Etat, slug: string): { maison: MaisonDuMonde; vue: RestaurantView } | null {
  for (const maison of etat.monde.maisons) {
    const { vue } = maison;
    if (vue.status === 'active' && vue.slug === slug) return { maison, vue };
    if (vue.status === 'apercu' && jetonApercu(vue.id) === slug) return { maison, vue: { ...vue, slug } };
  }
  return null;
}

const indisponible = () => new ErreurApi(404, 'RESTAURANT_INDISPONIBLE', 'Cette page est momentanément indisponible.', { detail: 'La maison a masqué sa page pour quelque temps.' });

const masquee = (etat: Etat, slug: string) =>
  etat.monde.maisons.some((m) => m.vue.slug === slug && m.vue.status === 'apercu' && etat.monde.resto.apercus[m.vue.id]?.masquee === true);

/** Its own staff still read a house that is hidden, closed or waiting, by its slug. */
function maisonDeSonEquipe(etat: Etat, c: Context, slug: string): { maison: MaisonDuMonde; vue: RestaurantView } | null {
  const compteId = compteOptionnel(etat, c);
  if (compteId === null) return null;
  const maison = etat.monde.maisons.find((m) => m.vue.slug === slug);
  return maison === undefined || placeDans(etat, compteId, maison.vue.id) === null ? null : { maison, vue: maison.vue };
}

/** Whether the caller is one of the house's own staff. */
function deSonEquipe(etat: Etat, c: Context, maisonId: string): boolean {
  const compteId = compteOptionnel(etat, c);
  return compteId !== null && placeDans(etat, compteId, maisonId) !== null;
}

/**
 * A house read by id: public houses, the one in preview (its id is known only from its page), and,
 * for its own staff, a house in any status: a house waiting for validation is prepared in the
 * back-office, and a suspended or closed one still opens there.
 */
function maisonParId(etat: Etat, c: Context, id: string | undefined): MaisonDuMonde {
  const maison = etat.monde.maisons.find((m) => m.vue.id === id);
  if (maison === undefined) throw introuvable();
  if (maison.vue.status !== 'active' && maison.vue.status !== 'apercu' && !deSonEquipe(etat, c, maison.vue.id)) throw introuvable();
  return maison;
}

/** The published reviews of a house, each with the instant of the table visit it follows (null for a takeaway order). */
function avisPublies(etat: Etat, maisonId: string): { avis: ReviewView; visiteLe: string | null }[] {
  const debuts = new Map([...etat.monde.reservations, ...reservationsAjoutees(etat)].map((r) => [r.id, r.debut]));
  return etat.monde.avis
    .filter((a) => a.avis.restaurantId === maisonId && a.avis.status === 'published')
    .map((a) => ({ avis: a.avis, visiteLe: a.reservationId === null ? null : (debuts.get(a.reservationId) ?? null) }));
}

/**
 * The service a table visit falls in, by its Paris time: from 17:00 an evening, on Friday and
 * Saturday the weekend's; before, a lunch, on Saturday and Sunday the weekend's brunch.
 */
export function serviceSonoreDe(instant: string): SoundCheckSlot {
  const jour = jourIsoParis(instant);
  if (heureEntiereParis(instant) >= 17) return jour === 5 || jour === 6 ? 'dinner_weekend' : 'dinner_week';
  return jour === 6 || jour === 7 ? 'brunch' : 'lunch';
}

/**
 * The moods shown for a house: the diners' three most voted (each published review's moods are
 * votes) once they gather enough votes, otherwise the house's declared moods, then those diners
 * tagged on their publications, then the voted ones; with the version of the declaration read.
 * `pourSonEquipe` adds the moods the house declared, which its staff edit even when diners lead.
 */
export function ambiances(etat: Etat, { vue, declaration }: MaisonDuMonde, pourSonEquipe = false): RestaurantMoodsView {
  const declares = new Set(declaration?.moods ?? []);
  const votes = new Map<string, number>();
  for (const { avis } of avisPublies(etat, vue.id)) for (const cle of new Set(avis.moods)) votes.set(cle, (votes.get(cle) ?? 0) + 1);
  const tags = new Map<string, number>();
  for (const item of etat.monde.feed) {
    if (item.restaurantId !== vue.id || item.author === null) continue;
    for (const cle of new Set(item.moods.map((m) => m.key))) tags.set(cle, (tags.get(cle) ?? 0) + 1);
  }
  const cles = [...new Set([...declares, ...votes.keys(), ...tags.keys()])];
  const entrees = cles.map((cle) => ({ cle, votes: votes.get(cle) ?? 0, declare: declares.has(cle), tags: tags.get(cle) ?? 0 }));
  const affiches = moodsAffiches(entrees);
  const premier = affiches[0];
  const parLaCommunaute = [...votes.values()].sort((a, b) => b - a).slice(0, 3).reduce((t, n) => t + n, 0) >= MIN_VOTES_COMMUNAUTE;
  const source: RestaurantMoodsView['source'] =
    premier === undefined ? 'aucune' : parLaCommunaute ? 'votes' : declares.has(premier) ? 'declaration' : (tags.get(premier) ?? 0) > 0 ? 'publications' : 'votes';
  return {
    moods: affiches.map((key, i) => ({
      key,
      label: HUMEURS.find((h) => h.key === key)?.label ?? vue.topMoods.find((m) => m.key === key)?.label ?? key,
      emoji: EMOJI_HUMEUR[key] ?? null,
      rank: i + 1,
      votes: votes.get(key) ?? 0,
      declared: declares.has(key),
    })),
    source,
    ...(pourSonEquipe ? { declaredMoods: [...(declaration?.moods ?? [])] } : {}),
    version: versionsMaison(etat, vue.id).declaration.version,
  };
}

/** The levels the house declared per service (before any declaration, levels drawn from its overall one). */
export function niveauxDeclares({ vue, declaration }: MaisonDuMonde): Record<SoundCheckSlot, number | null> {
  const declare = vue.soundCheckDeclared;
  const niveau = declare === null ? null : Math.min(4, Math.max(1, declare));
  const parService = declaration?.niveaux ?? null;
  const niveaux = {} as Record<SoundCheckSlot, number | null>;
  SOUND_CHECK_SLOTS.forEach((slot, i) => {
    if (parService !== null) niveaux[slot] = parService[slot] ?? null;
    else if (niveau === null || slot === 'brunch') niveaux[slot] = null;
    else niveaux[slot] = Math.min(4, Math.max(1, niveau + (slot === 'dinner_weekend' ? 1 : 0) - (i === 0 ? 1 : 0)));
  });
  return niveaux;
}

/**
 * The sound level of each service, from the house's declared level and the diners' votes (each
 * published review's level, in the service of its visit), and overall from all votes and the
 * house's overall level; with the version of the declaration they were read at. `pourSonEquipe`
 * adds each service's declared level, which its staff edit even where the votes decide.
 */
export function niveauxSonores(etat: Etat, maison: MaisonDuMonde, pourSonEquipe = false): SoundCheckView {
  const declares = niveauxDeclares(maison);
  const parService = new Map<SoundCheckSlot, number[]>(SOUND_CHECK_SLOTS.map((slot) => [slot, []]));
  const tous: number[] = [];
  for (const { avis, visiteLe } of avisPublies(etat, maison.vue.id)) {
    if (avis.soundCheck === null || visiteLe === null) continue;
    parService.get(serviceSonoreDe(visiteLe))!.push(avis.soundCheck);
    tous.push(avis.soundCheck);
  }
  const declare = maison.vue.soundCheckDeclared;
  return {
    level: consoliderSonore({ votes: tous, declare: declare === null ? null : Math.min(4, Math.max(1, declare)) }).niveau,
    bySlot: SOUND_CHECK_SLOTS.map((slot) => {
      const { niveau, source, nbVotes } = consoliderSonore({ votes: parService.get(slot)!, declare: declares[slot] });
      return { slot, level: niveau, source, votes: nbVotes, ...(pourSonEquipe ? { declaredLevel: declares[slot] } : {}) };
    }),
    version: versionsMaison(etat, maison.vue.id).declaration.version,
  };
}

/** Followed publishers shown on a house page at most; the total counts them all. */
export const CONVIVES_PUBLIANTS_MAX = 8;

/** The members the reader follows who published at this house, the latest to publish first. */
export function convivesPubliants(etat: Etat, lecteurId: string | null, restaurantId: string): RestaurantView['convivesPubliants'] {
  if (lecteurId === null) return { suivis: [], total: 0 };
  const suivis = new Set(etat.monde.suivis.filter((s) => s.compteId === lecteurId && s.suivi.targetType === 'user').map((s) => s.suivi.id));
  const vus = new Set<string>();
  const publiants: RestaurantView['convivesPubliants']['suivis'] = [];
  for (const p of [...etat.monde.publications].sort((a, b) => b.publieeLe.localeCompare(a.publieeLe))) {
    const auteur = p.auteurCompteId;
    if (p.restaurantId !== restaurantId || auteur === null || auteur === lecteurId || !suivis.has(auteur) || vus.has(auteur)) continue;
    const membre = etat.monde.membres.find((m) => m.compteId === auteur);
    if (membre === undefined) continue;
    vus.add(auteur);
    publiants.push({ accountId: auteur, handle: membre.profil.handle, displayName: membre.profil.displayName, avatarUrl: membre.profil.avatarUrl });
  }
  return { suivis: publiants.slice(0, CONVIVES_PUBLIANTS_MAX), total: publiants.length };
}

const JOUR_MS = 86_400_000;

/** A house's public answer to a recurring point shows for `ACQUITTEMENT_DUREE_JOURS` days after it is given, then leaves the page. */
export const retourEnCours = (retour: Pick<RetourPrisEnCompte, 'acquitteLe'>, maintenant: number): boolean =>
  Date.parse(retour.acquitteLe) + ACQUITTEMENT_DUREE_JOURS * JOUR_MS > maintenant;

/** The engaged mark and the engagement score read the last fourteen days, whatever period a house asks its figures for. */
export const JOURS_ENGAGEMENT = 14;

/** The engaged mark of the moment: the house's honoured visits of the last days and its reply rate. */
export function maisonEngagee(etat: Etat, vue: RestaurantView, maintenant: number): boolean {
  const debut = maintenant - JOURS_ENGAGEMENT * JOUR_MS;
  const honorees = (etat.monde.resto.reservations[vue.id] ?? []).filter((r) => {
    const debutVisite = Date.parse(r.reservation.startsAt);
    return r.reservation.status === 'completed' && debutVisite >= debut && debutVisite <= maintenant;
  }).length;
  return estEngage(honorees, vue.responseRate);
}

/** The record as diners read it, with the house's takeaway state of the moment. */
function ficheLue(etat: Etat, vue: RestaurantView, c: Context): RestaurantView {
  const maintenant = horloge.ms();
  // Read from the live pickup windows, as the order sheet reads them.
  const emporte = etatEmporteLu(etat, vue.id, maintenant)?.etat;
  // The record's version is read with it, so that a form saves the fields it changed over it.
  const lue = {
    ...vue,
    version: vue.version ?? 0,
    convivesPubliants: convivesPubliants(etat, compteOptionnel(etat, c), vue.id),
    engaged: maisonEngagee(etat, vue, maintenant),
    retoursPrisEnCompte: (vue.retoursPrisEnCompte ?? []).filter((r) => retourEnCours(r, maintenant)),
    // Counted at the moment of reading: a scheduled post joins the count at its publication, an expired one leaves it.
    actualitesEnLigne: actualitesEnLigneDe(etat, vue.id, maintenant),
    // Likewise the events the events tab shows now: a past event has left it.
    evenementsVisibles: evenementsVisiblesDe(etat, etat.monde.evenements[vue.id]?.aVenir ?? [], maintenant).length,
  };
  return emporte === undefined ? lue : { ...lue, emporte };
}

export const GESTIONNAIRES_MAISONS: Record<string, Gestionnaire> = {
  'restaurants.get': ({ params, etat, c }) => {
    const trouvee = maisonParSlug(etat, params.slug ?? '') ?? maisonDeSonEquipe(etat, c, params.slug ?? '');
    if (trouvee === null) throw masquee(etat, params.slug ?? '') ? indisponible() : introuvable();
    return ficheLue(etat, trouvee.vue, c);
  },
  /** By id, a public house only: one in preview keeps its private address to itself. */
  'restaurants.parId': ({ params, etat, c }) => {
    const maison = etat.monde.maisons.find((m) => m.vue.id === params.restaurantId);
    if (maison === undefined) throw introuvable();
    const { vue } = maison;
    if (vue.status !== 'active' && maisonDeSonEquipe(etat, c, vue.slug) === null) throw introuvable();
    return ficheLue(etat, vue, c);
  },
  'restaurants.horairesCategories': ({ params, etat, c }) => {
    const maison = maisonParId(etat, c, params.restaurantId);
    const lu = etat.monde.horaires[maison.vue.id];
    return { categories: lu?.categories ?? [], version: lu?.version ?? 0 };
  },
  'restaurants.fermetures': ({ params, etat, c }) => {
    const maison = maisonParId(etat, c, params.restaurantId);
    return { items: etat.monde.fermetures[maison.vue.id] ?? [] };
  },
  /** The usual grid counted from the house's past stays; the tables and the moment from its room when it has one. */
  'restaurants.affluence': ({ params, etat, c }): AffluenceReponse => {
    const maison = maisonParId(etat, c, params.restaurantId);
    const historique = etat.monde.sejours[maison.vue.id];
    const affluence = historique === undefined ? null : affluenceDesSejours(historique);
    if (affluence === null) return { affluence: null };
    const { enService, occupees } = occupationDesTables(etat, maison.vue.id);
    if (enService === 0) return { affluence: { ...affluence, enCeMoment: null } };
    return { affluence: { ...affluence, tables: enService, enCeMoment: { occupees, total: enService } } };
  },
  'restaurants.videos': ({ params, query, etat, c }) => {
    const maison = maisonParId(etat, c, params.restaurantId);
    const { cursor, limit = MEDIAS_FICHE_MAX, type, ancre } = (query ?? {}) as RestaurantVideosQuery;
    const medias = (etat.monde.medias[maison.vue.id] ?? []).filter((m) => (type === undefined || m.type === type) && (ancre === undefined || m.ancre === ancre));
    const debut = positionDuCurseur(cursor);
    const suite = debut + limit < medias.length;
    // Each media's likes are counted from the world's records, as the feed counts them.
    return { items: medias.slice(debut, debut + limit).map((m) => ({ ...m, likesCount: jaimesDuMedia(etat, m.videoId).length })), page: { nextCursor: suite ? curseurDe(debut + limit) : null, hasMore: suite, limit } };
  },
  'dietary.restaurantMoods': ({ params, etat, c }) => {
    const maison = maisonParId(etat, c, params.restaurantId);
    return ambiances(etat, maison, deSonEquipe(etat, c, maison.vue.id));
  },
  'dietary.restaurantSoundCheck': ({ params, etat, c }) => {
    const maison = maisonParId(etat, c, params.restaurantId);
    return niveauxSonores(etat, maison, deSonEquipe(etat, c, maison.vue.id));
  },
  'menu.get': ({ params, etat, c }) => {
    const maison = maisonParId(etat, c, params.restaurantId);
    const menu = etat.monde.menus[maison.vue.id];
    // A house that has not saved a menu yet (one opened through sign-up) reads an empty one, at the
    // version its first save names.
    if (menu === undefined) return { restaurantId: maison.vue.id, sections: [], version: 0 };
    return { ...menu, version: menu.version ?? 0 };
  },
};

/** Test control: houses of the demo world a journey can pick by their role, with the slug that opens each. */
export function monterControlesMaisons(app: Hono, lireEtat: () => Etat): void {
  app.get('/__test/maisons', (c) =>
    c.json(
      lireEtat().monde.maisons.map(({ vue, reservationEnLigne, quartier }) => ({
        id: vue.id,
        nom: vue.name,
        statut: vue.status,
        slug: vue.status === 'apercu' ? jetonApercu(vue.id) : vue.slug,
        slugPublic: vue.slug,
        fermee: vue.fermetureEnCours !== null && vue.fermetureEnCours !== undefined,
        reservationEnLigne,
        ville: vue.city,
        quartier,
      })),
    ),
  );
}
