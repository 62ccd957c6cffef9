/**
 * The house's side of its reviews: the recurring points its reviews raise and the public answer to
 * one (shown on the house page for 90 days), the declaration of a diner's media as offered by the
 * house. Each needs the right to answer reviews; the reply itself is with the diners' reviews.
 */
import { ACQUITTEMENT_DUREE_JOURS, type AcquitterPoint, type PointRecurrent } from '@mvla/contracts/retours';
import type { Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { personnelDe } from '../personnel';

const DROIT = 'reviews:respond';
const JOUR_MS = 86_400_000;

/** The words the demo reviews keep citing, for every house its staff run. */
const POINTS_DEMO: readonly Omit<PointRecurrent, 'acquittement'>[] = [
  { cle: 'attente', libelle: 'Attente', occurrences: 7, suggestion: 'Annoncer l’attente à l’arrivée rassure souvent plus qu’un plat offert.' },
  { cle: 'bruit', libelle: 'Bruit', occurrences: 5, suggestion: null },
];

const points = new WeakMap<Etat, Map<string, PointRecurrent[]>>();

function pointsDe(etat: Etat, maisonId: string): PointRecurrent[] {
  let parMaison = points.get(etat);
  if (parMaison === undefined) points.set(etat, (parMaison = new Map()));
  let liste = parMaison.get(maisonId);
  if (liste === undefined) parMaison.set(maisonId, (liste = POINTS_DEMO.map((p) => ({ ...p, acquittement: null }))));
  return liste;
}

export const GESTIONNAIRES_AVIS_MAISON: Record<string, Gestionnaire> = {
  'reviews.pointsRecurrents': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    return { items: pointsDe(etat, maison.vue.id) };
  },

  'reviews.acquitterPoint': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    const point = pointsDe(etat, maison.vue.id).find((p) => p.cle === params.pointId);
    if (point === undefined) throw new ErreurApi(404, 'POINT_INCONNU', 'Point introuvable.', { detail: 'Ce mot ne revient plus dans vos avis.' });
    const maintenant = horloge.ms();
    const actionText = (corps as AcquitterPoint).actionText.trim();
    point.acquittement = { actionText, acquitteLe: new Date(maintenant).toISOString(), expireLe: new Date(maintenant + ACQUITTEMENT_DUREE_JOURS * JOUR_MS).toISOString() };
    const autres = (maison.vue.retoursPrisEnCompte ?? []).filter((r) => r.libelle !== point.libelle);
    maison.vue.retoursPrisEnCompte = [...autres, { libelle: point.libelle, actionText, acquitteLe: point.acquittement.acquitteLe }];
    return point;
  },

  'video.declarerInvitation': ({ etat, c, params, corps }) => {
    const publication = etat.monde.publications.find((p) => p.publication.medias.some((m) => m.videoId === params.videoId));
    if (publication === undefined) throw new ErreurApi(404, 'MEDIA_INCONNU', 'Média introuvable.');
    personnelDe(etat, c, publication.restaurantId, DROIT);
    const invite = (corps as { isGuest?: unknown } | null)?.isGuest === true;
    for (const m of publication.publication.medias) if (m.videoId === params.videoId) m.isGuest = invite;
    return undefined;
  },
};
