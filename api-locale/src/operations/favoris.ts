/**
 * A diner's favourites on the local API: the saved houses, dishes and publications of the demo
 * world, the named lists they are filed in (a target may sit in several lists), the news of the
 * houses the diner follows or keeps, and the free-table alerts. Lists, filings, news visits and
 * alerts live per state, so that a reset forgets them.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ActualiteDuFil, ActualiteVue } from '@mvla/contracts/actualites';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { CreateSavedList, ReconcileSavedLists, SavedItem, SavedList, UpdateSavedList } from '@mvla/contracts/enregistrements';
import { prixDAppel } from '@mvla/contracts/prixDAppel';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import type { Favoris, Monde } from '../donnees/monde/types';
import { ErreurApi, probleme, repondreProbleme } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { gardeesDe, ordreDesActualites } from './actualites';
import { actualiteEnLigne, posteNomme } from './restoActualites';
import { curseurDe, positionDuCurseur } from './curseurs';
import { mediasDuFil } from './mediasDuFil';
import { centreDe } from './notifications';
import { platsDuMenu } from './plats';
import { platRetire } from './platsRetires';
import { suivreLesPlacesRendues } from './reservation';
import { exigerVersionLue, versionLueDe } from './versionLue';

type Genre = 'restaurant' | 'dish' | 'video';

interface ListeEnMemoire {
  id: string;
  name: string;
  emoji: string | null;
  /**
   * True on at most one list of an account, which poserParDefaut maintains; set it through that
   * function.
   */
  isDefault: boolean;
  createdAt: string;
  /** Counted from 1, one more at each change of its name, emoji or default flag. */
  version: number;
}

/**
 * A diner's wait for a free table at one house. Both dates are YYYY-MM-DD days and both belong to
 * the period.
 */
export interface AlerteEnMemoire {
  id: string;
  restaurantId: string;
  partySize: number;
  dateFrom: string;
  dateTo: string;
  /**
   * Null while the alert waits. prevenir fills it once, and from then on the alert is spent: it
   * sends nothing more but stays listed until removed.
   */
  notifiedAt: string | null;
  createdAt: string;
}

/**
 * What one account adds around its favourites. The saved ids themselves live in monde.favoris; a
 * favourite with no entry in rangements is simply unclassified.
 */
interface RangementDuCompte {
  listes: ListeEnMemoire[];
  /** "genre:id" → the ids of the lists holding the target. */
  rangements: Map<string, Set<string>>;
  /**
   * When each target was saved, under the same keys as rangements. Favourites that came with the
   * demo world have no entry, and gardeLe works out an instant for them.
   */
  gardesLe: Map<string, string>;
  dernierPassage: string | null;
  alertes: AlerteEnMemoire[];
}

/**
 * Checks the shape only. In this shape the order of the text is the order of the days, which the
 * comparisons of periods rely on.
 */
const JOUR = /^\d{4}-\d{2}-\d{2}$/;
const MS_JOUR = 86_400_000;

/**
 * State, then account id. The outer map is weak, so once nothing else holds a state its entries
 * can be collected with it.
 */
const parEtat = new WeakMap<Etat, Map<string, RangementDuCompte>>();

/**
 * The kind is part of the key, so that a house and a dish with the same id would not share their
 * lists.
 */
const cle = (genre: Genre, id: string) => `${genre}:${id}`;

/**
 * Creates and stores an empty entry on first use, so even a read can add one to the world. Callers
 * receive the stored object and change it in place.
 */
function favorisDe(monde: Monde, compteId: string): Favoris {
  let favoris = monde.favoris.find((f) => f.compteId === compteId);
  if (favoris === undefined) {
    favoris = { compteId, maisons: [], videos: [], plats: [] };
    monde.favoris.push(favoris);
  }
  return favoris;
}

/**
 * Returns the array held by the favourites, not a copy: saving and removing change it directly.
 */
function idsDuGenre(favoris: Favoris, genre: Genre): string[] {
  return genre === 'restaurant' ? favoris.maisons : genre === 'dish' ? favoris.plats : favoris.videos;
}

