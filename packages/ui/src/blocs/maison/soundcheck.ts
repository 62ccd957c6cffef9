/** The four sound levels of a house. */
export interface MetaSoundcheck {
  readonly emoji: string;
  readonly label: string;
}

const NIVEAUX: readonly MetaSoundcheck[] = [
  { emoji: '🔇', label: 'Calme' },
  { emoji: '🔉', label: 'Modéré' },
  { emoji: '🔊', label: 'Animé' },
  { emoji: '📢', label: 'Festif' },
];

/** A level that is not a finite number counts as 1; others are rounded into 1 to 4. */
export function soundcheckMeta(niveau: number | null | undefined): MetaSoundcheck {
  const n = typeof niveau === 'number' && Number.isFinite(niveau) ? Math.min(4, Math.max(1, Math.round(niveau))) : 1;
  return NIVEAUX[n - 1] ?? { emoji: '🔇', label: 'Calme' };
}
