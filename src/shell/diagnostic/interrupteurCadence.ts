/** The stored switch of the map's cadence counter; a storage that refuses reads as off. */
export const CLE_CADENCE = 'mvla.diagnostic.cadence';

function stockage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function cadenceActivee(): boolean {
  try {
    return stockage()?.getItem(CLE_CADENCE) === '1';
  } catch {
    return false;
  }
}

/** Writes the opposite state, then answers what the storage now holds. */
export function basculerCadence(): boolean {
  const allumer = !cadenceActivee();
  try {
    const s = stockage();
    if (allumer) s?.setItem(CLE_CADENCE, '1');
    else s?.removeItem(CLE_CADENCE);
  } catch {
    // A refused write leaves the switch as it was.
  }
  return cadenceActivee();
}