/** The demo diner starts with two lists, one of them the default, each holding a few targets. */
function graines(etat: Etat, compteId: string, r: RangementDuCompte): void {
  const favoris = etat.monde.favoris.find((f) => f.compteId === compteId);
  // A diner with nothing saved gets no starting lists, hence no default list either.
  if (favoris === undefined || favoris.maisons.length + favoris.videos.length + favoris.plats.length === 0) return;
  const le = etat.monde.genereLe;
  const aTester: ListeEnMemoire = { id: randomUUID(), name: 'À tester', emoji: '🍝', isDefault: true, createdAt: le, version: 1 };
  const amis: ListeEnMemoire = { id: randomUUID(), name: 'Entre amis', emoji: null, isDefault: false, createdAt: le, version: 1 };
  r.listes.push(aTester, amis);
  // With houses A, B, C and D saved, A goes into both lists, B and C into the first alone, and D
  // gets no entry, so it is unclassified from the start.
  favoris.maisons.slice(0, 3).forEach((id, i) => r.rangements.set(cle('restaurant', id), new Set(i === 0 ? [aTester.id, amis.id] : [aTester.id])));
  favoris.videos.slice(0, 2).forEach((id) => r.rangements.set(cle('video', id), new Set([amis.id])));
}

/** The availability alerts diners keep on a house that have not fired yet. */
export function alertesEnCoursSur(etat: Etat, restaurantId: string): number {
  let n = 0;
  // Reads parEtat directly, so counting creates no record and seeds no lists for accounts that
  // have none yet.
  for (const r of parEtat.get(etat)?.values() ?? []) n += r.alertes.filter((a) => a.restaurantId === restaurantId && a.notifiedAt === null).length;
  return n;
}

/** Whether the account keeps that video in that list of its own. */
export function videoDansLaListe(etat: Etat, compteId: string, listId: string, videoId: string): boolean {
  return rangementDe(etat, compteId).rangements.get(cle('video', videoId))?.has(listId) ?? false;
}

/**
 * The way in for everything that concerns one account: finds its record or creates it. The
 * starting lists are added only at creation, so one the diner deletes does not come back while the
 * state lasts.
 */
function rangementDe(etat: Etat, compteId: string): RangementDuCompte {
  let parCompte = parEtat.get(etat);
  if (parCompte === undefined) parEtat.set(etat, (parCompte = new Map()));
  let r = parCompte.get(compteId);
  if (r === undefined) {
    r = { listes: [], rangements: new Map(), gardesLe: new Map(), dernierPassage: null, alertes: [] };
    parCompte.set(compteId, r);
    graines(etat, compteId, r);
  }
  return r;
}

function genreDe(texte: string | undefined): Genre {
  if (texte === 'restaurant' || texte === 'dish' || texte === 'video') return texte;
  throw new ErreurApi(422, 'VALIDATION_ERROR', 'Le type de favori est une maison, un plat ou une publication.');
}

const introuvable = () => new ErreurApi(404, 'FAVORI_INTROUVABLE', 'Ce favori est introuvable.');
const listeIntrouvable = () => new ErreurApi(404, 'LISTE_INTROUVABLE', 'Cette liste est introuvable.');

/**
 * Answers 404 unless the target exists in the world now. Videos are looked up in mediasDuFil, the
 * same source elements reads, so a video accepted here can also be shown.
 */
function verifierCible(etat: Etat, genre: Genre, id: string): void {
  const monde = etat.monde;
  const existe =
    genre === 'restaurant'
      ? monde.maisons.some((m) => m.vue.id === id)
      : genre === 'video'
        ? mediasDuFil(etat).some((f) => f.videoId === id)
        : Object.values(monde.menus).some((menu) => platsDuMenu(menu).some((p) => p.id === id));
  if (!existe) throw introuvable();
}

/**
 * The earliest slot still to come with places left, or null. It looks at every slot and so does
 * not need them sorted; one starting exactly now is too late.
 */
function prochainCreneau(monde: Monde, restaurantId: string, maintenant: number): string | null {
  let meilleur: number | null = null;
  for (const jour of monde.disponibilites[restaurantId] ?? []) {
    for (const service of jour.services) {
      for (const c of service.creneaux) {
        const t = Date.parse(c.debut);
        if (c.restantes > 0 && t > maintenant && (meilleur === null || t < meilleur)) meilleur = t;
      }
    }
  }
  return meilleur === null ? null : new Date(meilleur).toISOString();
}

