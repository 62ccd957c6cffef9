/**
 * A house's published news as diners read them (pinned first, newest next), the readings they
 * send (views and clicks, counted for the house), the items a signed-in diner keeps, and the
 * reports diners send about an item (one open file per diner and item).
 */
import type { Hono } from 'hono';
import type { ActualiteVue, LectureActualite } from '@mvla/contracts/actualites';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { deposerSignalement } from './moderation';
import { maisonParSlug } from './maisons';
import { actualiteEnLigne, posteNomme } from './restoActualites';

export interface LectureEnregistree {
  readonly actualiteId: string;
  readonly nature: 'vue' | 'clic';
}

/** Per state, so that a reset forgets them. */
const lectures = new WeakMap<Etat, LectureEnregistree[]>();
const gardees = new WeakMap<Etat, Map<string, Set<string>>>();
const signalements = new WeakMap<Etat, SignalementEnregistre[]>();

export interface SignalementEnregistre {
  readonly id: string;
  readonly actualiteId: string;
  readonly compteId: string;
  readonly motif: string;
}

export const MOTIF_SIGNALEMENT_MIN = 8;
export const MOTIF_SIGNALEMENT_MAX = 1000;

function dossierOuvert(etat: Etat, id: string): boolean {
  const statut = etat.plateforme.signalements.find((r) => r.id === id)?.status;
  return statut === 'open' || statut === 'reviewing';
}

function signalementsDe(etat: Etat): SignalementEnregistre[] {
  let liste = signalements.get(etat);
  if (liste === undefined) signalements.set(etat, (liste = []));
  return liste;
}

function lecturesDe(etat: Etat): LectureEnregistree[] {
  let liste = lectures.get(etat);
  if (liste === undefined) lectures.set(etat, (liste = []));
  return liste;
}

export function gardeesDe(etat: Etat, compteId: string): Set<string> {
  let parCompte = gardees.get(etat);
  if (parCompte === undefined) gardees.set(etat, (parCompte = new Map()));
  let ids = parCompte.get(compteId);
  if (ids === undefined) parCompte.set(compteId, (ids = new Set()));
  return ids;
}

function toutesLesActualites(etat: Etat): ActualiteVue[] {
  return Object.values(etat.monde.actualites).flat();
}

const inconnue = () => new ErreurApi(404, 'ACTUALITE_INTROUVABLE', 'Cette actualité est introuvable.');

function verifierActualite(etat: Etat, id: string | undefined): string {
  if (id === undefined || !toutesLesActualites(etat).some((a) => a.id === id)) throw inconnue();
  return id;
}

export function ordreDesActualites(items: readonly ActualiteVue[]): ActualiteVue[] {
  return [...items].sort((a, b) => Number(b.epinglee) - Number(a.epinglee) || b.publieeLe.localeCompare(a.publieeLe));
}

export const GESTIONNAIRES_ACTUALITES: Record<string, Gestionnaire> = {
  'actualites.maison': ({ params, etat }) => {
    const trouvee = maisonParSlug(etat, params.slug ?? '');
    if (trouvee === null) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
    // A scheduled post is held until its publication instant; an expired one has left the page.
    const maintenant = horloge.ms();
    return { items: ordreDesActualites((etat.monde.actualites[trouvee.vue.id] ?? []).filter((a) => actualiteEnLigne(etat, a, maintenant))) };
  },
  'actualites.lecture': ({ params, corps, etat }) => {
    const actualiteId = verifierActualite(etat, params.actualiteId);
    const { nature } = corps as LectureActualite;
    lecturesDe(etat).push({ actualiteId, nature });
    // The house's staff read these counts beside each of their posts.
    const poste = posteNomme(etat, actualiteId)?.poste;
    if (poste !== undefined) {
      if (nature === 'vue') poste.vues += 1;
      else poste.clics += 1;
    }
    return undefined;
  },
  'actualites.gardees': ({ etat, c }) => ({ ids: [...gardeesDe(etat, compteConnecte(etat, c).id)] }),
  'actualites.garder': ({ params, corps, etat, c }) => {
    const compte = compteConnecte(etat, c);
    const id = verifierActualite(etat, params.actualiteId);
    const garder = (corps as { garder?: unknown } | null)?.garder;
    if (typeof garder !== 'boolean') throw new ErreurApi(422, 'VALIDATION_ERROR', 'Dites si l’actualité est gardée.');
    const ids = gardeesDe(etat, compte.id);
    if (garder) ids.add(id);
    else ids.delete(id);
    return { ids: [...ids] };
  },
  'actualites.signaler': ({ params, corps, etat, c }) => {
    const compte = compteConnecte(etat, c);
    const actualiteId = verifierActualite(etat, params.actualiteId);
    const brut = (corps as { motif?: unknown } | null)?.motif;
    const motif = typeof brut === 'string' ? brut.trim() : '';
    if (motif.length < MOTIF_SIGNALEMENT_MIN || motif.length > MOTIF_SIGNALEMENT_MAX) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', `Le motif tient en ${MOTIF_SIGNALEMENT_MIN} à ${MOTIF_SIGNALEMENT_MAX} caractères.`);
    }
    // Already reported while the moderation keeps that case open; once closed, a new report opens another.
    const ouvert = signalementsDe(etat).find((s) => s.actualiteId === actualiteId && s.compteId === compte.id && dossierOuvert(etat, s.id));
    if (ouvert !== undefined) return { id: ouvert.id, deja: true };
    // The platform's staff read it among the reports, aimed at the house's owner; its id is the case's.
    const maison = posteNomme(etat, actualiteId)?.maison;
    const viseAccountId = maison === undefined ? null : (etat.monde.resto.equipes[maison.vue.id]?.proprietaireId ?? null);
    const id = deposerSignalement(etat, { reporterAccountId: compte.id, targetType: 'actualite', targetId: actualiteId, viseAccountId, reason: motif });
    signalementsDe(etat).push({ id, actualiteId, compteId: compte.id, motif });
    return { id, deja: false };
  },
};

/** Test control: the readings received, in order. */
export function monterControlesActualites(app: Hono, lireEtat: () => Etat): void {
  app.get('/__test/actualites/lectures', (c) => c.json(lecturesDe(lireEtat())));
  app.get('/__test/actualites/signalements', (c) => c.json(signalementsDe(lireEtat()).map(({ actualiteId, motif }) => ({ actualiteId, motif }))));
}
