/**
 * The way past what stands before a long list: a link, first of its screen's stops, out of sight
 * until the keyboard reaches it; it then shows, and pressing it puts the focus on the list's first
 * control (or on the list itself when it holds none), so that the keyboard skips the filters and
 * rails above it.
 */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { premierFocalisable } from '../feuilles/focusDeCalque';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { palette } from '../tokens/palette';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from './anneauFocus';
import { HORS_ECRAN, styleWeb } from './styleWeb';

const styles = StyleSheet.create({
  visible: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 10, backgroundColor: palette.ink },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.craie },
});

const CURSEUR = styleWeb({ cursor: 'pointer' });

type Proprietes = {
  /** What the link reads and is named by: "Aller aux réservations". */
  readonly libelle: string;
  /** The list it leads to. */
  readonly cible: RefObject<unknown>;
  readonly testID?: string;
};

/** Where the link leads: the list's first control, else the list, which then takes the focus without entering the Tab order. */
export function allerALaCible(cible: HTMLElement | null): void {
  if (cible === null) return;
  const controle = premierFocalisable(cible);
  if (controle !== null) return controle.focus();
  if (!cible.hasAttribute('tabindex')) cible.setAttribute('tabindex', '-1');
  cible.focus();
}

type Touche = { readonly key?: string; readonly nativeEvent?: { readonly key?: string }; preventDefault?: () => void };

/** Enter on the link: the web renderer leaves it to the browser, which follows no address here. */
function entree(aller: () => void): object {
  return {
    onKeyDown: (e: Touche) => {
      if ((e.nativeEvent?.key ?? e.key) !== 'Enter') return;
      e.preventDefault?.();
      aller();
    },
  };
}

export function MvlaLienEvitement({ libelle, cible, testID }: Proprietes) {
  useAnneauFocus();
  const [montre, setMontre] = useState(false);
  const aller = () => allerALaCible(cible.current as HTMLElement | null);
  return (
    <Pressable
      {...PROPS_ANNEAU_FOCUS}
      role="link"
      accessibilityLabel={libelle}
      onFocus={() => setMontre(true)}
      onBlur={() => setMontre(false)}
      onPress={aller}
      {...entree(aller)}
      testID={testID}
      style={[montre ? styles.visible : HORS_ECRAN, CURSEUR]}
    >
      <Text style={styles.texte}>{libelle}</Text>
    </Pressable>
  );
}
