/*
 * Checks the rules that hold across the whole table of operations, which no single family can
 * check for itself. The first two tests walk the flat list from `operationsDuCatalogue` and
 * collect the names of offenders, so a failure prints which operations to mend. The last compares
 * the full `catalogue` with the two ways the client holds it: the loaders in `AIRES_DIFFEREES` and
 * the subset in `catalogueImmediat`. No request is sent: the entries are read as plain data.
 */
import { AIRES_DIFFEREES, catalogueImmediat } from './differe';
import { catalogue, operationsDuCatalogue } from './index';

describe('the catalogue', () => {
  // Only parameter names are erased, so a literal segment and a parameter in the same place still
  // count as two routes: "/follows/abonnes/:accountId" and "/follows/:targetType/:targetId" give
  // different keys under DELETE.
  it('gives every verb and path to one operation only, so that the local API can route each', () => {
    const parCle = new Map<string, string[]>();
    // The verb is part of the key, so GET and PATCH on "/me/profil" do not collide.
    for (const { domaine, nom, operation } of operationsDuCatalogue()) {
      // Parameters are placeholders: "/a/:id" and "/a/:code" are one route.
      const cle = `${operation.verbe} ${operation.chemin.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':')}`;
      // Names gather under their key instead of overwriting one another, so a collision reports
      // each operation involved.
      parCle.set(cle, [...(parCle.get(cle) ?? []), `${domaine}.${nom}`]);
    }
    expect([...parCle].filter(([, noms]) => noms.length > 1)).toEqual([]);
  });

  it('binds every operation to one schema at least, or says in one line why none applies', () => {
    // With contracts, at least one schema must be named; with `contrats` null, the reason must
    // hold a non-blank character and no line break.
    const sansRien = operationsDuCatalogue()
      .filter(({ operation }) => (operation.contrats === null ? !/^[^\n]*\S[^\n]*$/.test(operation.sansContrat ?? '') : Object.keys(operation.contrats.schemas).length === 0))
      .map(({ domaine, nom }) => `${domaine}.${nom}`);
    expect(sansRien).toEqual([]);
  });

  it('is held whole by the client: each area in the family that loads apart, what the start calls also at once', async () => {
    // Both key lists are sorted because only membership counts, not the order of declaration. An
    // area added to the catalogue without a loader fails here, as does a loader without an area.
    expect(Object.keys(AIRES_DIFFEREES).sort()).toEqual(Object.keys(catalogue).sort());
    // `toBe` asks for the very same object, not an equal copy: a loader that rebuilt its area
    // would fail even with identical entries.
    for (const [aire, charger] of Object.entries(AIRES_DIFFEREES)) expect((await charger())[aire]).toBe(catalogue[aire as keyof typeof catalogue]);
    // The immediate table may hold fewer operations than the family, so the check runs one way:
    // what it holds must be in the family under the same name and with equal content.
    for (const [aire, operations] of Object.entries(catalogueImmediat)) {
      const famille = catalogue[aire as keyof typeof catalogue] as Record<string, unknown>;
      // The name is paired with the value on both sides so that a failure tells which operation
      // differs; one absent from the family shows as undefined.
      for (const [nom, op] of Object.entries(operations)) expect([nom, famille[nom]]).toEqual([nom, op]);
    }
  });
});
