/** The account's menu: grouped rows, the selected one marked; with `plate`, only the list. */
import { ALERTE, BRAISE, ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProfilComplet } from '@mvla/contracts/membre';

import { IndicateurDefilement, useDefilement } from '@/shell/dialogue';

import { IdentiteCompte } from '../profil/EnTeteProfil';
import { groupesDe, type RangDuCompte } from './rangs';

/**
 * The menu keeps no selection of its own: the host passes the open panel in `actif`, hears presses
 * through the callbacks and passes the new value back.
 */
export interface ProprietesBarre {
  readonly profil: ProfilComplet | null;
  readonly rangs: readonly RangDuCompte[];
  /**
   * Compared with each row's `panneau`, not with its `cle`; null, as on the home, marks no row.
   */
  readonly actif: string | null;
  readonly connecte: boolean;
  readonly surRang: (rang: RangDuCompte) => void;
  readonly surProfil: () => void;
  readonly surDeconnexion: () => void;
  /**
   * When true, the identity block, the scroll view and the fade are left out, so `surProfil` has
   * nothing to trigger it.
   */
  readonly plate?: boolean;
}

/**
 * One pressable row. A row to come is disabled both for the press and for assistive technology,
 * while a row that needs an account stays pressable when signed out and is merely dimmed. The
 * margin word "Bientôt" gives way to the row's own `etiquette` when it has one, so the two are not
 * shown together.
 */
function Rang({ rang, actif, connecte, surRang }: { rang: RangDuCompte; actif: boolean; connecte: boolean; surRang: (rang: RangDuCompte) => void }) {
  // The first match wins and the factors are not multiplied: a row to come that also needs an
  // account is drawn at 0.55 for a signed-out diner, not at 0.55 × 0.7. An available row that
  // needs an account gets 0.7, or 1 once signed in.
  const attenue = rang.aVenir ? 0.55 : rang.exigeCompte && !connecte ? 0.7 : 1;
  return (
    <Pressable
      testID={`profil-barre-rang-${rang.cle}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: rang.aVenir === true, selected: actif }}
      aria-current={actif ? 'page' : undefined}
      disabled={rang.aVenir === true}
      onPress={() => surRang(rang)}
      style={[styles.rang, actif ? styles.rangActif : null, { opacity: attenue }]}
    >
      {actif ? <View testID="profil-barre-actif" style={styles.marque} /> : null}
      <MvlaIcone nom={rang.icone} taille={20} couleur={ENCRE} />
      <View style={styles.rangTextes}>
        <Text numberOfLines={1} style={styles.rangLibelle}>
          {rang.libelle}
        </Text>
        {rang.etiquette !== undefined ? (
          <Text testID={`profil-barre-etat-${rang.cle}`} style={styles.etiquette}>
            {rang.etiquette}
          </Text>
        ) : null}
      </View>
      {rang.aVenir && rang.etiquette === undefined ? (
        <Text testID={`profil-barre-marge-${rang.cle}`} style={styles.bientot}>
          Bientôt
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Builds one list and places it in either of two frames. Group order comes from `groupesDe`, and
 * filtering `rangs` for each group keeps the rows in the order they were given. A row without a
 * panel is not marked as active, whatever `actif` holds. The sign-out row stands outside the
 * groups and exists while `connecte` is true.
 */
export function BarreLaterale({ profil, rangs, actif, connecte, surRang, surProfil, surDeconnexion, plate = false }: ProprietesBarre) {
  // Called before the early return for `plate`, because React needs the same hooks in the same
  // order on every render. The flat form makes no use of the result.
  const { etat, gestionnaires } = useDefilement();
  const liste = (
    <View style={styles.liste}>
      {groupesDe(rangs).map((groupe) => (
        <View key={groupe} style={styles.groupe}>
          <Text style={styles.surtitre}>{groupe}</Text>
          {rangs
            .filter((r) => r.groupe === groupe)
            .map((r) => (
              <Rang key={r.cle} rang={r} actif={r.panneau !== undefined && r.panneau === actif} connecte={connecte} surRang={surRang} />
            ))}
        </View>
      ))}
      {connecte ? (
        <Pressable testID="profil-barre-deconnexion" accessibilityRole="button" accessibilityLabel="Se déconnecter" onPress={surDeconnexion} style={[styles.rang, styles.deconnexion]}>
          <Text style={[styles.rangLibelle, { color: ALERTE }]}>Se déconnecter</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // The flat list brings no scroll view of its own: `ProfilChassis` puts it inside the phone page,
  // which already scrolls, and two nested vertical scrolls would compete for the same gesture.
  if (plate) return <View testID="profil-barre">{liste}</View>;
  return (
    <View testID="profil-barre" style={styles.barre}>
      <IdentiteCompte profil={profil} onPress={surProfil} />
      <View style={styles.zoneDefilante}>
        <ScrollView testID="profil-barre-defilante" showsVerticalScrollIndicator={false} style={styles.defilante} {...gestionnaires}>
          {liste}
        </ScrollView>
        {/* While rows lie below, the list fades out at its foot and the indicator says there is more. */}
        {etat.enDessous ? <View testID="profil-barre-fondu" style={[styles.fondu, FONDU]} /> : null}
        <IndicateurDefilement etat={etat} testID="profil-barre-defilement" />
      </View>
    </View>
  );
}

/**
 * Less than the 44 px minimum height of a row, so the fade veils part of the last visible row and
 * not the whole of it.
 */
const HAUTEUR_FONDU = 28;
// The bar stands on white: the fade goes from clear to that white.
const FONDU = styleWeb({ pointerEvents: 'none', backgroundImage: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)' });

/**
 * `marque` is positioned absolutely, so marking a row does not push its icon aside. `minWidth: 0`
 * lets the text column shrink, which the one-line label needs in order to be cut short.
 * `deconnexion` is applied after `rang`, and its zero radius replaces the 10 px one so that the
 * top border runs straight.
 */
const styles = StyleSheet.create({
  barre: { flex: 1, gap: 16, paddingVertical: 20, paddingHorizontal: 12 },
  zoneDefilante: { flex: 1, position: 'relative' },
  defilante: { flex: 1 },
  fondu: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HAUTEUR_FONDU },
  liste: { gap: 18 },
  groupe: { gap: 2 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: SECONDAIRE, paddingHorizontal: 12, paddingBottom: 4, textTransform: 'uppercase' },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingHorizontal: 12, borderRadius: 10 },
  rangActif: { backgroundColor: 'rgba(255,77,61,0.08)' },
  marque: { position: 'absolute', left: 0, width: 3, height: 16, borderRadius: 2, backgroundColor: BRAISE },
  rangTextes: { flex: 1, minWidth: 0 },
  rangLibelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '500', color: ENCRE },
  etiquette: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  bientot: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '600', color: SECONDAIRE },
  deconnexion: { borderTopWidth: 1, borderTopColor: TRAIT, borderRadius: 0 },
});
