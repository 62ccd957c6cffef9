/**
 * The house's news as its staff write them: every post with its state (draft, scheduled, online,
 * past), created, modified or withdrawn. A post online or scheduled joins the posts the house page
 * reads, which shows each from its publication instant on. Each needs the right to manage the content.
 */
import { randomUUID } from 'node:crypto';
import { actualiteMaisonDepuisVue, expirationParDefaut, statutActualite, type ActualiteInput, type ActualiteMaison, type PhotoCandidate, type SuggestionActualite } from '@mvla/contracts/actualites';
import type { Etat } from '../../donnees/etat';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../horloge';
import { ErreurApi } from '../../problemes';
import type { Gestionnaire } from '../types';
import { personnelDe } from './personnel';

const DROIT = 'content:manage';
const LIBELLES_CTA = { reserver: 'Réserver', commander: 'Commander', carte: 'Voir la carte', appeler: 'Appeler' } as const;

/**
 * Keyed by state, so two mounted worlds never share posts and a list can go when its state does;
 * the inner key is the house's id.
 */
const postes = new WeakMap<Etat, Map<string, ActualiteMaison[]>>();

/**
 * Copies the world's posts on the first call for a house, then hands back that same array. Callers
 * change it in place, so it must stay the live list and not a copy. From then on it is the source,
 * and `publier` rewrites the world's posts from it.
 */
function postesDe(etat: Etat, maisonId: string): ActualiteMaison[] {
  let parMaison = postes.get(etat);
  if (parMaison === undefined) postes.set(etat, (parMaison = new Map()));
  let liste = parMaison.get(maisonId);
  if (liste === undefined) parMaison.set(maisonId, (liste = (etat.monde.actualites[maisonId] ?? []).map(actualiteMaisonDepuisVue)));
  return liste;
}

/** What the house page reads of the house's posts: those online or scheduled, each from its publication on. */
function publier(etat: Etat, maison: MaisonDuMonde): void {
  const id = maison.vue.id;
  // Drafts and withdrawn posts stay in the staff's list but are left out here. A scheduled post
  // goes in with its future instant, which the reader has to compare with the clock.
  etat.monde.actualites[id] = postesDe(etat, id)
    .filter((p) => p.statut !== 'brouillon' && p.retireeLe === null && p.publieeLe !== null)
    .map((p) => ({ id: p.id, genre: p.genre, titre: p.titre, texte: p.texte, photoUrl: p.photoUrl, cta: p.cta, periode: p.periode, epinglee: p.epinglee, publieeLe: p.publieeLe! }));
  // Counts what is out at the moment of this call: with one post from yesterday and one scheduled
  // for tomorrow, the list holds two and the count is 1.
  maison.vue.actualitesEnLigne = etat.monde.actualites[id]!.filter((a) => Date.parse(a.publieeLe) <= horloge.ms()).length;
}

/** The pictures a post or a service can show: the house page's photos, then the photos of its menu's dishes. */
export function photosCandidates(etat: Etat, maison: MaisonDuMonde): PhotoCandidate[] {
  const menu = etat.monde.menus[maison.vue.id];
  // A dish may appear in several menus or sections, so the set below keeps its first appearance
  // with a photo; `vus.add` returns the set, which is truthy, and so lets that dish through the
  // filter.
  const plats = [...(menu?.cartes ?? []).flatMap((c) => c.sections), ...(menu?.sections ?? [])].flatMap((s) => s.dishes);
  const vus = new Set<string>();
  return [
    ...maison.vue.photos.map((ph) => ({ source: 'fiche' as const, ref: ph.id, url: ph.urlPublique, legende: ph.legende })),
    ...plats.filter((d) => d.photoUrl !== null && !vus.has(d.id) && vus.add(d.id)).map((d) => ({ source: 'plat' as const, ref: d.id, url: d.photoUrl!, legende: d.name })),
  ];
}

/**
 * Builds a complete post from the input without storing it; the caller puts it in the list and
 * then calls `publier`. With `avant` null it makes a new post with a fresh id and zero counters;
 * otherwise the id, the views, the clicks and the notification figures carry over from `avant`.
 */
