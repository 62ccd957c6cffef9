/*
 * Checks the catalogue against the schemas it names, through `chargerContrats`. The first test
 * loads them for every operation; the second walks each request schema down to its day fields and
 * feeds these impossible dates. Offending fields are gathered in a list, so one run reports them
 * all.
 */
import type { z } from 'zod';
import { operationsDuCatalogue } from '../../src/api/catalogue';
import { chargerContrats } from './contrats';

/** The text fields of a request contract that take a day: "2027-03-01" passes, "abc", "2027-3-1" and "2027-03-011" fail. */
function champsJour(schema: z.ZodType, chemin = '', vus = new Set<unknown>()): [string, z.ZodType][] {
  // Stops a schema that refers to itself from recursing for ever. A schema object shared by two
  // fields is therefore listed once, under the first path reached.
  if (vus.has(schema)) return [];
  vus.add(schema);
  const def = (schema as unknown as { _zod: { def: Record<string, unknown> & { type: string } } })._zod.def;
  const dans = (enfant: unknown, suite = chemin) => champsJour(enfant as z.ZodType, suite, vus);
  switch (def.type) {
    case 'object':
      return Object.entries(def.shape as Record<string, unknown>).flatMap(([cle, enfant]) => dans(enfant, chemin === '' ? cle : `${chemin}.${cle}`));
    case 'optional':
    case 'nullable':
    case 'default':
    case 'readonly':
    case 'catch':
    case 'prefault':
      return dans(def.innerType);
    // Either side of a pipe may hold the day's text, so both are walked.
    case 'pipe':
      return [...dans(def.in), ...dans(def.out)];
    case 'array':
      return dans(def.element, `${chemin}[]`);
    case 'union':
      return (def.options as unknown[]).flatMap((option) => dans(option));
    case 'string': {
      // Day fields are recognised by behaviour, not by name. The last probe rules out a pattern
      // with no end anchor, which would match "2027-03-01" and ignore the extra digit.
      const passe = (v: string) => schema.safeParse(v).success;
      return passe('2027-03-01') && !passe('abc') && !passe('2027-3-1') && !passe('2027-03-011') ? [[chemin, schema]] : [];
    }
    default:
      return [];
  }
}

describe('catalogue contracts', () => {
  it('names, for every operation, schemas that its families really export', async () => {
    const entrees = operationsDuCatalogue();
    // Without a floor, an empty catalogue would let the loop pass with nothing checked.
    expect(entrees.length).toBeGreaterThan(50);
    for (const { operation } of entrees) {
      const contrats = await chargerContrats(operation);
      for (const schema of Object.values(contrats)) expect(typeof schema.safeParse).toBe('function');
    }
  });

  it('refuses, in every request that takes a day, a day the calendar does not hold', async () => {
    const acceptes: string[] = [];
    let jours = 0;
    for (const { domaine, nom, operation } of operationsDuCatalogue()) {
      const { query, corps } = await chargerContrats(operation);
      for (const [role, schema] of [['query', query], ['corps', corps]] as const) {
        if (schema === undefined) continue;
        for (const [champ, jour] of champsJour(schema)) {
          jours += 1;
          // 2027 is not a leap year, so its February ends on the 28th.
          for (const impossible of ['2027-02-31', '2027-13-01', '2027-02-29']) {
            const lu = jour.safeParse(impossible);
            // A refusal with another first message counts as a failure too.
            if (lu.success || lu.error.issues[0]?.message !== 'Ce jour n’existe pas.') acceptes.push(`${domaine}.${nom} ${role}.${champ} ${impossible}`);
          }
        }
      }
    }
    expect(jours).toBeGreaterThan(10);
    expect(acceptes).toEqual([]);
  });
});
