/** The accent- and case-insensitive word filter that local lists apply before paging. */

const MARQUES_COMBINANTES = /[\u0300-\u036f]/g;
const BLANCS = /\s+/u;

/** Base letters without their accents, in lower case, trimmed. */
export function normaliserTexte(texte: string): string {
  return texte.normalize('NFD').replace(MARQUES_COMBINANTES, '').toLowerCase().trim();
}

/**
 * The items whose searchable fields hold every word of the query, each as a piece of text;
 * items keep their order and the list given is never changed.
 */
export function filtrerTexte<T>(liste: readonly T[], requete: string, champs: (item: T) => readonly unknown[]): T[] {
  const mots = normaliserTexte(requete).split(BLANCS).filter((m) => m !== '');
  if (mots.length === 0) return [...liste];
  return liste.filter((item) => {
    const texte = champs(item)
      .filter((v): v is string => typeof v === 'string' && v !== '')
      .map(normaliserTexte)
      .join(' ');
    return mots.every((mot) => texte.includes(mot));
  });
}
