/** The heading of a back-office screen area: title, context badge, optional action and lead. */
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Secondaire, TitreAire } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The text is held to one line and cut when it doesn't fit. The test id is fixed, so two badges on
 * one screen would share it.
 */
export function BadgeContexte({ children }: { readonly children?: ReactNode }) {
  return (
    <View testID="badge-contexte" style={styles.badge}>
      <Text numberOfLines={1} style={styles.texteBadge}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Optional parts are compared with undefined, not tested for truth: a badge of 0 or an empty
 * string is drawn, and so is a null one, as an empty pill. Pass undefined to leave a part out.
 */
export function EnteteAire({ titre, badge, chapo, action }: { readonly titre: string; readonly badge?: ReactNode; readonly chapo?: string; readonly action?: ReactNode }) {
  return (
    <View testID="entete-aire">
      <View style={styles.rangee}>
        <TitreAire tag="h1" fontSize={23} lineHeight={28} letterSpacing={-0.23}>
          {titre}
        </TitreAire>
        {badge !== undefined ? <BadgeContexte>{badge}</BadgeContexte> : null}
        {action !== undefined ? <View style={styles.action}>{action}</View> : null}
      </View>
      {chapo !== undefined ? (
        <Secondaire tag="p" fontSize={13.5} lineHeight={19} color={palette.mutedCraie} marginTop={6} marginBottom={18}>
          {chapo}
        </Secondaire>
      ) : null}
    </View>
  );
}

/**
 * The row wraps when short of width. The automatic left margin pushes the action to the far end,
 * and the badge centres itself although the row aligns its items to the bottom.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 10 },
  badge: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: RAYONS.puce, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'center' },
  texteBadge: { fontSize: 10.5, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.63, color: palette.muted },
  action: { marginLeft: 'auto' },
});
