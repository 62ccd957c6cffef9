/** One page of the media track: the injected player, given what it needs of one feed media. */
import { memo, type ComponentType } from 'react';
import { PixelRatio } from 'react-native';
import type { MediaLectureSurface } from '@mvla/contracts/frequentation';
import type { FeedItem } from '@mvla/contracts/feed';

import type { ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { adresseQuiConvient } from '@/commun/medias/tailles';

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

/**
 * The poster at the size the frame draws it (its width on this screen's density) and, when it
 * is another picture, the smaller copy shown while it comes in: a video's thumbnail, a photo's.
 */
export function affichesDuMedia(
  media: Pick<MediaDuFil, 'mediaKind' | 'mediaUrl' | 'thumbnailUrl'>,
  largeurCadre: number,
  densite: number,
  vignetteParDefaut?: string | null,
): { vignetteUrl: string | null; apercuUrl: string | null } {
  const source = vignetteDuMedia(media, vignetteParDefaut);
  const vignetteUrl = adresseQuiConvient(source, largeurCadre, densite);
  const petite = media.mediaKind === 'photo' ? (present(media.thumbnailUrl) ? media.thumbnailUrl : null) : source;
  return { vignetteUrl, apercuUrl: petite === vignetteUrl ? null : petite };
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
  /** The frame's width, for the poster's size; unknown, the poster is asked as it is. */
  readonly largeurCadre?: number;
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
  largeurCadre = 0,
  vignetteParDefaut,
  surface = 'feed',
  Lecteur,
  testID,
}: ProprietesMediaFeed) {
  const { vignetteUrl, apercuUrl } = affichesDuMedia(media, largeurCadre, PixelRatio.get(), vignetteParDefaut);
  return (
    <Lecteur
      videoId={media.videoId}
      estVideo={media.mediaKind !== 'photo'}
      vignetteUrl={vignetteUrl}
      apercuUrl={apercuUrl}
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
