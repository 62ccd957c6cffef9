/** The checkbox: a real input laid over the drawn box, so that clicks and keyboard reach it. */
import { type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { BRAISE, PAPIER } from '../teintes';

export interface MvlaCaseProps {
  /**
   * The box is controlled: a click only calls onChange, and the tick changes once the parent
   * passes the new value back.
   */
  readonly coche: boolean;
  readonly onChange: (coche: boolean) => void;
  /**
   * Becomes the input's accessible name through aria-label, which takes precedence over the text
   * of the children.
   */
  readonly libelle: string;
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly children?: ReactNode;
  readonly alignement?: 'centre' | 'haut';
}

/**
 * The relative position makes the label the reference for the input, which is placed absolutely
 * inside it.
 */
const ETIQUETTE: CSSProperties = { display: 'flex', flexDirection: 'row', gap: 9, position: 'relative', cursor: 'pointer' };
/**
 * Zero opacity hides the input but keeps it focusable and clickable, which display none would not.
 * Its 18 by 18 size repeats that of the drawn box, so the two must change together.
 */
const ENTREE: CSSProperties = { position: 'absolute', opacity: 0, width: 18, height: 18, margin: 0, left: 0, cursor: 'inherit' };

const styles = StyleSheet.create({
  boite: { width: 18, height: 18, borderRadius: 5, borderWidth: 1, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  cochee: { backgroundColor: BRAISE, borderColor: BRAISE },
  libre: { backgroundColor: PAPIER, borderColor: 'rgba(20,22,24,.32)' },
  inactive: { opacity: 0.4 },
  basse: { marginTop: 2 },
});

export function MvlaCase({ coche, onChange, libelle, disabled = false, testID, children, alignement = 'centre' }: MvlaCaseProps) {
  // Top alignment moves the input and the drawn box down by the same 2 pixels, to keep them one
  // over the other. Otherwise top stays unset and the flex centring places both.
  const haut = alignement === 'haut';
  return (
    <label style={{ ...ETIQUETTE, alignItems: haut ? 'flex-start' : 'center', cursor: disabled ? 'default' : 'pointer' }}>
      <input
        type="checkbox"
        checked={coche}
        disabled={disabled}
        aria-label={libelle}
        data-testid={testID}
        onChange={(e) => onChange(e.currentTarget.checked)}
        style={{ ...ENTREE, top: haut ? 2 : undefined }}
      />
      <View style={[styles.boite, coche ? styles.cochee : styles.libre, disabled && styles.inactive, haut && styles.basse]}>
        {coche ? <MvlaIcone nom="check" taille={12} couleur="#FFFFFF" /> : null}
      </View>
      {children}
    </label>
  );
}
