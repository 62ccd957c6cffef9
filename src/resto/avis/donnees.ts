/** The reviews screen's data source: the house's ratings, its publications with a review, its recurring points; and its three actions. */
import type { RestaurantView } from '@mvla/contracts/maisons';
import type { Publication } from '@mvla/contracts/publications';
import type { PointRecurrent } from '@mvla/contracts/retours';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import type { ApiClient } from '@/api/client/createApiClient';
import { etiquetteDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { messageEchec } from '../kit/echec';
import { AVIS_CHARGES } from './textes';

export interface DonneesAvis {
  readonly avis: readonly Publication[];
  readonly ratingAvg: number | null;
  readonly ratingSimple: number | null;
  readonly ratingCount: number;
  readonly pointsRecurrents: readonly PointRecurrent[] | null;
}

/** A reply or a public answer refused over another one names the marker of the one that now stands (`etiquette`). */
export type ResultatAvis = { readonly ok: true } | { readonly ok: false; readonly error: string; readonly etiquette?: string };

/** The house record and the publications fail the load; the recurring points only hide their block. */
export async function chargerAvis(client: ApiClient, maison: { readonly id: string; readonly slug?: string }): Promise<DonneesAvis> {
  const [fiche, publications, points] = await Promise.all([
    client.restaurants.get(maison.slug ?? '') as Promise<RestaurantView>,
    client.reviews.publicationsDeLaFiche(maison.id, { limit: AVIS_CHARGES }) as Promise<{ items: Publication[] }>,
    client.reviews.pointsRecurrents(maison.id).then(
      (r) => (r as { items: PointRecurrent[] }).items,
      () => null,
    ),
  ]);
  return { avis: publications.items, ratingAvg: fiche.ratingAvg ?? null, ratingSimple: fiche.ratingSimple ?? null, ratingCount: fiche.ratingCount ?? 0, pointsRecurrents: points };
}

async function action(repli: string, faire: () => Promise<unknown>): Promise<ResultatAvis> {
  try {
    await faire();
    return { ok: true };
  } catch (e) {
    return { ok: false, error: messageEchec(e, repli), ...etiquetteDuRefus(e) };
  }
}

export function sourcesAvis(client: ApiClient) {
  return {
    /**
     * The reply names the one it was written over (`lue`, the marker of `etiquetteDeReponse`); `cle`
     * is its gesture's idempotency key, the same for each retry of one reply.
     */
    repondre: (avisId: string, texte: string, lue?: string, cle: string = cleIdempotence()) =>
      action('Envoi de la réponse impossible.', () => client.reviews.respond(avisId, { text: texte }, cle, lue)),
    declarerInvitation: (videoId: string, invite: boolean) => action('Déclaration impossible.', () => client.video.declarerInvitation(videoId, { invitee: invite })),
    /** The answer names the one it replaces (`lue`, the marker of `etiquetteDAcquittement`), under its gesture's key. */
    acquitter: (maisonId: string, cle: string, texte: string, lue?: string, cleGeste: string = cleIdempotence()) =>
      action('Publication impossible.', () => client.reviews.acquitterPoint(maisonId, cle, { actionText: texte }, cleGeste, lue)),
  };
}
