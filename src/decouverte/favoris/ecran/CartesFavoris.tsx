/** The pieces of the favourites screen: the tonight strip, the cards and the wall of tiles. */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MvlaCreneau } from '@mvla/ui/blocs/creneau/MvlaCreneau';
import { MvlaParFenetre } from '@mvla/ui/blocs/defilement/MvlaParFenetre';
import { BLANC, BRAISE, BRUME, ENCRE, PAPIER, SECONDAIRE, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { LIBELLE_SUR_MARQUE } from '@mvla/ui/tokens/lisibilite';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { noteLisible } from '@mvla/ui/format/notes';
import type { SavedDishItem, SavedItem, SavedRestaurantItem, SavedVideoItem } from '@mvla/contracts/enregistrements';

import { MvlaPastilleNouveau } from '@/commun/publication/MvlaPastilleNouveau';
import { colonnesPour, dateCourte, etatDeLaTable, maisonsAvecTable, prixDuFavori } from './table';

/**
 * Space between tiles in pixels. It serves both as the `gap` of the wall and in the width
 * calculation of `GrilleFavoris`; the two must agree or the last tile of a row would wrap.
 */
const GOUTTIERE = 9;
/**
 * Number of tiles handed to `MvlaParFenetre` as its `taille`.
 */
const TRANCHE = 16;

/**
 * Keyed by `targetType`, so a new kind of favourite needs an entry here before the cards and tiles
 * can name it.
 */
export const NOM_DU_GENRE = { restaurant: 'Restaurant', video: 'Publication', dish: 'Plat' } as const;

/**
 * `iso` is the instant of the slot offered, passed along with the house so that the caller knows
 * which table was pressed.
 */
type Reserver = (maison: SavedRestaurantItem, iso: string) => void;

const styles = StyleSheet.create({
  bande: { gap: 8 },
  surtitre: { fontSize: 12, letterSpacing: 1.2, textTransform: 'uppercase', fontWeight: '700', color: '#8A5A0B' },
  rangee: { flexDirection: 'row', gap: 10, paddingVertical: 2 },
  pilule: { backgroundColor: BLANC, borderRadius: 14, borderWidth: 1, borderColor: TRAIT, paddingHorizontal: 12, paddingVertical: 10, gap: 6, maxWidth: 220 },
  nomPilule: { fontSize: 14, fontWeight: '700', color: ENCRE },
  carte: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', backgroundColor: BLANC, borderRadius: 16, borderWidth: 1, borderColor: TRAIT, padding: 10 },
  lien: { flex: 1, minWidth: 0, flexDirection: 'row', gap: 12, position: 'relative' },
  image: { width: 84, height: 84, borderRadius: 12, backgroundColor: TIROIR },
  textes: { flex: 1, minWidth: 0, gap: 3 },
  titreLigne: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titre: { flexShrink: 1, fontSize: 15.5, fontWeight: '700', color: ENCRE },
  detail: { fontSize: 13.5, color: SECONDAIRE },
  discret: { fontSize: 12.5, color: BRUME },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 6 },
  reserver: { backgroundColor: BRAISE, borderRadius: 999, paddingHorizontal: 12, minHeight: 32, justifyContent: 'center' },
  reserverTexte: { color: BLANC, ...LIBELLE_SUR_MARQUE },
  guetter: { borderRadius: 999, borderWidth: 1, borderColor: ENCRE, paddingHorizontal: 12, minHeight: 32, justifyContent: 'center' },
  guetterTexte: { color: ENCRE, fontWeight: '700', fontSize: 13 },
  rond: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: TRAIT, alignItems: 'center', justifyContent: 'center', backgroundColor: PAPIER },
  mur: { flexDirection: 'row', flexWrap: 'wrap', gap: GOUTTIERE },
  tuile: { aspectRatio: 3 / 4, borderRadius: 14, overflow: 'hidden', backgroundColor: '#2A2E33' },
  tuileImage: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tuileBas: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, gap: 2, backgroundImage: 'linear-gradient(to top, rgba(0,0,0,.78), rgba(0,0,0,0))' } as object,
  tuileTitre: { color: BLANC, fontSize: 14, fontWeight: '700' },
  tuileSous: { color: 'rgba(255,255,255,.82)', fontSize: 12 },
  badge: { position: 'absolute', left: 8, top: 8, backgroundColor: 'rgba(20,22,24,.62)', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeTexte: { color: BLANC, fontSize: 11, fontWeight: '700' },
  tuileRond: { position: 'absolute', right: 8, top: 8, width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(20,22,24,.62)' },
  ancre: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

/**
 * `maisonsAvecTable` picks the houses and supplies both the label and the instant of each slot.
 * Pressing a slot gives the caller that same instant, so what is booked matches what the label
 * announced.
 */
export function BandeCeSoir({ favoris, maintenant, onReserver, testID = 'fav-ce-soir' }: { readonly favoris: readonly SavedItem[]; readonly maintenant?: number; readonly onReserver: Reserver; readonly testID?: string }) {
  // The clock is read once, at mounting, and kept: later renders compare slots with the same
  // instant unless the parent passes `maintenant`, which takes precedence.
  const [monte] = useState(() => Date.now());
  const entrees = maisonsAvecTable(favoris, maintenant ?? monte);
  // Without any table to offer, the strip disappears along with its heading.
  if (entrees.length === 0) return null;
  // One label for today is enough for the "Ce soir" heading, even if the other houses have later
  // slots. The test reads the wording of the labels, so changing their opening words in
  // `maisonsAvecTable` would change the heading as well.
  const ceSoir = entrees.some((e) => e.libelle.startsWith('Ce soir') || e.libelle.startsWith("Aujourd'hui"));
  return (
    <View style={styles.bande} testID={testID}>
      <Text style={styles.surtitre}>{ceSoir ? 'Ce soir chez vos maisons' : 'Bientôt chez vos maisons'}</Text>
      <ScrollView horizontal contentContainerStyle={styles.rangee}>
        {entrees.map((e) => (
          <View key={e.maison.id} style={styles.pilule} testID={`${testID}-${e.maison.id}`}>
            <Text style={styles.nomPilule} numberOfLines={1}>
              {e.maison.restaurantName}
            </Text>
            <MvlaCreneau
              libelle={e.libelle}
              etat="libre"
              taille="sm"
              onPress={() => onReserver(e.maison, e.iso)}
              accessibilityLabel={`Réserver chez ${e.maison.restaurantName} — ${e.libelle}`}
              testID={`${testID}-reserver-${e.maison.id}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The common shape to which the three kinds of favourite are reduced before drawing. A null
 * `detail` means no second line, and a null `image` leaves the plain background colour.
 */
interface Lecture {
  readonly titre: string;
  readonly detail: string | null;
  readonly image: string | null;
}

function sousTitrePlat(f: SavedDishItem): string {
  // A dish taken off the menu says so in place of its price, even if a price is still known.
  if (f.retireLe) return `N’est plus à la carte · ${f.restaurantName}`;
  // With no price to show, the restaurant's name stands alone, without a trailing separator.
  const prix = prixDuFavori(f);
  return prix === null ? f.restaurantName : `${f.restaurantName} · ${prix}`;
}

/**
 * Chooses the texts and picture of a card by kind. The video and dish branches return early, so
 * TypeScript knows that the rest deals with a restaurant and allows its rating and price fields.
 */
function lectureCarte(f: SavedItem): Lecture {
  // `||` also replaces an empty caption. The title and detail are then both the restaurant's name,
  // and `CarteFavori` drops the repeated detail.
  if (f.targetType === 'video') return { titre: f.caption || f.restaurantName, detail: f.restaurantName, image: f.thumbnailUrl };
  if (f.targetType === 'dish') return { titre: f.dishName, detail: sousTitrePlat(f), image: f.photoUrl };
  const morceaux: string[] = [];
  // The review count goes with the rating: when the average is null neither is shown. An average
  // of 4.456 with 12 reviews reads "★ 4,5 · 12 avis".
  if (f.ratingAvg !== null) morceaux.push(`★ ${noteLisible(f.ratingAvg)} · ${f.ratingCount} avis`);
  // The price range is a string, so it is converted and held between 1 and 4: '2' gives "€€", '9'
  // gives "€€€€", and a value that is not a number, or is zero, gives "€". The lower bound also
  // matters because `repeat` throws on a negative count.
  if (f.priceRange !== null) morceaux.push('€'.repeat(Math.min(4, Math.max(1, Number(f.priceRange) || 1))));
  // Joining only the parts that exist avoids a stray "·"; with neither rating nor price the detail
  // is null and its line is left out.
  return { titre: f.restaurantName, detail: morceaux.length > 0 ? morceaux.join(' · ') : null, image: f.thumbnailUrl };
}

export interface ProprietesCarteFavori {
  readonly favori: SavedItem;
  readonly onOuvrir: () => void;
  /**
   * Optional: without it, an open slot is still shown but cannot be pressed, and the "Réserver"
   * button is not drawn.
   */
  readonly onReserver?: Reserver;
  /**
   * Optional: without it, a full house shows "Complet cette semaine" with no button to ask for an
   * alert.
   */
  readonly onGuetter?: (maison: SavedRestaurantItem) => void;
  readonly onRanger: () => void;
  readonly nomDeListe: string | null;
  /**
   * Required here, unlike in `BandeCeSoir`: the card does not read the clock itself, so the parent
   * decides which present its slots are judged against.
   */
  readonly maintenant: number;
  readonly nouvelles?: number;
  readonly testID?: string;
}

/**
 * `lectureCarte` supplies the texts and `etatDeLaTable` the row of table actions. Only a
 * restaurant can have that row: 'libre' offers the slot and its booking, 'sans-agenda' hides the
 * row, and the remaining state shows the house as full.
 */
export function CarteFavori({ favori: f, onOuvrir, onReserver, onGuetter, onRanger, nomDeListe, maintenant, nouvelles = 0, testID = 'fav-carte' }: ProprietesCarteFavori) {
  const { titre, detail, image } = lectureCarte(f);
  // Null for videos and dishes, which have no table. The markup tests `f.targetType` again because
  // TypeScript does not deduce from a non-null `table` that `f` is a restaurant, and both
  // callbacks need that type.
  const table = f.targetType === 'restaurant' ? etatDeLaTable(f.bookable, f.nextSlotAt, maintenant) : null;
  const genre = NOM_DU_GENRE[f.targetType];
  // The list's name is inserted only when there is one: "Restaurant · gardé le …" without a list,
  // "Restaurant · Anniversaires · gardé le …" with one.
  const discret = `${genre}${nomDeListe ? ` · ${nomDeListe}` : ''} · gardé le ${dateCourte(f.savedAt, true)}`;
  // The opening link fills only the `lien` view, which is its positioned parent. The booking,
  // alert and filing buttons sit outside that view, so they keep their own presses; moving one
  // inside, before the link, would put it underneath.
  return (
    <View style={styles.carte} testID={`${testID}-${f.id}`}>
      <View style={styles.textes}>
        <View style={styles.lien}>
          {image ? <Image source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors /> : <View style={styles.image} />}
          <View style={styles.textes}>
            <View style={styles.titreLigne}>
              <Text style={styles.titre} numberOfLines={1}>
                {titre}
              </Text>
              <MvlaPastilleNouveau nouvelles={nouvelles} mot testID={`${testID}-nouvelles-${f.id}`} />
            </View>
            {detail !== null && detail !== titre ? <Text style={styles.detail}>{detail}</Text> : null}
            <Text style={styles.discret}>{discret}</Text>
          </View>
          {/* The link lies over the image and texts: its name is its own, the texts stay readable. */}
          <Pressable role="link" accessibilityLabel={`${titre} — ouvrir`} onPress={onOuvrir} style={styles.tuileImage} testID={`${testID}-ouvrir-${f.id}`} />
        </View>
        {table !== null && table.etat !== 'sans-agenda' ? (
          <View style={styles.gestes} testID={`${testID}-table-${f.id}`}>
            {table.etat === 'libre' && f.targetType === 'restaurant' ? (
              <>
                <MvlaCreneau
                  libelle={table.libelle}
                  etat="libre"
                  taille="sm"
                  {...(onReserver ? { onPress: () => onReserver(f, table.iso) } : {})}
                  accessibilityLabel={`Réserver chez ${titre} — ${table.libelle}`}
                  testID={`${testID}-gestes-${f.id}`}
                />
                {onReserver ? (
                  <Pressable role="button" accessibilityLabel={`Réserver chez ${titre}`} onPress={() => onReserver(f, table.iso)} style={styles.reserver} testID={`${testID}-reserver-${f.id}`}>
                    <Text style={styles.reserverTexte}>Réserver</Text>
                  </Pressable>
                ) : null}
              </>
            ) : f.targetType === 'restaurant' ? (
              <>
                <MvlaCreneau libelle="Complet cette semaine" etat="complet" taille="sm" testID={`${testID}-gestes-${f.id}`} />
                {onGuetter ? (
                  <Pressable role="button" accessibilityLabel={`Me prévenir quand ${titre} libère une table`} onPress={() => onGuetter(f)} style={styles.guetter} testID={`${testID}-guetter-${f.id}`}>
                    <Text style={styles.guetterTexte}>Me prévenir</Text>
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      <Pressable role="button" accessibilityLabel={`Ranger ${titre} dans une liste`} onPress={onRanger} style={styles.rond} testID={`${testID}-ranger-${f.id}`}>
        <MvlaIcone nom="liste" taille={18} couleur={ENCRE} />
      </Pressable>
    </View>
  );
}

/**
 * Differs from `lectureCarte` for a video without a caption: a tile then shows the date it was
 * saved under the restaurant's name, instead of repeating that name.
 */
function lectureTuile(f: SavedVideoItem | SavedDishItem): Lecture {
  if (f.targetType === 'dish') return { titre: f.dishName, detail: sousTitrePlat(f), image: f.photoUrl };
  // An empty caption counts as missing, like null, and falls through to the dated version.
  if (f.caption) return { titre: f.caption, detail: f.restaurantName, image: f.thumbnailUrl };
  return { titre: f.restaurantName, detail: `gardée le ${dateCourte(f.savedAt)}`, image: f.thumbnailUrl };
}

export interface ProprietesTuileFavori {
  readonly favori: SavedVideoItem | SavedDishItem;
  readonly onOuvrir: () => void;
  readonly onRanger: () => void;
  readonly nomDeListe: string | null;
  /**
   * The `videoId` of the publication to outline, or null for none. It is not the favourite's own
   * `id`.
   */
  readonly repere: string | null;
  /**
   * A number is a width in pixels, as computed by `GrilleFavoris` once measured; a percentage
   * serves when no measure is available. The height follows from the tile's 3:4 ratio.
   */
  readonly largeur?: number | `${number}%`;
  readonly testID?: string;
}

/**
 * `lectureTuile` supplies the texts, and the badge adds the kind and, when there is one, the
 * list's name. A video also carries an invisible one-pixel view whose test id contains its
 * `videoId`, so the tile can be located by publication as well as by favourite.
 */
export function TuileFavori({ favori: f, onOuvrir, onRanger, nomDeListe, repere, largeur = '48%', testID = 'fav-tuile' }: ProprietesTuileFavori) {
  const { titre, detail, image } = lectureTuile(f);
  const genre = NOM_DU_GENRE[f.targetType];
  // Only a video can be marked; the kind is tested first because a dish has no `videoId` to
  // compare.
  const marque = f.targetType === 'video' && f.videoId === repere;
  // Order matters in this stack of absolutely positioned layers, as later ones lie on top. The
  // link covers the whole tile, so the filing button must come after it to receive its own
  // presses. The badge also lies above the link but ignores the pointer, so a press on it still
  // opens the favourite.
  return (
    <View style={[styles.tuile, { width: largeur }, marque ? { borderWidth: 2, borderColor: BRAISE } : null]} testID={`${testID}-${f.id}`}>
      {image ? <Image source={{ uri: image }} style={styles.tuileImage} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.tuileBas} pointerEvents="none">
        <Text style={styles.tuileTitre} numberOfLines={2}>
          {titre}
        </Text>
        {detail ? (
          <Text style={styles.tuileSous} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Pressable role="link" accessibilityLabel={`${titre} — ${detail ?? ''} — ouvrir`} onPress={onOuvrir} style={styles.tuileImage} testID={`${testID}-ouvrir-${f.id}`} />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeTexte}>{nomDeListe ? `${genre} · ${nomDeListe}` : genre}</Text>
      </View>
      <Pressable role="button" accessibilityLabel={`Ranger ${titre} dans une liste`} onPress={onRanger} style={styles.tuileRond} testID={`${testID}-ranger-${f.id}`}>
        <MvlaIcone nom="liste" taille={16} couleur={BLANC} />
      </Pressable>
      {f.targetType === 'video' ? <View style={styles.ancre} testID={`${testID}-pub-${f.videoId}`} /> : null}
    </View>
  );
}

export interface ProprietesGrilleFavoris {
  readonly favoris: readonly (SavedVideoItem | SavedDishItem)[];
  readonly onOuvrir: (f: SavedVideoItem | SavedDishItem) => void;
  readonly onRanger: (f: SavedVideoItem | SavedDishItem) => void;
  /**
   * Called for each tile as it is drawn, so the tile itself only receives the resulting name or
   * null.
   */
  readonly nomDeListe: (f: SavedItem) => string | null;
  readonly repere: string | null;
  readonly testID?: string;
}

/**
 * Measures the outer view, derives the columns and tile width from it, and gives each tile
 * callbacks bound to its own favourite. The measured view is not the one that wraps the tiles, so
 * the number of tiles in a row has no bearing on the measure.
 */
export function GrilleFavoris({ favoris, onOuvrir, onRanger, nomDeListe, repere, testID = 'fav-mur' }: ProprietesGrilleFavoris) {
  // Null until the first layout event, since the width is not known during the first render.
  const [largeur, setLargeur] = useState<number | null>(null);
  // Runs again when the layout changes, so a resized window gets new columns and tile widths.
  const mesurer = (e: LayoutChangeEvent) => setLargeur(e.nativeEvent.layout.width);
  // Two columns are assumed before measuring, in keeping with the provisional 48% width.
  const colonnes = largeur === null ? 2 : colonnesPour(largeur);
  // The gaps lie between columns only, so there is one fewer than there are columns. At 390 pixels
  // wide with 2 columns, each tile gets (390 - 9) / 2 = 190.5, and two tiles plus the gap fill the
  // row exactly.
  const tuile = largeur === null ? ('48%' as const) : (largeur - GOUTTIERE * (colonnes - 1)) / colonnes;
  return (
    <View onLayout={mesurer} testID={testID}>
      <View style={styles.mur}>
        <MvlaParFenetre
          items={favoris}
          taille={TRANCHE}
          testID={`${testID}-fenetre`}
          rendre={(f: SavedVideoItem | SavedDishItem) => (
            <TuileFavori key={f.id} favori={f} onOuvrir={() => onOuvrir(f)} onRanger={() => onRanger(f)} nomDeListe={nomDeListe(f)} repere={repere} largeur={tuile} testID={`${testID}-tuile`} />
          )}
        />
      </View>
    </View>
  );
}
