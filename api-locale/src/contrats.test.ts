import { operationsDuCatalogue } from '../../src/api/catalogue';
import { chargerContrats } from './contrats';

describe('catalogue contracts', () => {
  it('names, for every operation, schemas that its families really export', async () => {
    const entrees = operationsDuCatalogue();
    expect(entrees.length).toBeGreaterThan(50);
    for (const { operation } of entrees) {
      const contrats = await chargerContrats(operation);
      for (const schema of Object.values(contrats)) expect(typeof schema.safeParse).toBe('function');
    }
  });
});
