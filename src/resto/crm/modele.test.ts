/*
 * Checks that the import, the block and the unblock made through `sourcesCrm` reach the API client
 * with the house's id first, then the document or the entry's id, then the caller's key unchanged.
 * The client is a mock, so nothing leaves the test.
 */
import type { AjouterBlocage, ImportCustomers } from '@mvla/contracts/crm';

import type { ApiClient } from '@/api/client/createApiClient';
import { sourcesCrm } from './modele';

const MAISON = '00000000-0000-4000-8000-0000000000aa';
const ENTREE = '00000000-0000-4000-8000-0000000000b1';
const BLOCAGE: AjouterBlocage = { kind: 'email', value: 'a@exemple.fr' };
const IMPORT: ImportCustomers = { attestation: true, filename: 'import.csv', csv: 'nom\nA' };

/**
 * Builds only the three methods these writes call, hence the double cast; a test of another source
 * must add its method here.
 */
function client(reponse: () => Promise<unknown>) {
  const crm = { importCustomers: jest.fn(reponse), blocklist: { add: jest.fn(reponse), remove: jest.fn(reponse) } };
  return { crm, sources: sourcesCrm({ crm } as unknown as ApiClient, MAISON) };
}

describe('the customer base’s writes', () => {
  it('send the import, the block and the unblock with the gesture’s key', async () => {
    const { crm, sources } = client(async () => ({}));
    await sources.importer(IMPORT, 'cle-import');
    await sources.bloquer(BLOCAGE, 'cle-bloquer');
    await sources.debloquer(ENTREE, 'cle-debloquer');
    expect(crm.importCustomers).toHaveBeenCalledWith(MAISON, IMPORT, 'cle-import');
    expect(crm.blocklist.add).toHaveBeenCalledWith(MAISON, BLOCAGE, 'cle-bloquer');
    expect(crm.blocklist.remove).toHaveBeenCalledWith(MAISON, ENTREE, 'cle-debloquer');
  });
});
