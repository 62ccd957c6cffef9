/*
 * Runs libelleCuisine over the cuisine keys of CUISINES, a generated world and LIEUX_CATALOGUE, so
 * a key without a readable label fails under its own name.
 */
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { genererMonde } from '../donnees/genererMonde';
import { LIEUX_CATALOGUE } from '../donnees/monde/lieuxCatalogue';
import { CUISINES } from './referentiels';

const monde = genererMonde({ maintenant: '2026-12-28T19:42:00.000Z', origine: 'http://localhost:3000' });
/**
 * Built at load because it.each needs its table before tests run; the Set gives a shared key one
 * test.
 */
const clesDuMonde = [
  ...new Set([
    ...CUISINES.map((c) => c.key),
    ...monde.maisons.flatMap((m) => m.vue.cuisines),
    ...LIEUX_CATALOGUE.flatMap((l) => l.cuisines),
  ]),
];

describe('cuisine labels of the demo world', () => {
  it('finds the cuisines of the reference list, the houses and the catalogue places', () => {
    // Guards against a source dropping out, which would silently shrink the table below.
    expect(clesDuMonde).toEqual(expect.arrayContaining(['bouchon_lyonnais', 'bouchon lyonnais', 'crêperie']));
  });

  it.each(clesDuMonde)('%s reads as French, with a capital and no underscore', (cle) => {
    const libelle = libelleCuisine(cle);
    expect(libelle).not.toMatch(/_/);
    expect(libelle.charAt(0)).toBe(libelle.charAt(0).toLocaleUpperCase('fr'));
  });

  it.each(CUISINES.map((c) => [c.key, c.label]))('the chip of %s shows the reference label %s', (cle, label) => {
    expect(libelleCuisine(cle)).toBe(label);
  });
});
