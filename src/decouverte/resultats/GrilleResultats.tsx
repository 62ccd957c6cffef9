/** The grid of video tiles, three by four, drawn by slices through the kit's windowed list. */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { MvlaParFenetre } from '@mvla/ui/blocs/defilement/MvlaParFenetre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { noteLisible } from '@mvla/ui/format/notes';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { colonnesPour, type CelluleGrille } from './donnees';
import { HORS_ECRAN } from './horsEcran';

/**
 * Multiplied by the column count to size a slice, so it works out as eight full rows: 32 tiles in
 * four columns, 16 in two. A size that was not a multiple of the columns would end a slice in the
 * middle of a row.
 */
const TUILES_PAR_RANGEE_DE_TRANCHE = 8;
/**
 * Dark at the bottom edge and clear from 60% of the height up, so the white name and subtitle stay
 * readable over a bright photo.
 */
const DEGRADE = styleWeb({ backgroundImage: 'linear-gradient(to top, rgba(12,14,16,.78), rgba(12,14,16,0) 60%)' });

/**
 * The 2% column gap is tied to the tile width worked out in GrilleResultats: change one without
 * the other and the last tile of a row wraps or leaves a hole.
 */
const styles = StyleSheet.create({
  grille: { flexDirection: 'row', flexWrap: 'wrap', columnGap: '2%', rowGap: 9 },
  tuile: { aspectRatio: 3 / 4, borderRadius: 12, overflow: 'hidden', backgroundColor: palette.ardoise },
  plein: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  coinDroit: { position: 'absolute', top: 6, right: 6, alignItems: 'flex-end', gap: 4 },
  coinGauche: { position: 'absolute', top: 6, left: 6, alignItems: 'flex-start', gap: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: 'rgba(12,14,16,.72)' },
  badgeOffre: { backgroundColor: palette.brandDark },
  badgeTexte: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', fontFamily: tokens.fontFamily.body },
  bas: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 2 },
  nom: { color: '#FFFFFF', fontSize: 13.5, fontWeight: '700', fontFamily: tokens.fontFamily.heading },
  sous: { color: 'rgba(255,255,255,.85)', fontSize: 11.5, fontFamily: tokens.fontFamily.body },
});

export interface GrilleResultatsProps {
  /**
   * Ids must differ within the list, since each one is the React key of its tile and the end of
   * its testID.
   */
  readonly items: readonly CelluleGrille[];
  readonly onPress: (id: string) => void;
  /**
   * Pixels the grid may fill. Absent, zero or negative, the window's width is used instead.
   */
  readonly largeurDisponible?: number;
  readonly testID?: string;
}


/**
 * Memoised by shallow comparison. It holds because the width is a plain string and onPress comes
 * down unbound, the id being added inside the tile; a caller that builds a new onPress at each
 * render redraws the mounted tiles.
 */
const Tuile = memo(function Tuile({ cellule, largeur, onPress, testID }: { cellule: CelluleGrille; largeur: DimensionValue; onPress: (id: string) => void; testID: string }) {
  // Seen only when the tile has no image. Media win over the kind, so a dish with two media and no
  // image gets the play icon rather than the dish icon.
  const icone = cellule.nbMedias > 0 ? 'lecture' : cellule.nature === 'plat' ? 'plat' : 'maison-plus';
  // Layers are painted in source order: image or icon, gradient, corner badges, then the name. The
  // rating badge is aria-hidden because the name carries the same rating as off-screen text, so
  // the link speaks it once. The rating is tested against null, so a 0 would still be drawn, while
  // an empty offer or subtitle draws nothing.
  return (
    <Pressable role="link" onPress={() => onPress(cellule.id)} testID={testID} {...PROPS_ANNEAU_FOCUS} style={[styles.tuile, { width: largeur }]}>
      {cellule.imageUrl ? (
        <Image source={{ uri: cellule.imageUrl }} style={styles.plein} accessible={false} />
      ) : (
        <View style={[styles.plein, styles.centre]}>
          <MvlaIcone nom={icone} taille={28} couleur="rgba(255,255,255,.7)" />
        </View>
      )}
      <View style={[styles.plein, DEGRADE]} />
      <View style={styles.coinDroit}>
        {cellule.note !== null ? (
          <View style={styles.badge} aria-hidden>
            <Text style={styles.badgeTexte}>{`★ ${noteLisible(cellule.note)}`}</Text>
          </View>
        ) : null}
        {cellule.marque ? (
          <View style={styles.badge}>
            <Text style={styles.badgeTexte}>{cellule.marque}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.coinGauche}>
        {cellule.nbMedias > 0 ? (
          <View style={styles.badge}>
            <MvlaIcone nom="lecture" taille={10} couleur="#FFFFFF" plein />
            <Text style={styles.badgeTexte}>{cellule.nbMedias}</Text>
          </View>
        ) : null}
        {cellule.offre ? (
          <View style={[styles.badge, styles.badgeOffre]} testID={`${testID}-offre`}>
            <Text style={styles.badgeTexte}>{cellule.offre}</Text>
          </View>
        ) : null}
        {cellule.avertissement ? (
          <View style={styles.badge}>
            <Text style={styles.badgeTexte}>{cellule.avertissement}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bas}>
        <Text style={styles.nom} numberOfLines={2}>
          {cellule.nom}
          {cellule.note !== null ? <Text style={HORS_ECRAN}>{`, noté ${noteLisible(cellule.note)} sur 5`}</Text> : null}
        </Text>
        {cellule.sousTitre ? (
          <Text style={styles.sous} numberOfLines={1}>
            {cellule.sousTitre}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

export function GrilleResultats({ items, onPress, largeurDisponible, testID = 'rech-grille' }: GrilleResultatsProps) {
  const fenetre = useWindowDimensions();
  // The count follows the room the grid really has when the caller gives it: 840 px makes four
  // columns even in a much wider window.
  const colonnes = colonnesPour(largeurDisponible !== undefined && largeurDisponible > 0 ? largeurDisponible : fenetre.width);
  // The gaps are taken off before sharing out the row: four columns leave three gaps of 2%, so
  // (100 - 6) / 4 gives 23.5% a tile, and six columns give 15%.
  const largeur = `${(100 - 2 * (colonnes - 1)) / colonnes}%` as DimensionValue;
  // Keeps its identity until the width, the handler or the testID changes, so the windowed list is
  // not handed a new renderer at every render.
  const rendre = useCallback(
    (c: CelluleGrille) => <Tuile key={c.id} cellule={c} largeur={largeur} onPress={onPress} testID={`${testID}-${c.id}`} />,
    [largeur, onPress, testID],
  );
  return (
    <View style={styles.grille} testID={testID}>
      <MvlaParFenetre items={items} rendre={rendre} taille={TUILES_PAR_RANGEE_DE_TRANCHE * colonnes} testID={`${testID}-fenetre`} />
    </View>
  );
}