function gardeLe(etat: Etat, r: RangementDuCompte, k: string, rang: number): string {
  // Without a recorded instant, the rank gives one: the first favourite reads as saved 3 hours
  // before the world was generated, the third 9 hours before. This keeps the dates in the order of
  // the array.
  return r.gardesLe.get(k) ?? new Date(Date.parse(etat.monde.genereLe) - (rang + 1) * 3 * 3_600_000).toISOString();
}

function listeDe(r: RangementDuCompte, k: string): string | null {
  const ids = r.rangements.get(k);
  if (ids === undefined || ids.size === 0) return null;
  // A target in several lists shows the one that comes first in the diner's own order of lists,
  // whatever order it was filed in.
  return r.listes.find((l) => ids.has(l.id))?.id ?? null;
}

/** Every saved item of the diner, newest first within each kind, houses first. */
function elements(etat: Etat, compteId: string): { item: SavedItem; listes: ReadonlySet<string> }[] {
  const monde = etat.monde;
  const r = rangementDe(etat, compteId);
  const favoris = favorisDe(monde, compteId);
  const maintenant = horloge.ms();
  const sortie: { item: SavedItem; listes: ReadonlySet<string> }[] = [];
  const commun = (k: string, rang: number, maison: { id: string; name: string; slug: string }) => ({
    restaurantId: maison.id,
    restaurantName: maison.name,
    restaurantSlug: maison.slug,
    listId: listeDe(r, k),
    savedAt: gardeLe(etat, r, k, rang),
  });
  favoris.maisons.forEach((id, rang) => {
    const maison = monde.maisons.find((m) => m.vue.id === id);
    // A favourite whose house, dish or video cannot be found is left out of the answer but not
    // removed from the favourites. The same holds in the two loops below.
    if (maison === undefined) return;
    const k = cle('restaurant', id);
    const v = maison.vue;
    sortie.push({
      listes: r.rangements.get(k) ?? new Set(),
      item: {
        ...commun(k, rang, v),
        id: `${id}`,
        targetType: 'restaurant',
        thumbnailUrl: v.coverUrl,
        priceRange: v.priceRange,
        ratingAvg: v.ratingAvg,
        ratingCount: v.ratingCount,
        nextSlotAt: maison.reservationEnLigne ? prochainCreneau(monde, id, maintenant) : null,
        bookable: maison.reservationEnLigne,
      },
    });
  });
  // A dish its house took off the menu stays saved, read as it last stood with the instant it left.
  const platGarde = (id: string) => {
    for (const [restaurantId, menu] of Object.entries(monde.menus)) {
      const plat = platsDuMenu(menu).find((p) => p.id === id);
      if (plat !== undefined) return { restaurantId, plat };
    }
    // The menus are searched first; only a dish found in none of them is looked for among the
    // withdrawn ones.
    return platRetire(etat, id);
  };
  favoris.plats.forEach((id, rang) => {
    const garde = platGarde(id);
    const maison = garde === undefined ? undefined : monde.maisons.find((m) => m.vue.id === garde.restaurantId);
    if (garde === undefined || maison === undefined) return;
    const plat = garde.plat;
    const k = cle('dish', id);
    // The lead price, as the dish's own sheet shows it: its lowest price, "dès" and "/ pers." from its variants.
    const appel = prixDAppel(plat);
    sortie.push({
      listes: r.rangements.get(k) ?? new Set(),
      item: {
        ...commun(k, rang, maison.vue),
        id,
        targetType: 'dish',
        dishId: id,
        dishName: plat.name,
        retireLe: plat.retireLe ?? null,
        photoUrl: plat.photoUrl,
        price: appel === null ? null : appel.montant.toFixed(2),
        prixDes: appel?.des ?? false,
        parPersonne: appel?.parPersonne ?? false,
      },
    });
  });
  // The media the feed shows, a published studio render among them.
  const medias = new Map(mediasDuFil(etat).map((f) => [f.videoId, f]));
  favoris.videos.forEach((id, rang) => {
    const f = medias.get(id);
    if (f === undefined) return;
    const k = cle('video', id);
    sortie.push({
      listes: r.rangements.get(k) ?? new Set(),
      item: {
        ...commun(k, rang, { id: f.restaurantId, name: f.restaurantName, slug: f.restaurantSlug }),
        id,
        targetType: 'video',
        videoId: id,
        reservationId: f.reservationId ?? null,
        publicationId: f.publicationId ?? null,
        thumbnailUrl: f.thumbnailUrl,
        caption: f.caption,
      },
    });
  });
  return sortie;
}

