/**
 * The feed card: one publication, one card high. The media frame with its horizontal track of
 * the publication's media, the overlay, the action rail, the scrub bar of the playing video and,
 * on desktop, the publication panel beside the media. The card holds the current media index;
 * only an active card lets its current media play. A thumbnail of the panel that is not on the
 * track (the author's other media in the house) opens the media gallery over the page.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { useMontageEchelonne } from '@mvla/ui/kit/montageEchelonne';
import type { MediaLectureSurface } from '@mvla/contracts/frequentation';
import type { FeedItem, FeedMood } from '@mvla/contracts/feed';
import type { StoryboardLecture } from '@mvla/contracts/lecture';

import { MvlaGalerieMedias, type MediaDeGalerie } from '@/commun/galerie/MvlaGalerieMedias';
import { ContexteCanalLecture } from '@/commun/lecteur/ContexteCanalLecture';
import type { LectureGalerie } from '@/commun/lecteur/lectureMedia';
import { adresseQuiConvient } from '@/commun/medias/tailles';
import { CadreLarge, Cellule } from '../cadre/CadreLarge';
import { CadreVideo } from '../cadre/CadreVideo';
import { CarrouselMedias } from '../cadre/CarrouselMedias';
import type { LecteurDuFil, MediaDuFil } from '../cadre/MediaFeed';
import { basDeLaBarreLecture, hauteurDuVoile, reserveDuRail, zoneDeLaBarreLecture } from '../cadre/mise';
import { PisteMedias } from '../cadre/PisteMedias';
import { MvlaBarreLecture } from '../defilement/MvlaBarreLecture';
import { RailFeed } from '../rail/RailFeed';
import { registresDuMedia, type ItemFeed } from './item';
import { MvlaPanneauPublication } from './PanneauPublication';
import { FONDU_DUREE_MS, useFonduSurcouche } from './fondu';
import { SurCoucheFeed } from './SurCoucheFeed';

/**
 * Most handlers are passed straight down to the overlay, the rail or the panel. The state kept in
 * the card is what concerns its own display: the media index, the pin, the open gallery entry and
 * the measured heights.
 */
export interface ProprietesPublicationFeed {
  readonly item: ItemFeed;
  /**
   * May be empty while the publication's media are not read yet; the card then builds a one-entry
   * track from the item.
   */
  readonly medias: readonly FeedItem[];
  /**
   * The order matters: a thumbnail's position in this list is also its position in the gallery.
   */
  readonly mediasDeLAuteur: readonly FeedItem[];
  readonly Lecteur: LecteurDuFil;
  readonly vuePc: boolean;
  readonly hauteur: number;
  /**
   * In pixels. It sizes the track and picks the thumbnail in both layouts, but sets the card's own
   * width only on desktop; elsewhere the card takes 100%.
   */
  readonly largeurCadre: number;
  /**
   * Necessary but not sufficient for playing: an open gallery also holds the card's video back.
   */
  readonly cadreActif: boolean;
  readonly sonCoupe: boolean;
  /**
   * Receives the new muted state, true for muted. The card also calls it with true when the track
   * reports that playing with sound was refused, so the caller's state and the rail's button
   * follow what really happens.
   */
  readonly surSon: (sonCoupe: boolean) => void;
  /**
   * Offset from the top of the card at which the overlay, rail and arrows begin; the media itself
   * still fills the full height.
   */
  readonly hauteurFiltres: number;
  readonly surAimer: (aime: boolean) => void;
  readonly surRanger: (range: boolean) => void;
  readonly surPartager: () => void;
  readonly surSignaler: () => void;
  readonly surOuvrirFiche: () => void;
  readonly surOuvrirPlat: (dishId: string, nom: string) => void;
  readonly surReserver: () => void;
  readonly surface: MediaLectureSurface;
  /**
   * Its presence is what turns ordering on: without it no order label is computed for the
   * overlay's action row.
   */
  readonly surCommander?: () => void;
  readonly surOuvrirProfil?: (handle: string) => void;
  readonly surHumeur?: (humeur: FeedMood) => void;
  readonly humeurMarquee?: string | null;
  /**
   * Called with the id of the media on screen, which can differ from the item's own videoId. When
   * it is absent the rail receives undefined rather than a handler that does nothing.
   */
  readonly surTelecharger?: (videoId: string) => void;
  readonly surVoirQuiAime?: () => void;
  readonly surAvis?: () => void;
  /** The diner reported this publication. */
  readonly signale?: boolean;
  /** The storyboard the playing video reported, for the scrub bar. */
  readonly plancheDe?: (videoId: string) => StoryboardLecture | null;
  /** How the gallery gets the playback record of a video. */
  readonly onDemanderLecture?: (mediaId: string) => Promise<LectureGalerie | null>;
}

