/*
 * Checks the validation of a feed setting, made of weight groups and parameters. Each case starts
 * from its own copy of the default, spoils a few values and compares the complete list of
 * messages, so both an extra message and a changed order fail. The validator returns either the
 * rebuilt setting or the errors. The wording is part of what is checked, French number format
 * included.
 */
import { validerReglageFil } from './reglageFil';
import { REGLAGE_FIL_DEFAUT } from './scoreFeed';

type Candidat = { poids: Record<string, unknown>; parametres: Record<string, unknown> };

/** A fresh, mutable copy of the default setting to spoil case by case. */
function candidat(): Candidat {
  return JSON.parse(JSON.stringify(REGLAGE_FIL_DEFAUT)) as Candidat;
}

function groupe(c: Candidat, nom: string): Record<string, unknown> {
  return c.poids[nom] as Record<string, unknown>;
}

function erreurs(c: unknown): string[] {
  const r = validerReglageFil(c);
  // An accepted setting gives an empty list, so expecting [] in the cases below means expecting
  // acceptance.
  return r.ok ? [] : r.erreurs;
}

describe('validerReglageFil', () => {
  it('accepts the default setting and rebuilds it with exactly the known keys', () => {
    expect(validerReglageFil(candidat())).toEqual({ ok: true, reglage: REGLAGE_FIL_DEFAUT });
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['no weights', { parametres: {} }],
    ['weights as a list', { poids: [], parametres: {} }],
    ['parameters as null', { poids: {}, parametres: null }],
  ])('refuses %s with the single structure message', (_cas, valeur) => {
    expect(erreurs(valeur)).toEqual(['Le réglage doit porter « poids » et « parametres ».']);
  });

  it.each([
    [0.996, []],
    [0.994, ['poids.personnalise : la somme fait 0,994, attendu 1.']],
  ])('a personal group summing to %d', (somme, attendu) => {
    const c = candidat();
    // Moving one weight moves the whole sum: 0.994 gives 0.28 - 0.006 = 0.274. The two rows place
    // the tolerance between 0.004 and 0.006 away from 1.
    groupe(c, 'personnalise').proximite = 0.28 + (somme - 1);
    expect(erreurs(c)).toEqual(attendu);
  });

  it('reports an invalid weight and skips the sum of its group', () => {
    const c = candidat();
    groupe(c, 'coldStart').proximite = '0.45';
    groupe(c, 'affinite').mood = 1.2;
    // The affinity message comes first although that group was spoilt second: the order follows
    // the validator, not the edits. The text '0.45' is refused and not converted.
    expect(erreurs(c)).toEqual([
      'poids.affinite.mood doit être entre 0 et 1 (reçu 1,200).',
      'poids.coldStart.proximite doit être un nombre.',
    ]);
  });

  it('writes large received values with grouped thousands', () => {
    const c = candidat();
    groupe(c, 'porte').masque = -1500;
    // The thousands separator is a narrow no-break space, written as an escape because it looks
    // like an ordinary space.
    expect(erreurs(c)).toEqual(['poids.porte.masque doit être entre 0 et 1 (reçu -1\u202f500,000).']);
  });

  it('gives every message in the order of the checks', () => {
    const c = candidat();
    delete c.poids.decouverte;
    groupe(c, 'personnalise').bonus = 0.1;
    c.poids.extra = {};
    groupe(c, 'coldStart').proximite = 0.5;
    groupe(c, 'porte').libre = 0.9;
    groupe(c, 'porte').avertit = 0.95;
    c.parametres.tauProximiteKm = 0;
    c.parametres.plafondReservations = 20.5;
    c.parametres.plafondCandidats = 300;
    // Missing and unknown groups are reported before any sum, then come the gate rules and the
    // parameters. The cap of 20.5 is positive, so it fails only as a non-integer. The unknown
    // "bonus" gets its own message and no sum message for its group.
    expect(erreurs(c)).toEqual([
      'poids.personnalise : clé inconnue « bonus ».',
      'poids.decouverte manque.',
      'poids : groupe inconnu « extra ».',
      'poids.coldStart : la somme fait 1,050, attendu 1.',
      "poids.porte.libre doit valoir 1 : c'est le multiplicateur neutre.",
      'poids.porte : attendu masque ≤ avertit ≤ libre.',
      'parametres.tauProximiteKm doit être un nombre strictement positif.',
      'parametres.plafondReservations doit être un entier.',
      'parametres : clé inconnue « plafondCandidats ».',
    ]);
  });

  it('allows equality at each step of the gate', () => {
    const c = candidat();
    c.poids.porte = { masque: 0, avertit: 1.0, libre: 1 };
    expect(erreurs(c)).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'trois'],
    ['infinite', Infinity],
    ['negative', -2],
  ])('refuses a parameter that is %s', (_cas, valeur) => {
    const c = candidat();
    c.parametres.demiVieFraicheurH = valeur;
    // Assigning undefined would leave the key present; deleting it makes the parameter truly
    // absent.
    if (valeur === undefined) delete c.parametres.demiVieFraicheurH;
    expect(erreurs(c)).toEqual(['parametres.demiVieFraicheurH doit être un nombre strictement positif.']);
  });

  it('accepts a whole cap written with a decimal point and a fractional time scale', () => {
    const c = candidat();
    c.parametres.plafondAvisConfiance = 30.0;
    c.parametres.tauProximiteKm = 2.5;
    const r = validerReglageFil(c);
    // If the setting were refused, the expression would be false and the comparison would fail, so
    // acceptance is checked too.
    expect(r.ok && r.reglage.parametres).toEqual({ ...REGLAGE_FIL_DEFAUT.parametres, plafondAvisConfiance: 30, tauProximiteKm: 2.5 });
  });

  it('never reads a value through the prototype', () => {
    // The text must go through JSON.parse, which creates "__proto__" as an ordinary own key; in an
    // object literal it would set the prototype and the validator would see no such group.
    const c = JSON.parse(
      '{"poids":{"__proto__":{"x":1},"personnalise":{},"affinite":{},"coldStart":{},"decouverte":{},"decouverteAFroid":{},"porte":{}},"parametres":{}}',
    ) as unknown;
    const messages = erreurs(c);
    expect(messages).toContain('poids : groupe inconnu « __proto__ ».');
    // The empty groups produce many other messages, so only the presence of these two is checked.
    expect(messages).toContain('poids.personnalise.proximite doit être un nombre.');
  });
});
