/**
 * The app's bundle carries the contracts without their API description extension: every schema
 * must read a value there exactly as it does with the extension (the local API's and the tests').
 */
type Lecteur = { safeParse: (valeur: unknown) => { success: boolean } };
type Contrats = Record<string, unknown>;

/**
 * Zod keeps its internals under `_zod`, so that object together with a callable `safeParse` tells
 * a schema from the other exports. An exported function fails at the first `typeof`.
 */
const estSchema = (v: unknown): v is Lecteur =>
  typeof v === 'object' && v !== null && typeof (v as { _zod?: unknown })._zod === 'object' && typeof (v as Partial<Lecteur>).safeParse === 'function';

function chargerContrats(sansDescription: boolean): Contrats {
  let contrats: Contrats = {};
  // Each call gets its own module registry, so the contracts are evaluated again against the
  // extension chosen here. In a shared registry the second load would return the first one's
  // cached schemas. `doMock` is not hoisted as `jest.mock` is, so it can depend on the argument.
  jest.isolateModules(() => {
    if (sansDescription) jest.doMock('@asteasolutions/zod-to-openapi', () => jest.requireActual('./openapi-sans-description.js'));
    else jest.dontMock('@asteasolutions/zod-to-openapi');
    contrats = jest.requireActual<Contrats>('../packages/contracts/src/index');
  });
  return contrats;
}

const VALEURS: readonly unknown[] = [undefined, null, '', 'x', 0, 1.5, -1, true, [], {}, { id: 'x' }, '2027-01-02T10:00:00Z', '2027-01-02', '6f1c1b7e-2a4d-4c55-9c1a-0c5d2f1e8a11'];

describe('the contracts without the API description', () => {
  const avec = chargerContrats(false);
  const sans = chargerContrats(true);
  const noms = Object.keys(avec).filter((n) => estSchema(avec[n]));

  it('export the same schemas, each named one given back unchanged by `.openapi`', () => {
    expect(noms.length).toBeGreaterThan(300);
    expect(Object.keys(sans).filter((n) => estSchema(sans[n])).sort()).toEqual([...noms].sort());
    const schema = sans[noms[0]!] as Lecteur & { openapi: (nom: string) => unknown };
    expect(schema.openapi('Autre')).toBe(schema);
  });

  it('read every value as the contracts with the extension do', () => {
    // Compares whether a value is accepted, not the parsed output. A difference reads as name and
    // index in `VALEURS`: `Maison #3` would be the value 'x'.
    const ecarts = noms.flatMap((n) =>
      VALEURS.flatMap((v, i) => ((avec[n] as Lecteur).safeParse(v).success === (sans[n] as Lecteur).safeParse(v).success ? [] : [`${n} #${i}`])),
    );
    expect(ecarts).toEqual([]);
  });
});
