/**
 * The house's news as its staff write them: every post with its state (draft, scheduled, online,
 * past), created, modified or withdrawn. A post online or scheduled joins the posts the house page
 * reads, which shows each from its publication instant on. Each needs the right to manage the content.
 */
import { randomUUID } from 'node:crypto';
import {
  actualiteMaisonDepuisVue,
  expirationParDefaut,
  statutActualite,
  type ActualiteInput,
  type ActualiteMaison,
  type ActualitesMaison,
  type CtaActualite,
  type PhotoActualiteInput,
  type PhotoCandidate,
  type SuggestionActualite,
} from '@mvla/contracts/actualites';
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { Etat } from '../donnees/etat';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { platsDuMenu } from './plats';
import { personnelDe } from './personnel';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from './versionLue';

const REFUS_ACTUALITE = { code: 'ACTUALITE_VERSION', titre: 'L’actualité a changé entre-temps.', detail: phraseVersionPerimee('cette actualité', 'la sienne') };
// Withdrawing is final: a post taken down, by its house or by the platform, does not come back by an edit.
const REFUS_RETIREE = { detail: 'Cette actualité a été retirée de votre fiche : elle n’y reparaîtra pas. Écrivez-en une nouvelle pour l’annoncer.' };
const LIBELLES_CTA = { reserver: 'Réserver', commander: 'Commander', carte: 'Voir la carte', appeler: 'Appeler' } as const;

const postes = new WeakMap<Etat, Map<string, ActualiteMaison[]>>();

function postesDe(etat: Etat, maisonId: string): ActualiteMaison[] {
  let parMaison = postes.get(etat);
  if (parMaison === undefined) postes.set(etat, (parMaison = new Map()));
  let liste = parMaison.get(maisonId);
  if (liste === undefined) {
    const evenements = etat.monde.evenements[maisonId]?.aVenir ?? [];
    liste = (etat.monde.actualites[maisonId] ?? []).map((a) => {
      const poste = actualiteMaisonDepuisVue(a);
      const evenement = evenements.find((e) => e.id === a.id);
      return evenement === undefined ? poste : { ...poste, evenement: { debut: evenement.debut, fin: evenement.fin } };
    });
    parMaison.set(maisonId, liste);
  }
  return liste;
}

/** What the house page reads of the house's posts: those online or scheduled, each from its publication on. */
function publier(etat: Etat, maison: MaisonDuMonde): void {
  const id = maison.vue.id;
  const enLigne = postesDe(etat, id).filter((p) => p.statut !== 'brouillon' && p.retireeLe === null && p.publieeLe !== null);
  etat.monde.actualites[id] = enLigne.map((p) => ({ id: p.id, genre: p.genre, titre: p.titre, texte: p.texte, photoUrl: p.photoUrl, cta: p.cta, periode: p.periode, epinglee: p.epinglee, publieeLe: p.publieeLe! }));
  // The events tab lists the dated posts among them: a new event joins it, a withdrawn one leaves it.
  const fiche = (etat.monde.evenements[id] ??= { aVenir: [], prestations: [], temoignages: { items: [], total: 0 } });
  fiche.aVenir = enLigne
    .flatMap((p, i) => (p.genre !== 'evenement' || p.evenement === null ? [] : [{ ...etat.monde.actualites[id]![i]!, debut: p.evenement.debut, fin: p.evenement.fin }]))
    .sort((a, b) => a.debut.localeCompare(b.debut));
  maison.vue.evenementsVisibles = fiche.aVenir.length;
  maison.vue.actualitesEnLigne = actualitesEnLigneDe(etat, id, horloge.ms());
}

/** The photos a post or a service may show: the house's media, its page's photos and its dishes' photos. */
export function photosCandidates(etat: Etat, maison: MaisonDuMonde): PhotoCandidate[] {
  const medias = (etat.monde.medias[maison.vue.id] ?? []).flatMap((m): PhotoCandidate[] =>
    m.thumbnailUrl === null ? [] : [{ source: 'media', ref: m.videoId, url: m.thumbnailUrl, legende: m.caption }],
  );
  const fiche = [...maison.vue.photos].sort((a, b) => a.ordre - b.ordre).map((p): PhotoCandidate => ({ source: 'fiche', ref: p.id, url: p.urlPublique, legende: p.legende }));
  const menu = etat.monde.menus[maison.vue.id];
  const plats = (menu === undefined ? [] : platsDuMenu(menu)).flatMap((d): PhotoCandidate[] => (d.photoUrl ? [{ source: 'plat', ref: d.id, url: d.photoUrl, legende: d.name }] : []));
  return [...medias, ...fiche, ...plats];
}

/** The chosen photo among the house's candidates; a photo the house does not hold is refused. */
function photoChoisie(etat: Etat, maison: MaisonDuMonde, choix: PhotoActualiteInput | null | undefined): ActualiteMaison['photo'] {
  if (choix == null) return null;
  const trouvee = photosCandidates(etat, maison).find((p) => p.source === choix.source && p.ref === choix.ref);
  if (trouvee === undefined) {
    throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: [{ path: 'photo', code: 'custom', message: 'Cette photo n’est plus parmi celles de la maison.' }] });
  }
  return { source: trouvee.source, ref: trouvee.ref, url: trouvee.url };
}

