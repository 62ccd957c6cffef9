/*
 * Exercises the reading of search constraints from free text, on a small trial lexicon whose
 * overlaps are easy to trace and then on the default lexicon. The trial cases pin down the
 * matching rules: the longest expression wins, matches stop at word boundaries, rules come out in
 * text order, and the unclaimed words form the residual. The flat form gets its own checks because
 * matching and the residual both depend on its map back to the given characters. The last groups
 * guard the lexicon as data, checking its spelling, uniqueness, known filter keys and a label for
 * each rule id.
 */
import { DIET_TAG_VALUES } from '@mvla/contracts/enumerations';
import { CLES_MOYENS_PAIEMENT } from '@mvla/contracts/moyensPaiement';
import { CLES_OPTIONS_ETABLISSEMENT } from '@mvla/contracts/retours';

import { type RegleLexique } from './contraintes';
import { formePlate } from './formePlate';
import { extraireContraintes, libelleDeRegle, LIBELLES_DES_REGLES } from './lexique';
import { LEXIQUE_SEMANTIQUE } from './lexiqueSemantique';

/**
 * An omitted `applique` becomes an empty object, for cases that look only at which rules are
 * found.
 */
const regle = (id: string, expressions: string[], applique: RegleLexique['applique'] = {}): RegleLexique => ({
  id,
  expressions,
  applique,
});

/**
 * The entries overlap on purpose: "terrasse" lies inside "toit terrasse" and "calme" inside "au
 * calme". The shorter "terrasse" is listed before "toit terrasse", so the longer one can win only
 * through the sort by length, not through its place in the list.
 */
const LEXIQUE_ESSAI: readonly RegleLexique[] = [
  regle('terrasse', ['terrasse'], { options: ['terrasse'] }),
  regle('toit', ['toit terrasse'], { keywords: ['rooftop'] }),
  regle('calme', ['calme', 'au calme'], { soundMax: 2 }),
  regle('pizza', ['pizza'], { cuisines: ['italien'] }),
];

/**
 * Reduces a result to its rule ids in the order returned, so these cases check order as well as
 * presence.
 */
const ids = (texte: string | null, lexique: readonly RegleLexique[] = LEXIQUE_ESSAI) =>
  extraireContraintes(texte, lexique).regles.map((r) => r.id);

