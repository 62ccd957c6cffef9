/** The content tab bar and the media grid of profiles. */
import { BRAISE, BRUME, ENCRE, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GRILLE_GOUTTIERE, GRILLE_RATIO } from '@/shell/chassis/constantes';

export interface OngletContenu {
  /**
   * Serves as React key, as part of the test id and as the value handed to surChanger, so it must
   * be unique within one bar.
   */
  readonly cle: string;
  readonly icone: string;
  readonly libelle: string;
}

/**
 * The bar OngletsContenu draws when no list is passed.
 */
export const ONGLETS_CONTENU: readonly OngletContenu[] = [
  { cle: 'videos', icone: 'lecture', libelle: 'Vidéos' },
  { cle: 'avis', icone: 'etoile', libelle: 'Avis' },
  { cle: 'jaime', icone: 'coeur', libelle: "J'aime" },
  { cle: 'favoris', icone: 'favoris', libelle: 'Favoris' },
  { cle: 'suivis', icone: 'maison-suivie', libelle: 'Suivis' },
];

/**
 * These keys are the ones FeuilleProfilPublic accepts as a starting tab and its panel branches on.
 * Adding one here also calls for a read and an empty text there.
 */
export const ONGLETS_PROFIL_PUBLIC: readonly OngletContenu[] = [
  { cle: 'videos', icone: 'lecture', libelle: 'Publications' },
  { cle: 'avis', icone: 'etoile', libelle: 'Avis' },
  { cle: 'maisons', icone: 'epingle', libelle: 'Maisons' },
];

/**
 * Tabs whose icon is drawn filled once selected. The others, such as 'videos', only change colour.
 */
const PLEINS = new Set(['jaime', 'favoris', 'avis']);

/**
 * React Native's ViewStyle type has no 'sticky', hence the double cast; the value is one that
 * browsers understand. The background has to be opaque, or the tiles would show through as they
 * scroll under the bar.
 */
export function barreCollante(fond = '#F4EFE6'): ViewStyle {
  return { position: 'sticky', top: 0, zIndex: 20, backgroundColor: fond } as unknown as ViewStyle;
}

/**
 * Holds no selection: the parent owns actif and must update it in surChanger, or a press changes
 * nothing on screen. A key found in no tab leaves all of them unselected.
 */
