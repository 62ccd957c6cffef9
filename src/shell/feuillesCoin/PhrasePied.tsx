import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, Text } from 'react-native';

/** The short phrase a corner sheet's footer carries; it gives way before the footer's other content. */
export function PhrasePied({ children }: { children: string }) {
  return (
    <Text style={styles.phrase} numberOfLines={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  phrase: { flexShrink: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
});
