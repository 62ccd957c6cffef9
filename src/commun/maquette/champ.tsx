/**
 * The labelled field of the back-office forms and the style of their native inputs, shared by the
 * back-office screens and the floor-plan editor's inspector.
 */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Native text inputs, text areas and selects of the back-office forms; spread it and override. */
export const STYLE_SAISIE: CSSProperties = {
  width: '100%',
  border: `1px solid ${MAQUETTE.trait}`,
  borderRadius: 10,
  padding: '10px 12px',
  fontSize: 14,
  fontFamily: 'inherit',
  color: MAQUETTE.ink,
  background: '#FFFFFF',
  boxSizing: 'border-box',
};

export const GRIS_LIBELLE = '#5A6167';
/** Help and counter lines: the palette's muted grey, readable on white and chalk. */
export const GRIS_AIDE = palette.muted;

/** A field's label (tied to its input by `pour`), an optional counter, the input, and an optional help line. */
export function Champ({ label, children, aide, compteur, pour }: { readonly label: string; readonly children?: ReactNode; readonly aide?: string; readonly compteur?: string | number; readonly pour?: string }) {
  const avecCompteur = compteur !== undefined && compteur !== '' && compteur !== 0;
  return (
    <View style={styles.champ}>
      <View style={styles.entete}>
        <label htmlFor={pour} style={{ fontSize: 12.5, fontWeight: 600, color: GRIS_LIBELLE, flex: 1 }}>
          {label}
        </label>
        {avecCompteur ? <Text style={styles.compteur}>{compteur}</Text> : null}
      </View>
      {children}
      {aide !== undefined ? <Text style={styles.aide}>{aide}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  champ: { flexDirection: 'column', gap: 5 },
  entete: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  compteur: { fontSize: 11.5, color: GRIS_AIDE, fontVariant: ['tabular-nums'] },
  aide: { fontSize: 11.5, lineHeight: 16, color: GRIS_AIDE },
});
