/*
 * Checks which values the feed tuning contracts accept and refuse, and which defaults they fill
 * in. A table runs one value per row through `passe`, with the accepted rows first: the default
 * setting and a weight at its upper limit. The refused rows take an otherwise valid value and
 * break a single rule, so a row that starts passing points at the bound that moved. A second test
 * reads the parsed output itself, since defaults are invisible in a yes or no answer.
 */
import { REGLAGE_FIL_DEFAUT } from '@mvla/rules/scoreFeed';

import { AffiniteClientSchema, FilMaisonsQuerySchema, FilSimulationQuerySchema, ProposerReglageFilSchema, ReglageFilValeursSchema } from './filAdmin';
import type { z } from './z';

/**
 * A well-formed UUID, so that a refused simulation query fails on its latitude or limit and not on
 * the account.
 */
const COMPTE = '00000000-0000-4000-8000-000000000001';
/**
 * Copies each nested level on the way down, which leaves the shared default setting unchanged for
 * the other rows.
 */
const avecPoids = (valeur: number) => ({ ...REGLAGE_FIL_DEFAUT, poids: { ...REGLAGE_FIL_DEFAUT.poids, coldStart: { ...REGLAGE_FIL_DEFAUT.poids.coldStart, proximite: valeur } } });
const passe = (schema: z.ZodType, valeur: unknown) => schema.safeParse(valeur).success;

describe('the feed tuning contracts', () => {
  it.each([
    ['the default setting', ReglageFilValeursSchema, REGLAGE_FIL_DEFAUT, true],
    ['a weight of 1', ReglageFilValeursSchema, avecPoids(1), true],
    ['a weight of 1.01', ReglageFilValeursSchema, avecPoids(1.01), false],
    ['a weight of −0.01', ReglageFilValeursSchema, avecPoids(-0.01), false],
    ['an extra weight', ReglageFilValeursSchema, { ...REGLAGE_FIL_DEFAUT, poids: { ...REGLAGE_FIL_DEFAUT.poids, porte: { ...REGLAGE_FIL_DEFAUT.poids.porte, autre: 0 } } }, false],
    ['a distance scale of 0', ReglageFilValeursSchema, { ...REGLAGE_FIL_DEFAUT, parametres: { ...REGLAGE_FIL_DEFAUT.parametres, tauProximiteKm: 0 } }, false],
    ['a bookings cap of 2.5', ReglageFilValeursSchema, { ...REGLAGE_FIL_DEFAUT, parametres: { ...REGLAGE_FIL_DEFAUT.parametres, plafondReservations: 2.5 } }, false],
    ['a reason of two signs', ProposerReglageFilSchema, { valeurs: REGLAGE_FIL_DEFAUT, motif: '  ok ' }, false],
    ['a reason of 301 signs', ProposerReglageFilSchema, { valeurs: REGLAGE_FIL_DEFAUT, motif: 'x'.repeat(301) }, false],
    ['a houses limit of 501', FilMaisonsQuerySchema, { limit: '501' }, false],
    ['a latitude of 91', FilSimulationQuerySchema, { accountId: COMPTE, lat: '91' }, false],
    ['a simulation of 51', FilSimulationQuerySchema, { accountId: COMPTE, limit: '51' }, false],
    ['an affinity term without key', AffiniteClientSchema, { cuisines: [{ cle: '', poids: 1 }], moods: [], visitesHonorees: 0 }, false],
    ['an affinity term of negative weight', AffiniteClientSchema, { cuisines: [{ cle: 'thai', poids: -1 }], moods: [], visitesHonorees: 0 }, false],
  ])('%s', (_cas, schema, valeur, attendu) => {
    expect(passe(schema, valeur)).toBe(attendu);
  });

  it('reads the defaults a query leaves out', () => {
    expect(FilMaisonsQuerySchema.parse({})).toEqual({ tri: 'score', limit: 200 });
    // The flag goes in as the text 'true' and must come out as a boolean.
    expect(FilSimulationQuerySchema.parse({ accountId: COMPTE, depuisDernierePosition: 'true' })).toMatchObject({ limit: 20, depuisDernierePosition: true });
    expect(AffiniteClientSchema.parse({ cuisines: [], moods: [], visitesHonorees: 2 }).budgets).toEqual([]);
  });
});
