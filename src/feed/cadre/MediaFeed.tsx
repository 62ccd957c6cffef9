/** One page of the media track: the injected player, given what it needs of one feed media. */
import { memo, type ComponentType } from 'react';
import type { MediaLectureSurface } from '@mvla/contracts/frequentation';
import type { FeedItem } from '@mvla/contracts/feed';

import type { ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';

/** What the track reads of one feed media. */
export type MediaDuFil = Pick<
  FeedItem,
  'videoId' | 'mediaKind' | 'thumbnailUrl' | 'mediaUrl' | 'restaurantId' | 'restaurantName' | 'caption' | 'durationS' | 'type'
>;

/** The player the card injects (the media player with its data, or a stand-in in a preview). */
export type LecteurDuFil = ComponentType<ProprietesLecteurMedia>;

const present = (url: string | null | undefined): url is string => typeof url === 'string' && url !== '';

/** A photo shows its own file first; a video shows its thumbnail. Either falls back to the default thumbnail. */
export function vignetteDuMedia(media: Pick<MediaDuFil, 'mediaKind' | 'mediaUrl' | 'thumbnailUrl'>, vignetteParDefaut?: string | null): string | null {
  const candidats = media.mediaKind === 'photo' ? [media.mediaUrl, media.thumbnailUrl, vignetteParDefaut] : [media.thumbnailUrl, vignetteParDefaut];
  return candidats.find(present) ?? null;
}

/** Whether a page has anything to show through a player; otherwise it shows the dish and the house name. */
export function mediaMontrable(media: Pick<MediaDuFil, 'mediaUrl' | 'thumbnailUrl'>, vignetteParDefaut?: string | null): boolean {
  return present(media.thumbnailUrl) || present(media.mediaUrl) || present(vignetteParDefaut);
}

export function etiquetteDuMedia(media: Pick<MediaDuFil, 'mediaKind' | 'restaurantName'>): string {
  return `${media.mediaKind === 'photo' ? 'Photo' : 'Vidéo'} chez ${media.restaurantName}`;
}

export interface ProprietesMediaFeed {
  readonly media: MediaDuFil;
  readonly cadreActif: boolean;
  readonly suspendu?: boolean;
  readonly mediaCourant: boolean;
  readonly sonCoupe?: boolean;
  readonly surSonRefuse?: () => void;
  readonly ratioCadre?: number | null;
  readonly vignetteParDefaut?: string | null;
  readonly surface?: MediaLectureSurface;
  readonly Lecteur: LecteurDuFil;
  readonly testID?: string;
}

export const MediaFeed = memo(function MediaFeed({
  media,
  cadreActif,
  suspendu = false,
  mediaCourant,
  sonCoupe,
  surSonRefuse,
  ratioCadre = null,
  vignetteParDefaut,
  surface = 'feed',
  Lecteur,
  testID,
}: ProprietesMediaFeed) {
  return (
    <Lecteur
      videoId={media.videoId}
      estVideo={media.mediaKind !== 'photo'}
      vignetteUrl={vignetteDuMedia(media, vignetteParDefaut)}
      actif={cadreActif && mediaCourant}
      suspendu={suspendu}
      ratioCadre={ratioCadre}
      sonCoupe={sonCoupe}
      surSonRefuse={surSonRefuse}
      surface={surface}
      testID={testID}
      etiquette={etiquetteDuMedia(media)}
      restaurantId={media.restaurantId}
      titre={media.caption}
      dureeS={media.durationS}
      origine={media.type}
    />
  );
});
