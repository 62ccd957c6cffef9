/** The words and thresholds of the dish matching. */
import type { RapprochementPlat } from '@mvla/contracts/analytique';

/** Two decimals and a decimal comma: 0.45 → "0,45". */
export const deuxDecimales = (n: number): string => n.toFixed(2).replace('.', ',');

/** The threshold a page was read at marks its chip when within 0.001. */
export const seuilMarque = (valeur: number, seuil: number): boolean => Math.abs(valeur - seuil) <= 0.001;

/** "1 maison"; every other count, zero included, takes the plural. */
export const maisons = (n: number): string => (n === 1 ? '1 maison' : `${n} maisons`);

export const libelleConfirmer = (p: RapprochementPlat): string => `Confirmer : ${p.autreNom} est le même plat que ${p.nom}`;

export function dialogueDe(p: RapprochementPlat): { titre: string; quoi: string; detail: string } {
  return {
    titre: `Rapprocher « ${p.autreNom} » de « ${p.nom} » ?`,
    quoi: `« ${p.autreNom} » devient un synonyme de « ${p.nom} » : ce qui s’écrira sous ce nom comptera pour « ${p.nom} », avis et notes compris.`,
    detail: `Ressemblance des noms : ${deuxDecimales(p.proximite)} · ${maisons(p.maisons)} / ${maisons(p.autreMaisons)}`,
  };
}