function ecrire(entree: ActualiteInput, avant: ActualiteMaison | null, photos: readonly PhotoCandidate[] = []): ActualiteMaison {
  // Source and reference must both match, because a house photo and a dish are numbered
  // separately. The URL is taken from the candidate found, never from the input, and a photo that
  // matches none is refused with a 422 below.
  const photo = entree.photo == null ? null : (photos.find((ph) => ph.source === entree.photo!.source && ph.ref === entree.photo!.ref) ?? null);
  if (entree.photo != null && photo === null) throw new ErreurApi(422, 'VALIDATION_FAILED', 'La demande est refusée.', { detail: 'Cette photo n’est pas l’une des vôtres.' });
  const maintenant = horloge.iso();
  // A draft has no instant and a scheduled post takes the one given. A post online since 10:00 and
  // edited at noon keeps 10:00, so an edit does not make it look new.
  const publieeLe = entree.publication === 'brouillon' ? null : entree.publication === 'programmer' ? entree.publieeLe! : (avant?.publieeLe ?? maintenant);
  const evenement = entree.evenement ?? null;
  // Leaving the expiry out and sending null differ: undefined asks for the default of the post's
  // kind, or none for a draft, while an explicit null is kept as it is.
  const expireLe = entree.expireLe === undefined ? (publieeLe === null ? null : expirationParDefaut(entree.genre, publieeLe, evenement)) : entree.expireLe;
  return {
    id: avant?.id ?? randomUUID(),
    genre: entree.genre,
    titre: entree.titre,
    texte: entree.texte,
    photoUrl: photo?.url ?? null,
    cta: entree.cta == null ? null : { type: entree.cta, libelle: LIBELLES_CTA[entree.cta], jour: null, heure: null },
    periode: null,
    epinglee: entree.epinglee,
    publieeLe,
    statut: entree.publication === 'brouillon' ? 'brouillon' : 'en_ligne',
    expireLe,
    retireeLe: null,
    photo: photo === null ? null : { source: photo.source, ref: photo.ref, url: photo.url },
    horaireCategorieId: entree.horaireCategorieId ?? null,
    evenement: entree.evenement == null ? null : { debut: entree.evenement.debut, fin: entree.evenement.fin ?? null },
    fermetureId: null,
    platId: entree.platId ?? null,
    formuleId: entree.formuleId ?? null,
    diffusion: entree.diffusion,
    abonnesPrevenus: avant?.abonnesPrevenus ?? null,
    emailsEnvoyes: avant?.emailsEnvoyes ?? null,
    vues: avant?.vues ?? 0,
    clics: avant?.clics ?? 0,
  };
}

/**
 * Returns the stored object itself, which lets a withdrawal set its date directly. A missing id
 * matches nothing and ends in the same 404.
 */
function posteDe(etat: Etat, maisonId: string, id: string | undefined): ActualiteMaison {
  const p = postesDe(etat, maisonId).find((x) => x.id === id);
  if (p === undefined) throw new ErreurApi(404, 'ACTUALITE_INTROUVABLE', 'Actualité introuvable.', { detail: 'Cette actualité n’existe plus.' });
  return p;
}

/** The last dish of the house's menu, while no post announces it yet: the demo world's newest addition. */
function suggestionsDe(etat: Etat, maisonId: string): SuggestionActualite[] {
  const plat = (etat.monde.menus[maisonId]?.sections ?? []).flatMap((s) => s.dishes).at(-1);
  // Looks through the whole staff list, so a draft about the dish is enough to stop the
  // suggestion. A house without a menu gets none either.
  if (plat === undefined || postesDe(etat, maisonId).some((p) => p.platId === plat.id)) return [];
  return [
    {
      type: 'plat',
      id: plat.id,
      nom: plat.name,
      quand: 'cette semaine',
      brouillon: { genre: 'nouveaute', titre: `Nouveau à la carte : ${plat.name}`, texte: plat.description ?? `${plat.name}, à goûter dès maintenant.`, cta: 'carte', photo: null, horaireCategorieId: null, platId: plat.id, formuleId: null },
    },
  ];
}

/**
 * Each handler passes `personnelDe` with the content right before it touches a post, and those
 * that change one end with `publier`, without which the house page would keep the old list.
 */
export const GESTIONNAIRES_ACTUALITES_MAISON: Record<string, Gestionnaire> = {
  'actualites.deLaMaison': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    const maintenant = horloge.ms();
    // The stored status is just draft or online. The state shown is worked out on a copy at one
    // shared instant, so a scheduled post goes online by the clock without a write.
    return {
      items: postesDe(etat, maison.vue.id).map((p) => ({ ...p, statut: statutActualite(p, maintenant) })),
      suggestions: suggestionsDe(etat, maison.vue.id),
      diffusion: { abonnes: 0, emailsJoignables: null, raisonEmail: 'Aucun client n’a encore accepté vos e-mails.' },
    };
  },

  'actualites.creer': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    // Built before the list is touched, so a refused photo leaves the posts as they were.
    const poste = ecrire(corps as ActualiteInput, null, photosCandidates(etat, maison));
    postesDe(etat, maison.vue.id).unshift(poste);
    publier(etat, maison);
    return poste;
  },

  'actualites.modifier': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    const liste = postesDe(etat, maison.vue.id);
    const avant = posteDe(etat, maison.vue.id, params.actualiteId);
    // `avant` comes from this same list, so its index is found and the edited post keeps its
    // place. A refusal in `ecrire` throws before the assignment.
    liste[liste.indexOf(avant)] = ecrire(corps as ActualiteInput, avant, photosCandidates(etat, maison));
    publier(etat, maison);
    return liste.find((p) => p.id === avant.id);
  },

  'actualites.photos': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    return { items: photosCandidates(etat, maison) };
  },

  'actualites.retirer': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    // The post stays in the staff's list with its withdrawal date; `publier` then takes it off the
    // house page.
    posteDe(etat, maison.vue.id, params.actualiteId).retireeLe = horloge.iso();
    publier(etat, maison);
    return undefined;
  },
};
