/** A lease that lets one owner at a time steer the map's camera; it runs out on its own. */

export type OptionsVerrou<H> = {
  readonly delaiMs?: number;
  readonly programmer?: (rappel: () => void, delaiMs: number) => H;
  readonly annuler?: (poignee: H) => void;
};

export type VerrouPilotage = {
  prendre(proprietaire: unknown): boolean;
  relacher(proprietaire: unknown): void;
  accepte(proprietaire: unknown): boolean;
  courant(): unknown;
};

export const MVLA_VERROU_PILOTAGE_MS = 1200;

export function creerVerrouPilotage<H = ReturnType<typeof setTimeout>>(options: OptionsVerrou<H> = {}): VerrouPilotage {
  const delaiMs = options.delaiMs ?? MVLA_VERROU_PILOTAGE_MS;
  const programmer = options.programmer ?? ((rappel: () => void, ms: number) => setTimeout(rappel, ms) as unknown as H);
  const annuler = options.annuler ?? ((poignee: H) => clearTimeout(poignee as unknown as ReturnType<typeof setTimeout>));
  // `undefined` means free, so it cannot serve as an owner; owners are compared by identity.
  let detenteur: unknown = undefined;
  // Wrapping the handle keeps "no timer" distinct from whatever value `programmer` returns, even 0
  // or null.
  let minuteur: { poignee: H } | null = null;

  const arreterMinuteur = () => {
    if (minuteur !== null) annuler(minuteur.poignee);
    minuteur = null;
  };
  const libre = () => detenteur === undefined;

  return {
    prendre(proprietaire) {
      if (!libre() && detenteur !== proprietaire) return false;
      // A renewal must cancel the earlier timer first. Otherwise, with takes at 0 and 800 ms, the
      // first timer would free the lease at 1200 ms instead of 2000.
      arreterMinuteur();
      detenteur = proprietaire;
      minuteur = {
        poignee: programmer(() => {
          detenteur = undefined;
          minuteur = null;
        }, delaiMs),
      };
      return true;
    },
    relacher(proprietaire) {
      // A late release from a former owner does nothing, so it cannot end the lease of whoever
      // holds it now.
      if (libre() || detenteur !== proprietaire) return;
      arreterMinuteur();
      detenteur = undefined;
    },
    accepte(proprietaire) {
      // Only asks: unlike `prendre`, it neither takes the lease nor extends it.
      return libre() || detenteur === proprietaire;
    },
    courant() {
      return detenteur;
    },
  };
}