export function OngletsContenu({ actif, surChanger, onglets = ONGLETS_CONTENU }: { actif: string; surChanger: (cle: string) => void; onglets?: readonly OngletContenu[] }) {
  return (
    <View testID="profil-onglets" accessibilityRole="tablist" style={[styles.onglets, barreCollante()]}>
      {onglets.map((o) => {
        const choisi = o.cle === actif;
        // The tab shows an icon only, so the label is the name a screen reader gets. The underline
        // always takes its 3 px and merely gains a colour, which keeps the bar from shifting.
        return (
          <Pressable
            key={o.cle}
            testID={`profil-onglet-${o.cle}`}
            accessibilityRole="tab"
            aria-selected={choisi}
            accessibilityLabel={o.libelle}
            onPress={() => surChanger(o.cle)}
            style={styles.onglet}
          >
            <MvlaIcone nom={o.icone} taille={21} couleur={choisi ? ENCRE : BRUME} plein={choisi && PLEINS.has(o.cle)} />
            <View testID={choisi ? 'profil-onglet-souligne' : undefined} style={[styles.souligne, choisi ? styles.souligneActif : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A null image gives an icon, a null caption or label draws nothing, and a missing onPress makes
 * the tile a plain view instead of a button.
 */
export interface Tuile {
  readonly id: string;
  readonly imageUrl: string | null;
  readonly legende: string | null;
  readonly etiquette: string | null;
  readonly onPress?: () => void;
}

export interface ProprietesGrille {
  readonly tuiles: readonly Tuile[];
  readonly chargement?: boolean;
  readonly videTitre: string;
  readonly videMot: string;
  readonly colonnes?: number;
  /**
   * Id of the one tile to outline. The default null matches none, since tile ids are strings.
   */
  readonly repere?: string | null;
  readonly testID?: string;
}

/**
 * Loading wins over emptiness, and emptiness over the grid, so a caller may pass an empty list
 * while it waits without showing the empty text.
 */
export function GrilleContenu({ tuiles, chargement = false, videTitre, videMot, colonnes = 3, repere = null, testID = 'profil-grille' }: ProprietesGrille) {
  // Each cell carries half a gutter on every side, so two neighbours make a full one; the row's
  // negative margin takes back the outer halves. With 3 columns a cell is a third of the width.
  const largeur = { width: `${100 / colonnes}%`, padding: GRILLE_GOUTTIERE / 2 } as const;
  if (chargement) {
    // Two rows of placeholders, so 6 for 3 columns, with the same cell width and ratio as real
    // tiles so that little moves when they arrive.
    return (
      <View testID={`${testID}-chargement`} style={styles.grille}>
        {Array.from({ length: colonnes * 2 }, (_, i) => (
          <View key={i} style={largeur}>
            <View style={[styles.tuile, { aspectRatio: 1 / GRILLE_RATIO, backgroundColor: TIROIR }]} />
          </View>
        ))}
      </View>
    );
  }
  if (tuiles.length === 0) {
    return (
      <View testID={`${testID}-vide`} style={styles.vide}>
        <Text style={styles.videTitre}>{videTitre}</Text>
        <Text style={styles.videMot}>{videMot}</Text>
      </View>
    );
  }
  return (
    <View testID={testID}>
      <View style={styles.grille}>
        {tuiles.map((t) => {
          const marque = t.id === repere;
          // aspectRatio is width over height, so GRILLE_RATIO is height over width: 1.25 would
          // give 0.8, a tile 100 wide and 125 high.
          const corps = (
            <View testID={marque ? `${testID}-repere` : undefined} style={[styles.tuile, { aspectRatio: 1 / GRILLE_RATIO }, marque ? styles.repere : null]}>
              {t.imageUrl !== null ? <Image source={{ uri: t.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <MvlaIcone nom="image" taille={24} couleur={BRUME} />}
              {t.etiquette !== null ? <Text style={styles.etiquette}>{t.etiquette}</Text> : null}
              {t.legende !== null ? (
                // The veil holds the padding: on the clamped text itself, it would show the top of a third line.
                <View style={styles.voile}>
                  <Text numberOfLines={2} style={styles.legende}>
                    {t.legende}
                  </Text>
                </View>
              ) : null}
            </View>
          );
          // Both forms carry the same test id. Without a caption the label is undefined rather
          // than null.
          return (
            <View key={t.id} style={largeur}>
              {t.onPress !== undefined ? (
                <Pressable testID={`${testID}-tuile-${t.id}`} accessibilityRole="button" accessibilityLabel={t.legende ?? undefined} onPress={t.onPress}>
                  {corps}
                </Pressable>
              ) : (
                <View testID={`${testID}-tuile-${t.id}`}>{corps}</View>
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.filet} />
    </View>
  );
}

/**
 * A caption of two 16 px lines plus 6 px of padding above and below makes a veil 44 px high at
 * most.
 */
const styles = StyleSheet.create({
  onglets: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: TRAIT },
  onglet: { flex: 1, alignItems: 'center', paddingTop: 10, gap: 8, minHeight: 44 },
  souligne: { height: 3, alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 2 },
  souligneActif: { backgroundColor: BRAISE },
  grille: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GRILLE_GOUTTIERE / 2 },
  tuile: { width: '100%', overflow: 'hidden', backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  repere: { borderWidth: 2, borderColor: BRAISE },
  etiquette: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, backgroundColor: 'rgba(20,22,24,.75)', color: '#FFFFFF', fontFamily: MVLA_PILE_CORPS, fontSize: 11 },
  voile: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 6, backgroundColor: 'rgba(20,22,24,.55)' },
  legende: { color: '#FFFFFF', fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 16 },
  filet: { height: StyleSheet.hairlineWidth, backgroundColor: TRAIT, marginTop: 12 },
  vide: { alignItems: 'center', gap: 6, paddingVertical: 32, paddingHorizontal: 16 },
  videTitre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, fontWeight: '700', color: ENCRE, textAlign: 'center' },
  videMot: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: '#5F6971', textAlign: 'center' },
});
