/*
 * Checks the team data source and two helpers of the join screen against a fake API client, with
 * no network call and no rendering. The bundle tests pass their own QR maker to `chargerEquipe`,
 * so the address given to it can be read back in the result. The action tests stack
 * `avecRelecture` on `sourcesEquipe`, as one call then shows both the result record and whether
 * the re-read ran. The join page tests hand plain values to `statutDemande` and
 * `texteEchecDemande` and compare the status or sentence that comes back.
 */
import type { MaDemande } from '@mvla/contracts/equipeMaison';

import type { ApiClient } from '@/api/client/createApiClient';
import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { statutDemande, texteEchecDemande } from './RejoindreEquipeScreen';
import { avecRelecture, chargerEquipe, sourcesEquipe } from './sources';

/**
 * Carries both a title and a detail, so a test expecting the detail also proves that it wins over
 * the title.
 */
const refus = new ProblemError({ status: 403, type: 'about:blank', title: 'Droit manquant.', code: 'PERMISSION_REQUIRED', detail: 'Seul le propriétaire donne, change ou retire le rôle de manager.' });

/**
 * Overrides are spread last and replace a whole top-level entry: passing `demandes` would drop its
 * three default mocks together. The cast hides that only part of the client exists here, so a test
 * reaching `inviter` must supply it.
 */
function clientFactice(surcharges: Record<string, jest.Mock> = {}) {
  const code = (n: number) => ({ id: `c${n}`, code: `C${n}`, url: `https://exemple.fr/rejoindre/C${n}` });
  return {
    equipe: {
      lire: jest.fn(async () => ({ proprietaire: { accountId: 'p', nom: null, email: 'p@exemple.fr' }, membres: [] })),
      maj: jest.fn(async () => undefined),
      codes: { lister: jest.fn(async () => ({ items: [code(1), code(2)] })), creer: jest.fn(), revoquer: jest.fn() },
      demandes: { lister: jest.fn(async () => ({ items: [] })), approuver: jest.fn(async () => ({ id: 'd' })), refuser: jest.fn(async () => ({ id: 'd' })) },
      ...surcharges,
    },
  } as unknown as ApiClient;
}

describe('reading the team bundle', () => {
  it('adds to each code the QR of its address, and offers the other houses where the user runs the staff', async () => {
    // One house per filter outcome: `ici` is the current one, `proprietaire` has no permission
    // list yet counts as allowed, `manager` holds `staff:manage`, and `salle` holds another right
    // only.
    const maisons = [
      { id: 'ici', name: 'Ici' },
      { id: 'proprietaire', name: 'Sans liste' },
      { id: 'manager', name: 'Manager', mesPermissions: ['staff:manage'] },
      { id: 'salle', name: 'Salle', mesPermissions: ['service:read'] },
    ];
    const donnees = await chargerEquipe(clientFactice(), maisons[0]!, maisons, async (texte) => `<svg>${texte}</svg>`);
    expect(donnees.codes.map((c) => c.svg)).toEqual(['<svg>https://exemple.fr/rejoindre/C1</svg>', '<svg>https://exemple.fr/rejoindre/C2</svg>']);
    // The comparison is exact, so a permission list leaking into a `fiches` entry would fail it.
    expect(donnees.fiches).toEqual([
      { id: 'proprietaire', name: 'Sans liste' },
      { id: 'manager', name: 'Manager' },
    ]);
  });

  it('any failed read fails the whole bundle', async () => {
    const client = clientFactice({ lire: jest.fn(async () => Promise.reject(refus)) });
    // `toBe` demands the very same error object: the read passes failures on unwrapped, unlike the
    // actions, which turn them into records.
    await expect(chargerEquipe(client, { id: 'ici' }, [], async () => '')).rejects.toBe(refus);
  });
});

