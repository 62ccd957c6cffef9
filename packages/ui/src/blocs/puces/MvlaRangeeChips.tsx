/** A row of chips: wrapping, or a sideways strip that runs to the edges of a padded container. */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface MvlaRangeeChipsProps {
  readonly children?: ReactNode;
  readonly defilante?: boolean;
  readonly ecart?: number;
  readonly margeHaute?: number;
  readonly debord?: number;
  readonly testID?: string;
  /** "tablist" when the chips are tabs, "radiogroup" when they are exclusive choices, with the row's accessible name. */
  readonly role?: 'tablist' | 'radiogroup';
  readonly etiquette?: string;
}

const styles = StyleSheet.create({
  enrobee: { flexDirection: 'row', flexWrap: 'wrap' },
  bande: { flexGrow: 0, flexShrink: 0 },
  contenu: { flexDirection: 'row', alignItems: 'center' },
});

export function MvlaRangeeChips({ children, defilante = true, ecart = 6, margeHaute = 0, debord = 0, testID, role, etiquette }: MvlaRangeeChipsProps) {
  const liste = role !== undefined ? { role, ...(etiquette !== undefined ? { 'aria-label': etiquette } : {}) } : {};
  if (!defilante) {
    return (
      <View testID={testID} {...liste} style={[styles.enrobee, { gap: ecart, marginTop: margeHaute }]}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      {...liste}
      style={[styles.bande, { marginTop: margeHaute, marginHorizontal: -debord }]}
      contentContainerStyle={[styles.contenu, { gap: ecart, paddingLeft: debord, paddingRight: Math.max(4, debord) }]}
    >
      {children}
    </ScrollView>
  );
}