function prendAEmporter(etat: Etat, restaurantId: string): boolean {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  // The house's takeaway state, when it has one, wins over what its public view says. With
  // neither, the house counts as not taking orders.
  return (etat.monde.emporte[restaurantId]?.etat ?? maison?.vue.emporte ?? null)?.actif === true;
}

function vueListe(r: RangementDuCompte, l: ListeEnMemoire): SavedList {
  let itemCount = 0;
  // Counted afresh at each call from the filings, so no stored total has to follow every filing
  // and removal.
  for (const ids of r.rangements.values()) if (ids.has(l.id)) itemCount += 1;
  return { ...l, itemCount };
}

/**
 * The value comes back untyped, and undefined when the body is not an object, so the caller must
 * check its type.
 */
function texteDuCorps(corps: unknown, champ: string): unknown {
  return typeof corps === 'object' && corps !== null ? (corps as Record<string, unknown>)[champ] : undefined;
}

/** An emoji left blank is no emoji. */
const emojiOuRien = (emoji: string | null | undefined): string | null => (emoji === undefined || emoji === null || emoji === '' ? null : emoji);

/** One default list at most: a list that gains or loses the flag is a new version of it. */
function poserParDefaut(r: RangementDuCompte, liste: ListeEnMemoire, voulu: boolean): void {
  for (const l of r.listes) {
    // With A as the default, giving the flag to B changes both and raises both versions. Taking it
    // from B touches B alone and leaves A the default. A list already in the wanted state keeps
    // its version.
    const defaut = voulu ? l.id === liste.id : l.id === liste.id ? false : l.isDefault;
    if (l.isDefault !== defaut) {
      l.isDefault = defaut;
      l.version += 1;
    }
  }
}

const REFUS_LISTE = {
  code: 'LISTE_MODIFIEE',
  titre: 'Cette liste a changé depuis votre lecture.',
  detail: 'Elle a été modifiée ailleurs, sur un autre appareil peut-être. Ce que vous avez tapé reste ici : validez encore pour le mettre à la place, ou fermez pour lire la liste à jour.',
};

/**
 * Searches the account's own lists only, so another diner's list answers 404 exactly like an id
 * that does not exist.
 */
function listeNommee(r: RangementDuCompte, id: string | undefined): ListeEnMemoire {
  const liste = r.listes.find((l) => l.id === id);
  if (liste === undefined) throw listeIntrouvable();
  return liste;
}

/**
 * The feed's bookmark: a newly saved target goes into the default list when the diner has one;
 * a target taken out of the favourites leaves its lists.
 */
export function suivreLeSignet(etat: Etat, compteId: string, genre: Genre, id: string, range: boolean): void {
  const r = rangementDe(etat, compteId);
  const k = cle(genre, id);
  // Only the filing and its date are handled here: the saved ids in monde.favoris are not touched
  // and must be changed by the caller.
  if (!range) {
    r.rangements.delete(k);
    r.gardesLe.delete(k);
    return;
  }
  // A target already filed, even in no list, keeps its lists and its date when the bookmark comes
  // again.
  if (r.rangements.has(k)) return;
  const parDefaut = r.listes.find((l) => l.isDefault);
  // With no default list the set is empty and the target is unclassified.
  r.rangements.set(k, new Set(parDefaut ? [parDefaut.id] : []));
  r.gardesLe.set(k, horloge.iso());
}

/* ------------------------------------------------------------------------- news */

/** An event's dates: those the world gave it, else those its house wrote in the back-office. */
function datesEvenement(etat: Etat, maisonId: string, a: ActualiteVue): { debut: string; fin: string | null } | null {
  const duMonde = etat.monde.evenements[maisonId]?.aVenir.find((e) => e.id === a.id);
  if (duMonde !== undefined) return { debut: duMonde.debut, fin: duMonde.fin };
  const ecrit = posteNomme(etat, a.id)?.poste.evenement ?? null;
  return ecrit === null ? null : { debut: ecrit.debut, fin: ecrit.fin };
}

/**
 * Goes through every house and keeps the news of those the diner follows or saved, plus any single
 * item the diner kept from another house. The result is sorted at the end, since the loop leaves
 * it grouped by house.
 */
