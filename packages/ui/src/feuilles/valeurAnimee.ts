/**
 * A number animated on the page's frames and handed to listeners that write it straight to the
 * elements: a drag or a settle moves the sheet without re-rendering React.
 */
export type ValeurAnimee = {
  lire(): number;
  /** Takes `valeur` at once, stopping a running animation. */
  fixer(valeur: number): void;
  /** Moves to `cible` over `dureeMs` with a cubic ease-out, then runs `puis`. */
  animer(cible: number, dureeMs: number, puis?: () => void): void;
  arreter(): void;
  /** Calls `ecouteur` with the current value, then on every change; returns the unsubscribe function. */
  ecouter(ecouteur: (valeur: number) => void): () => void;
};

export function adoucirSortie(t: number): number {
  const u = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - u * u * u;
}

export function creerValeurAnimee(initiale = 0): ValeurAnimee {
  let valeur = initiale;
  let cadre: number | undefined;
  const ecouteurs = new Set<(v: number) => void>();

  const publier = (v: number) => {
    valeur = v;
    for (const e of [...ecouteurs]) e(v);
  };
  const arreter = () => {
    if (cadre !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(cadre);
    cadre = undefined;
  };

  return {
    lire: () => valeur,
    fixer(v) {
      arreter();
      publier(v);
    },
    animer(cible, dureeMs, puis) {
      arreter();
      if (dureeMs <= 0 || typeof requestAnimationFrame !== 'function' || cible === valeur) {
        publier(cible);
        puis?.();
        return;
      }
      const depart = valeur;
      let debut: number | undefined;
      const pas = (instant: number) => {
        debut ??= instant;
        const t = (instant - debut) / dureeMs;
        if (t >= 1) {
          cadre = undefined;
          publier(cible);
          puis?.();
          return;
        }
        publier(depart + (cible - depart) * adoucirSortie(t));
        cadre = requestAnimationFrame(pas);
      };
      cadre = requestAnimationFrame(pas);
    },
    arreter,
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      ecouteur(valeur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
  };
}
