/*
 * Checks when a download counts as a share. Waiting, saving and sharing are mocked, so a row
 * changes only the outcome of the share, then looks at the call to the feed and the count passed
 * back.
 */
import type { IssuePartageFichier } from './types';
import { telechargerEtPartager } from './telechargement';

/**
 * Jest lifts the mocks above this line and lets their factories use only outside variables whose
 * names start with "mock". The issue is read at call time, so each row can set it.
 */
const mockPartage: { issue: IssuePartageFichier } = { issue: 'fichier' };

jest.mock('./attentes', () => ({ attendreLeFichier: async () => ({ statut: 'pret', url: 'https://cdn.morvane.fr/v/zinc.mp4', raison: null, nomFichier: 'morvane-le-zinc.mp4' }) }));
jest.mock('./enregistrement', () => ({ enregistrerLeFichier: async () => ({ issue: 'echec', ou: null }) }));
jest.mock('./partage', () => ({ partagerLeFichier: async () => ({ issue: mockPartage.issue, message: null }) }));

describe('telechargerEtPartager records a share', () => {
  it.each<[string, IssuePartageFichier, unknown[][]]>([
    ['when a sheet carried the file', 'fichier', [['v1', 'systeme']]],
    ['never when the file only opened in a tab', 'lien', []],
    ['never when the sheet was dismissed', 'annule', []],
    ['never when nothing opened', 'echec', []],
  ])('%s', async (_cas, issue, attendus) => {
    mockPartage.issue = issue;
    const share = jest.fn(async () => ({ sharesCount: 4 }));
    const surPartages = jest.fn();
    const client = { feed: { share }, video: {} } as unknown as Parameters<typeof telechargerEtPartager>[0]['client'];
    await telechargerEtPartager({ client, videoId: 'v1', elements: [{ videoId: 'v1', restaurantName: 'Le Zinc' }], lien: (id) => `https://morvane.fr/video/${id}`, surPartages });
    // The share is recorded without being awaited, so one more microtask is needed before
    // surPartages has run.
    await Promise.resolve();
    expect(share.mock.calls).toEqual(attendus);
    expect(surPartages.mock.calls).toEqual(attendus.length > 0 ? [['v1', 4]] : []);
  });
});
