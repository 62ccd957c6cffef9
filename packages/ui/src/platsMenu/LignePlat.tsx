/** One dish row of the picker: picture, name and details, price, then the sheet and add gestures. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { libelleMarqueur, pictoMarqueur } from '../format/libelles';
import { MvlaPrixPromo } from '../format/MvlaPrixPromo';
import { MvlaIcone } from '../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../kit/anneauFocus';
import { CHIFFRES } from '../kit/titrage';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { palette } from '../tokens/palette';
import { MvlaBoutonInfo } from './MvlaBoutonInfo';
import { prixDuPlat } from './prixPlat';
import { type PlatCarte } from './types';

const ENCRE = '#141618';
const SECONDAIRE = '#5F6971';
const BRAISE = '#FF4D3D';
/** The brand's darker shade, under the white check of a chosen dish. */
const BRAISE_FONCEE = palette.brandDark;
/**
 * The cut is made once, so the pictograms, the visible names and the spoken label list the same
 * allergens.
 */
const ALLERGENES_MAX = 6;

/**
 * Generic over the dish type, so that the callbacks hand back the caller's own object with its
 * extra fields.
 */
export interface LignePlatProps<P extends PlatCarte> {
  readonly plat: P;
  /**
   * Shows the dish as chosen: a brand coloured, thicker border and, where the add button is shown,
   * a white check in place of the plus.
   */
  readonly marque: boolean;
  /**
   * Fades the row and disables the main area and the add button; the photo and the info button can
   * still open the sheet.
   */
  readonly inerte: boolean;
  /**
   * Puts price and gestures under the text instead of beside it.
   */
  readonly etroite: boolean;
  /**
   * Spoken label of the main area, used only when there is no onFiche.
   */
  readonly libelle: string;
  /**
   * Also the prefix of the ids inside the row, so it should be unique among rows.
   */
  readonly testID: string;
  readonly onChoisir: (plat: P) => void;
  /**
   * Receives a step, not a new total. Without it the row keeps the add button whatever the
   * quantity.
   */
  readonly onQuantite?: (plat: P, pas: 1 | -1) => void;
  /**
   * Above 0, and with onQuantite given, the stepper replaces the add button.
   */
  readonly quantite: number;
  /**
   * Its presence changes what pressing the main area does: it opens the sheet instead of choosing
   * the dish.
   */
  readonly onFiche?: (plat: P) => void;
}

/**
 * The minWidth of 0 on the flexible columns lets long names wrap inside the row instead of pushing
 * the price and gestures out. The photo repeats the 56 by 56 of its frame, whose hidden overflow
 * rounds the corners.
 */
const styles = StyleSheet.create({
  cadre: { flexDirection: 'row', padding: 8, borderRadius: 14, backgroundColor: '#FBF8F3' },
  cadreEtroit: { alignItems: 'flex-start', gap: 10 },
  cadreLarge: { alignItems: 'center', gap: 6 },
  image: { width: 56, height: 56, borderRadius: 10, backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 56, height: 56 },
  corps: { flex: 1, minWidth: 0 },
  principal: { gap: 2 },
  principalLarge: { flex: 1, minWidth: 0 },
  ligneNom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 19, fontWeight: '600', color: ENCRE, flexShrink: 1 },
  offre: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '700',
    color: '#B5321F',
    backgroundColor: 'rgba(255,77,61,.10)',
    borderWidth: 1,
    borderColor: 'rgba(255,77,61,.35)',
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 1,
  },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 16, fontWeight: '600', color: SECONDAIRE },
  description: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 16, color: SECONDAIRE },
  allergenes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  allergenesNoms: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, color: SECONDAIRE },
  prixGroupe: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  petit: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  prix: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 19, fontWeight: '700', color: ENCRE },
  actionsEtroites: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 34, marginTop: 6 },
  actionsLarges: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 34, gap: 6 },
  gestes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pas: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'rgba(20,22,24,.18)', borderRadius: 999 },
  bout: { minWidth: 34, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  glyphe: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, fontWeight: '700', color: ENCRE },
  quantite: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '700', minWidth: 18, textAlign: 'center', color: ENCRE },
  ajout: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  rond: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  rondMarque: { backgroundColor: BRAISE_FONCEE, borderColor: BRAISE_FONCEE },
  rondLibre: { backgroundColor: '#FFFFFF', borderColor: 'rgba(20,22,24,.18)' },
  glypheBlanc: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});