function filDuCompte(etat: Etat, compteId: string): ActualiteDuFil[] {
  const monde = etat.monde;
  const r = rangementDe(etat, compteId);
  const suivies = new Set(monde.suivis.filter((s) => s.compteId === compteId && s.suivi.targetType === 'restaurant').map((s) => s.suivi.id));
  const gardeesMaisons = new Set(favorisDe(monde, compteId).maisons);
  const gardees = gardeesDe(etat, compteId);
  // Until a first visit is marked, news counts as new from three days before the world was
  // generated.
  const depuis = r.dernierPassage ?? new Date(Date.parse(monde.genereLe) - 3 * MS_JOUR).toISOString();
  const maintenant = horloge.ms();
  const items: ActualiteDuFil[] = [];
  for (const maison of monde.maisons) {
    const id = maison.vue.id;
    // Following wins over keeping when both are true. Null means the item can enter only if it was
    // kept by itself, and it is then related to the diner as an evenement.
    const relationMaison = suivies.has(id) ? 'suivie' : gardeesMaisons.has(id) ? 'gardee' : null;
    for (const a of ordreDesActualites(monde.actualites[id] ?? [])) {
      const gardee = gardees.has(a.id);
      if (relationMaison === null && !gardee) continue;
      // As on the house page: a scheduled post waits for its publication instant, an expired one has left.
      if (!actualiteEnLigne(etat, a, maintenant)) continue;
      items.push({
        ...a,
        maison: { id, slug: maison.vue.slug, nom: maison.vue.name, coverUrl: maison.vue.coverUrl },
        relation: relationMaison ?? 'evenement',
        nouvelle: a.publieeLe > depuis,
        gardee,
        evenement: a.genre === 'evenement' ? datesEvenement(etat, id, a) : null,
      });
    }
  }
  return items.sort((a, b) => b.publieeLe.localeCompare(a.publieeLe));
}

/**
 * Events that have not started, soonest first. The filter makes a new array, so this sort does not
 * disturb the newest-first order of the items it was given.
 */
function aVenir(items: readonly ActualiteDuFil[], maintenant: number): ActualiteDuFil[] {
  return items
    .filter((a) => a.evenement !== null && Date.parse(a.evenement.debut) > maintenant)
    .sort((a, b) => (a.evenement?.debut ?? '').localeCompare(b.evenement?.debut ?? ''));
}

/* ----------------------------------------------------------------------- alerts */

function vueAlertes(r: RangementDuCompte) {
  return { alerts: r.alertes.map((a) => ({ ...a })) };
}

/**
 * Accepts whole numbers only: 4 passes, while "4" and 4.5 give null.
 */
function entier(brut: unknown): number | null {
  return typeof brut === 'number' && Number.isInteger(brut) ? brut : null;
}

/** Saved items per page when the request names no limit. */
const FAVORIS_PAR_PAGE_DEFAUT = 20;

/**
 * Operation name to handler. Each one first finds the signed-in account with compteConnecte; a
 * refusal is thrown as an ErreurApi, and undefined is returned when there is nothing to answer
 * with.
 */
