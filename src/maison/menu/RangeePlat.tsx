/** One dish row of the menu and of the set-menu page: picture, name, price, signs, facts and verdict lines. */
import { MvlaPrixPromo } from '@mvla/ui/format/MvlaPrixPromo';
import type { PromoPlat } from '@mvla/ui/format/promoPlat';
import { libelleBadges } from '@mvla/ui/format/prixCarte';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DishView } from '@mvla/contracts/plats';
import type { TeintesRobe } from '@mvla/contracts/teintesRobe';

import type { JugementPlat } from '@/commun/regimes/jugement';
import { ligneFaits, lignesVerdict, prixDeLigne } from './lignesPlat';
import type { EntreeAllergene } from './requetes';
import { Alerte, Detail } from './textes';

/**
 * The part of the house's colours a row needs: ground, border, strong ink and soft ink.
 */
export type Teintes = Pick<TeintesRobe, 'fondDoux' | 'trait' | 'encre' | 'encreDouce'>;

/**
 * Default for promoDe, so prixDeLigne can be handed a function in each case; null means the dish
 * has no promotion.
 */
const sansPromo = () => null;

/**
 * Only the dish, the allergen table and the judging function are required. The rest adapts the row
 * to its place, and a row with just those three is untinted and not pressable.
 */
export interface RangeePlatProps {
  plat: DishView;
  parCle: ReadonlyMap<string, EntreeAllergene>;
  /**
   * Called during the render of the row, so it must be free of side effects.
   */
  jugementDe: (plat: DishView) => JugementPlat;
  promoDe?: (plat: DishView) => PromoPlat | null;
  teintes?: Teintes | null;
  /**
   * Offer text by dish id; a dish without an entry gets no offer label.
   */
  offresParPlat?: Readonly<Record<string, string>>;
  /**
   * Its presence makes the row a button and adds the chevron; without it the row is plain content.
   */
  onOuvrirPlat?: (plat: DishView) => void;
  /**
   * A price text set by the caller, such as the supplement of a set menu, which prixDeLigne
   * receives along with the dish and its promotion.
   */
  prixImpose?: string;
}

/**
 * Some values go in pairs. The picture and its frame are both 76 by 76, and the frame clips the
 * corners. The button is positioned absolutely inside superpose, so it covers exactly the row, and
 * its radius of 14 repeats that of cadre so that its outline follows the same corners.
 */
const styles = StyleSheet.create({
  cadre: { flexDirection: 'row', gap: 12, padding: 10, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, backgroundColor: '#FBF8F3', borderColor: 'rgba(20,22,24,.22)' },
  vignette: { width: 76, height: 76, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 76, height: 76 },
  corps: { flex: 1, minWidth: 0, gap: 3 },
  tete: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  nom: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 20, fontWeight: '700', color: palette.ink },
  prix: { maxWidth: '42%', textAlign: 'right', fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 19, fontWeight: '700', color: palette.ink, fontVariant: ['tabular-nums'] },
  prixPromo: { maxWidth: '50%', alignItems: 'flex-end' },
  lignePromo: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700', color: palette.dangerLight },
  signes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  signe: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: palette.accentCraie },
  offre: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: palette.brandDark, color: palette.inkInverse, fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', overflow: 'hidden' },
  description: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  faits: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 16, color: palette.mutedCraie },
  chevron: { alignSelf: 'center' },
  superpose: { position: 'relative' },
  bouton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 14 },
  intituleIcone: { width: 40, height: 40, borderRadius: 10, backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center' },
  intituleNom: { flex: 1, alignSelf: 'center' },
});

/**
 * The common frame of both kinds of row. In a React Native style array later entries win, so the
 * tints replace only the ground and border colours, and null leaves the defaults in place.
 */
function Cadre({ teintes, children }: { teintes: Teintes | null; children: ReactNode }) {
  return <View style={[styles.cadre, teintes ? { backgroundColor: teintes.fondDoux, borderColor: teintes.trait } : null]}>{children}</View>;
}

/**
 * memo compares props by identity, so a row skips rendering only when each prop is the same
 * reference as before. A caller that creates its callbacks or tables anew on each render makes all
 * its rows render again.
 */
