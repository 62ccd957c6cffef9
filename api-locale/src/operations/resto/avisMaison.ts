/**
 * The house's side of its reviews: the recurring points its reviews raise and the public answer to
 * one (shown on the house page for 90 days), the declaration of a diner's media as offered by the
 * house. Each needs the right to answer reviews; the reply itself is with the diners' reviews.
 */
import { ACQUITTEMENT_DUREE_JOURS, etiquetteDAcquittement, POINT_RECURRENT_FENETRE_JOURS, POINT_RECURRENT_SEUIL, type AcquitterPoint, type PointRecurrent } from '@mvla/contracts/retours';
import type { DeclarerInvitation } from '@mvla/contracts/televersement';
import type { Etat } from '../../donnees/etat';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { retourEnCours } from '../maisons';
import { personnelDe } from '../personnel';
import { etiquetteLueDe, exigerVersionLue, phraseVersionPerimee } from '../versionLue';

const JOUR_MS = 86_400_000;

const REFUS_ACQUITTEMENT = {
  code: 'ACQUITTEMENT_VERSION',
  titre: 'La réponse publique a changé entre-temps.',
  detail: phraseVersionPerimee('une réponse publique à ce point', 'la sienne'),
};

/**
 * The words the server watches in a house's published reviews, each with the forms a review may
 * write it in and the hint shown beside it.
 */
const MOTS_SURVEILLES: readonly { cle: string; libelle: string; formes: RegExp; suggestion: string | null }[] = [
  { cle: 'attente', libelle: 'Attente', formes: /\b(attente|attendu|attendre)\b/i, suggestion: 'Annoncer l’attente à l’arrivée rassure souvent plus qu’un plat offert.' },
  { cle: 'bruit', libelle: 'Bruit', formes: /\b(bruit|bruyante?s?)\b/i, suggestion: null },
  { cle: 'prix', libelle: 'Prix', formes: /\b(prix|cher|chère|chers|addition)\b/i, suggestion: 'Dire ce que comprend un menu évite bien des surprises à l’addition.' },
  { cle: 'accueil', libelle: 'Accueil', formes: /\b(accueil|accueillis?)\b/i, suggestion: null },
  { cle: 'portions', libelle: 'Portions', formes: /\b(portions?|copieux|copieuses?)\b/i, suggestion: null },
];

/**
 * The house's recurring points: each watched word that at least `POINT_RECURRENT_SEUIL` of its
 * reviews published over the last `POINT_RECURRENT_FENETRE_JOURS` days cite, most cited first,
 * with the public answer its record holds.
 */
export function pointsDe(etat: Etat, maison: MaisonDuMonde): PointRecurrent[] {
  const depuis = horloge.ms() - POINT_RECURRENT_FENETRE_JOURS * JOUR_MS;
  const textes = etat.monde.avis
    .filter((a) => a.avis.restaurantId === maison.vue.id && a.avis.status === 'published' && Date.parse(a.avis.createdAt) >= depuis)
    .map((a) => [a.avis.comment ?? '', ...a.avis.keywords].join(' '));
  const reponses = maison.vue.retoursPrisEnCompte ?? [];
  return MOTS_SURVEILLES.map(({ cle, libelle, formes, suggestion }) => ({ cle, libelle, suggestion, occurrences: textes.filter((t) => formes.test(t)).length }))
    .filter((p) => p.occurrences >= POINT_RECURRENT_SEUIL)
    .sort((a, b) => b.occurrences - a.occurrences || a.libelle.localeCompare(b.libelle, 'fr'))
    .map((p) => {
      // An answer past its days on the page no longer answers the point: the house may give another.
      const r = reponses.find((x) => x.libelle === p.libelle && retourEnCours(x, horloge.ms()));
      const acquittement = r === undefined ? null : { actionText: r.actionText, acquitteLe: r.acquitteLe, expireLe: new Date(Date.parse(r.acquitteLe) + ACQUITTEMENT_DUREE_JOURS * JOUR_MS).toISOString() };
      return { ...p, acquittement };
    });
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
    // An answer read before another page published one would replace that one unseen.
    exigerVersionLue(etiquetteLueDe(c), etiquetteDAcquittement(point.acquittement), REFUS_ACQUITTEMENT);
    const maintenant = horloge.ms();
    const actionText = (corps as AcquitterPoint).actionText.trim();
    const acquitteLe = new Date(maintenant).toISOString();
    const autres = (maison.vue.retoursPrisEnCompte ?? []).filter((r) => r.libelle !== point.libelle);
    maison.vue.retoursPrisEnCompte = [...autres, { libelle: point.libelle, actionText, acquitteLe }];
    return { ...point, acquittement: { actionText, acquitteLe, expireLe: new Date(maintenant + ACQUITTEMENT_DUREE_JOURS * JOUR_MS).toISOString() } };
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