describe('extraireContraintes', () => {
  // The last value ends in a no-break space and a plain one; `trim` removes both, so it takes the
  // same early return as null and the empty string.
  it.each([[null], [''], ['   \u00a0 ']])('%j gives nothing and an empty residual', (texte) => {
    expect(extraireContraintes(texte, LEXIQUE_ESSAI)).toEqual({ regles: [], contraintes: {}, residuel: '' });
  });

  // With no rule found the given text comes back as it is, leading and trailing spaces included.
  // Stop words are dropped only once at least one expression has matched.
  it('gives back a text without any expression whole, untrimmed, stop words kept', () => {
    const texte = '  un resto avec du charme ';
    expect(extraireContraintes(texte, LEXIQUE_ESSAI)).toEqual({ regles: [], contraintes: {}, residuel: texte });
  });

  // The hyphen becomes a space in the flat form, so "toit-terrasse" is found by "toit terrasse".
  it('matches the longer expression only, and the shorter where it stands alone', () => {
    // "toit terrasse" claims units 3 to 15 of "un toit terrasse"; "terrasse" then turns up at 8,
    // finds its units taken and gives no second rule.
    expect(ids('un toit-terrasse')).toEqual(['toit']);
    // The first "terrasse" is claimed by the longer expression, but the search goes on and finds
    // the second one free, so both rules are listed.
    expect(ids('Toit terrasse puis une terrasse')).toEqual(['toit', 'terrasse']);
  });

  // A letter or a digit next to the expression blocks the match, while punctuation, an elision's
  // apostrophe and the ends of the text do not.
  it.each([
    ['inside a longer word', 'pizzaiolo', []],
    ['after a digit', '4pizza', []],
    ['between punctuation', '(pizza)!', ['pizza']],
    ['after an elision', "l’terrasse", ['terrasse']],
  ])('boundaries: %s', (_cas, texte, attendu) => {
    expect(ids(texte)).toEqual(attendu);
  });

  // Found rules are held by id, so the second "pizza" adds nothing and the rule keeps the position
  // of the first.
  it('lists a rule matched twice once, and rules in the order they first occur', () => {
    expect(ids('pizza au calme, encore pizza, terrasse')).toEqual(['pizza', 'calme', 'terrasse']);
  });

  // "au calme" is longer, so it is tried first and records the rule at 12. The later pass for
  // "calme" finds it free at 0, and that smaller position must replace 12; otherwise "pizza", at
  // 6, would come out first.
  it('records a rule at its earliest occurrence, even when a longer expression matched later', () => {
    expect(ids('calme pizza au calme')).toEqual(['calme', 'pizza']);
  });

  // The lexicon is written in flat form and only the diner's text is flattened: "Œ" gives two
  // letters, the three spaces become one, and the no-break space becomes a plain one.
  it('matches across case, accents, ligatures and odd spacing', () => {
    const lexique = [regle('oeufs', ['oeufs brouilles']), regle('cafe', ['cafe creme'])];
    expect(ids('ŒUFS   BROUILLÉS et café\u00a0crème', lexique)).toEqual(['oeufs', 'cafe']);
  });

  // Matching runs on the flat text but the residual is rebuilt from the given characters, which is
  // why "Montmartre" keeps its capital.
  it('leaves the rest as the diner wrote it, without stop words', () => {
    const resultat = extraireContraintes('Je cherche une Pizzéria ... au calme près de Montmartre', [
      regle('pizzeria', ['pizzeria'], { cuisines: ['italien'] }),
      regle('calme', ['au calme'], { soundMax: 2 }),
    ]);
    // Once "Pizzéria" and "au calme" are claimed, "Je", "cherche", "une", "près" and "de" fall as
    // stop words and the dots only separate words.
    expect(resultat.residuel).toBe('Montmartre');
    expect(resultat.contraintes).toEqual({ soundMax: 2, cuisines: ['italien'] });
  });

  // The stop word test is made on a whole token, so the "des" inside "Saint-Germain-des-Prés"
  // stays while the lone "à" goes.
  it('keeps words with apostrophes and hyphens whole in the residual', () => {
    const resultat = extraireContraintes('pizza aujourd’hui à Saint-Germain-des-Prés', LEXIQUE_ESSAI);
    expect(resultat.residuel).toBe('aujourd’hui Saint-Germain-des-Prés');
  });

  // "Œ" fills two flat units, "o" and "e", that point to the same given character; appending once
  // per unit would give "ŒŒuvre".
  it('appends a given character once even when it gives several flat characters', () => {
    expect(extraireContraintes('pizza Œuvre', LEXIQUE_ESSAI).residuel).toBe('Œuvre');
  });

  // "tres pas cher" claims its text before "pas cher" is tried, so the ceiling of 2 comes from
  // that rule alone. The floor of 3 from "chic" lies above this ceiling and is absent from the
  // merged result. The days [6] and [5, 6] join into [5, 6] without a duplicate.
  it('merges what the rules found apply', () => {
    const lexique = [
      regle('cher', ['pas cher'], { priceMax: 3 }),
      regle('tres-cher', ['tres pas cher'], { priceMax: 2 }),
      regle('chic', ['chic'], { priceMin: 3 }),
      regle('samedi', ['samedi'], { ouvertJours: [6] }),
      regle('week-end', ['week end'], { ouvertJours: [5, 6] }),
    ];
    expect(extraireContraintes('chic, très pas cher, samedi ou le week-end', lexique).contraintes).toEqual({
      priceMax: 2,
      ouvertJours: [5, 6],
    });
  });
});

describe('formePlate', () => {
  // The flat text has 13 units and `origines` holds one index for each. Reading the given
  // characters through it shows "œ" twice, since it gives "o" and "e", and the double space once,
  // since it shrinks to a single unit.
  it('maps every flat unit back to the given character it comes from', () => {
    const plat = formePlate('Bœuf  à\u202fl’ail');
    expect(plat.texte).toBe("boeuf a l'ail");
    expect(plat.origines.map((i) => plat.caracteres[i]).join('')).toBe('Bœœuf à\u202fl’ail');
  });

  // The accent is a separate code point here. It must stay attached to its "e", so that rebuilding
  // a residual from the flat units does not lose it.
  it('keeps a letter and its combining marks as one given character', () => {
    const plat = formePlate('cafe\u0301');
    expect(plat.texte).toBe('cafe');
    expect(plat.caracteres).toEqual(['c', 'a', 'f', 'e\u0301']);
  });
});

