/** A bare sparkline: one line and a dot at its last value, no axis, no hover. */
import { memo } from 'react';

import { COULEURS_GRAPHIQUE as C, un } from './echelle';

export interface MvlaSparklineProps {
  readonly valeurs: readonly number[];
  readonly accent?: boolean;
  readonly largeur?: number;
  readonly hauteur?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export const MvlaSparkline = memo(function MvlaSparkline({
  valeurs,
  accent = false,
  largeur = 96,
  hauteur = 26,
  accessibilityLabel,
  testID,
}: MvlaSparklineProps) {
  const n = valeurs.length;
  // Cleaned before the maximum is taken: a single NaN would make `Math.max`, and then each height,
  // NaN.
  const lues = valeurs.map((v) => (Number.isFinite(v) ? v : 0));
  // At least 1, so an empty or all-zero list never divides by 0. Values under 1 keep their
  // proportion: at the default height, 0.5 is drawn at y = 13, halfway up.
  const haut = Math.max(1, ...lues);
  // The 3 px inset equals the dot's radius, so the last dot is not cut at the edge.
  const x = (i: number) => (n > 1 ? 3 + (i / (n - 1)) * (largeur - 6) : largeur / 2);
  const y = (v: number) => hauteur - 3 - (v / haut) * (hauteur - 6);
  const couleur = accent ? C.accent : C.secondaire;
  // Undefined for an empty list, in which case no dot is drawn.
  const derniere = lues[n - 1];
  return (
    <svg role="img" aria-label={accessibilityLabel} data-testid={testID} width={largeur} height={hauteur}>
      {n > 1 ? (
        <path
          d={`M${lues.map((v, i) => `${un(x(i))},${un(y(v))}`).join(' L')}`}
          fill="none"
          stroke={couleur}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ) : null}
      {derniere !== undefined ? <circle cx={x(n - 1)} cy={y(derniere)} r={3} fill={couleur} /> : null}
    </svg>
  );
});
