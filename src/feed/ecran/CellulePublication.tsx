/** The feed cell: reads the publication's medias (and on desktop the author's others in the house) and injects the media player into the card. */
import { memo, useMemo } from 'react';
import type { FeedItem } from '@mvla/contracts/feed';
import { usePublicationMedias } from '@/api/hooks/publications';
import { usePublication, useSpectateur } from '@/api/hooks/fil';
import { usePremiereImagePassee } from '@/enveloppe/ouverture/premiereImage';

import { LecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { elementDuFeed, type SurchargesItem } from '../carte/item';
import { PublicationFeed, type ProprietesPublicationFeed } from '../carte/PublicationFeed';

export { elementDuFeed };

export type ProprietesCellulePublication = Omit<ProprietesPublicationFeed, 'item' | 'medias' | 'mediasDeLAuteur' | 'Lecteur'> & {
  readonly feedItem: FeedItem;
  readonly surcharges: SurchargesItem;
};

const VIDE: readonly FeedItem[] = [];

function itemsDe(donnees: unknown): readonly FeedItem[] {
  const items = (donnees as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as FeedItem[]) : VIDE;
}

export const CellulePublication = memo(function CellulePublication({ feedItem, surcharges, vuePc, ...reste }: ProprietesCellulePublication) {
  const sansGroupe = feedItem.publicationId === null && feedItem.reservationId === null;
  // The card draws from its feed item first; its medias are read once the first screen's picture
  // has painted, so that these reads never hold that picture back.
  const lire = usePremiereImagePassee();
  const groupe = usePublicationMedias(lire ? feedItem.publicationId : null, lire ? feedItem.reservationId : null, null, null);
  const seul = usePublication(lire && sansGroupe ? feedItem.videoId : null, useSpectateur());
  const auteur = usePublicationMedias(
    lire && vuePc ? feedItem.publicationId : null,
    lire && vuePc ? feedItem.reservationId : null,
    lire && vuePc ? feedItem.authorAccountId : null,
    lire && vuePc ? feedItem.restaurantId : null,
  );
  const medias = useMemo(() => {
    if (sansGroupe) return seul.data ? [seul.data as FeedItem] : VIDE;
    return itemsDe(groupe.data);
  }, [sansGroupe, seul.data, groupe.data]);
  const mediasDeLAuteur = vuePc ? itemsDe(auteur.data) : VIDE;
  const item = useMemo(() => elementDuFeed(feedItem, surcharges), [feedItem, surcharges]);
  const demanderLecture = useDemanderLecture();
  return <PublicationFeed {...reste} item={item} medias={medias} mediasDeLAuteur={mediasDeLAuteur} Lecteur={LecteurMedia} vuePc={vuePc} onDemanderLecture={demanderLecture} />;
});
