/*
 * Checks how payment keys become family groups, icons and a one-line summary. The keys go through
 * the real contracts table, so a change of family or label there can fail these rows too.
 */
import { groupesMoyens, ligneSurPlace, pictoDe } from './groupesMoyens';

/**
 * Writes a group as family, `+titre` when it shows a title, then its keys: `carte+titre:visa,cb`.
 */
const resume = (cles: string[]) =>
  groupesMoyens(cles).map((g) => `${g.famille}${g.titre ? '+titre' : ''}:${g.marques.map((m) => m.cle).join(',')}`);

describe('groupesMoyens', () => {
  // Families keep a fixed order whatever the input order, while keys inside a family stay as
  // given: `visa` before `cb` in the last row.
  it.each<[string[], string[]]>([
    [[], []],
    [['inconnu', 'bitcoin'], []],
    [['cb', 'visa'], ['carte+titre:cb,visa']],
    [['cb'], ['carte+titre:cb']],
    [['especes'], ['especes:especes']],
    [['swile'], ['titres+titre:swile']],
    [['titres_restaurant'], ['titres:titres_restaurant']],
    [['cheque'], ['cheque:cheque']],
    [['amex'], ['amex:amex']],
    [['ancv_papier'], ['ancv+titre:ancv_papier']],
    [['especes', 'visa', 'cb', 'swile', 'up'], ['carte+titre:visa,cb', 'especes:especes', 'titres+titre:swile,up']],
  ])('%j → %j', (cles, attendu) => {
    expect(resume(cles)).toEqual(attendu);
  });

  it('labels each group with its family', () => {
    expect(groupesMoyens(['cb'])[0]?.libelle).toBe('Carte bancaire');
  });
});

describe('pictoDe', () => {
  // An unknown key falls back to the card icon rather than to none.
  it.each([
    ['cb', 'carte-bancaire'],
    ['amex', 'carte-bancaire'],
    ['sans_contact', 'sans-contact'],
    ['especes', 'billet'],
    ['cheque', 'cheque'],
    ['swile', 'ticket'],
    ['ancv_connect', 'vacances'],
    ['inconnu', 'carte-bancaire'],
  ])('%s → %s', (cle, icone) => {
    expect(pictoDe(cle)).toBe(icone);
  });
});

describe('ligneSurPlace', () => {
  // Without a known family the result is null, never the bare prefix.
  it.each<[string[] | null, string | null]>([
    [['visa', 'especes', 'cb'], 'Sur place : Carte bancaire, Espèces'],
    [['swile'], 'Sur place : Titres-restaurant'],
    [[], null],
    [['inconnu'], null],
    [null, null],
  ])('%j → %j', (cles, attendu) => {
    expect(ligneSurPlace(cles)).toBe(attendu);
  });
});
