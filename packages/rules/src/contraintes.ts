/** Search constraints that the semantic lexicon's rules apply, and their merge. */

/** Field names are those of the search filters; each field is present only when set. */
export interface Contraintes {
  priceMax?: number;
  priceMin?: number;
  soundMax?: number;
  ratingMin?: number;
  /**
   * Typed `true` rather than boolean: a flag that does not hold is absent, never false.
   */
  availableTonight?: true;
  moods?: string[];
  diets?: string[];
  options?: string[];
  paiements?: string[];
  cuisines?: string[];
  keywords?: string[];
  prestations?: string[];
  withOffer?: true;
  emporte?: true;
  ouvertMaintenant?: true;
  /** Weekdays numbered 0 for Sunday to 6 for Saturday, as opening hours count them; ascending. */
  ouvertJours?: number[];
  ouvertTard?: true;
  ouvertMidi?: true;
}

/** What one rule applies: any of the constraint fields. */
export interface FragmentContraintes {
  priceMax?: number;
  priceMin?: number;
  soundMax?: number;
  ratingMin?: number;
  /**
   * False is accepted here but counts the same as an absent flag; it cannot cancel the true of
   * another rule.
   */
  availableTonight?: boolean;
  moods?: readonly string[];
  diets?: readonly string[];
  options?: readonly string[];
  paiements?: readonly string[];
  cuisines?: readonly string[];
  keywords?: readonly string[];
  prestations?: readonly string[];
  withOffer?: boolean;
  emporte?: boolean;
  ouvertMaintenant?: boolean;
  ouvertJours?: readonly number[];
  ouvertTard?: boolean;
  ouvertMidi?: boolean;
}

export interface RegleLexique {
  /** One rule counts once however often it matches. */
  id: string;
  /** Written in flat form. */
  expressions: readonly string[];
  applique: FragmentContraintes;
}

/**
 * Flags and lists are split by key so that each helper below indexes `applique` with a single
 * value type.
 */
type CleDrapeau = 'availableTonight' | 'withOffer' | 'emporte' | 'ouvertMaintenant' | 'ouvertTard' | 'ouvertMidi';
type CleListe = 'moods' | 'diets' | 'options' | 'paiements' | 'cuisines' | 'keywords' | 'prestations';

/**
 * Lowers a ceiling: 3 then 2 gives 2, and 2 then 4 stays 2. The first finite value is taken as it
 * is.
 */
function plusPetit(actuel: number | undefined, valeur: number | undefined): number | undefined {
  // An absent, NaN or infinite value leaves the bound alone; without this, a NaN met first would
  // stick, since every comparison with it is false.
  if (typeof valeur !== 'number' || !Number.isFinite(valeur)) return actuel;
  return actuel === undefined || valeur < actuel ? valeur : actuel;
}

/**
 * The mirror for floors: 4 then 4.5 gives 4.5.
 */
function plusGrand(actuel: number | undefined, valeur: number | undefined): number | undefined {
  if (typeof valeur !== 'number' || !Number.isFinite(valeur)) return actuel;
  return actuel === undefined || valeur > actuel ? valeur : actuel;
}

function drapeau(regles: readonly RegleLexique[], cle: CleDrapeau): true | undefined {
  return regles.some((r) => r.applique[cle] === true) ? true : undefined;
}

function union(regles: readonly RegleLexique[], cle: CleListe): string[] | undefined {
  // A set keeps the order of first insertion and drops repeats, so the order of the rules decides
  // the order of the list.
  const valeurs = new Set<string>();
  for (const r of regles) for (const v of r.applique[cle] ?? []) valeurs.add(v);
  // Undefined rather than an empty list, so that the field is left out of the result.
  return valeurs.size > 0 ? [...valeurs] : undefined;
}

/** The constraints of several rules: tightest bounds, any flag, lists joined in the order first met. */
export function fusionner(regles: readonly RegleLexique[]): Contraintes {
  let priceMax: number | undefined;
  let priceMin: number | undefined;
  let soundMax: number | undefined;
  let ratingMin: number | undefined;
  // Days are gathered apart from the other lists because they are numbers and come out sorted, not
  // in the order met.
  const jours = new Set<number>();
  for (const { applique } of regles) {
    priceMax = plusPetit(priceMax, applique.priceMax);
    soundMax = plusPetit(soundMax, applique.soundMax);
    ratingMin = plusGrand(ratingMin, applique.ratingMin);
    priceMin = plusGrand(priceMin, applique.priceMin);
    for (const jour of applique.ouvertJours ?? []) jours.add(jour);
  }
  // Has to wait for the end of the loop, as a later rule can still move either bound. When they
  // cross, the ceiling wins: a floor of 3 with a ceiling of 2 leaves only `priceMax: 2`. Equal
  // bounds both stay.
  if (priceMin !== undefined && priceMax !== undefined && priceMin > priceMax) priceMin = undefined;

  // The order of the properties here is the order of the keys in the result, whatever the order of
  // the rules; moving a line changes the output.
  const champs: Contraintes = {
    priceMax,
    priceMin,
    soundMax,
    ratingMin,
    availableTonight: drapeau(regles, 'availableTonight'),
    moods: union(regles, 'moods'),
    diets: union(regles, 'diets'),
    options: union(regles, 'options'),
    paiements: union(regles, 'paiements'),
    cuisines: union(regles, 'cuisines'),
    keywords: union(regles, 'keywords'),
    prestations: union(regles, 'prestations'),
    withOffer: drapeau(regles, 'withOffer'),
    emporte: drapeau(regles, 'emporte'),
    ouvertMaintenant: drapeau(regles, 'ouvertMaintenant'),
    ouvertJours: jours.size > 0 ? [...jours].sort((a, b) => a - b) : undefined,
    ouvertTard: drapeau(regles, 'ouvertTard'),
    ouvertMidi: drapeau(regles, 'ouvertMidi'),
  };
  const contraintes: Contraintes = {};
  // Copies only the fields that are set, so that an unset one is truly absent and does not appear
  // as a key holding undefined.
  for (const cle of Object.keys(champs) as (keyof Contraintes)[]) {
    // `Object.assign` because the compiler refuses a direct assignment through a key that may name
    // fields of different types.
    if (champs[cle] !== undefined) Object.assign(contraintes, { [cle]: champs[cle] });
  }
  return contraintes;
}
