/**
 * A dish of the takeaway menu as a page pushed over the order sheet: its picture, price, words,
 * allergens and diets, and the way to put it in the basket, composed here when it needs a choice.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { palette } from '@mvla/ui/tokens/palette';
import type { FormateurMontant } from '@mvla/ui/platsMenu/prixPlat';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { DishView } from '@mvla/contracts/plats';
import { prixDAppel } from '@mvla/contracts/prixDAppel';

import { ChoixLigne } from '@/commun/carte/ChoixLigne';
import { demandeUnChoix, type ChoixPanier } from '@/commun/carte/choix';

const styles = StyleSheet.create({
  corps: { gap: 12 },
  photo: { height: 180, borderRadius: 14, backgroundColor: '#EDE7DC' },
  prix: { fontSize: 16, fontWeight: '700', color: palette.ink, fontVariant: ['tabular-nums'] },
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
  discret: { fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
});

/**
 * The way to the basket splits on demandeUnChoix. A dish needing a choice goes through ChoixLigne,
 * which gets onAjouter as its validation and onRevenir as its cancel. Any other dish gets a plain
 * button that sends its id alone, and in that case onRevenir is not used here.
 */
export function PagePlat({
  plat,
  formaterMontant,
  occupe,
  onAjouter,
  onRevenir,
}: {
  readonly plat: DishView;
  /**
   * May yield no text for an amount; the price line then keeps its prefix and suffix around an
   * empty string instead of printing "null".
   */
  readonly formaterMontant: FormateurMontant;
  /**
   * Disables the plain add button while true, and is passed on to ChoixLigne for the composed
   * case.
   */
  readonly occupe: boolean;
  readonly onAjouter: (choix: ChoixPanier) => void;
  readonly onRevenir: () => void;
}) {
  // Missing variants are turned into null before the call. A null result drops the price line;
  // otherwise the flags wrap the amount, so one formatted as "8 €" with des set reads "dès 8 €".
  const appel = prixDAppel({ price: plat.price, variants: plat.variants ?? null });
  // An empty list removes the line altogether: the page never states that a dish has no allergens,
  // it only names those that are recorded.
  const allergenes = plat.allergens.map(libelleMarqueur);
  const regimes = plat.dietTags.map(libelleMarqueur);
  return (
    <View style={styles.corps} testID="commander-page-plat">
      {plat.photoUrl ? <Image source={{ uri: plat.photoUrl }} style={styles.photo} resizeMode="cover" role="img" accessibilityLabel={plat.name} /> : null}
      {appel !== null ? (
        <Text style={styles.prix} testID="commander-page-plat-prix">
          {`${appel.des ? 'dès ' : ''}${formaterMontant(appel.montant) ?? ''}${appel.parPersonne ? ' / pers.' : ''}`}
        </Text>
      ) : null}
      {plat.description ? <Text style={styles.texte}>{plat.description}</Text> : null}
      {allergenes.length > 0 ? (
        <Text style={styles.discret} testID="commander-page-plat-allergenes">
          {`Contient : ${allergenes.join(', ')}`}
        </Text>
      ) : null}
      {regimes.length > 0 ? <Text style={styles.discret}>{regimes.join(' · ')}</Text> : null}
      {demandeUnChoix(plat) ? (
        <ChoixLigne enCours={{ type: 'plat', plat }} occupe={occupe} formaterMontant={formaterMontant} onAnnuler={onRevenir} onValider={onAjouter} />
      ) : (
        <MvlaButton variant="primary" disabled={occupe} onPress={() => onAjouter({ dishId: plat.id })} accessibilityLabel={`Ajouter ${plat.name} au panier`} testID="commander-page-plat-ajouter">
          Ajouter au panier
        </MvlaButton>
      )}
    </View>
  );
}
