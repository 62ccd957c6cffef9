/** The floating bottom tab bar of the three areas on phones. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaSurCompteur } from '@mvla/ui/kit/MvlaSurCompteur';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { enveloppeNative } from '@/enveloppe/pont';
import { useClavierOuvert } from '../clavier/useClavierOuvert';
import { attributsDonnees } from './attributs';
import { BARRE_HAUTEUR, BARRE_MARGE, BARRE_RAYON } from './chassis';
import { badgeOnglet, libelleOnglet, type OngletDessine } from './onglets';

export type ProprietesBarreBasse = {
  readonly onglets: readonly OngletDessine[];
  readonly surChoix: (cle: string) => void;
  readonly basSecurise: number;
};

// Decided once: the shell's web view pays dearly for a backdrop blur, so it gets an opaque ground.
// In a browser the ground stays nearly opaque too: over the slate feed a lighter veil left the
// labels below a readable contrast (4.5:1); the blur only tints what shows through.
const SOL_BARRE: ViewStyle = enveloppeNative()
  ? { backgroundColor: 'rgba(248,245,239,.97)' }
  : styleWeb<ViewStyle>({
      backgroundColor: 'rgba(248,245,239,.97)',
      backdropFilter: 'blur(18px) saturate(1.4)',
      WebkitBackdropFilter: 'blur(18px) saturate(1.4)',
    });

export function solDeBarreBassePourTests(): ViewStyle {
  return SOL_BARRE;
}

export function BarreBasseVue({ onglets, surChoix, basSecurise }: ProprietesBarreBasse) {
  const clavierOuvert = useClavierOuvert();
  if (clavierOuvert) return null;
  return (
    <View
      testID="barre-basse"
      {...attributsDonnees({ barre: 'basse' })}
      role="tablist"
      style={[styles.barre, SOL_BARRE, { bottom: BARRE_MARGE + basSecurise }]}
    >
      {onglets.map((onglet) => {
        const badge = badgeOnglet(onglet);
        const couleur = onglet.actif ? palette.brand : palette.muted;
        return (
          <MvlaSurCompteur
            key={onglet.cle}
            style={styles.place}
            compteur={
              badge?.sorte === 'compteur' ? (
                <View testID={`barre-basse-compteur-${onglet.cle}`} style={styles.compteur}>
                  <Text style={styles.texteCompteur}>{badge.texte}</Text>
                </View>
              ) : badge?.sorte === 'point' ? (
                <View testID={`barre-basse-point-${onglet.cle}`} style={styles.point} />
              ) : null
            }
          >
            <Pressable
              testID={`barre-basse-onglet-${onglet.cle}`}
              role="tab"
              accessibilityRole="tab"
              aria-selected={onglet.actif}
              accessibilityState={{ selected: onglet.actif }}
              accessibilityLabel={libelleOnglet(onglet)}
              onPress={() => surChoix(onglet.cle)}
              style={[styles.onglet, CURSEUR_MAIN]}
            >
              <MvlaIcone nom={onglet.icone} taille={20} couleur={couleur} />
              <Text style={[styles.libelle, onglet.actif ? styles.libelleActif : styles.libelleRepos]} numberOfLines={1}>
                {onglet.libelle}
              </Text>
            </Pressable>
          </MvlaSurCompteur>
        );
      })}
    </View>
  );
}

const CURSEUR_MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });

const styles = StyleSheet.create({
  barre: {
    position: 'absolute',
    zIndex: 100,
    left: BARRE_MARGE,
    right: BARRE_MARGE,
    height: BARRE_HAUTEUR,
    borderRadius: BARRE_RAYON,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
    borderTopWidth: 0,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgba(20,22,24,.09)',
    shadowColor: 'rgba(20,22,24,.4)',
    shadowOffset: { width: 0, height: 12 },
    shadowRadius: 30,
    shadowOpacity: 1,
    elevation: 12,
  },
  place: { flex: 1 },
  onglet: { height: BARRE_HAUTEUR, alignItems: 'center', justifyContent: 'center', gap: 3 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 10.5, letterSpacing: 0.2 },
  // The chalk ground's own inks: brand and muted read below 4.5:1 on this ground at 10.5 px.
  libelleActif: { color: palette.brandDark, fontWeight: '700' },
  libelleRepos: { color: palette.mutedCraie, fontWeight: '500' },
  compteur: {
    position: 'absolute',
    top: 6,
    right: '50%',
    marginRight: -20,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 999,
    // The brand's text shade: white figures this small read below 4.5:1 on the brand itself.
    backgroundColor: palette.brandDark,
    borderWidth: 2,
    borderColor: palette.craie,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteCompteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 9, lineHeight: 12, fontWeight: '700', color: palette.inkInverse },
  point: {
    position: 'absolute',
    top: 8,
    right: '50%',
    marginRight: -16,
    width: 10,
    height: 10,
    borderRadius: 999,
    backgroundColor: palette.brand,
    borderWidth: 2,
    borderColor: palette.craie,
  },
});