describe('the team actions', () => {
  it.each([
    ['the server’s explanation', refus, { error: 'Seul le propriétaire donne, change ou retire le rôle de manager.', status: 403 }],
    ['the fallback without one', new TypeError('Failed to fetch'), { error: 'Le rôle n’a pas pu être modifié.' }],
  ])('a failure answers %s and never throws', async (_cas, erreur, attendu) => {
    const relire = jest.fn();
    const sources = avecRelecture(sourcesEquipe(clientFactice({ maj: jest.fn(async () => Promise.reject(erreur)) })), relire);
    await expect(sources.maj('ici', 'm', { role: 'staff', permissions: [] }, 'cle-1')).resolves.toEqual({ ok: false, ...attendu });
    expect(relire).not.toHaveBeenCalled();
  });

  // The third decision passes rights along with a refusal, to show that they are dropped.
  it('a success re-reads; approving sends the rights given, or nothing when none are given', async () => {
    const client = clientFactice();
    const relire = jest.fn();
    const sources = avecRelecture(sourcesEquipe(client), relire);
    await sources.decider('ici', 'd1', 'approved', ['crm:read'], 'k1');
    await sources.decider('ici', 'd2', 'approved', undefined, 'k2');
    await sources.decider('ici', 'd3', 'refused', ['crm:read'], 'k3');
    expect((client.equipe.demandes.approuver as jest.Mock).mock.calls).toEqual([
      ['ici', 'd1', { permissions: ['crm:read'] }, 'k1'],
      ['ici', 'd2', {}, 'k2'],
    ]);
    expect(client.equipe.demandes.refuser).toHaveBeenCalledWith('ici', 'd3', undefined, 'k3');
    expect(relire).toHaveBeenCalledTimes(3);
  });
});

describe('the join page', () => {
  // The restaurant name is the same for each request built here, which leaves the slug as the only
  // way to tell two houses apart.
  const mienne = (slug: string, status: MaDemande['status']): MaDemande => ({ id: `${slug}-${status}`, restaurantName: 'Chez Léa', restaurantSlug: slug, role: 'staff', status, createdAt: '2026-03-01T10:00:00.000Z' });

  it.each([
    ['the request sent here wins', mienne('chez-lea', 'pending'), [mienne('chez-lea', 'refused')], 'pending'],
    ['an earlier request of the same house', undefined, [mienne('chez-lea-lyon', 'approved'), mienne('chez-lea', 'refused')], 'refused'],
    // Another house of the same name is not this house.
    ['a namesake house does not count', undefined, [mienne('chez-lea-lyon', 'approved')], null],
    ['no request at all', undefined, undefined, null],
  ] as const)('status: %s', (_cas, envoyee, miennes, attendu) => {
    // In the second case the approved `chez-lea-lyon` request comes first in the list, yet the
    // answer is `refused`: the slug must match whole, as a prefix match would give `approved`.
    expect(statutDemande(envoyee, miennes, { restaurantSlug: 'chez-lea' })).toBe(attendu);
  });

  it('a failed request says the server’s detail, else its title, else that the connection is lost', () => {
    expect(texteEchecDemande(refus)).toBe('Seul le propriétaire donne, change ou retire le rôle de manager.');
    expect(texteEchecDemande(new ProblemError({ status: 500, type: 'about:blank', title: 'Erreur du serveur.', code: 'INTERNAL' }))).toBe('Erreur du serveur.');
    expect(texteEchecDemande(new TypeError('Failed to fetch'))).toMatch(/connexion/);
  });

  it.each([
    // The request left and its answer did not come back: it may stand, so it is not told as never sent.
    ['an answer lost after sending is told as interrupted', new ErreurReponsePerdue(new TypeError('Failed to fetch')), 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.'],
    ['a device offline says nothing left', new ErreurHorsLigne(), 'Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.'],
    ['a raw server title is never shown', new ProblemError({ status: 500, type: 'about:blank', title: 'Internal Server Error', code: 'UNKNOWN_ERROR' }), 'La demande n’a pas pu partir : la connexion ne répond pas. Réessayez dans un instant.'],
  ])('a failed request: %s', (_cas, erreur, attendu) => {
    // These compare the whole sentence, since the three failures differ only in what they tell the
    // user about the sending.
    expect(texteEchecDemande(erreur)).toBe(attendu);
  });
});
