/**
 * The house's side of its reviews: the recurring points its reviews raise and the public answer to
 * one (shown on the house page for 90 days), the declaration of a diner's media as offered by the
 * house. Each needs the right to answer reviews; the reply itself is with the diners' reviews.
 */
import { ACQUITTEMENT_DUREE_JOURS, type AcquitterPoint, type PointRecurrent } from '@mvla/contracts/retours';
import type { DeclarerInvitation } from '@mvla/contracts/televersement';
import type { Etat } from '../../donnees/etat';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { personnelDe } from '../personnel';

const JOUR_MS = 86_400_000;

/** The words the demo reviews keep citing, for every house its staff run. */
const POINTS_DEMO: readonly Omit<PointRecurrent, 'acquittement'>[] = [
  { cle: 'attente', libelle: 'Attente', occurrences: 7, suggestion: 'Annoncer l’attente à l’arrivée rassure souvent plus qu’un plat offert.' },
  { cle: 'bruit', libelle: 'Bruit', occurrences: 5, suggestion: null },
];

const points = new WeakMap<Etat, Map<string, PointRecurrent[]>>();

/** The house's points, each answered as its record says (the answers the world drew, then the house's). */
function pointsDe(etat: Etat, maison: MaisonDuMonde): PointRecurrent[] {
  let parMaison = points.get(etat);
  if (parMaison === undefined) points.set(etat, (parMaison = new Map()));
  let liste = parMaison.get(maison.vue.id);
  if (liste === undefined) {
    const reponses = maison.vue.retoursPrisEnCompte ?? [];
    liste = POINTS_DEMO.map((p) => {
      const r = reponses.find((x) => x.libelle === p.libelle);
      const acquittement = r === undefined ? null : { actionText: r.actionText, acquitteLe: r.acquitteLe, expireLe: new Date(Date.parse(r.acquitteLe) + ACQUITTEMENT_DUREE_JOURS * JOUR_MS).toISOString() };
      return { ...p, acquittement };
    });
    parMaison.set(maison.vue.id, liste);
  }
  return liste;
}

const publicationDuMedia = (etat: Etat, videoId: string | undefined) => etat.monde.publications.find((p) => p.publication.medias.some((m) => m.videoId === videoId));

/** The house a published media is about, or null for an unknown media. */
export const maisonDeLaPublicationDuMedia = (etat: Etat, videoId: string | undefined): string | null => publicationDuMedia(etat, videoId)?.restaurantId ?? null;

export const GESTIONNAIRES_AVIS_MAISON: Record<string, Gestionnaire> = {
  'reviews.pointsRecurrents': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: pointsDe(etat, maison) };
  },

  'reviews.acquitterPoint': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const point = pointsDe(etat, maison).find((p) => p.cle === params.pointId);
    if (point === undefined) throw new ErreurApi(404, 'POINT_INCONNU', 'Point introuvable.', { detail: 'Ce mot ne revient plus dans vos avis.' });
    const maintenant = horloge.ms();
    const actionText = (corps as AcquitterPoint).actionText.trim();
    point.acquittement = { actionText, acquitteLe: new Date(maintenant).toISOString(), expireLe: new Date(maintenant + ACQUITTEMENT_DUREE_JOURS * JOUR_MS).toISOString() };
    const autres = (maison.vue.retoursPrisEnCompte ?? []).filter((r) => r.libelle !== point.libelle);
    maison.vue.retoursPrisEnCompte = [...autres, { libelle: point.libelle, actionText, acquitteLe: point.acquittement.acquitteLe }];
    return point;
  },

  'video.declarerInvitation': ({ etat, c, params, corps }) => {
    const publication = publicationDuMedia(etat, params.videoId);
    if (publication === undefined) throw new ErreurApi(404, 'MEDIA_INCONNU', 'Média introuvable.');
    personnelDe(c, publication.restaurantId);
    const invite = (corps as DeclarerInvitation).invitee;
    for (const m of publication.publication.medias) if (m.videoId === params.videoId) m.isGuest = invite;
    return undefined;
  },
};
