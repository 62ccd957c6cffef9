/*
 * Runs the content screen's upload actions, with the studio's chunk behind them, on a client whose
 * moods and account answer while its file confirmation rejects.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import { envoisDuContenu } from './envois';

const client = {
  dietary: { moods: jest.fn(async () => [{ key: 'cosy', label: 'Cosy' }]) },
  auth: { me: jest.fn(async () => ({ account: { personnesAttestees: false } })) },
  video: { complete: jest.fn(async () => Promise.reject(Object.assign(new Error(), { status: 409, title: 'Conflit', detail: 'Déjà confirmé.' }))) },
} as unknown as ApiClient;

// The first call fetches the studio's chunk, slow on a loaded machine.
jest.setTimeout(60_000);

describe('the content screen’s upload actions', () => {
  it('reach the API for the upload form and the file confirmation', async () => {
    const contenu = envoisDuContenu(client) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // The client's mood has no emoji; the action fills in null.
    expect(await contenu.contexteEnvoi!()).toEqual({ ok: true, ambiances: [{ key: 'cosy', label: 'Cosy', emoji: null }], personnesAttestees: false });
    // The 409 rejection still comes back as `ok: true`, with the problem's `detail` as `error`.
    expect(await contenu.signaler!('v1')).toEqual({ ok: true, error: 'Déjà confirmé.' });
  });
});
