/** Which allergen and diet chips a profile row shows, and how the rest is told. */
export interface PucesAffichees {
  readonly allergenes: readonly string[];
  readonly regimes: readonly string[];
  readonly reste: number;
}

const liste = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function pucesAffichees(allergenes: unknown, regimes: unknown, max: number | undefined, glissante: boolean): PucesAffichees {
  const a = liste(allergenes);
  const r = liste(regimes);
  const total = a.length + r.length;
  const places = !glissante && max !== undefined && max >= 0 && max < total ? Math.floor(max) : total;
  const gardesA = a.slice(0, places);
  const gardesR = r.slice(0, Math.max(0, places - gardesA.length));
  return { allergenes: gardesA, regimes: gardesR, reste: total - gardesA.length - gardesR.length };
}

/** "1 autre marqueur, dans le détail", "5 autres marqueurs, dans le détail". */
export function libelleReste(n: number): string {
  const s = n > 1 ? 's' : '';
  return `${n} autre${s} marqueur${s}, dans le détail`;
}