export const GESTIONNAIRES_FAVORIS: Record<string, Gestionnaire> = {
  'favoris.elements': ({ etat, c, query }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const q = (query ?? {}) as { scope?: string; type?: string; emporte?: boolean; cursor?: string; limit?: number | string; page?: number };
    const scope = q.scope ?? 'all';
    const r = rangementDe(etat, compteId);
    // An unknown list is refused with a 404 instead of passing for an empty one.
    if (scope !== 'all' && scope !== 'unclassified') listeNommee(r, scope);
    const dansLaPortee = elements(etat, compteId)
      .filter(({ listes }) => (scope === 'all' ? true : scope === 'unclassified' ? listes.size === 0 : listes.has(scope)))
      // The takeaway filter keeps what belongs to a house that takes takeaway orders now.
      .filter(({ item }) => q.emporte !== true || prendAEmporter(etat, item.restaurantId));
    // Taken after the scope and takeaway filters but before the type filter, so asking for dishes
    // still tells how many houses and videos the scope holds.
    const counts = { restaurant: 0, video: 0, dish: 0 };
    for (const { item } of dansLaPortee) counts[item.targetType] += 1;
    const items = dansLaPortee
      .map(({ item }) => (scope !== 'all' && scope !== 'unclassified' ? { ...item, listId: scope } : item))
      .filter((item) => q.type === undefined || item.targetType === q.type);
    // Read by cursor, the page starts where the previous one stopped; read by page number, it answers
    // its window too. The counts cover the whole scope.
    const limite = Math.min(100, Math.max(1, Number(q.limit ?? FAVORIS_PAR_PAGE_DEFAUT) || FAVORIS_PAR_PAGE_DEFAUT));
    // Page 3 with a limit of 20 starts at 40. The limit has been brought between 1 and 100 by
    // then: 500 becomes 100, while 0 or a text that is no number falls back to 20.
    const debut = q.page === undefined ? positionDuCurseur(q.cursor) : (q.page - 1) * limite;
    const page = items.slice(debut, debut + limite);
    // The index of the first item not yet sent, and so what the next cursor stands for. A start
    // past the end gives an empty page with no cursor.
    const fin = debut + page.length;
    const hasMore = fin < items.length;
    return {
      items: page,
      page: { nextCursor: hasMore ? curseurDe(fin) : null, hasMore, limit: limite },
      counts,
      ...(q.page === undefined ? {} : { fenetre: { page: q.page, total: items.length, limit: limite } }),
    };
  },

  'favoris.listes': ({ etat, c }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const r = rangementDe(etat, compteId);
    // Counted from the elements, not from rangements, because a favourite that was never filed has
    // no entry there.
    const unclassifiedCount = elements(etat, compteId).filter(({ listes }) => listes.size === 0).length;
    return { lists: r.listes.map((l) => vueListe(r, l)), unclassifiedCount };
  },

  'favoris.creerListe': ({ etat, c, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const r = rangementDe(etat, compteId);
    const demande = corps as CreateSavedList;
    const liste: ListeEnMemoire = {
      id: randomUUID(),
      name: demande.name,
      emoji: emojiOuRien(demande.emoji),
      isDefault: false,
      createdAt: horloge.iso(),
      version: 1,
    };
    // The list must be in r.listes before poserParDefaut runs, since that function sets flags by
    // going through them. A list created as the default therefore comes back at version 2.
    r.listes.push(liste);
    poserParDefaut(r, liste, demande.isDefault === true);
    return vueListe(r, liste);
  },

  'favoris.modifierListe': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const r = rangementDe(etat, compteId);
    const liste = listeNommee(r, params.listId);
    // A change read before another one (another tab, another device) would undo it unseen.
    exigerVersionLue(versionLueDe(c), liste.version, REFUS_LISTE);
    const maj = corps as UpdateSavedList;
    // Kept for comparison, so that sending the same name or emoji again does not raise the
    // version. Changing both at once raises it by one; a change of the flag adds its own step
    // below.
    const avant = [liste.name, liste.emoji];
    if (maj.name !== undefined) liste.name = maj.name;
    if (maj.emoji !== undefined) liste.emoji = emojiOuRien(maj.emoji);
    if (liste.name !== avant[0] || liste.emoji !== avant[1]) liste.version += 1;
    if (maj.isDefault !== undefined) poserParDefaut(r, liste, maj.isDefault);
    return vueListe(r, liste);
  },

  /** The list goes; its favourites stay, unclassified when it was their only list. */
  'favoris.supprimerListe': ({ etat, c, params }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const r = rangementDe(etat, compteId);
    const liste = listeNommee(r, params.listId);
    r.listes = r.listes.filter((l) => l.id !== liste.id);
    // The id has to leave every set too: unclassified is read from an empty set, so an id left
    // behind would hide the favourite from that scope.
    for (const ids of r.rangements.values()) ids.delete(liste.id);
    return undefined;
  },

  'favoris.listesDeLaCible': ({ etat, c, params }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const genre = genreDe(params.targetType);
    const r = rangementDe(etat, compteId);
    const ids = r.rangements.get(cle(genre, params.targetId ?? '')) ?? new Set<string>();
    // Goes through the lists and not the set, which gives the diner's own order. A target never
    // filed answers with an empty array.
    return { listIds: r.listes.filter((l) => ids.has(l.id)).map((l) => l.id) };
  },

  /** Makes the target a favourite filed in exactly these lists (none: unclassified). */
  'favoris.setLists': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const genre = genreDe(params.targetType);
    const targetId = params.targetId ?? '';
    // A saved dish its house has since withdrawn stays a favourite the diner may file again.
    const retireGarde = genre === 'dish' && platRetire(etat, targetId) !== undefined && favorisDe(etat.monde, compteId).plats.includes(targetId);
    if (!retireGarde) verifierCible(etat, genre, targetId);
    const r = rangementDe(etat, compteId);
    const voulues = new Set((corps as ReconcileSavedLists).listIds);
    // All the ids are checked before anything is written, so one unknown list refuses the whole
    // request and leaves the favourites as they were. The set has already dropped duplicates.
    for (const id of voulues) listeNommee(r, id);
    const ids = idsDuGenre(favorisDe(etat.monde, compteId), genre);
    const k = cle(genre, targetId);
    // A new favourite goes first and takes the current instant. One already saved keeps its place
    // and its date, and only its lists change.
    if (!ids.includes(targetId)) {
      ids.unshift(targetId);
      r.gardesLe.set(k, horloge.iso());
    }
    // The set is replaced, not merged: a list missing from the request loses the target.
    r.rangements.set(k, voulues);
    return undefined;
  },

  'favoris.retirer': ({ etat, c, params }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const genre = genreDe(params.targetType);
    const targetId = params.targetId ?? '';
    const favoris = favorisDe(etat.monde, compteId);
    const ids = idsDuGenre(favoris, genre);
    const reste = ids.filter((x) => x !== targetId);
    // Rewrites the array in place, because the favourites hold that same array. Removing a target
    // that is not saved changes nothing and is not an error.
    ids.splice(0, ids.length, ...reste);
    const r = rangementDe(etat, compteId);
    r.rangements.delete(cle(genre, targetId));
    r.gardesLe.delete(cle(genre, targetId));
    return undefined;
  },

  'actualites.fil': ({ etat, c, query }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const items = filDuCompte(etat, compteId);
    const venir = aVenir(items, horloge.ms());
    // This view shows only the events to come and reports no new items; both views give the number
    // of those events.
    if ((query as { vue?: string } | null)?.vue === 'a_venir') return { items: venir, nouvelles: 0, nextCursor: null, aVenir: venir.length };
    return { items, nouvelles: items.filter((a) => a.nouvelle).length, nextCursor: null, aVenir: venir.length };
  },

  'actualites.passage': ({ etat, c }) => {
    const { id: compteId } = compteConnecte(etat, c);
    rangementDe(etat, compteId).dernierPassage = horloge.iso();
    return undefined;
  },

  'alertesTable.mine': ({ etat, c }) => vueAlertes(rangementDe(etat, compteConnecte(etat, c).id)),

  'alertesTable.poser': ({ etat, c, params, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const restaurantId = params.restaurantId ?? '';
    if (!etat.monde.maisons.some((m) => m.vue.id === restaurantId)) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
    const partySize = entier(texteDuCorps(corps, 'partySize'));
    const dateFrom = texteDuCorps(corps, 'dateFrom');
    const dateTo = texteDuCorps(corps, 'dateTo');
    if (partySize === null || partySize < 1 || partySize > 20) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Le nombre de couverts va de 1 à 20.');
    // The dates are compared as text, which the pattern makes valid. A period of a single day is
    // accepted.
    if (typeof dateFrom !== 'string' || typeof dateTo !== 'string' || !JOUR.test(dateFrom) || !JOUR.test(dateTo) || dateTo < dateFrom) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'La période guettée est invalide.', { detail: 'Choisissez une fin de période après son début.' });
    }
    const r = rangementDe(etat, compteId);
    // At most one alert waits per house: the new one replaces it, whatever its dates or party.
    // Alerts already sent are kept.
    r.alertes = r.alertes.filter((a) => !(a.restaurantId === restaurantId && a.notifiedAt === null));
    r.alertes.unshift({ id: randomUUID(), restaurantId, partySize, dateFrom, dateTo, notifiedAt: null, createdAt: horloge.iso() });
    return vueAlertes(r);
  },

  'alertesTable.retirer': ({ etat, c, params }) => {
    const r = rangementDe(etat, compteConnecte(etat, c).id);
    // Checked first so that an unknown id gives a 404 and not an unchanged list. A spent alert can
    // be removed like a waiting one.
    if (!r.alertes.some((a) => a.id === params.alerteId)) throw new ErreurApi(404, 'ALERTE_INTROUVABLE', 'Cette alerte est introuvable.');
    r.alertes = r.alertes.filter((a) => a.id !== params.alerteId);
    return vueAlertes(r);
  },
};

