/**
 * A control's accessible name that holds the words it shows, as assistive technologies and voice
 * control expect: a control whose text changes while it works ("Préparation…") keeps a name that
 * starts with that text.
 */

/** The words of a text as names are compared: case, punctuation, symbols and spacing aside. */
function mots(texte: string): string {
  return texte
    .toLocaleLowerCase('fr')
    .replace(/[\p{P}\p{S}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The name to give a control showing `texte`: `nom` itself when it holds the shown words, else the
 * shown words followed by `nom`; `nom` unchanged when the control shows no words or has no name of
 * its own.
 */
export function nomTenantLeTexte(texte: string, nom: string | undefined): string | undefined {
  if (nom === undefined) return undefined;
  const montres = mots(texte);
  if (montres === '' || mots(nom).includes(montres)) return nom;
  return `${texte.trim()} — ${nom}`;
}

/**
 * The name of a kit control that draws `texte`: while it works its text is a word ending with an
 * ellipsis ("Envoi…", "Préparation…"), and its name then holds that word; otherwise its own name,
 * as its caller wrote it.
 */
export function nomDuControle(texte: string, nom: string | undefined): string | undefined {
  return texte.trim().endsWith('…') ? nomTenantLeTexte(texte, nom) : nom;
}
