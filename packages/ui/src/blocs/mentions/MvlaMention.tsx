/** A note with a coloured rule: information, warning or danger. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '../../themes/configuration';

export type NatureMention = 'information' | 'avertissement' | 'danger';

/**
 * The Record type requires an entry for each member of NatureMention, so a new nature does not
 * compile until it has its colours and icon. Warning and danger share the 'alerte' icon and differ
 * by colour alone.
 */
const NATURES: Readonly<Record<NatureMention, { fond: string; filet: string; icone: string; texte: string; nom: string }>> = {
  information: { fond: '#EDE7DC', filet: 'rgba(20,22,24,.22)', icone: '#5F6971', texte: '#3A4247', nom: 'information' },
  avertissement: { fond: 'rgba(138,90,11,.07)', filet: '#8A5A0B', icone: '#8A5A0B', texte: '#6B532A', nom: 'alerte' },
  danger: { fond: 'rgba(179,38,30,.07)', filet: '#B3261E', icone: '#B3261E', texte: '#8C1D18', nom: 'alerte' },
};

/**
 * The coloured rule is the left border, which is why only the right corners are rounded. The text
 * takes the remaining width and wraps beside the icon.
 */
const styles = StyleSheet.create({
  rangee: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingVertical: 9,
    paddingLeft: 10,
    paddingRight: 11,
    borderLeftWidth: 2,
    borderTopRightRadius: 9,
    borderBottomRightRadius: 9,
  },
  icone: { marginTop: 1 },
  texte: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18 },
});

/**
 * The icon is hidden from assistive technologies and the nature is not announced, so the wording
 * passed as children must carry the seriousness by itself. The children are placed inside a Text.
 */
export function MvlaMention({ nature = 'information', children, testID }: { nature?: NatureMention; children?: ReactNode; testID?: string }) {
  const n = NATURES[nature];
  return (
    <View role="note" testID={testID} style={[styles.rangee, { backgroundColor: n.fond, borderLeftColor: n.filet }]}>
      <View style={styles.icone} aria-hidden>
        <MvlaIcone nom={n.nom} taille={14} couleur={n.icone} />
      </View>
      <Text style={[styles.texte, { color: n.texte }]}>{children}</Text>
    </View>
  );
}
