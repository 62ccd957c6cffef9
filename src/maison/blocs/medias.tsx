/** The media pieces of a house page: its cover band, the mosaic of its first media and the row of media tiles. */
import { lazy, Suspense } from 'react';
import { MvlaBadgeNature } from '@mvla/ui/blocs/maison/MvlaBadgeNature';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { tokens } from '@mvla/ui/tokens/tokens';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The player comes with the feed's chunk: the house page never brings it onto the start path.
const LecteurMedia = lazy(() => import('@/feed/paquet').then((m) => ({ default: m.LecteurMedia })));

/**
 * A video and a photo share this shape. For a video, url is the poster; the house id, title,
 * duration and origin are used only when the cell mounts the player.
 */
export type VignetteMedia = {
  readonly id: string;
  readonly url: string | null;
  readonly estVideo: boolean;
  readonly restaurantId: string;
  readonly titre: string | null;
  readonly dureeS: number | null;
  readonly origine: string | null;
};

/**
 * The caller prepares the texts and the press action. Both texts also form the link's accessible
 * name, and estVideo picks its last word and the badge.
 */
export type TuileMedia = {
  readonly id: string;
  readonly titre: string;
  readonly sous: string;
  readonly vignetteUrl: string | null;
  readonly estVideo: boolean;
  readonly onPress: () => void;
};

/**
 * Flat colour set under DEGRADE wherever that is applied, so the ground stays dark if the gradient
 * is not drawn.
 */
const FOND = '#2A2F33';
/** The dark diagonal ground a missing picture leaves showing. */
const DEGRADE = styleWeb({ backgroundImage: 'linear-gradient(135deg, #3A4147 0%, #1C2023 100%)' });
/**
 * Used by the row and column gaps and by the height of the large cell. They must share one value
 * or the columns stop lining up.
 */
const ECART = 7;

const styles = StyleSheet.create({
  couverture: { height: 163, borderRadius: 14, overflow: 'hidden', backgroundColor: FOND, alignItems: 'center', justifyContent: 'center' },
  couverturePc: { height: 183 },
  photo: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  texteCouverture: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: '#F4EFE6', textAlign: 'center', padding: 16 },
  mosaique: { flexDirection: 'row', gap: ECART, borderRadius: 14, overflow: 'hidden' },
  colonne: { gap: ECART },
  cellule: { backgroundColor: FOND, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  vide: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: '#5F6971' },
  tuile: { width: 160, gap: 6 },
  vignette: { height: 74, borderRadius: 10, overflow: 'hidden', backgroundColor: FOND },
  nature: { position: 'absolute', top: 6, left: 6 },
  titre: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: '#141618' },
  sous: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: '#5F6971' },
});

/**
 * A null url shows a sentence naming the house; otherwise the picture covers the dark ground.
 * onImage receives the url from both the load and the error event, so a caller waiting on it is
 * released even when the picture fails. With a null url it is not called at all.
 */
export function BandeauCouverture({
  url,
  nom,
  pc,
  testID = 'fiche-couverture',
  onImage,
}: {
  url: string | null;
  nom: string;
  pc: boolean;
  testID?: string;
  /** Told once the picture is in, or has failed. */
  onImage?: (url: string) => void;
}) {
  // Order matters in this style list: the wide height of 183 comes last and overrides the 163 of
  // the base style.
  return (
    <View style={[styles.couverture, DEGRADE, pc && styles.couverturePc]} testID={testID}>
      {url === null ? (
        <Text style={styles.texteCouverture} testID={`${testID}-vide`}>{`${nom} n’a pas encore choisi de photo de couverture.`}</Text>
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.photo}
          resizeMode="cover"
          role="img"
          accessibilityLabel={`Photo de couverture de ${nom}`}
          onLoad={onImage === undefined ? undefined : () => onImage(url)}
          onError={onImage === undefined ? undefined : () => onImage(url)}
        />
      )}
    </View>
  );
}

/**
 * One cell of the mosaic. The player needs three things together: joue, a medium, and that medium
 * being a video. Otherwise the cell shows the still picture, or just its ground when the index
 * lies past the end of the list. The box keeps its height in each case, so the mosaic does not
 * change shape.
 */
