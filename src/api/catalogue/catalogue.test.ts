import { operationsDuCatalogue } from './index';

describe('the catalogue', () => {
  it('gives every verb and path to one operation only, so that the local API can route each', () => {
    const parCle = new Map<string, string[]>();
    for (const { domaine, nom, operation } of operationsDuCatalogue()) {
      // Parameters are placeholders: "/a/:id" and "/a/:code" are one route.
      const cle = `${operation.verbe} ${operation.chemin.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':')}`;
      parCle.set(cle, [...(parCle.get(cle) ?? []), `${domaine}.${nom}`]);
    }
    expect([...parCle].filter(([, noms]) => noms.length > 1)).toEqual([]);
  });
});
