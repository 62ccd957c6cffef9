/** Table preferences of a booking and their words, without the schemas. */

export interface TablePref {
  readonly cle: string;
  readonly libelle: string;
}

/** Labels name places of a room, so that a table suggestion can match them against zone names. */
export const TABLE_PREFS: readonly TablePref[] = [
  { cle: 'terrasse', libelle: 'Terrasse' },
  { cle: 'fenetre', libelle: 'Près de la fenêtre' },
  { cle: 'salle', libelle: 'En salle' },
  { cle: 'calme', libelle: 'Coin calme' },
  { cle: 'comptoir', libelle: 'Au comptoir' },
];

export function estTablePrefCle(texte: string): boolean {
  return TABLE_PREFS.some((p) => p.cle === texte);
}

/** A known key gives its label; a typed preference comes back as typed; none gives null. */
export function libelleTablePref(pref: string | null): string | null {
  if (pref === null || pref === '') return null;
  return TABLE_PREFS.find((p) => p.cle === pref)?.libelle ?? pref;
}
