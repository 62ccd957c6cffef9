/*
 * Guards the consent texts and the records that carry a person's choices. The texts are compared
 * sign by sign in chosen places, since they state what a person agrees to, and their order and
 * defaults are pinned to the list of purposes. The schema cases then show that the consent records
 * are closed, down to the items inside a view.
 */
import {
  ConsentementsViewSchema,
  DESCRIPTIONS_CONSENTEMENT,
  FINALITES_CONSENTEMENT,
  PutConsentementSchema,
  descriptionFinalite,
} from './consentements';

describe('DESCRIPTIONS_CONSENTEMENT', () => {
  it('has one record per purpose, in the order of the purposes', () => {
    expect(DESCRIPTIONS_CONSENTEMENT.map((d) => d.finalite)).toEqual([...FINALITES_CONSENTEMENT]);
    // Follows the order checked just above: only `data_sharing` starts granted. Moving a record or
    // turning a default fails here.
    expect(DESCRIPTIONS_CONSENTEMENT.map((d) => d.defaut)).toEqual([true, false, false]);
  });

  it('writes the typography of the texts exactly', () => {
    const geo = descriptionFinalite('geolocation');
    // The escapes make visible what an editor hides: the curly apostrophe, and the variation
    // selector after the warning sign. The sign without its selector would not match.
    expect(geo.baseLegale.startsWith('Désactivé par défaut. \u26a0\ufe0f Ce réglage est le registre LÉGAL : l\u2019autorisation')).toBe(true);
    expect(geo.quoi).toContain('elle n\u2019est pas conservée.');
    const partage = descriptionFinalite('data_sharing');
    expect(partage.siRetire).toContain('sous « Client anonyme » :');
    expect(partage.baseLegale).toContain('réservez \u2014 c\u2019est');
    expect(descriptionFinalite('marketing').quoi.endsWith('Jamais plus, jamais d\u2019autres.')).toBe(true);
  });

  it('never writes a straight apostrophe', () => {
    const textes = DESCRIPTIONS_CONSENTEMENT.flatMap((d) => [d.titre, d.quoi, d.siRetire, d.baseLegale]);
    // Comparing the filtered list with an empty one makes a failure print the offending texts,
    // where a boolean would not.
    expect(textes.filter((t) => t.includes("'"))).toEqual([]);
  });
});

describe('descriptionFinalite', () => {
  // "Marketing" shows that the lookup respects case, and the empty string that it gets no default
  // record.
  it.each(['analytics', '', 'Marketing'])('throws on %j', (valeur) => {
    expect(() => descriptionFinalite(valeur)).toThrow(`finalité de consentement inconnue : ${valeur}`);
  });
});

describe('consent records', () => {
  // A valid state that the view cases spread and alter, so that each differs from it only by what
  // it tests.
  const etat = { finalite: 'marketing', accorde: true, depuis: '2026-01-05T09:00:00Z', parDefaut: false };

  // The body with a position fails because of its two extra keys alone: coordinates cannot travel
  // with a consent choice. The default state pairs a null `depuis` with `parDefaut` true.
  it.each([
    ['a purpose of the three', PutConsentementSchema, { finalite: 'geolocation', accorde: false }, true],
    ['a fourth purpose', PutConsentementSchema, { finalite: 'analytics', accorde: true }, false],
    ['a body that carries a position', PutConsentementSchema, { finalite: 'geolocation', accorde: true, lat: 48.8, lng: 2.3 }, false],
    ['a view of default states', ConsentementsViewSchema, { items: [{ ...etat, depuis: null, parDefaut: true }] }, true],
    ['a view with an extra member in one item', ConsentementsViewSchema, { items: [{ ...etat, source: 'app' }] }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});
