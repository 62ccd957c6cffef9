/** A dish price with its promotion: the struck regular price, the promoted one and its pill, or a mention. */
import { pastillePromo } from '@mvla/contracts/pastillesPromo';
import { StyleSheet, Text, View } from 'react-native';

import { prixLisible } from './prixCarte';
import { type PromoPlat } from './promoPlat';
import { prixPromuEuros } from './prixPromu';

const ENCRE = '#141618';
const ENCRE_DOUCE = '#5F6971';
const BRAISE = '#B5321F';

/**
 * Font sizes for each part; the struck price and the pill stay smaller than the price to pay.
 */
const TAILLES = {
  sm: { actuel: 13, barre: 12, pastille: 10.5 },
  md: { actuel: 15, barre: 13, pastille: 11.5 },
} as const;

/**
 * An absent price renders nothing, while an absent promotion leaves the regular price alone.
 */
export interface MvlaPrixPromoProps {
  prix: number | string | null | undefined;
  promo: PromoPlat | null | undefined;
  taille?: 'sm' | 'md';
  teintes?: { encre?: string; encreDouce?: string };
  alignement?: 'debut' | 'fin';
  testID?: string;
}

/**
 * Picks one of two layouts: regular price struck beside the promoted one when a reduced price can
 * be computed, otherwise the regular price with an optional mention.
 */
export function MvlaPrixPromo({
  prix,
  promo,
  taille = 'md',
  teintes,
  alignement = 'debut',
  testID = 'prix-promo',
}: MvlaPrixPromoProps) {
  const regulier = prixLisible(prix);
  if (regulier === null) return null;
  // Only an explicit false puts the promotion outside its window; an absent flag counts as
  // running.
  const enVigueur = promo !== null && promo !== undefined && promo.applicable !== false;
  // Null when the promotion is not running or yields no reduced price, which leads to the second
  // layout below.
  const promu = enVigueur ? prixPromuEuros(prix, promo) : null;
  const t = TAILLES[taille];
  // The caller's ink replaces the default one for the price, and the pill follows it too.
  const encre = { color: teintes?.encre ?? ENCRE, fontSize: t.actuel };
  // On a house's own ground the ember would not read: the badge takes the ink there.
  const braise = [styles.braise, teintes?.encre !== undefined ? { color: teintes.encre } : null, { fontSize: t.pastille }];
  const rangee = [styles.rangee, alignement === 'fin' ? styles.fin : styles.debut];

  if (enVigueur && promu !== null) {
    const actuel = prixLisible(promu) ?? '';
    // The row is a single accessible element, so a screen reader gets "10,00 € au lieu de 12,50 €"
    // instead of three loose texts.
    return (
      <View testID={testID} style={rangee} accessible accessibilityLabel={`${actuel} au lieu de ${regulier}`}>
        <Text
          testID={`${testID}-barre`}
          style={[styles.chiffres, styles.barre, { color: teintes?.encreDouce ?? ENCRE_DOUCE, fontSize: t.barre }]}
        >
          {regulier}
        </Text>
        <Text testID={`${testID}-actuel`} style={[styles.chiffres, styles.actuel, encre]}>
          {actuel}
        </Text>
        <Text testID={`${testID}-pastille`} style={braise}>
          {pastillePromo(promo.forme, promo.valeur)}
        </Text>
      </View>
    );
  }

  // Stays null when there is nothing to add, for instance a fixed price of 30 on a dish at 12.50.
  let mention: string | null = null;
  // A running one-for-one offer has no reduced unit price, so words carry it. A promotion not
  // running now is announced only with its window, such as "−20 % le week-end"; without one it
  // stays silent.
  if (enVigueur && promo.forme === 'un_achete_un_offert') mention = '1 acheté = 1 offert';
  else if (promo && !enVigueur && promo.fenetre) mention = `${pastillePromo(promo.forme, promo.valeur)} ${promo.fenetre}`;

  return (
    <View testID={testID} style={rangee}>
      <Text testID={`${testID}-actuel`} style={[styles.chiffres, styles.actuel, encre]}>
        {regulier}
      </Text>
      {mention !== null ? (
        <Text testID={`${testID}-mention`} style={braise}>
          {mention}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6, rowGap: 2 },
  debut: { justifyContent: 'flex-start' },
  fin: { justifyContent: 'flex-end' },
  chiffres: { fontVariant: ['tabular-nums'] },
  actuel: { fontWeight: '700' },
  // The struck price is text the diner reads: its soft ink alone sets it back, at 4.5:1 at least.
  barre: { textDecorationLine: 'line-through' },
  braise: { color: BRAISE, fontWeight: '700' },
});
