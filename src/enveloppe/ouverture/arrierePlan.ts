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

/** The device says it has no network: a load ahead would only fail. */
export const horsLigne = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Starts a load ahead (a chunk warmed for later, such as the map's) unless the device is offline;
 * its failure is nobody's to tell: what needs the chunk loads it again when it is drawn.
 */
export function chargerEnArrierePlan(charger: () => Promise<unknown>): void {
  if (horsLigne()) return;
  void enArrierePlan(charger).catch(() => undefined);
}