/** A "reserver" call to action of an event opens booking on the event's Paris day and time; any other opens it undated. */
function reservationOuverte(cta: CtaActualite, evenement: { debut: string } | null): { jour: string | null; heure: string | null } {
  if (cta !== 'reserver' || evenement === null) return { jour: null, heure: null };
  return { jour: jourCivilParis(evenement.debut), heure: heureParis(evenement.debut) };
}

function ecrire(entree: ActualiteInput, avant: ActualiteMaison | null, photo: ActualiteMaison['photo'] = null): ActualiteMaison {
  const maintenant = horloge.iso();
  // Published now keeps the day an online post first appeared; a post still to come, or a draft, appears now.
  const dejaParue = avant !== null && avant.publieeLe !== null && Date.parse(avant.publieeLe) <= Date.parse(maintenant) ? avant.publieeLe : maintenant;
  const publieeLe = entree.publication === 'brouillon' ? null : entree.publication === 'programmer' ? entree.publieeLe! : dejaParue;
  const evenement = entree.evenement ?? null;
  const expireLe = entree.expireLe === undefined ? (publieeLe === null ? null : expirationParDefaut(entree.genre, publieeLe, evenement)) : entree.expireLe;
  return {
    id: avant?.id ?? randomUUID(),
    genre: entree.genre,
    titre: entree.titre,
    texte: entree.texte,
    photoUrl: photo?.url ?? null,
    cta: entree.cta == null ? null : { type: entree.cta, libelle: LIBELLES_CTA[entree.cta], ...reservationOuverte(entree.cta, evenement) },
    periode: null,
    epinglee: entree.epinglee,
    publieeLe,
    statut: statutActualite({ publieeLe, expireLe }, Date.parse(maintenant)),
    expireLe,
    retireeLe: null,
    photo,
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
    version: avant === null ? 0 : (avant.version ?? 0) + 1,
  };
}

const EVENEMENT_PASSE = 'Cet événement serait déjà fini : choisissez une date à venir.';

/**
 * An event whose end, or without one the day after its start, is already behind is refused: there
 * is nothing left to announce. A post kept with the dates it was read with (a past event whose
 * words change) is not.
 */
function refuserEvenementPasse(entree: ActualiteInput, avant: ActualiteMaison | null): void {
  const e = entree.genre === 'evenement' ? (entree.evenement ?? null) : null;
  if (e === null) return;
  const fin = e.fin ?? null;
  const meme = (lu: string | null, envoye: string | null) => (lu === null || envoye === null ? lu === envoye : Date.parse(lu) === Date.parse(envoye));
  const inchange = avant?.evenement != null && meme(avant.evenement.debut, e.debut) && meme(avant.evenement.fin, fin);
  if (inchange || Date.parse(expirationParDefaut('evenement', e.debut, e)) > horloge.ms()) return;
  const path = fin === null ? 'evenement.debut' : 'evenement.fin';
  throw new ErreurApi(422, 'EVENEMENT_PASSE', 'Cet événement est passé.', { detail: EVENEMENT_PASSE, errors: [{ path, code: 'custom', message: EVENEMENT_PASSE }] });
}

function posteDe(etat: Etat, maisonId: string, id: string | undefined): ActualiteMaison {
  const p = postesDe(etat, maisonId).find((x) => x.id === id);
  if (p === undefined) throw new ErreurApi(404, 'ACTUALITE_INTROUVABLE', 'Actualité introuvable.', { detail: 'Cette actualité n’existe plus.' });
  return p;
}

