/** The book and order buttons. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { nomDuControle } from '../../kit/nomAccessible';
import { styleWeb } from '../../kit/styleWeb';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { LIBELLE_SUR_MARQUE } from '../../tokens/lisibilite';
import { palette } from '../../tokens/palette';
import { SECONDAIRE } from '../teintes';

/**
 * Inputs shared by both buttons. raisonInerte is used only when actif is false, where it replaces
 * the spoken name but not the visible text.
 */
interface Commun {
  readonly libelle: string;
  readonly actif?: boolean;
  readonly raisonInerte?: string;
  readonly taille?: 'compacte' | 'pleine';
  readonly etiquette?: string;
  readonly icone?: string;
  readonly testID?: string;
}

export type MvlaBoutonReserverProps = Commun & { readonly onReserver?: () => void };
/**
 * The icon is left out of the type because the order button fixes its own.
 */
export type MvlaBoutonCommanderProps = Omit<Commun, 'icone'> & { readonly onCommander?: () => void };

const styles = StyleSheet.create({
  bouton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 13,
    maxWidth: '100%',
  },
  compacte: { paddingHorizontal: 18, alignSelf: 'flex-start' },
  pleine: { paddingHorizontal: 12, width: '100%' },
  actif: { backgroundColor: palette.brand },
  inactif: { backgroundColor: 'rgba(20,22,24,.12)' },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  libelleActif: LIBELLE_SUR_MARQUE,
});

const POINTEUR = styleWeb({ cursor: 'pointer' });
const SANS_POINTEUR = styleWeb({ cursor: 'default' });

/**
 * Common body of the two exported buttons, which differ only in their press handler's name and
 * their icon. When inert it is both disabled and stripped of onPress.
 */
function Bouton({ libelle, actif = true, raisonInerte, taille = 'compacte', etiquette, icone = 'calendrier', testID, onPress }: Commun & { onPress?: () => void }) {
  useAnneauFocus();
  // Goes to the icon and, as the last style of the text, also overrides any colour set by the
  // earlier label styles.
  const couleur = actif ? palette.inkInverse : SECONDAIRE;
  // An inert button announces why it is inert, then falls back to etiquette and the visible text.
  // With libelle 'Réserver' and raisonInerte 'Complet', it shows 'Réserver' and is announced as
  // 'Complet'. The fallbacks skip null and undefined only, so an empty reason would be kept.
  const annonce = actif ? (nomDuControle(libelle, etiquette) ?? libelle) : (raisonInerte ?? etiquette ?? libelle);
  return (
    <Pressable
      role="button"
      accessibilityLabel={annonce}
      disabled={!actif}
      onPress={actif ? onPress : undefined}
      testID={testID}
      {...PROPS_ANNEAU_FOCUS}
      style={[styles.bouton, taille === 'pleine' ? styles.pleine : styles.compacte, actif ? [styles.actif, POINTEUR] : [styles.inactif, SANS_POINTEUR]]}
    >
      <MvlaIcone nom={icone} taille={17} couleur={couleur} />
      <Text numberOfLines={2} style={[styles.libelle, actif && styles.libelleActif, { color: couleur }]}>
        {libelle}
      </Text>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a handler recreated at each render of the host makes the
 * button render again.
 */
export const MvlaBoutonReserver = memo(function MvlaBoutonReserver({ onReserver, ...reste }: MvlaBoutonReserverProps) {
  return <Bouton {...reste} onPress={onReserver} />;
});

export const MvlaBoutonCommander = memo(function MvlaBoutonCommander({ onCommander, ...reste }: MvlaBoutonCommanderProps) {
  // The icon comes after the spread, so it wins over one that slipped in through the rest props.
  return <Bouton {...reste} icone="plat" onPress={onCommander} />;
});
