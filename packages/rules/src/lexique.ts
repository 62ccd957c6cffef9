/** Search constraints read from a diner's free text through the semantic lexicon. */
import { type Contraintes, type RegleLexique, fusionner } from './contraintes';
import { estCaractereDeMot, formePlate } from './formePlate';
import { LEXIQUE_SEMANTIQUE } from './lexiqueSemantique';
import { MOTS_VIDES } from './motsVides';

/**
 * When no rule is found, `regles` and `contraintes` are empty and `residuel` is the given text
 * unchanged, or an empty string if that text was null or blank.
 */
export interface ExtractionContraintes {
  /** The rules found, in the order of their first occurrence in the text. */
  regles: RegleLexique[];
  /**
   * The merge of what the found rules apply, made by `fusionner`; it is not a plain list of their
   * values, since rules may set the same field.
   */
  contraintes: Contraintes;
  /** What is left for a plain text search. */
  residuel: string;
}

/**
 * One expression paired with its rule, so that the expressions of different rules can be sorted
 * together by length.
 */
interface ExpressionDeRegle {
  expression: string;
  regle: RegleLexique;
}

/**
 * Apostrophes and hyphens, in their plain and typographic forms, count as part of a word, so
 * "aujourd’hui" and "Saint-Germain-des-Prés" stay whole. Combining marks count too, or a
 * decomposed accent would cut its word in two.
 */