function Cellule({ vignette, hauteur, flex, joue = false, testID }: { vignette: VignetteMedia | undefined; hauteur: number; flex?: number; joue?: boolean; testID: string }) {
  // No medium, a null url and an empty url all give null. The same element serves as the normal
  // content and as the Suspense fallback, and it is kept out of the accessibility tree.
  const image = vignette?.url ? <Image source={{ uri: vignette.url }} style={styles.image} resizeMode="cover" accessible={false} /> : null;
  return (
    <View style={[styles.cellule, DEGRADE, { height: hauteur }, flex === undefined ? null : { flex }]} testID={testID}>
      {joue && vignette !== undefined && vignette.estVideo ? (
        // The poster stands in while the player's chunk arrives.
        <Suspense fallback={image}>
          <View style={StyleSheet.absoluteFill} testID={`${testID}-media`}>
            <LecteurMedia
              videoId={vignette.id}
              estVideo
              vignetteUrl={vignette.url}
              actif
              sonCoupe
              etiquette={null}
              restaurantId={vignette.restaurantId}
              titre={vignette.titre}
              dureeS={vignette.dureeS}
              origine={vignette.origine}
              surface="fiche"
              testID={`${testID}-media`}
            />
          </View>
        </Suspense>
      ) : (
        image
      )}
    </View>
  );
}

/** Phones take the first 3 media, wide screens the first 5; the first fills a double column. */
export function GalerieFiche({ vignettes, pc, testID = 'fiche-galerie-mosaique' }: { vignettes: readonly VignetteMedia[]; pc: boolean; testID?: string }) {
  const cellule = pc ? 88 : 78;
  // Two small cells plus the gap between them, so the large cell ends level with its neighbours: 2
  // × 78 + 7 = 163 on phones and 2 × 88 + 7 = 183 on wide screens, the same heights as the cover
  // band.
  const haute = 2 * cellule + ECART;
  // Positions in vignettes, grouped by column; position 0 is the large cell. Each column has flex
  // 1 against 2 for the large cell, so on phones that cell takes about two thirds of the width and
  // on wide screens about half.
  const colonnes = pc ? [[1, 2], [3, 4]] : [[1, 2]];
  // Only the first cell receives joue, so at most one player is mounted; a video further on shows
  // its poster.
  return (
    <View style={styles.mosaique} testID={testID}>
      <Cellule vignette={vignettes[0]} hauteur={haute} flex={2} joue testID={`${testID}-0`} />
      {colonnes.map((paire) => (
        <View key={paire[0]} style={[styles.colonne, { flex: 1 }]}>
          {paire.map((i) => (
            <Cellule key={i} vignette={vignettes[i]} hauteur={cellule} testID={`${testID}-${i}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function TuilesVideo({ tuiles, testID = 'fiche-tuiles' }: { tuiles: readonly TuileMedia[]; testID?: string }) {
  // The empty line has a fixed test id, not one derived from testID, so it stays the same wherever
  // the row is used.
  if (tuiles.length === 0) {
    return (
      <Text style={styles.vide} testID="fiche-videos-vide">
        Aucun média dans cet onglet pour l’instant.
      </Text>
    );
  }
  // Ids must be unique within the row, as they are the React keys and part of each tile's test
  // ids. Photos carry the "fiche-video-" prefix too. The whole tile is one link, so its picture is
  // left out of the accessibility tree.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 9 }} testID={testID}>
      {tuiles.map((t) => (
        <Pressable
          key={t.id}
          accessibilityRole="link"
          accessibilityLabel={`${t.titre}, ${t.sous} — ouvrir la ${t.estVideo ? 'vidéo' : 'photo'}`}
          onPress={t.onPress}
          style={styles.tuile}
          testID={`fiche-video-${t.id}`}
        >
          <View style={[styles.vignette, DEGRADE]}>
            {t.vignetteUrl ? <Image source={{ uri: t.vignetteUrl }} style={styles.image} resizeMode="cover" accessible={false} /> : null}
            <View style={styles.nature} testID={`fiche-video-${t.id}-nature`}>
              <MvlaBadgeNature nature={t.estVideo ? 'video' : 'photo'} />
            </View>
          </View>
          {/* The trailing space, dropped on screen, keeps the title and the line under it apart in the name. */}
          <Text style={styles.titre} numberOfLines={1}>
            {`${t.titre} `}
          </Text>
          <Text style={styles.sous} numberOfLines={1}>
            {t.sous}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
