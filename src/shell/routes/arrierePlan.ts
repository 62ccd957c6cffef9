/**
 * Loads ahead, which nobody waits for: while one runs, the chunks it asks for fail as they come,
 * neither retried nor told on the root (its route loads again, and says so, when drawn).
 */
let enCours = 0;

/** Runs a load ahead; the chunk loader reads `chargementEnArrierePlan()` until it settles. */
export async function enArrierePlan<T>(charger: () => Promise<T>): Promise<T> {
  enCours += 1;
  try {
    return await charger();
  } finally {
    enCours -= 1;
  }
}

export function chargementEnArrierePlan(): boolean {
  return enCours > 0;
}