export const RangeePlat = memo(function RangeePlat({
  plat,
  parCle,
  jugementDe,
  promoDe = sansPromo,
  teintes = null,
  offresParPlat,
  onOuvrirPlat,
  prixImpose,
}: RangeePlatProps) {
  const id = plat.id;
  // An allergen key missing from the table is shown as the raw key rather than dropped, so the
  // information is not lost.
  const libelle = (cle: string) => parCle.get(cle)?.label ?? cle;
  // Decides the price display in three ways: barre true draws the promotional price component from
  // plat.price and prix.promo, otherwise texte is written as it is, and a null texte leaves the
  // place empty. The promotion line below the name depends on lignePromo alone.
  const prix = prixDeLigne(plat, promoDe, prixImpose);
  // Up to four lines come out of the verdict: alert, diet, adaptation and incomplete information.
  // Each is null when it has nothing to say and is then not drawn, so several can appear together.
  const verdict = lignesVerdict(plat, jugementDe(plat), libelle);
  const faits = ligneFaits(plat, libelle);
  // The badges share one line with the signature mark, which is drawn if either exists. Their text
  // serves as the React key, so labels must be distinct within a dish.
  const badges = libelleBadges(plat.badges);
  // The optional access covers a caller that passes no offers at all; both that and a missing id
  // give undefined, which hides the label.
  const offre = offresParPlat?.[id];
  // Null without tints, which lets the palette colours of the style sheet stand. These overrides
  // come last in each style array; placed first they would lose to the default colour.
  const encre = teintes ? { color: teintes.encre } : null;
  const encreDouce = teintes ? { color: teintes.encreDouce } : null;
  // On the house's own ground the coloured lines take its ink, the alert in bold: its red would not read there.
  const encreForte = teintes ? { color: teintes.encre } : null;

  // Built once and used by both branches below, so a pressable row and a plain one look alike
  // apart from the chevron. The carte-ligne test id sits on the button in the first case and on
  // the wrapper in the second, so it exists either way.
  const contenu = (
    <Cadre teintes={teintes}>
      <View style={styles.vignette} testID={`carte-photo-${id}`}>
        {plat.photoUrl ? (
          <Image source={{ uri: plat.photoUrl }} style={styles.photo} resizeMode="cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        ) : (
          <MvlaIcone nom="plat" taille={28} couleur={palette.mutedCraie} />
        )}
      </View>
      <View style={styles.corps}>
        <View style={styles.tete}>
          <Text style={[styles.nom, encre]} numberOfLines={2}>
            {plat.name}
          </Text>
          {prix.barre ? (
            <View style={styles.prixPromo} testID={`rang-plat-prix-${id}`}>
              <MvlaPrixPromo prix={plat.price} promo={prix.promo} taille="sm" alignement="fin" teintes={teintes ?? undefined} testID={`rang-plat-promo-${id}`} />
            </View>
          ) : prix.texte !== null ? (
            <Text style={[styles.prix, encre]} numberOfLines={2} testID={`rang-plat-prix-${id}`}>
              {prix.texte}
            </Text>
          ) : null}
        </View>
        {prix.lignePromo !== null ? (
          <Text style={[styles.lignePromo, encreForte]} testID={`carte-ligne-${id}-promo`}>
            {prix.lignePromo}
          </Text>
        ) : null}
        {plat.isSignature || badges.length > 0 ? (
          <View style={styles.signes} testID={`carte-badges-${id}`}>
            {plat.isSignature ? (
              <Text style={[styles.signe, encreForte]} testID={`carte-signature-${id}`}>
                ★ Signature
              </Text>
            ) : null}
            {badges.map((b) => (
              <Text key={b} style={[styles.signe, encreForte]}>
                {b}
              </Text>
            ))}
          </View>
        ) : null}
        {offre !== undefined ? (
          <Text style={styles.offre} testID={`carte-ligne-${id}-offre`}>
            {offre}
          </Text>
        ) : null}
        {plat.description ? (
          <Text style={[styles.description, encreDouce]} numberOfLines={2}>
            {plat.description}
          </Text>
        ) : null}
        {faits !== null ? <Text style={[styles.faits, encreDouce]}>{faits}</Text> : null}
        {verdict.alerte !== null ? <Alerte style={encreForte} testID={`carte-alerte-${id}`}>{verdict.alerte}</Alerte> : null}
        {verdict.regime !== null ? <Detail style={encreDouce} testID={`carte-regime-${id}`}>{verdict.regime}</Detail> : null}
        {verdict.adaptation !== null ? <Detail style={encreDouce} testID={`carte-adaptation-${id}`}>{verdict.adaptation}</Detail> : null}
        {verdict.incomplet !== null ? <Detail style={encreDouce} testID={`carte-incomplet-${id}`}>{verdict.incomplet}</Detail> : null}
      </View>
      {onOuvrirPlat !== undefined ? (
        <View style={styles.chevron}>
          <MvlaIcone nom="chevron" taille={18} couleur={teintes?.encreDouce ?? palette.mutedCraie} />
        </View>
      ) : null}
    </Cadre>
  );

  // The whole row is one button named "Voir" and the dish, laid over the row: the row's own text
  // stays readable beside it, and the button's name holds all of its (empty) visible text.
  return (
    <View testID={`carte-plat-${id}`}>
      {onOuvrirPlat !== undefined ? (
        <View style={styles.superpose}>
          {contenu}
          <Pressable
            {...PROPS_ANNEAU_FOCUS}
            style={styles.bouton}
            testID={`carte-ligne-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`Voir ${plat.name}`}
            onPress={() => onOuvrirPlat(plat)}
          />
        </View>
      ) : (
        <View testID={`carte-ligne-${id}`}>{contenu}</View>
      )}
    </View>
  );
});

/**
 * The row for a set-menu item that has no dish behind it: only a title and, if given, a price. It
 * takes no dish, judgement or callback, so it shows no verdict and cannot be opened, and it reuses
 * the untinted frame to line up with the dish rows around it.
 */
export function RangeeIntitule({ libelle, prixImpose, testID }: { libelle: string; prixImpose?: string; testID: string }) {
  return (
    <View testID={testID}>
      <Cadre teintes={null}>
        <View style={styles.intituleIcone}>
          <MvlaIcone nom="plat" taille={20} couleur={palette.mutedCraie} />
        </View>
        <Text style={[styles.nom, styles.intituleNom]} numberOfLines={2}>
          {libelle}
        </Text>
        {prixImpose !== undefined ? <Text style={[styles.prix, styles.intituleNom]}>{prixImpose}</Text> : null}
      </Cadre>
    </View>
  );
}
