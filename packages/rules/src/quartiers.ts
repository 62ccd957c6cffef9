/** The town of a French postal address, and the district (arrondissement) a city text may name. */

/**
 * A district suffix at the very end of a text: white space (Unicode, no-break spaces included), one or two
 * ASCII digits, then optionally "ᵉʳ", "ᵉ", "er" or "e". Tried only where a run of white space begins: from
 * every space of a long run, the run would be read again each time (quadratic in the text).
 */
export const MOTIF_ARRONDISSEMENT = /(?<!\s)\s+[0-9]{1,2}(?:ᵉʳ|ᵉ|er|e)?$/u;

/**
 * Five digits at the start of a word, white space, then a run without comma up to the end. Read only after
 * the last comma, where any match lies: over the whole text, each postcode before a comma would read up to
 * that comma, quadratic in the text.
 */
const CODE_POSTAL_ET_VILLE = /(?:^|[^\p{L}\p{N}])([0-9]{5})\s+([^,]+)$/u;

const LYON_PREMIER = 69001;
const LYON_DERNIER = 69009;

export interface ZoneArrondissement {
  nom: string;
  commune: string;
  type: 'arrondissement';
}

/** Lyon gains its district from the postcode: 69002 Lyon gives "Lyon 2ᵉ", 69001 "Lyon 1ᵉʳ". */
export function villeDepuisAdresse(adresse: string | null): string | null {
  if (adresse === null || adresse === '') return null;
  const texte = adresse.trim();
  const trouve = CODE_POSTAL_ET_VILLE.exec(texte.slice(texte.lastIndexOf(',') + 1));
  if (trouve === null) return null;
  const codePostal = Number(trouve[1]);
  const ville = (trouve[2] ?? '').trim();
  if (ville.toLowerCase() === 'lyon' && codePostal >= LYON_PREMIER && codePostal <= LYON_DERNIER) {
    return codePostal === LYON_PREMIER ? 'Lyon 1ᵉʳ' : `Lyon ${codePostal % 10}ᵉ`;
  }
  return ville;
}

/** The commune of a city text, without its district number. */
export function communeDe(ville: string | null): string | null {
  if (ville === null || ville === '') return null;
  const commune = ville.trim().replace(MOTIF_ARRONDISSEMENT, '').trim();
  return commune === '' ? null : commune;
}

export function estArrondissement(valeur: unknown): boolean {
  return typeof valeur === 'string' && MOTIF_ARRONDISSEMENT.test(valeur.trim());
}

export function zoneDeLAdresse(ville: string | null): ZoneArrondissement | null {
  if (!estArrondissement(ville) || ville === null) return null;
  const commune = communeDe(ville);
  if (commune === null) return null;
  return { nom: ville.trim(), commune, type: 'arrondissement' };
}
