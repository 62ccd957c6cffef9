/** Shared looks of the diner's reservation screens. */
import { StyleSheet } from 'react-native';
import { palette } from '@mvla/ui/tokens/palette';

/**
 * The running texts texte, discret, braise and alerte share size 14 on a line height of 20, so a
 * change of tone keeps the same line spacing. blocBraise is bloc with a 2-point brandDark border
 * in place of the 1-point one. pilule needs alignSelf 'flex-start', or a column would stretch it
 * to full width. The fill of note is a literal colour, so a change to the palette does not reach
 * it.
 */
export const styles = StyleSheet.create({
  bloc: { gap: 10, padding: 14, borderRadius: 14, borderWidth: 1, borderColor: palette.trait, backgroundColor: palette.surface },
  blocBraise: { gap: 10, padding: 14, borderRadius: 14, borderWidth: 2, borderColor: palette.brandDark, backgroundColor: palette.surface },
  surtitre: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: palette.mutedCraie, textTransform: 'uppercase' },
  titre: { fontSize: 17, fontWeight: '700', color: palette.ink },
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
  discret: { fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
  braise: { fontSize: 14, lineHeight: 20, color: palette.brandDark, fontWeight: '600' },
  alerte: { fontSize: 14, lineHeight: 20, color: palette.dangerLight, fontWeight: '600' },
  note: { padding: 10, borderRadius: 10, backgroundColor: '#FFF6E5', borderWidth: 1, borderColor: palette.warning },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  lien: { fontSize: 14, color: palette.ink, textDecorationLine: 'underline' },
  pilule: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: palette.ink },
  piluleTexte: { fontSize: 13, fontWeight: '700', color: palette.inkInverse },
});
