/** The words of the tracked links: counts with their plural above one, and the switch-off question. */
import type { LienMarque } from '@mvla/contracts/liensMarques';

/** The noun, with an "s" only when the number is above 1. */
export const nombre = (n: number, singulier: string, pluriel = `${singulier}s`): string => `${n} ${n > 1 ? pluriel : singulier}`;

export const compteursDe = (l: Pick<LienMarque, 'ouvertures' | 'visiteurs' | 'inscriptions'>): readonly string[] => [
  nombre(l.ouvertures, 'ouverture'),
  nombre(l.visiteurs, 'visiteur'),
  nombre(l.inscriptions, 'compte créé', 'comptes créés'),
];

export const adressePublique = (baseUrl: string, code: string): string => `${baseUrl}/r/${code}`;

export interface QuestionExtinction {
  readonly titre: string;
  readonly quoi: string;
  readonly detail: string;
}

export function questionExtinction(lien: LienMarque | null, baseUrl: string): QuestionExtinction {
  if (lien === null) return { titre: 'Éteindre ce lien ?', quoi: '', detail: '' };
  return {
    titre: `Éteindre « ${lien.libelle} » ?`,
    quoi: `${adressePublique(baseUrl, lien.code)} ne comptera plus rien.`,
    detail: lien.ouvertures > 1 ? `${lien.ouvertures} ouvertures déjà comptées — elles restent.` : `${lien.ouvertures} ouverture déjà comptée — elles restent.`,
  };
}

export const CONSEQUENCE_EXTINCTION = 'Celui qui l’ouvrira arrivera sur l’accueil, sans être compté : ces ouvertures-là ne se rattrapent pas. Le lien se rallume d’ici.';

/** What the creation form sends: the code trimmed in lower case, the label trimmed, "/" for an empty destination. */
export function demandeDeCreation(code: string, libelle: string, destination: string): { code: string; libelle: string; destination: string } {
  const chemin = destination.trim();
  return { code: code.trim().toLowerCase(), libelle: libelle.trim(), destination: chemin === '' ? '/' : chemin };
}
