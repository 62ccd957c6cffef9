/** The feed's layout containers: the centred two-column desktop frame and one feed cell. */
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { LARGEUR_CADRE_LARGE, LARGEUR_CADRE_MAX, MARGE_FIL_LARGE } from './constantes';

const ECART_COLONNES = 26;

const styles = StyleSheet.create({
  colonne: { flexDirection: 'column' },
  deuxColonnes: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: ECART_COLONNES,
    width: '100%',
    maxWidth: LARGEUR_CADRE_LARGE,
    alignSelf: 'center',
    marginTop: 26,
    paddingBottom: MARGE_FIL_LARGE,
    paddingLeft: MARGE_FIL_LARGE,
    paddingRight: MARGE_FIL_LARGE,
  },
  cellule: { width: '100%', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 13 },
  pleineLargeur: { paddingHorizontal: 0 },
  colonneGauche: { width: LARGEUR_CADRE_MAX, flexShrink: 0, flexGrow: 0, alignSelf: 'flex-start', paddingHorizontal: 0 },
});

export interface ProprietesCadreLarge extends ViewProps {
  readonly deuxColonnes?: boolean;
}

export const CadreLarge = memo(function CadreLarge({ deuxColonnes = false, style, ...reste }: ProprietesCadreLarge) {
  return <View {...reste} style={[deuxColonnes ? styles.deuxColonnes : styles.colonne, style]} />;
});

export interface ProprietesCellule extends ViewProps {
  /** The 420 px fixed left column of the desktop frame. */
  readonly colonneGauche?: boolean;
  readonly pleineLargeur?: boolean;
}

export const Cellule = memo(function Cellule({ colonneGauche = false, pleineLargeur = false, style, ...reste }: ProprietesCellule) {
  return <View {...reste} style={[styles.cellule, pleineLargeur && styles.pleineLargeur, colonneGauche && styles.colonneGauche, style]} />;
});