describe('LEXIQUE_SEMANTIQUE', () => {
  const expressions = LEXIQUE_SEMANTIQUE.flatMap((r) => r.expressions);

  // `extraireContraintes` flattens the diner's text but not the lexicon, so an expression with an
  // accent, a capital or a hyphen could not be found. An edge blank is refused too, because it
  // would demand a blank in the text even at its very end.
  it('stores every expression in flat form', () => {
    const malFormees = expressions.filter((e) => e === '' || formePlate(e).texte !== e || e.trim() !== e);
    expect(malFormees).toEqual([]);
  });

  // Found rules are keyed by id, so two rules sharing one would hide each other. An expression
  // given to two rules would serve only the first: equal lengths keep the lexicon's order, and the
  // first rule claims the text before the second is tried.
  it('names each rule and each expression once', () => {
    const idsRegles = LEXIQUE_SEMANTIQUE.map((r) => r.id);
    expect(new Set(idsRegles).size).toBe(idsRegles.length);
    const doublons = expressions.filter((e, i) => expressions.indexOf(e) !== i);
    expect(doublons).toEqual([]);
  });

  // The constant tuples keep `champ` a literal type, which lets it index `applique`. A misspelt
  // key in the lexicon would otherwise become a filter value the contracts do not know.
  it.each([
    ['diets', 'diets', DIET_TAG_VALUES],
    ['options', 'options', CLES_OPTIONS_ETABLISSEMENT],
    ['payment means', 'paiements', CLES_MOYENS_PAIEMENT],
  ] as const)('applies only known %s', (_cas, champ, connues) => {
    // Rules that do not set this field add nothing to the list.
    const valeurs = LEXIQUE_SEMANTIQUE.flatMap((r) => r.applique[champ] ?? []);
    expect(valeurs.filter((v) => !(connues as readonly string[]).includes(v))).toEqual([]);
  });

  // Whole sentences through the default lexicon. "pas cher du tout" gives priceMax 1 and not 2,
  // since the "pas cher" inside it is already claimed. "brunch du dimanche" is claimed as one
  // expression and brings both its mood and day 0. The weekend rule lists [6, 0], and the merged
  // days come out as [0, 6].
  it.each([
    ['Une pizzéria pas chère en terrasse ce soir', { priceMax: 2, availableTonight: true, options: ['terrasse'], cuisines: ['italien'] }, ''],
    ['resto végan sans gluten à emporter', { diets: ['vegan', 'sans_gluten'], emporte: true }, ''],
    ['brunch du dimanche en famille à Lyon', { moods: ['brunch_chill', 'en_famille'], ouvertJours: [0] }, 'Lyon'],
    ['pas cher du tout, tickets resto acceptés', { priceMax: 1, paiements: ['titres_restaurant'] }, 'acceptés'],
    ['un bon japonais ouvert tard le week-end', { cuisines: ['japonais'], ouvertJours: [0, 6], ouvertTard: true }, ''],
    ['dîner en amoureux au calme, bien noté', { soundMax: 2, ratingMin: 4, moods: ['premier_date'] }, ''],
  ])('reads %j', (texte, contraintes, residuel) => {
    const resultat = extraireContraintes(texte);
    expect(resultat.contraintes).toEqual(contraintes);
    expect(resultat.residuel).toBe(residuel);
  });
});

describe('libelleDeRegle', () => {
  // The table is read directly because `libelleDeRegle` would hide a gap behind its fallback:
  // without an entry, "creperie" would read "Creperie" and lose its accent.
  it('gives every rule of the default lexicon a label of its own', () => {
    expect(LEXIQUE_SEMANTIQUE.map((r) => r.id).filter((id) => LIBELLES_DES_REGLES[id] === undefined)).toEqual([]);
  });

  // The first two ids come from the table; the last one has no entry and shows the fallback, with
  // hyphens turned to spaces and a capital first letter.
  it.each([
    ['a-emporter', 'À emporter'],
    ['pas-cher', 'Pas cher'],
    ['regle-inconnue', 'Regle inconnue'],
  ])('%s reads %j', (id, libelle) => {
    expect(libelleDeRegle(id)).toBe(libelle);
  });
});
