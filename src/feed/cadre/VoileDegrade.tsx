/** The gradient veils that keep text readable over a media: from the bottom, or from the top. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { styleWeb } from '@mvla/ui/kit/styleWeb';

import { ENCRE_VOILE, VOILE_ARRETS, VOILE_HAUT_ARRETS, type ArretVoile } from './constantes';

export type DepuisVoile = 'bas' | 'haut';

/** The CSS linear gradient of a veil, each stop at a whole percentage. */
export function degradeDuVoile(depuis: DepuisVoile): string {
  const arrets: readonly ArretVoile[] = depuis === 'haut' ? VOILE_HAUT_ARRETS : VOILE_ARRETS;
  const sens = depuis === 'haut' ? 'to bottom' : 'to top';
  const teintes = arrets.map((a) => `rgba(${ENCRE_VOILE},${a.opacite}) ${Math.round(a.position * 100)}%`);
  return `linear-gradient(${sens}, ${teintes.join(', ')})`;
}

const FONDS = {
  bas: styleWeb({ backgroundImage: degradeDuVoile('bas'), pointerEvents: 'none' }),
  haut: styleWeb({ backgroundImage: degradeDuVoile('haut'), pointerEvents: 'none' }),
} as const;

const styles = StyleSheet.create({
  voile: { position: 'absolute', left: 0, right: 0 },
  bas: { bottom: 0 },
  haut: { top: 0 },
});

export interface ProprietesVoileDegrade {
  readonly hauteur: number;
  readonly opacite?: number;
  readonly depuis?: DepuisVoile;
  readonly testID?: string;
}

export const VoileDegrade = memo(function VoileDegrade({ hauteur, opacite, depuis = 'bas', testID }: ProprietesVoileDegrade) {
  return (
    <View
      testID={testID}
      aria-hidden
      style={[styles.voile, styles[depuis], FONDS[depuis], { height: hauteur }, opacite === undefined ? null : { opacity: opacite }]}
    />
  );
});