/**
 * Prepares the picture, price, gestures and main area as separate elements, then places the same
 * ones in a narrow or a wide layout. It holds no state: the quantity and the chosen mark come from
 * the caller. As the exported row is memoised, a dish changed in place keeps its reference and
 * does not cause a redraw; pass a new object instead.
 */
function LignePlatBrute<P extends PlatCarte>({
  plat,
  marque,
  inerte,
  etroite,
  libelle,
  testID,
  onChoisir,
  onQuantite,
  quantite,
  onFiche,
}: LignePlatProps<P>) {
  const id = (s: string) => `${testID}${s}`;
  // Null, undefined and the empty string all mean no offer, so neither an empty badge nor a
  // dangling dash in the label appears.
  const aOffre = plat.offre !== undefined && plat.offre !== null && plat.offre !== '';
  // Stays undefined without onFiche, and the rest of the row tests this one value to decide
  // whether sheet gestures exist.
  const fiche = onFiche === undefined ? undefined : () => onFiche(plat);
  const choisir = () => onChoisir(plat);
  const voir = `Voir la fiche de ${plat.name}`;
  // The label replaces the inner text for assistive technology, so the offer has to be repeated in
  // it. A dish named Tarte with a sheet and the offer 2 pour 1 reads "Voir la fiche de Tarte — 2
  // pour 1".
  const principalLibelle = `${fiche !== undefined ? voir : libelle}${aOffre ? ` — ${plat.offre ?? ''}` : ''}`;
  const prix = prixDuPlat(plat);
  // A missing or null list counts as empty, which leaves the whole allergen line out.
  const allergenes = (plat.allergens ?? []).slice(0, ALLERGENES_MAX);
  const noms = allergenes.map(libelleMarqueur);

  // A missing or empty address falls back to the dish icon in the same frame, so rows keep their
  // alignment.
  const image = (
    <View style={styles.image}>
      {plat.photoUrl ? (
        <Image testID={id('-photo')} source={{ uri: plat.photoUrl }} style={styles.photo} resizeMode="cover" />
      ) : (
        <MvlaIcone nom="plat" taille={18} couleur={SECONDAIRE} />
      )}
    </View>
  );

  // No price gives null. With a promotion the row assembles the parts itself, since MvlaPrixPromo
  // takes the bare amount and the words for a starting or per person price go around it. Otherwise
  // prix.libelle is shown as ready text.
  const prixVue =
    prix === null ? null : plat.promo ? (
      <View testID={id('-prix')} style={styles.prixGroupe}>
        {prix.appel.des ? (
          <Text testID={id('-prix-des')} style={styles.petit}>
            dès
          </Text>
        ) : null}
        <MvlaPrixPromo prix={prix.appel.montant} promo={plat.promo} taille="sm" alignement={etroite ? 'debut' : 'fin'} testID={id('-prix-promo')} />
        {prix.appel.parPersonne ? <Text style={styles.petit}>/ pers.</Text> : null}
      </View>
    ) : (
      <Text testID={id('-prix')} style={[styles.prix, CHIFFRES]}>
        {prix.libelle}
      </Text>
    );

  // Shows either the stepper or the add button, never both. At quantity 1 the minus button is
  // announced as removing the dish, but it still sends -1 like any other step: bringing the
  // quantity to 0 is up to the caller, after which the add button returns.
  const gestes = (
    <View style={styles.gestes}>
      {fiche !== undefined ? <MvlaBoutonInfo accessibilityLabel={voir} onPress={fiche} testID={id('-fiche')} /> : null}
      {onQuantite !== undefined && quantite > 0 ? (
        <View testID={id('-pas')} style={styles.pas}>
          <Pressable
            role="button"
            accessibilityLabel={quantite === 1 ? `Retirer ${plat.name} du panier` : `Un ${plat.name} de moins`}
            testID={id('-moins')}
            onPress={() => onQuantite(plat, -1)}
            {...PROPS_ANNEAU_FOCUS}
            style={styles.bout}
          >
            <Text style={styles.glyphe}>−</Text>
          </Pressable>
          <Text testID={id('-quantite')} style={styles.quantite}>
            {quantite}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`Un ${plat.name} de plus`}
            testID={id('-plus')}
            onPress={() => onQuantite(plat, 1)}
            {...PROPS_ANNEAU_FOCUS}
            style={styles.bout}
          >
            <Text style={styles.glyphe}>+</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={marque ? `${plat.name} est au panier` : `Ajouter ${plat.name}`}
          testID={id('-geste')}
          disabled={inerte}
          onPress={inerte ? undefined : choisir}
          {...PROPS_ANNEAU_FOCUS}
          style={styles.ajout}
        >
          <View style={[styles.rond, marque ? styles.rondMarque : styles.rondLibre]}>
            <Text style={marque ? styles.glypheBlanc : styles.glyphe}>{marque ? '✓' : '+'}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );

  // Opens the sheet when there is one and chooses the dish otherwise. The pressed state is
  // announced only in the second case, where the area acts as a toggle; a button that opens a
  // sheet has no such state. The offer, detail, description and allergens each drop out when
  // empty.
  const principal = (
    <Pressable
      role="button"
      accessibilityLabel={principalLibelle}
      aria-pressed={fiche === undefined ? marque : undefined}
      testID={testID}
      disabled={inerte}
      onPress={inerte ? undefined : (fiche ?? choisir)}
      {...PROPS_ANNEAU_FOCUS}
      style={[styles.principal, !etroite && styles.principalLarge]}
    >
      <View style={styles.ligneNom}>
        <Text numberOfLines={2} style={styles.nom}>
          {`${plat.isSignature ? '★ ' : ''}${plat.name}`}
        </Text>
        {aOffre ? (
          <Text testID={id('-offre')} style={styles.offre}>
            {plat.offre}
          </Text>
        ) : null}
      </View>
      {plat.detail ? (
        <Text testID={id('-detail')} style={styles.detail}>
          {plat.detail}
        </Text>
      ) : null}
      {plat.description ? <Text style={styles.description}>{plat.description}</Text> : null}
      {allergenes.length > 0 ? (
        <View testID={id('-allergenes')} accessible aria-label={`Contient : ${noms.join(', ')}`} style={styles.allergenes}>
          <Text aria-hidden>{allergenes.map((c) => pictoMarqueur(c) ?? '·').join('')}</Text>
          <Text aria-hidden style={styles.allergenesNoms}>
            {noms.join(' · ')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );

  // The picture becomes a button only when there is a sheet to open. In the narrow layout an empty
  // View stands in for a missing price, because space-between would otherwise move the gestures to
  // the left edge; the wide layout aligns to the end and needs no filler.
  return (
    <View style={[styles.cadre, etroite ? styles.cadreEtroit : styles.cadreLarge, { borderWidth: marque ? 1.5 : 1, borderColor: marque ? BRAISE : 'rgba(20,22,24,.12)', opacity: inerte ? 0.45 : 1 }]}>
      {fiche !== undefined ? (
        <Pressable role="button" accessibilityLabel={voir} testID={id('-photo-geste')} onPress={fiche} {...PROPS_ANNEAU_FOCUS}>
          {image}
        </Pressable>
      ) : (
        image
      )}
      {etroite ? (
        <View style={styles.corps}>
          {principal}
          <View testID={id('-actions')} style={styles.actionsEtroites}>
            {prixVue ?? <View />}
            {gestes}
          </View>
        </View>
      ) : (
        <>
          {principal}
          <View style={styles.actionsLarges}>
            {prixVue}
            {gestes}
          </View>
        </>
      )}
    </View>
  );
}

/** Memoised: with stable callbacks from the caller, a change to one dish redraws that row alone. */
export const LignePlat = memo(LignePlatBrute) as typeof LignePlatBrute;