/** Where a chosen thumbnail of the panel goes: the track when it holds that media, else the gallery. */
export function destinationVignette(piste: readonly Pick<MediaDuFil, 'videoId'>[], videoId: string, index: number): { piste: number } | { galerie: number } {
  // The index is the position in the author's list, not on the track, so it is only used when the
  // id is not found here. With a track of a and b, choosing b at index 5 gives { piste: 1 }, while
  // choosing z at index 5 gives { galerie: 5 }. An empty track sends every choice to the gallery.
  const position = piste.findIndex((m) => m.videoId === videoId);
  return position >= 0 ? { piste: position } : { galerie: index };
}

/**
 * Copies the fields the gallery needs and fills in two the feed item is not asked for: the state
 * is fixed to 'en_ligne' and isGuest to false, whatever the media.
 */
function commeMediaDeGalerie(media: FeedItem): MediaDeGalerie {
  return { videoId: media.videoId, mediaKind: media.mediaKind, mediaUrl: media.mediaUrl, thumbnailUrl: media.thumbnailUrl, durationS: media.durationS, caption: media.caption, etat: 'en_ligne', isGuest: false };
}

/**
 * memo compares props shallowly, so a caller that passes a new inline handler or a new array at
 * each render makes the card render again each time.
 */
export const MvlaPublicationFeed = memo(function MvlaPublicationFeed(p: ProprietesPublicationFeed) {
  const { item, medias, vuePc, hauteur, largeurCadre, cadreActif, sonCoupe, surSon, hauteurFiltres, Lecteur, surface } = p;
  // The publication's media once read; until then the item itself is the only media.
  const piste: readonly MediaDuFil[] = medias.length > 0 ? medias : [itemCommeMedia(item)];
  // The requested position, set by swiping the track, by the arrows or by a panel thumbnail. Read
  // courant instead of this value for display, since the track may have become shorter since it
  // was set.
  const [index, setIndex] = useState(0);
  // Keeps the position inside the track when the media list shrinks: index 2 on a track reduced to
  // one media gives min(2, 0) = 0. The track has at least one entry, so the result does not go
  // below 0. The arrows step from this value, not from the raw index, so a click moves from the
  // media actually on screen.
  const courant = Math.min(index, piste.length - 1);
  const mediaCourant = piste[courant];
  // Reads from medias rather than piste on purpose: the fallback entry built from the item carries
  // no dishes, author or moods. With an empty list this is null and the item's own registers are
  // shown unchanged.
  const registres = useMemo(() => {
    const brut = medias[courant];
    return brut === undefined ? null : registresDuMedia(brut);
  }, [medias, courant]);
  // The registers shown follow the media on screen.
  const vue: ItemFeed = useMemo(() => (registres === null ? item : { ...item, plats: registres.plats, auteur: registres.auteur, deLaMaison: registres.deLaMaison, humeurs: registres.humeurs }), [item, registres]);

  // Both heights stay null until the overlay reports them, and the desktop layout does not mount
  // the overlay at all. Each reader therefore has to accept null: the veil's height is computed
  // from null, and the rail's reserve falls back to 66, the same figure the overlay starts from.
  const [hauteurSurcouche, setHauteurSurcouche] = useState<number | null>(null);
  const [hauteurGestes, setHauteurGestes] = useState<number | null>(null);
  // Held here rather than in the overlay because the fade needs it too: the overlay draws the pin
  // and asks for changes, the card keeps the value.
  const [epingle, setEpingle] = useState(false);
  // Position in mediasDeGalerie, or null when closed. Any non-null value stops the card's video,
  // hides its scrub bar and ends the fade's playing condition. The gallery is given null instead
  // when the position lies past the end of its list, for example 4 in a list that now has 3
  // entries.
  const [galerie, setGalerie] = useState<number | null>(null);
  // The card's video rests while the gallery is over it.
  const joue = cadreActif && galerie === null;
  // Only a playing video lets the overlay fade; a photo keeps its information in view. Touch,
  // pointer or focus anywhere on the card calls reveiller. The fade wraps the overlay alone, so
  // the rail and arrows stay visible, and it changes opacity only: the overlay remains mounted and
  // keeps its measured heights.
  const fondu = useFonduSurcouche(joue && mediaCourant?.mediaKind === 'video', epingle);
  // Mapped one to one, without filtering or sorting, because the panel's thumbnail index is used
  // directly as the gallery index. Dropping an entry here would open the wrong media.
  const mediasDeGalerie = useMemo(() => p.mediasDeLAuteur.map(commeMediaDeGalerie), [p.mediasDeLAuteur]);

  // The picture first; then, a step each, the overlay (or the desktop panel), then the rail and the
  // arrows: a card's dressing is a few hundred elements, mounted in short commits.
  const habillage = useMontageEchelonne(2, 0);
  // Null when no provider supplies a channel; the scrub bar is then left out, since it has nothing
  // to follow.
  const canal = useContext(ContexteCanalLecture);
  // Looked up by the current media's id at each render, so the storyboard changes together with
  // the media. Without a plancheDe handler it is null and the bar still shows.
  const planche = mediaCourant === undefined ? null : (p.plancheDe?.(mediaCourant.videoId) ?? null);

  // Taken out of p so the callback below depends on this handler alone; depending on p would
  // rebuild it at each render.
  const telecharger = p.surTelecharger;
  const surTelecharger = useCallback(() => {
    if (mediaCourant !== undefined) telecharger?.(mediaCourant.videoId);
  }, [telecharger, mediaCourant]);

  // A constant, so that the null check below still holds for TypeScript inside the surOuvrir
  // closure.
  const auteur = vue.auteur;
  const surOuvrirProfil = p.surOuvrirProfil;
  const surOuvrirFiche = p.surOuvrirFiche;
  // The house wins over a member author: when deLaMaison is true the rail shows the place's name
  // and cover and opens its page, even if an author is also set. Next comes the author, whose
  // profile opens only if surOuvrirProfil was given. With neither, the rail gets undefined.
  // Memoised so that the rail receives the same object while these values stand.
  const auteurRail = useMemo(
    () =>
      vue.deLaMaison
        ? { nom: item.nomLieu, avatarUrl: item.couvertureLieu, deLaMaison: true, surOuvrir: surOuvrirFiche }
        : auteur !== null
          ? { nom: auteur.nom, avatarUrl: auteur.avatarUrl, deLaMaison: false, surOuvrir: () => surOuvrirProfil?.(auteur.handle) }
          : undefined,
    [vue.deLaMaison, item.nomLieu, item.couvertureLieu, surOuvrirFiche, auteur, surOuvrirProfil],
  );

  // Built once and used by both layouts: alone on a phone, inside the left cell on desktop.
  // dataSet is spread through an object cast because the View type does not declare it. Its actif
  // flag follows cadreActif, not joue, so it stays '1' while the gallery is open.
  const cadre = (
    <View testID="feed-carte" onTouchStart={fondu.reveiller} onPointerDown={fondu.reveiller} onFocus={fondu.reveiller} {...({ dataSet: { video: item.videoId, media: mediaCourant?.videoId ?? '', actif: cadreActif ? '1' : '0' } } as object)} style={[styles.carte, { height: hauteur, width: vuePc ? largeurCadre : '100%' }]}>
      <CadreVideo
        vignetteUrl={adresseQuiConvient(item.vignetteUrl, largeurCadre, PixelRatio.get())}
        description={`Publication chez ${item.nomLieu}`}
        hauteur={hauteur}
        pleineLargeur={!vuePc}
        hauteurVoile={hauteurDuVoile(hauteurSurcouche, hauteur)}
        fond={
          <PisteMedias
            medias={piste}
            Lecteur={Lecteur}
            largeur={largeurCadre}
            hauteur={hauteur}
            index={courant}
            onIndex={setIndex}
            vignetteParDefaut={item.vignetteUrl}
            nomLieu={item.nomLieu}
            cadreActif={joue}
            sonCoupe={sonCoupe}
            surSonRefuse={() => surSon(true)}
            surface={surface}
            publicationId={item.publicationId}
            reservationId={item.reservationId}
          />
        }
      >
        {habillage >= 1 ? (
        <View style={[StyleSheet.absoluteFill, { top: hauteurFiltres }]} pointerEvents="box-none">
          {vuePc ? null : (
            <View style={[StyleSheet.absoluteFill, styleWeb({ opacity: fondu.estompee ? 0 : 1, transition: `opacity ${FONDU_DUREE_MS}ms linear` })]} pointerEvents="box-none" testID="surcouche-fondu" {...({ dataSet: { estompee: fondu.estompee ? '1' : '0' } } as object)}>
            <SurCoucheFeed
              item={vue}
              surOuvrirFiche={p.surOuvrirFiche}
              surOuvrirProfil={p.surOuvrirProfil}
              surHumeur={p.surHumeur}
              humeurMarquee={p.humeurMarquee}
              epingle={epingle}
              surEpingler={setEpingle}
              surOuvrirPlat={p.surOuvrirPlat}
              surReserver={p.surReserver}
              surCommander={p.surCommander}
              montrerAidePlat={false}
              onHauteur={setHauteurSurcouche}
              onHauteurGestes={setHauteurGestes}
            />
            </View>
          )}
          {habillage < 2 ? null : (
          <>
          <RailFeed
            nomLieu={item.nomLieu}
            auteurRail={auteurRail}
            aime={item.aime}
            peutAimer={item.peutAimer}
            nbAimes={item.nbAimes}
            range={item.range}
            nbPartages={item.nbPartages}
            sonCoupe={sonCoupe}
            surVoirQuiAime={p.surVoirQuiAime}
            surAvis={p.surAvis}
            surAimer={p.surAimer}
            surRanger={p.surRanger}
            surPartager={p.surPartager}
            surTelecharger={telecharger === undefined ? undefined : surTelecharger}
            surSon={surSon}
            surSignaler={p.surSignaler}
            signale={p.signale}
            hauteurCadre={hauteur}
            reserveBasse={vuePc ? undefined : reserveDuRail(hauteurGestes ?? 66)}
          />
          <CarrouselMedias total={piste.length} index={courant} vuePc={vuePc} onPrecedent={() => setIndex(Math.max(0, courant - 1))} onSuivant={() => setIndex(Math.min(piste.length - 1, courant + 1))} />
          </>
          )}
        </View>
        ) : null}
      </CadreVideo>
      {joue && mediaCourant !== undefined && mediaCourant.mediaKind === 'video' && canal !== null ? (
        <View style={[styles.barre, { bottom: basDeLaBarreLecture(vuePc) }]}>
          <MvlaBarreLecture canal={canal} storyboard={planche} hauteurZone={zoneDeLaBarreLecture(vuePc)} testID="feed-barre" />
        </View>
      ) : null}
    </View>
  );

  // All hooks have run by this point; one added below would break React's hook order when the
  // layout changes. The gallery is only rendered on desktop, where the panel's thumbnails open it.
  if (!vuePc) return cadre;
  return (
    <CadreLarge deuxColonnes style={{ height: hauteur }}>
      <Cellule colonneGauche>{cadre}</Cellule>
      {habillage >= 1 ? (
      <MvlaPanneauPublication
        item={vue}
        mediasDeLAuteur={p.mediasDeLAuteur}
        reservationIdDuRail={item.reservationId}
        mediaCourantId={mediaCourant?.videoId ?? null}
        surVignette={(media, i) => {
          // Compares against piste, which may be the one-entry fallback: while the media are still
          // unread, only the item's own thumbnail moves the track and the others open the gallery.
          const ou = destinationVignette(piste, media.videoId, i);
          // The key that is present tells the two outcomes apart. Testing the value for truth
          // would fail, because position 0 is valid.
          if ('piste' in ou) setIndex(ou.piste);
          else setGalerie(ou.galerie);
        }}
        surOuvrirFiche={p.surOuvrirFiche}
        surOuvrirPlat={p.surOuvrirPlat}
        surReserver={p.surReserver}
        surCommander={p.surCommander}
        surOuvrirProfil={p.surOuvrirProfil}
        surHumeur={p.surHumeur}
        humeurMarquee={p.humeurMarquee}
        hauteur={hauteur}
      />
      ) : null}
      <MvlaGalerieMedias
        medias={mediasDeGalerie}
        index={galerie !== null && galerie < mediasDeGalerie.length ? galerie : null}
        onFermer={() => setGalerie(null)}
        onIndex={setGalerie}
        {...(p.onDemanderLecture !== undefined ? { onDemanderLecture: p.onDemanderLecture } : {})}
        prechargerVoisins
        testID="feed-galerie"
      />
    </CadreLarge>
  );
});

/** The plain name the feed screen and the studio preview use. */
export const PublicationFeed = MvlaPublicationFeed;

/**
 * Stands in for the track until the media are read. It keeps the item's videoId, so the scrub bar,
 * the download and the panel's highlight refer to the same media as the item. There is no caption
 * to show, hence null, and the type follows who published: 'restaurant' for the house, 'ugc'
 * otherwise.
 */
function itemCommeMedia(item: ItemFeed): MediaDuFil {
  return {
    videoId: item.videoId,
    mediaKind: item.nature,
    thumbnailUrl: item.vignetteUrl,
    mediaUrl: item.urlMedia,
    restaurantId: item.restaurantId,
    restaurantName: item.nomLieu,
    caption: null,
    durationS: item.dureeS,
    type: item.deLaMaison ? 'restaurant' : 'ugc',
  };
}

/**
 * The bottom of 0 in barre is a default that the render replaces with the offset for the current
 * layout.
 */
const styles = StyleSheet.create({
  carte: { position: 'relative', overflow: 'hidden', borderRadius: 0 },
  barre: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
