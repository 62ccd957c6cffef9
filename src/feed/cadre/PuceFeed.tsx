/** The feed's pill: a dark rounded chip laid over the media (filters, place, bell). */
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { TAILLE_COMMANDE_FEED } from './constantes';

export const FOND_PUCE_FEED = 'rgba(20,22,24,.66)';

export interface PuceFeedProps extends ViewProps {
  /** A 44 × 44 round without padding, for a single icon. */
  readonly seuleIcone?: boolean;
  /** The marked or active state: a brand-coloured border. */
  readonly marque?: boolean;
}

const styles = StyleSheet.create({
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: tokens.radius.pill,
    backgroundColor: FOND_PUCE_FEED,
  },
  seuleIcone: {
    width: TAILLE_COMMANDE_FEED,
    height: TAILLE_COMMANDE_FEED,
    minHeight: TAILLE_COMMANDE_FEED,
    paddingHorizontal: 0,
    borderRadius: TAILLE_COMMANDE_FEED / 2,
  },
  marque: { borderWidth: 1.5, borderColor: palette.brand },
});

export const PuceFeed = memo(function PuceFeed({ seuleIcone = false, marque = false, style, ...reste }: PuceFeedProps) {
  return <View {...reste} style={[styles.puce, seuleIcone && styles.seuleIcone, marque && styles.marque, style]} />;
});
