import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Resultat } from '@mvla/ui/format/probleme';
import type { SanctionView } from '@mvla/contracts/sanctionsAdmin';
import type { AdminUserDetail, AdminUserRow } from '@mvla/contracts/comptesAdmin';

import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ACTION_TRANSPORT_FAILURE, CONSEIL_CONFLIT } from '../kit/gestes';
import { UtilisateursVue, type ProprietesUtilisateursVue } from './UtilisateursVue';

const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const rangee = (n: number, champs: Partial<AdminUserRow> = {}): AdminUserRow =>
  ({ accountId: id(n), nom: `Compte ${n}`, handle: null, statut: 'active', niveau: 'member', membreDepuis: '2024-03-31T23:30:00.000Z', isRestaurant: false, videos: 2, avis: 5, sanctions: 0, ...champs }) as AdminUserRow;
const sanction = (n: number): SanctionView => ({ id: id(100 + n), accountId: id(1), type: 'suspension', reason: 'Faux avis', issuedBy: id(9), expiresAt: null, liftedAt: null, createdAt: '2026-12-20T10:00:00.000Z' });

function monter(props: Partial<ProprietesUtilisateursVue> = {}) {
  return render(
    <UtilisateursVue
      utilisateurs={[rangee(1)]}
      utilisateursTotal={1}
      utilisateursLimit={40}
      recherche=""
      navigation={{ rechercher: jest.fn() }}
      onPageComptes={jest.fn()}
      sanctions={[]}
      sanctionsHasMore={false}
      selfAccountId={id(1)}
      onIssue={jest.fn()}
      onLever={jest.fn()}
      onDetail={jest.fn(async () => ({ ok: false as const, error: 'La fiche du compte n\'a pas pu être chargée.' }))}
      onReinitialiser2fa={jest.fn()}
      onJournal={jest.fn()}
      compteAOuvrir={null}
      {...props}
    />,
  );
}

describe('the accounts directory', () => {
  it('writes a row’s cells: name or its stand-in, the month in Paris, the profile and the sanctions counted', () => {
    monter({ utilisateurs: [rangee(1), rangee(2, { nom: null, isRestaurant: true, sanctions: 1 }), rangee(3, { sanctions: 2 })], selfAccountId: id(1) });
    const texte = (n: number) => screen.getByTestId(`utilisateur-${id(n)}`).textContent;
    expect(texte(1)).toContain('Compte 1membre depuis avril 2024');
    expect(texte(1)).toContain('—');
    expect(texte(2)).toContain('Compte sans nom d’affichage');
    expect(texte(2)).toContain('Restaurateur');
    expect(texte(2)).toContain('1 sanction');
    expect(texte(3)).toContain('2 sanctions');
    expect(screen.getByTestId(`utilisateur-ouvrir-${id(1)}`).getAttribute('aria-label')).toBe('Ouvrir la fiche de Compte 1 (votre compte)');
    expect(screen.getByTestId(`utilisateur-ouvrir-${id(2)}`).getAttribute('aria-label')).toBe('Ouvrir la fiche de ce compte');
  });

  it('searches through the kit’s search field: Enter or « Chercher » sends the trimmed text, and the field clears with its own button', () => {
    const rechercher = jest.fn();
    monter({ navigation: { rechercher } });
    const champ = screen.getByRole('textbox', { name: 'Chercher un compte' });
    fireEvent.change(champ, { target: { value: '  camille ' } });
    fireEvent.keyDown(champ, { key: 'Enter' });
    fireEvent.click(screen.getByTestId('utilisateurs-chercher'));
    expect(rechercher.mock.calls).toEqual([['camille'], ['camille']]);
    fireEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect((champ as HTMLInputElement).value).toBe('');
  });

  it.each<[string, () => Promise<Resultat>, readonly string[]]>([
    ['refused over another change', async () => ({ ok: false, error: 'Cette sanction est déjà levée.', status: 409 }), ['Cette sanction est déjà levée.', CONSEIL_CONFLIT]],
    ['whose answer was lost', async () => ({ ok: false, error: MESSAGE_REPONSE_PERDUE, code: 'REPONSE_PERDUE' }), [MESSAGE_REPONSE_PERDUE]],
    ['that threw', async () => Promise.reject(new TypeError('Failed to fetch')), [ACTION_TRANSPORT_FAILURE]],
  ])('tells a lift %s in the kit’s words, and a success in its own', async (_cas, onLever, textes) => {
    monter({ sanctions: [sanction(1)], onLever: jest.fn(onLever) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Lever/ })));
    const retour = screen.getByTestId('utilisateurs-retour');
    expect(within(retour).getByRole('alert').textContent).toBe(textes[0]);
    expect(retour.textContent).toBe(textes.join(''));
  });

  it('says a lift is done, and that the sanctions list was cut by the server', async () => {
    monter({ sanctions: [sanction(1)], sanctionsHasMore: true, onLever: jest.fn(async () => ({ ok: true as const })) });
    expect(screen.getByRole('status').textContent).toContain('Liste tronquée : d\'autres sanctions existent au-delà de celles affichées.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Lever/ })));
    expect(screen.getByTestId('utilisateurs-retour').textContent).toBe('La sanction est levée.');
  });
});

describe('one press, one request', () => {
  const fiche = { ...rangee(2), email: null, phone: null, activeView: 'user', platformRoles: [], deuxFacteurs: false, invite: false, suppressionDemandeeLe: null, ville: null, bio: null, points: 0, activite: { videos: 0, avis: 0, reservations: 0, signalementsEmis: 0, signalementsRecus: 0, revendications: 0, sanctions: 0 }, maisons: [], sessions: [], journal: [] } as unknown as AdminUserDetail;
  const presserDeuxFois = async (bouton: () => HTMLElement) => {
    const b = bouton();
    await act(async () => {
      fireEvent.click(b);
      fireEvent.click(b);
    });
  };

  it.each<[string, 'onLever' | 'onIssue', Partial<ProprietesUtilisateursVue>, () => Promise<void>]>([
    ['a lift', 'onLever', { sanctions: [sanction(1)] }, () => presserDeuxFois(() => screen.getByRole('button', { name: /^Lever/ }))],
    [
      'a sanction confirmed',
      'onIssue',
      { compteAOuvrir: id(2), onDetail: jest.fn(async () => ({ ok: true as const, detail: fiche })) },
      async () => {
        if (screen.queryByTestId('sanction-formulaire') === null) fireEvent.click(await screen.findByTestId('fiche-sanctionner'));
        fireEvent.change(screen.getByTestId('sanction-motif'), { target: { value: 'Faux avis répétés' } });
        fireEvent.click(screen.getByTestId('sanction-preparer'));
        await presserDeuxFois(() => within(screen.getByTestId('sanction-confirmation')).getAllByRole('button').at(-1)!);
      },
    ],
  ])('sends %s once for two presses in one tick, and again on a press after the answer', async (_cas, geste, props, presser) => {
    let repondre: () => void = () => undefined;
    const appel = jest.fn(
      () =>
        new Promise<Resultat>((resolu) => {
          repondre = () => resolu({ ok: false, error: 'Refusé.' });
        }),
    );
    monter({ ...props, [geste]: appel });
    await presser();
    expect(appel).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    await presser();
    expect(appel).toHaveBeenCalledTimes(2);
  });
});
