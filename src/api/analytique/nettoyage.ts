/**
 * What an analytics event may carry: paths without identifiers, only three query parameters,
 * and no property that looks personal or holds an e-mail address.
 */
import { cheminSansJeton } from '../frequentation/cheminSansJeton';

/** First segments whose second segment is a public name (a house's or a place's slug) and stays. */
const DEUX_SEGMENTS_PUBLICS: ReadonlySet<string> = new Set(['restaurant', 'lieu']);
const PLACE = '[id]';

/**
 * The route's shape: the first segment (two for a house or a place page), "[id]" for each
 * further one, query and fragment dropped. Token and code segments are first blanked the way the
 * page-view beacon blanks them, so nothing the beacon would hide ever reaches the analytics service.
 */
export function normaliserChemin(chemin: string): string {
  const segments = cheminSansJeton(chemin)
    .split('/')
    .filter((s) => s !== '');
  if (segments.length === 0) return '/';
  const gardes = DEUX_SEGMENTS_PUBLICS.has(segments[0] ?? '') ? 2 : 1;
  return `/${segments.map((s, i) => (i < gardes ? s : PLACE)).join('/')}`;
}

const PARAMETRES_GARDES: ReadonlySet<string> = new Set(['depuis', 'mode', 'onglet']);

/** The pairs "depuis", "mode" and "onglet" of a query string, decoded; a value that does not decode is dropped. */
export function requeteSaine(requete: string): Record<string, string> {
  const gardees: Record<string, string> = {};
  for (const paire of requete.replace(/^\?/, '').split('&')) {
    const egal = paire.indexOf('=');
    if (egal <= 0) continue;
    const cle = paire.slice(0, egal);
    if (!PARAMETRES_GARDES.has(cle)) continue;
    try {
      gardees[cle] = decodeURIComponent(paire.slice(egal + 1).split('=', 1)[0] ?? '');
    } catch {
      // Broken percent-encoding: the pair is left out, the page view still goes.
    }
  }
  return gardees;
}

const MOTS_PERSONNELS = [
  'email', 'mail', 'courriel', 'nom', 'prenom', 'name', 'firstname', 'lastname', 'tel', 'telephone', 'phone',
  'adresse', 'address', 'password', 'motdepasse', 'token', 'jeton', 'secret', 'code', 'allergene', 'allergen',
  'regime', 'diet', 'sante', 'health',
] as const;

// Something before the "@" and a dot with something on both sides after it, in one word. One character
// stands for each run at the ends: "[^\s@]+@" tried at every start of a long word goes quadratic.
const FORME_COURRIEL = /[^\s@]@[^\s@]+\.[^\s@]/;

/** A key as compared with the personal words: accents taken off, lower case, letters a to z only. */
function cleReduite(cle: string): string {
  return cle
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

export type ValeurPropriete = string | number | boolean;

/**
 * Numbers, booleans and texts without an e-mail address, under keys that name nothing personal;
 * everything else (lists, objects, null, personal keys) is left out.
 */
export function proprietesSaines(proprietes: Readonly<Record<string, unknown>>): Record<string, ValeurPropriete> {
  const saines: Record<string, ValeurPropriete> = {};
  for (const [cle, valeur] of Object.entries(proprietes)) {
    const reduite = cleReduite(cle);
    if (MOTS_PERSONNELS.some((mot) => reduite.includes(mot))) continue;
    if (typeof valeur === 'number' || typeof valeur === 'boolean') saines[cle] = valeur;
    else if (typeof valeur === 'string' && !FORME_COURRIEL.test(valeur)) saines[cle] = valeur;
  }
  return saines;
}
