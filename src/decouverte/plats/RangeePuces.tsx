/** The row of quick filter chips, after a "Filtres" button that counts the active filters. */
import { etatSelectionne } from '@mvla/ui/blocs/accessibilite';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface Puce {
  /**
   * Serves as the React key and ends the chip's test id, so two chips in one row must not share
   * it.
   */
  readonly cle: string;
  readonly libelle: string;
  /**
   * Tells whether the filter is set, independently of `deplie`: a chip can have its panel open
   * with no value chosen, or keep its value once the panel is closed.
   */
  readonly active: boolean;
  /**
   * Ignored when `aVenir` is true, since that chip is drawn without a press handler.
   */
  readonly onPress: () => void;
  /** Present when the chip opens a panel: it then carries a chevron and the expanded state. */
  readonly deplie?: boolean;
  /** Coming soon: the chip is inert. */
  readonly aVenir?: boolean;
}

/**
 * Leaving out `onOuvrirFiltres` removes the "Filtres" button, and `filtresActifs` then has nowhere
 * to show.
 */
export interface RangeePucesProps {
  readonly puces: readonly Puce[];
  readonly filtresActifs?: number;
  readonly onOuvrirFiltres?: () => void;
  readonly testID: string;
}

const OR = '#B8860B';

/**
 * The active style comes second in the array so that its weight 700 overrides the 400 of the base
 * style; when inactive, the `false` entry is ignored by React Native.
 */
export function PuceTexte({ active, children }: { active: boolean; children: ReactNode }) {
  return <Text style={[styles.texte, active && styles.texteActif]}>{children}</Text>;
}

/**
 * With 0 active filters it shows the bare word; with 3 it adds a badge and is announced as
 * "Filtres, 3 actifs". The trailing space of the visible word keeps the text content at "Filtres
 * 3" rather than "Filtres3".
 */
function BoutonFiltres({ actifs, onPress, testID }: { actifs: number; onPress: () => void; testID: string }) {
  const actif = actifs > 0;
  return (
    <Pressable
      role="button"
      accessibilityLabel={actif ? `Filtres, ${actifs} actifs` : 'Filtres'}
      testID={testID}
      onPress={onPress}
      style={[styles.pilule, actif ? styles.piluleActive : styles.piluleNeutre]}
    >
      <MvlaIcone nom="filtre" taille={16} couleur={palette.ink} />
      <PuceTexte active={actif}>{actif ? 'Filtres ' : 'Filtres'}</PuceTexte>
      {actif ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeTexte}>{actifs}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Chooses between an inert view for a coming chip and a pressable for the others, which gains a
 * chevron when it drives a panel.
 */
function PuceFiltre({ puce, testID }: { puce: Puce; testID: string }) {
  // This case returns first, so `active`, `deplie` and `onPress` have no effect on a coming chip.
  // It stays a plain View with the button role and `aria-disabled`, and the cast to `object` lets
  // `dataSet` through although the View props do not declare it.
  if (puce.aVenir === true) {
    return (
      <View
        aria-disabled
        accessibilityLabel={`${puce.libelle} — bientôt disponible`}
        role="button"
        {...({ dataSet: { venir: '1' } } as object)}
        testID={testID}
        style={[styles.pilule, styles.piluleNeutre, styles.inerte]}
      >
        <PuceTexte active={false}>{puce.libelle}</PuceTexte>
        <View style={styles.bientot}>
          <Text style={styles.bientotTexte}>Bientôt</Text>
        </View>
      </View>
    );
  }
  // Compares with undefined because `false` is meaningful: it marks a closed panel, with the
  // chevron at 90deg and `aria-expanded` false. A plain toggle has neither, so it is not announced
  // as collapsed.
  const depliable = puce.deplie !== undefined;
  return (
    <Pressable
      role="button"
      aria-pressed={puce.active}
      {...etatSelectionne(puce.active)}
      {...(depliable ? { 'aria-expanded': puce.deplie } : {})}
      accessibilityLabel={puce.libelle}
      testID={testID}
      onPress={puce.onPress}
      style={[styles.pilule, puce.active ? styles.piluleActive : styles.piluleNeutre]}
    >
      <PuceTexte active={puce.active}>{puce.libelle}</PuceTexte>
      {depliable ? (
        <View testID={`${testID}-chevron`} style={{ transform: [{ rotate: puce.deplie === true ? '-90deg' : '90deg' }] }}>
          <MvlaIcone nom="chevron" taille={14} couleur={palette.ink} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Derives the children's test ids from its own: `suggestions-plats` gives
 * `suggestions-plats-filtres` for the button and `suggestions-plats-puce-prix` for the chip whose
 * key is `prix`.
 */
export function RangeePuces({ puces, filtresActifs = 0, onOuvrirFiltres, testID }: RangeePucesProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}-puces`} contentContainerStyle={styles.rangee} style={styles.bande}>
      {onOuvrirFiltres !== undefined ? <BoutonFiltres actifs={filtresActifs} onPress={onOuvrirFiltres} testID={`${testID}-filtres`} /> : null}
      {puces.map((puce) => (
        <PuceFiltre key={puce.cle} puce={puce} testID={`${testID}-puce-${puce.cle}`} />
      ))}
    </ScrollView>
  );
}

/**
 * `bande` cancels the growth a ScrollView has by default, which would stretch the row down its
 * parent column. The border width sits in the shared `pilule` style, so switching between neutral
 * and active changes colours without moving the neighbouring chips.
 */
const styles = StyleSheet.create({
  bande: { flexGrow: 0 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 4 },
  pilule: { height: 34, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 13, borderRadius: 999, borderWidth: 1 },
  piluleNeutre: { backgroundColor: 'transparent', borderColor: palette.traitCraie },
  piluleActive: { backgroundColor: palette.surface, borderColor: palette.brand },
  inerte: { opacity: 0.5 },
  texte: { fontSize: 13, fontWeight: '400', color: palette.ink },
  texteActif: { fontWeight: '700' },
  badge: { minWidth: 18, height: 18, paddingHorizontal: 4, borderRadius: 9, backgroundColor: palette.brandDark, alignItems: 'center', justifyContent: 'center' },
  badgeTexte: { fontSize: 11, fontWeight: '700', color: palette.inkInverse },
  bientot: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, backgroundColor: OR },
  bientotTexte: { fontSize: 10, fontWeight: '700', color: palette.ink },
});