/** Test controls: the alerts of every account, and sending one alert's notification. */
/** The alert's one notification: it goes to the diner's centre (through its gate) and the alert is spent. */
function prevenir(etat: Etat, compteId: string, alerte: AlerteEnMemoire, refAt: string | null): void {
  // Both callers test that notifiedAt is null before coming here; this function does not check
  // again, and a second call would add a second notification.
  alerte.notifiedAt = horloge.iso();
  const nom = etat.monde.maisons.find((m) => m.vue.id === alerte.restaurantId)?.vue.name ?? 'La maison';
  centreDe(etat, compteId).items.unshift({
    id: randomUUID(),
    type: 'table_liberee',
    title: 'Une table se libère',
    body: `${nom} a une table pour ${alerte.partySize}. Une seule fois : l'alerte s'éteint.`,
    readAt: null,
    refType: 'restaurant',
    refId: alerte.restaurantId,
    refAt,
    createdAt: horloge.iso(),
    deferredFrom: null,
  });
}

/**
 * Places given back at a house (a booking cancelled or moved): every alert still waiting there
 * whose days hold that slot's day, and whose party the slot now seats, sends its one notification.
 */
export function prevenirAlertesTable(etat: Etat, restaurantId: string, debut: string, placesLibres: number): void {
  // The slot's day is taken in Paris: 23:30 UTC on 3 January is already 4 January there, and that
  // is the day compared with the period.
  const jour = jourCivilParis(debut);
  for (const [compteId, r] of parEtat.get(etat) ?? []) {
    // Every matching alert is told, not just the first, so several diners may hear of the same
    // places.
    for (const alerte of r.alertes) {
      if (alerte.restaurantId !== restaurantId || alerte.notifiedAt !== null) continue;
      // With 3 places free, a party of 4 goes on waiting while a party of 3 is told. The first and
      // last days of the period count.
      if (alerte.partySize > placesLibres || jour < alerte.dateFrom || jour > alerte.dateTo) continue;
      prevenir(etat, compteId, alerte, new Date(debut).toISOString());
    }
  }
}

