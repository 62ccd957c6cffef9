/** The media frame of a feed card: thumbnail or placeholder, a background layer, the bottom veil, then the card's content. */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';

import { LARGEUR_CADRE_MAX, VOILE_HAUTEUR_MIN } from './constantes';
import { VoileDegrade } from './VoileDegrade';

const RAYON_CADRE = 20;

/**
 * The plain backgroundColor of styles.cadre uses the gradient's middle colour, #1B2124, so a
 * change to one should be carried to the other.
 */
const FOND_CADRE = styleWeb({
  backgroundImage: 'linear-gradient(168deg, #2C3539, #1B2124 55%, #39454A)',
  // One card per stop: the feed snaps on the frame's start and never skips it.
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
});

/**
 * The thumbnail and the placeholder are both absolutely placed, so neither gives the frame any
 * height, and overflow 'hidden' trims them to the rounded corners. The placeholder is centred in
 * the top 76% of the frame: at a height of 700 that is the top 532, which keeps the plate clear of
 * the bottom.
 */
const styles = StyleSheet.create({
  cadre: {
    width: '100%',
    alignSelf: 'center',
    borderRadius: RAYON_CADRE,
    overflow: 'hidden',
    backgroundColor: '#1B2124',
  },
  borne: { maxWidth: LARGEUR_CADRE_MAX },
  vignette: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  zoneAssiette: { position: 'absolute', left: 0, right: 0, top: 0, height: '76%', alignItems: 'center', justifyContent: 'center' },
  assiette: {
    width: '52%',
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(244,239,230,.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface ProprietesCadreVideo {
  readonly vignetteUrl?: string | null;
  readonly description?: string;
  /**
   * Required, because the absolutely placed picture cannot stretch the frame.
   */
  readonly hauteur: number;
  /**
   * True drops the LARGEUR_CADRE_MAX limit, so the frame takes its parent's whole width.
   */
  readonly pleineLargeur?: boolean;
  readonly testID?: string;
  /** A layer drawn over the thumbnail and under the veil (the media track, usually). */
  readonly fond?: ReactNode;
  readonly opaciteVoile?: number;
  /**
   * A request, not a guarantee: it can raise the veil above VOILE_HAUTEUR_MIN but never lower it.
   */
  readonly hauteurVoile?: number;
  readonly children?: ReactNode;
}

/**
 * Sibling order is the paint order here, so moving fond, the veil or children changes what covers
 * what. The memo compares props shallowly: a parent that builds new fond or children elements on
 * each render makes the frame render again too.
 */
export const CadreVideo = memo(function CadreVideo({
  vignetteUrl,
  description,
  hauteur,
  pleineLargeur = false,
  testID,
  fond,
  opaciteVoile,
  hauteurVoile,
  children,
}: ProprietesCadreVideo) {
  // An undefined, smaller or NaN height fails the comparison and gives the minimum.
  const voile = hauteurVoile !== undefined && hauteurVoile > VOILE_HAUTEUR_MIN ? hauteurVoile : VOILE_HAUTEUR_MIN;
  // Null, undefined and an empty string all lead to the placeholder, so Image is not given an
  // empty address.
  const avecVignette = typeof vignetteUrl === 'string' && vignetteUrl !== '';
  return (
    <View testID={testID} style={[styles.cadre, FOND_CADRE, !pleineLargeur && styles.borne, { height: hauteur }]}>
      {avecVignette ? (
        <Image
          source={{ uri: vignetteUrl }}
          resizeMode="cover"
          style={styles.vignette}
          accessible={description !== undefined && description !== ''}
          accessibilityLabel={description}
          role={description !== undefined && description !== '' ? 'img' : undefined}
        />
      ) : (
        <View style={styles.zoneAssiette} pointerEvents="none">
          <View testID="feed-assiette" style={styles.assiette}>
            <MvlaIcone nom="plat" taille={72} couleur="rgba(244,239,230,.5)" />
          </View>
        </View>
      )}
      {fond}
      <VoileDegrade hauteur={voile} opacite={opaciteVoile} testID="feed-voile" />
      {children}
    </View>
  );
});
