/** The filter chip: filters, tabs and choices in every area. */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { nomDuControle } from '../../kit/nomAccessible';
import { styleWeb } from '../../kit/styleWeb';
import { propsToucheEspace } from '../../kit/toucheEspace';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { etatCoche, etatSelectionne } from '../accessibilite';
import { ALERTE, BRAISE, BRUME, CRAIE, ENCRE, PAPIER, SECONDAIRE } from '../teintes';

/**
 * Applies only to a chip that is pressed in place. With an active `href` the chip is a link
 * whatever role is passed.
 */
export type RoleChip = 'tab' | 'radio' | 'checkbox' | 'button';

export interface MvlaChipFiltreProps {
  readonly libelle: string;
  /**
   * Undefined and null draw no count, whereas 0 is drawn, in grey.
   */
  readonly compte?: number | null;
  readonly compteVif?: boolean;
  readonly ton?: 'neutre' | 'alerte';
  readonly marque?: boolean;
  /**
   * Removes both the link and the press, and fades the whole chip to an opacity of 0.42.
   */
  readonly inerte?: boolean;
  /** Greyed (a filter that holds nothing now) yet still pressable, unlike `inerte`. */
  readonly estompe?: boolean;
  /**
   * With `href` also set, the handler is attached to the link, so a press runs it there.
   */
  readonly onPress?: () => void;
  readonly role?: RoleChip;
  readonly href?: string;
  readonly avant?: ReactNode;
  readonly surSombre?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  pilule: {
    borderRadius: 999,
    borderWidth: 1,
    minHeight: 34,
    paddingHorizontal: 13,
    justifyContent: 'center',
    overflow: 'hidden',
    // A label longer than the row ends in an ellipsis inside the chip rather than leaving its container.
    maxWidth: '100%',
  },
  contenu: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, flexShrink: 1 },
  compte: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700' },
  trait: { height: 3, borderRadius: 2, backgroundColor: BRAISE, marginTop: 3 },
});

const BORD_ESTOMPE = 'rgba(20,22,24,.22)';

const LIEN = styleWeb({ textDecorationLine: 'none', cursor: 'pointer' });
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `memo` compares props by reference, so a handler or an `avant` node created on each parent
 * render makes the chip render again every time.
 */
export const MvlaChipFiltre = memo(function MvlaChipFiltre({
  libelle,
  compte,
  compteVif = false,
  ton = 'neutre',
  marque = false,
  inerte = false,
  estompe = false,
  onPress,
  role = 'tab',
  href,
  avant,
  surSombre = false,
  accessibilityLabel,
  testID,
}: MvlaChipFiltreProps) {
  useAnneauFocus();
  const alerte = ton === 'alerte';
  // A marked chip has a paper background of its own, so even on a dark surface it goes back to the
  // dark text of the light theme.
  const sombreLibre = surSombre && !marque;
  // Greyed in colours that still read (the label keeps its contrast), never by opacity.
  const gris = estompe && !alerte && !surSombre;
  // The computed part comes after the sheet because later entries win in a style array. The 3 of
  // bottom padding is given up when marked, as the bar then takes that place and touches the lower
  // edge.
  const cadre = [
    styles.pilule,
    {
      borderColor: alerte ? ALERTE : sombreLibre ? 'rgba(244,239,230,.28)' : gris ? BORD_ESTOMPE : '#7C858C',
      backgroundColor: marque ? PAPIER : 'transparent',
      paddingBottom: marque ? 0 : 3,
      opacity: inerte ? 0.42 : 1,
    },
  ];
  // Built once and shared by the three forms below, so link, button and plain view cannot drift
  // apart in looks. For the count colour, 0 is tested before `compteVif`, or an empty filter would
  // light up.
  const contenu = (
    <>
      <View style={styles.contenu}>
        {avant}
        {/* One line, so the trailing space keeps the label and its count two words without showing. */}
        <Text
          numberOfLines={1}
          style={[
            styles.libelle,
            { fontWeight: marque || alerte ? '700' : '400', color: alerte ? ALERTE : sombreLibre ? CRAIE : gris ? BRUME : ENCRE },
          ]}
        >
          {compte !== undefined && compte !== null ? `${libelle} ` : libelle}
        </Text>
        {compte !== undefined && compte !== null ? (
          <Text style={[styles.compte, { color: compte === 0 ? BRUME : compteVif ? BRAISE : SECONDAIRE }]}>{compte}</Text>
        ) : null}
      </View>
      {marque ? <View testID={testID === undefined ? undefined : `${testID}-trait`} style={styles.trait} /> : null}
    </>
  );
  // A label whose words change while the chip works keeps a name that holds them.
  const nom = nomDuControle(libelle, accessibilityLabel) ?? libelle;
  // Ignores `inerte` on purpose: a chip with an action that is switched off must still announce
  // itself as disabled, while one that never had an action carries no such state.
  const interactif = onPress !== undefined || href !== undefined;
  const desactive = interactif ? { 'aria-disabled': inerte } : {};

  // Tested before `onPress`, so a chip given both becomes a link.
  if (href !== undefined && !inerte) {
    const lien = { href, 'aria-current': marque ? ('page' as const) : undefined };
    return (
      <Pressable
        role="link"
        {...lien}
        {...desactive}
        accessibilityLabel={nom}
        testID={testID}
        onPress={onPress}
        {...PROPS_ANNEAU_FOCUS}
        style={[cadre, LIEN]}
      >
        {contenu}
      </Pressable>
    );
  }
  if (onPress !== undefined && !inerte) {
    // Tabs are selected, radios and checkboxes are checked. A button has no such state, so
    // `marque` on it is visible but not announced.
    const etat =
      role === 'tab'
        ? { 'aria-selected': marque, ...etatSelectionne(marque) }
        : role === 'button'
          ? {}
          : { 'aria-checked': marque, ...etatCoche(marque) };
    return (
      <Pressable
        role={role}
        {...etat}
        {...desactive}
        accessibilityLabel={nom}
        testID={testID}
        onPress={onPress}
        {...(role === 'tab' ? {} : propsToucheEspace(onPress))}
        {...PROPS_ANNEAU_FOCUS}
        style={[cadre, POINTEUR]}
      >
        {contenu}
      </Pressable>
    );
  }
  // Reached when the chip is inert or has no action. It passes the raw `accessibilityLabel` and
  // not `nom`: without one, the visible text speaks for itself.
  return (
    <View {...desactive} accessibilityLabel={accessibilityLabel} testID={testID} style={cadre}>
      {contenu}
    </View>
  );
});