/** The last dish of the house's menu, while no post announces it yet: the demo world's newest addition. */
function suggestionsDe(etat: Etat, maisonId: string): SuggestionActualite[] {
  const plat = (etat.monde.menus[maisonId]?.sections ?? []).flatMap((s) => s.dishes).at(-1);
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

/** A post the platform takes down, wherever it stands: withdrawn from its house's page. Null when no house holds it. */
/** A post of any house, withdrawn ones included, with its house. */
export function posteNomme(etat: Etat, actualiteId: string): { poste: ActualiteMaison; maison: MaisonDuMonde } | null {
  for (const maison of etat.monde.maisons) {
    const poste = postesDe(etat, maison.vue.id).find((p) => p.id === actualiteId);
    if (poste !== undefined) return { poste, maison };
  }
  return null;
}

/** Whether a post of the house page is online at this instant: published, and its expiry not reached. */
export function actualiteEnLigne(etat: Etat, a: { readonly id: string; readonly publieeLe: string }, maintenant: number): boolean {
  return statutActualite(posteNomme(etat, a.id)?.poste ?? { publieeLe: a.publieeLe }, maintenant) === 'en_ligne';
}

/** How many of the house page's posts are online at this instant, by the same rule. */
export function actualitesEnLigneDe(etat: Etat, maisonId: string, maintenant: number): number {
  return (etat.monde.actualites[maisonId] ?? []).filter((a) => actualiteEnLigne(etat, a, maintenant)).length;
}

/** The house page's events visible at this instant: online posts whose end, or without one whose start, is still ahead. */
export function evenementsVisiblesDe<E extends { readonly id: string; readonly publieeLe: string; readonly debut: string; readonly fin: string | null }>(
  etat: Etat,
  evenements: readonly E[],
  maintenant: number,
): E[] {
  return evenements.filter((e) => actualiteEnLigne(etat, e, maintenant) && Date.parse(e.fin ?? e.debut) > maintenant);
}

export function retirerDuPublic(etat: Etat, actualiteId: string): ActualiteMaison | null {
  const trouve = posteNomme(etat, actualiteId);
  if (trouve === null) return null;
  if (trouve.poste.retireeLe === null) retirer(trouve.poste);
  publier(etat, trouve.maison);
  return trouve.poste;
}

/** A post withdrawn: its version moves on, so that an editor read before does not put it back unseen. */
function retirer(poste: ActualiteMaison): void {
  poste.retireeLe = horloge.iso();
  poste.version = (poste.version ?? 0) + 1;
}

/** The customers the house's e-mails may reach are the customer base's to count; it sits above this module and plugs its count in. */
let clientsJoignables: (etat: Etat, maisonId: string) => number = () => 0;

export function brancherClientsJoignables(compter: (etat: Etat, maisonId: string) => number): void {
  clientsJoignables = compter;
}

/** Whom a broadcast would reach now: the house's followers, and the customers its e-mails may reach. */
function diffusionDe(etat: Etat, maisonId: string): ActualitesMaison['diffusion'] {
  const abonnes = etat.monde.suivis.filter((s) => s.suivi.targetType === 'restaurant' && s.suivi.id === maisonId).length;
  const emailsJoignables = clientsJoignables(etat, maisonId);
  return { abonnes, emailsJoignables, raisonEmail: emailsJoignables === 0 ? 'Aucun client n’a encore accepté vos e-mails.' : null };
}

/** A post going out now tells the audience it chose, once: its followers, and the customers its e-mails may reach. */
function diffuser(etat: Etat, maisonId: string, poste: ActualiteMaison): ActualiteMaison {
  if (poste.statut === 'brouillon' || poste.publieeLe === null || Date.parse(poste.publieeLe) > horloge.ms()) return poste;
  const { abonnes, emailsJoignables } = diffusionDe(etat, maisonId);
  return {
    ...poste,
    abonnesPrevenus: poste.abonnesPrevenus ?? (poste.diffusion.abonnes ? abonnes : null),
    emailsEnvoyes: poste.emailsEnvoyes ?? (poste.diffusion.email ? emailsJoignables : null),
  };
}

export const GESTIONNAIRES_ACTUALITES_MAISON: Record<string, Gestionnaire> = {
  'actualites.photos': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: photosCandidates(etat, maison) };
  },

  'actualites.deLaMaison': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const maintenant = horloge.ms();
    // A scheduled post tells the audience it chose once it has gone out.
    const liste = postesDe(etat, maison.vue.id);
    liste.forEach((p, i) => {
      if (p.retireeLe === null) liste[i] = diffuser(etat, maison.vue.id, p);
    });
    return {
      items: liste.map((p) => ({ ...p, statut: statutActualite(p, maintenant), version: p.version ?? 0 })),
      suggestions: suggestionsDe(etat, maison.vue.id),
      diffusion: diffusionDe(etat, maison.vue.id),
    };
  },

  'actualites.creer': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    refuserEvenementPasse(corps as ActualiteInput, null);
    const poste = diffuser(etat, maison.vue.id, ecrire(corps as ActualiteInput, null, photoChoisie(etat, maison, (corps as ActualiteInput).photo)));
    postesDe(etat, maison.vue.id).unshift(poste);
    publier(etat, maison);
    return poste;
  },

  'actualites.modifier': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const liste = postesDe(etat, maison.vue.id);
    const avant = posteDe(etat, maison.vue.id, params.actualiteId);
    if (avant.retireeLe !== null) throw new ErreurApi(409, 'ACTUALITE_RETIREE', 'Cette actualité est retirée.', REFUS_RETIREE);
    // A modification read before another one (or the withdrawal) would write over it unseen.
    exigerVersionLue(versionLueDe(c), avant.version ?? 0, REFUS_ACTUALITE);
    refuserEvenementPasse(corps as ActualiteInput, avant);
    liste[liste.indexOf(avant)] = diffuser(etat, maison.vue.id, ecrire(corps as ActualiteInput, avant, photoChoisie(etat, maison, (corps as ActualiteInput).photo)));
    publier(etat, maison);
    return liste.find((p) => p.id === avant.id);
  },

  'actualites.retirer': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const poste = posteDe(etat, maison.vue.id, params.actualiteId);
    // A post already withdrawn keeps the day it was first taken down.
    if (poste.retireeLe === null) retirer(poste);
    publier(etat, maison);
    return undefined;
  },
};
