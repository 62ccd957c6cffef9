/** @jest-environment node */
import type * as ArrierePlan from '@/enveloppe/ouverture/arrierePlan';

const corps = JSON.stringify({ type: 'about:blank', title: 'Décision déjà prise.', status: 409, code: 'DEJA' });
const reponse = () => new Response(corps, { status: 409, statusText: 'Conflict' });

describe('reading a failed answer', () => {
  // ProblemError keeps the loaded contract in module state. Without a fresh registry, the second
  // test would import the same module, find the contract already there and never run its own
  // failing factory.
  afterEach(() => jest.resetModules());

  it('loads the problem contract as a load ahead, so that a chunk that does not come is never told as the page’s', async () => {
    const pendant: boolean[] = [];
    jest.doMock('@mvla/contracts/conventions', () => {
      // Jest runs this factory when the import inside enArrierePlan asks for the module, so the
      // flag is sampled during the load itself.
      pendant.push(jest.requireActual<typeof ArrierePlan>('@/enveloppe/ouverture/arrierePlan').chargementEnArrierePlan());
      return jest.requireActual('@mvla/contracts/conventions');
    });
    const { lireProbleme } = await import('./ProblemError');
    await expect(lireProbleme(reponse())).resolves.toMatchObject({ status: 409, code: 'DEJA', title: 'Décision déjà prise.' });
    expect(pendant).toEqual([true]);
  });

  it('reads the answer without it when its chunk does not come', async () => {
    jest.doMock('@mvla/contracts/conventions', () => {
      throw Object.assign(new Error('Loading chunk conventions failed.'), { name: 'ChunkLoadError' });
    });
    const { lireProbleme } = await import('./ProblemError');
    // The body still says DEJA, but without the contract only the HTTP status and status text
    // count.
    await expect(lireProbleme(reponse())).resolves.toMatchObject({ status: 409, code: 'UNKNOWN_ERROR', title: 'Conflict' });
  });
});
