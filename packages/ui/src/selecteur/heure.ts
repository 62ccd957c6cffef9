/** Hour and minute of a time written "H:MM" or "HH:MM" (hour 0–23, minute 0–59); null otherwise. */
export function decouperHeure(texte: string | null | undefined): { heure: number; minute: number } | null {
  if (typeof texte !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(texte);
  if (m === null) return null;
  const heure = Number(m[1]);
  const minute = Number(m[2]);
  if (heure > 23 || minute > 59) return null;
  return { heure, minute };
}

export const deuxChiffres = (n: number): string => String(n).padStart(2, '0');

/** The minute values of a wheel: multiples of the step below 60. */
export function minutesDuPas(pasMinutes: number): number[] {
  const pas = Number.isFinite(pasMinutes) && pasMinutes >= 1 ? Math.floor(pasMinutes) : 30;
  const valeurs: number[] = [];
  for (let m = 0; m < 60; m += pas) valeurs.push(m);
  return valeurs;
}

/** The listed minute nearest to `minute`, the lower one at equal distance. */
export function minuteLaPlusProche(minutes: readonly number[], minute: number): number {
  let meilleure = minutes[0] ?? 0;
  for (const m of minutes) {
    if (Math.abs(m - minute) < Math.abs(meilleure - minute)) meilleure = m;
  }
  return meilleure;
}