const SEPARATEURS_DE_MOTS = /[^\p{L}\p{M}\p{N}'’\-‐‑]+/u;

/** Longest first; equal lengths keep the lexicon's order. Sorted once per lexicon, which is read as immutable. */
const expressionsTriees = new WeakMap<readonly RegleLexique[], readonly ExpressionDeRegle[]>();

/**
 * Flattens the lexicon into expression and rule pairs, longest first, and keeps the list under the
 * array's identity. Changing a lexicon after its first use has no effect on later searches; a new
 * array gets a list of its own. The weak keys let a short-lived lexicon be collected together with
 * its list.
 */
function expressionsParLongueur(lexique: readonly RegleLexique[]): readonly ExpressionDeRegle[] {
  const enCache = expressionsTriees.get(lexique);
  if (enCache !== undefined) return enCache;
  const liste: ExpressionDeRegle[] = [];
  for (const regle of lexique) {
    for (const expression of regle.expressions) {
      // An empty expression must not get in: `indexOf` finds an empty string at any position and
      // never returns -1, so the search loop below would not end.
      if (expression.length > 0) liste.push({ expression, regle });
    }
  }
  // The length order is what makes the most specific wording win: "pas cher du tout" claims its
  // text before "pas cher" is tried. The sort is stable, so among equal lengths the earlier rule
  // goes first.
  liste.sort((a, b) => b.expression.length - a.expression.length);
  expressionsTriees.set(lexique, liste);
  return liste;
}

/**
 * The word is flattened first because the stop words are looked up in flat form: "À" is compared
 * as "a". A token made only of hyphens flattens to blanks and counts as empty, so it is dropped as
 * well.
 */
function estMotVide(mot: string): boolean {
  const plat = formePlate(mot).texte.trim();
  return plat === '' || MOTS_VIDES.has(plat);
}

/**
 * Works in two passes over the flat text. The first tries the expressions from longest to shortest
 * and marks the units each match claims, so a stretch of text serves one rule at most. The second
 * rebuilds the residual from the unmarked units, using the diner's own characters. The default
 * lexicon is used when none is given, and its expressions must already be in flat form.
 */
export function extraireContraintes(
  texte: string | null,
  lexique: readonly RegleLexique[] = LEXIQUE_SEMANTIQUE,
): ExtractionContraintes {
  const donne = texte ?? '';
  // Null, empty and blank texts stop here, so a blank text yields an empty residual and not its
  // spaces.
  if (donne.trim() === '') return { regles: [], contraintes: {}, residuel: '' };

  const plat = formePlate(donne);
  const flat = plat.texte;
  // One mark per unit of the flat text, not of the given text; the two differ in length when a
  // ligature expands or spaces shrink.
  const pris = new Uint8Array(flat.length);
  // Keyed by rule id, so a rule found through several expressions or places is kept once.
  const positions = new Map<string, { regle: RegleLexique; position: number }>();

  for (const { expression, regle } of expressionsParLongueur(lexique)) {
    const longueur = expression.length;
    // The search resumes one unit further even after a refused match, so a later free occurrence
    // is still found. After an accepted match, any overlapping occurrence is refused by the marks.
    for (let debut = flat.indexOf(expression); debut !== -1; debut = flat.indexOf(expression, debut + 1)) {
      const fin = debut + longueur;
      // The units just before and just after must not belong to a word, which keeps "pizza" out of
      // "pizzaiolo" and "4pizza". At the ends of the text the index falls outside it, at -1 or at
      // the length, and that counts as a boundary.
      if (estCaractereDeMot(flat, debut - 1) || estCaractereDeMot(flat, fin)) continue;
      let libre = true;
      // A single claimed unit is enough to refuse the match. In "un toit terrasse", units 3 to 15
      // are taken by the longer expression, so "terrasse" at 8 is refused.
      for (let k = debut; k < fin && libre; k++) libre = pris[k] === 0;
      if (!libre) continue;
      pris.fill(1, debut, fin);
      const deja = positions.get(regle.id);
      // Expressions are not tried in text order, so a later pass can find the same rule nearer the
      // start. In "calme pizza au calme" the rule is first recorded at 12 and then moved to 0.
      if (deja === undefined || debut < deja.position) positions.set(regle.id, { regle, position: debut });
    }
  }

  // Returns the diner's text itself, untrimmed and with its stop words, because nothing was taken
  // out of it.
  if (positions.size === 0) return { regles: [], contraintes: {}, residuel: donne };

  // Claimed stretches do not overlap, so two rules cannot share a position and the order has no
  // ties.
  const regles = [...positions.values()].sort((a, b) => a.position - b.position).map((t) => t.regle);

  // Claimed units are left out, but the characters that bounded them stay, so the words on either
  // side of a match do not run together.
  let reste = '';
  for (let i = 0; i < flat.length; i++) {
    if (pris[i] !== 0) continue;
    const origine = plat.origines[i] ?? 0;
    // Several flat units can come from one given character, which must be copied once. In "pizza
    // Œuvre" the flat "o" at 6 and "e" at 7 both point to character 6, so the second is skipped.
    // The check that the previous unit is unclaimed matters because a claimed one was not copied.
    if (i > 0 && pris[i - 1] === 0 && plat.origines[i - 1] === origine) continue;
    reste += plat.caracteres[origine] ?? '';
  }
  // Splitting drops punctuation and extra spaces, and the words kept are joined by one space. If
  // only stop words remain, the residual is an empty string.
  const residuel = reste
    .split(SEPARATEURS_DE_MOTS)
    .filter((mot) => !estMotVide(mot))
    .join(' ')
    .trim();

  // `regles` goes to the merge in text order and is returned beside it, so a caller can show which
  // rules were understood as well as the resulting filters.
  return { regles, contraintes: fusionner(regles), residuel };
}

/** What a chip of an understood rule says, by rule id. */
export const LIBELLES_DES_REGLES: Readonly<Record<string, string>> = {
  'budget-serre': 'Tout petit budget',
  'pas-cher': 'Pas cher',
  'haut-de-gamme': 'Haut de gamme',
  calme: 'Au calme',
  'tres-bien-note': 'Très bien noté',
  'bien-note': 'Bien noté',
  'ce-soir': 'Libre ce soir',
  'ouvert-maintenant': 'Ouvert maintenant',
  'ouvert-tard': 'Ouvert tard',
  midi: 'Le midi',
  lundi: 'Lundi',
  mardi: 'Mardi',
  mercredi: 'Mercredi',
  jeudi: 'Jeudi',
  vendredi: 'Vendredi',
  samedi: 'Samedi',
  dimanche: 'Dimanche',
  'week-end': 'Le week-end',
  offre: 'Avec une offre',
  'a-emporter': 'À emporter',
  romantique: 'Romantique',
  anniversaire: 'Anniversaire',
  solo: 'En solo',
  famille: 'En famille',
  enfants: 'Avec des enfants',
  affaires: 'Repas d’affaires',
  brunch: 'Brunch',
  'brunch-du-dimanche': 'Brunch du dimanche',
  'entre-amis': 'Entre amis',
  instagrammable: 'Instagrammable',
  decouverte: 'Découverte',
  'cuisine-vegetarienne': 'Cuisine végétarienne',
  vegetarien: 'Végétarien',
  vegan: 'Vegan',
  pescetarien: 'Pescétarien',
  halal: 'Halal',
  casher: 'Casher',
  'sans-gluten': 'Sans gluten',
  'sans-lactose': 'Sans lactose',
  cetogene: 'Cétogène',
  'faible-glucides': 'Peu de glucides',
  terrasse: 'Terrasse',
  rooftop: 'Rooftop',
  pmr: 'Accessible PMR',
  groupes: 'Groupes',
  animaux: 'Animaux bienvenus',
  wifi: 'Wi-Fi',
  climatisation: 'Climatisation',
  parking: 'Parking',
  privatisation: 'Privatisable',
  'menu-groupe': 'Menu de groupe',
  degustation: 'Menu dégustation',
  evenement: 'Événement',
  'titres-restaurant': 'Titres-restaurant',
  swile: 'Swile',
  edenred: 'Edenred',
  pluxee: 'Pluxee',
  up: 'Up',
  bimpli: 'Bimpli',
  'cheques-vacances': 'Chèques-vacances',
  'carte-bancaire': 'Carte bancaire',
  'sans-contact': 'Sans contact',
  amex: 'American Express',
  especes: 'Espèces',
  cheque: 'Chèque',
  francais: 'Française',
  italien: 'Italienne',
  japonais: 'Japonaise',
  africain: 'Africaine',
  indien: 'Indienne',
  libanais: 'Libanaise',
  thai: 'Thaïe',
  coreen: 'Coréenne',
  mexicain: 'Mexicaine',
  americain: 'Américaine',
  mediterraneen: 'Méditerranéenne',
  oriental: 'Orientale',
  fusion: 'Fusion',
  chinois: 'Chinoise',
  'fruits-de-mer': 'Fruits de mer',
  poisson: 'Poisson',
  viande: 'Viande',
  vin: 'Bar à vin',
  cocktails: 'Cocktails',
  'fait-maison': 'Fait maison',
  bio: 'Bio',
  creperie: 'Crêperie',
};

/** The label of an understood rule; a rule of another lexicon reads as its id in words. */
export function libelleDeRegle(id: string): string {
  // The table comes first because an id has no accents: "a-emporter" must read "À emporter", which
  // the fallback could not produce.
  const connu = LIBELLES_DES_REGLES[id];
  if (connu !== undefined) return connu;
  const mots = id.replace(/-/g, ' ').trim();
  // An id with nothing but hyphens leaves no words and is returned as it is. Otherwise only the
  // first letter is raised: "regle-inconnue" gives "Regle inconnue".
  return mots === '' ? id : mots.charAt(0).toUpperCase() + mots.slice(1);
}