// Runs when this module is loaded and hands the function to the reservation module, which knows
// nothing of these alerts until then.
suivreLesPlacesRendues(prevenirAlertesTable);

/**
 * The state is read again at each request, so the routes follow the current one after a reset.
 * Neither route asks for a signed-in account.
 */
export function monterControlesFavoris(app: Hono, lireEtat: () => Etat): void {
  app.get('/__test/alertes-table', (c) => {
    const parCompte = parEtat.get(lireEtat());
    return c.json([...(parCompte?.values() ?? [])].flatMap((r) => r.alertes));
  });
  // A table frees at the watched house (at `refAt`, when given): the one notification goes out and the alert is spent.
  app.post('/__test/alertes-table/:alerteId/notifier', async (c) => {
    const etat = lireEtat();
    // A missing or unreadable body counts as an empty one, and a refAt that is not a date becomes
    // null on the next line instead of being refused.
    const corps = (await c.req.json().catch(() => ({}))) as { refAt?: unknown };
    const refAt = typeof corps.refAt === 'string' && Number.isFinite(Date.parse(corps.refAt)) ? new Date(corps.refAt).toISOString() : null;
    // The request names no account, so the alert is looked for in each one. The answer holds all
    // the alerts of the account that owns it.
    for (const [compteId, r] of parEtat.get(etat) ?? []) {
      const alerte = r.alertes.find((a) => a.id === c.req.param('alerteId'));
      if (alerte === undefined) continue;
      if (alerte.notifiedAt !== null) return repondreProbleme(c, probleme(409, 'ALERTE_DEJA_ENVOYEE', 'Cette alerte a déjà prévenu.'));
      prevenir(etat, compteId, alerte, refAt);
      return c.json(vueAlertes(r));
    }
    return repondreProbleme(c, probleme(404, 'ALERTE_INTROUVABLE', 'Cette alerte est introuvable.'));
  });
}
