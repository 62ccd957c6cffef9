/** Whether the opening animation was ever played on this device (stored for good) or in this page. */
import { ecrireCle, entierEcrit, lireCle, stockageLocal } from './stockageGarde';

export const CLE_OUVERTURE_JOUEE_A = 'mvla.ouvertureJoueeA';

let joueeDansCettePage = false;

export function ouvertureDejaJouee(): boolean {
  if (joueeDansCettePage) return true;
  const a = entierEcrit(lireCle(stockageLocal(), CLE_OUVERTURE_JOUEE_A));
  return a !== null && a > 0;
}

export function premiereOuverture(): boolean {
  return !ouvertureDejaJouee();
}

export function marquerOuvertureJouee(instant: number = Date.now()): void {
  joueeDansCettePage = true;
  ecrireCle(stockageLocal(), CLE_OUVERTURE_JOUEE_A, String(instant));
}

export function messageOuverture(premiere: boolean): string {
  return premiere ? 'Bienvenue chez Morvane' : 'Nous préparons votre feed…';
}

export function oublierOuverturePourTests(): void {
  joueeDansCettePage = false;
}
