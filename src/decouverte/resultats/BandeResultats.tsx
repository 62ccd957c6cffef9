/** A titled band of result cards scrolling sideways card by card, or the same items as a grid. */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaSkeletonCarte } from '@mvla/ui/squelettes/MvlaSkeletonCarte';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { tokens } from '@mvla/ui/tokens/tokens';

import { ENTRE_CARTES, type CelluleGrille, type DonneesItem } from './donnees';
import { GrilleResultats } from './GrilleResultats';
import { ItemResultat } from './ItemResultat';

/**
 * Bounds the window width used until the band has been measured, since a wide window says little
 * about the band.
 */
const LARGEUR_AVANT_MESURE_MAX = 720;
/**
 * Less than the full width, so the edge of the next card shows. A 390 wide band gives cards of
 * 335; from about 419 on, CARTE_MAX takes over.
 */
const PART_DE_CARTE = 0.86;
const CARTE_MAX = 360;
const HAUTEUR_SQUELETTE = 150;
/**
 * On the web, keeps a sideways scroll that reaches the end of the band from passing on to the page
 * around it.
 */
const CONTENU = styleWeb({ overscrollBehaviorX: 'contain' });

const styles = StyleSheet.create({
  bande: { gap: 8 },
  fondement: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, color: '#5F6971', marginTop: 2 },
  squelette: { height: HAUTEUR_SQUELETTE, overflow: 'hidden' },
  indice: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: '#5F6971', textAlign: 'center' },
});

export interface BandeResultatsProps {
  readonly titre?: string;
  readonly fondement?: string;
  readonly items: readonly DonneesItem[];
  readonly enChargement?: boolean;
  readonly onOuvrir: (id: string) => void;
  readonly vue?: 'liste' | 'grille';
  readonly testID?: string;
}

/** The width of one card of a band of the given width. */
export const largeurDeCarte = (largeurBande: number) => Math.min(CARTE_MAX, Math.round(PART_DE_CARTE * largeurBande));

/**
 * Flattens items for the grid, with null for absent values. An offer without a stated advantage
 * still gets the generic word 'Offre'.
 */
export const cellulesDe = (items: readonly DonneesItem[]): CelluleGrille[] =>
  items.map((d) => ({
    id: d.id,
    nom: d.nom,
    imageUrl: d.imageUrl ?? null,
    note: d.note ?? null,
    nbMedias: d.nbVideos,
    offre: d.offre ? (d.offre.avantage ?? 'Offre') : null,
  }));

/**
 * Loading wins over everything, even items already present; then an empty list renders nothing,
 * title included; then comes the choice of grid or scrolling band. The basis text appears only
 * under a title.
 */
export function BandeResultats({ titre, fondement, items, enChargement = false, onOuvrir, vue = 'liste', testID = 'bande' }: BandeResultatsProps) {
  const fenetre = useWindowDimensions();
  // Stays null until the scrolling band is laid out, as the loading and grid branches do not
  // measure.
  const [mesuree, setMesuree] = useState<number | null>(null);
  // Set by the first drag or scroll event and never reset, so the swipe hint does not return while
  // the component stays mounted. Once it is true the scroll handler is removed, which spares
  // further updates.
  const [glissee, setGlissee] = useState(false);
  const surMesure = useCallback((e: LayoutChangeEvent) => setMesuree(Math.round(e.nativeEvent.layout.width)), []);
  // Computed before the early returns because hooks must run in the same order on each render,
  // even when the grid is not shown.
  const cellules = useMemo(() => cellulesDe(items), [items]);

  if (enChargement) {
    return (
      <View style={styles.bande} testID={`${testID}-chargement`}>
        {titre ? <MvlaSurtitre sol="craie">{titre}</MvlaSurtitre> : null}
        <View style={styles.squelette}>
          <MvlaSkeletonCarte />
        </View>
        <View style={styles.squelette}>
          <MvlaSkeletonCarte />
        </View>
      </View>
    );
  }
  if (items.length === 0) return null;
  const entete = titre ? (
    <View>
      <MvlaSurtitre sol="craie" accessibilityRole="header">
        {titre}
      </MvlaSurtitre>
      {fondement ? (
        <Text style={styles.fondement} testID={`${testID}-fondement`}>
          {fondement}
        </Text>
      ) : null}
    </View>
  ) : null;
  if (vue === 'grille') {
    return (
      <View style={styles.bande} testID={testID}>
        {entete}
        <GrilleResultats items={cellules} onPress={onOuvrir} testID={`${testID}-grille`} />
      </View>
    );
  }
  // The card width also sets the snap step, width plus gap, so the two must change together or the
  // cards would stop out of line. With a measured width of 390 the cards are 335 wide and the step
  // is 335 plus ENTRE_CARTES.
  const largeur = largeurDeCarte(mesuree ?? Math.min(fenetre.width, LARGEUR_AVANT_MESURE_MAX));
  return (
    <View style={styles.bande} testID={testID} onLayout={surMesure}>
      {entete}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={largeur + ENTRE_CARTES}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        onScrollBeginDrag={() => setGlissee(true)}
        onScroll={glissee ? undefined : () => setGlissee(true)}
        scrollEventThrottle={64}
        style={CONTENU}
        contentContainerStyle={{ gap: ENTRE_CARTES }}
      >
        {items.map((d) => (
          <View key={d.id} style={{ width: largeur }}>
            <ItemResultat data={d} onPress={() => onOuvrir(d.id)} testID={`${testID}-${d.id}`} />
          </View>
        ))}
      </ScrollView>
      {!glissee && items.length >= 2 ? (
        <Text style={styles.indice} testID={`${testID}-indice`}>{`← glissez pour voir les ${items.length} suggestions →`}</Text>
      ) : null}
    </View>
  );
}
