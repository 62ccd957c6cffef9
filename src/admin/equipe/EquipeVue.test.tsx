import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MembreEquipePlateforme } from '@mvla/contracts/equipePlateforme';

import { EquipeVue } from './EquipeVue';

const membre = (n: number, roles: MembreEquipePlateforme['roles'], nom: string | null = `Membre ${n}`): MembreEquipePlateforme =>
  ({ accountId: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`, nom, email: `m${n}@exemple.fr`, roles, statut: 'active' }) as MembreEquipePlateforme;
const gestes = () => ({ nommer: jest.fn(async () => ({ ok: true as const, membre: membre(99, ['support']) })), revoquer: jest.fn() });

describe('the platform team view', () => {
  it('counts each role in the toolbar, finds holders by a role key and pages by 20', () => {
    const membres = [membre(1, ['moderator']), membre(2, []), ...Array.from({ length: 19 }, (_, i) => membre(10 + i, ['support']))];
    render(<EquipeVue membres={membres} peutNommer={false} gestes={gestes()} onRelire={async () => undefined} />);
    const filtres = within(screen.getByTestId('equipe-barre-filtres')).getAllByRole('radio');
    expect(filtres.map((f) => f.textContent)).toEqual(['Tous 21', 'Modération 1', 'Support 19', 'Analyste 0', 'Administration 0', 'Super admin 0']);
    expect(screen.getByTestId('equipe-pages').textContent).toContain('2');
    fireEvent.change(screen.getByTestId('equipe-barre-champ'), { target: { value: 'moder' } });
    expect(screen.getAllByTestId(/^equipe-membre-/).map((c) => c.textContent)).toEqual(['Membre 1m1@exemple.frModération']);
    fireEvent.change(screen.getByTestId('equipe-barre-champ'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('equipe-barre-filtre-analyst'));
    expect(screen.getByText('Aucun membre ne répond à cette recherche ou à ce filtre.')).toBeTruthy();
  });

  it('shows a reader the team without gestures, and a member without role as such', () => {
    render(<EquipeVue membres={[membre(2, [])]} peutNommer={false} gestes={gestes()} onRelire={async () => undefined} />);
    expect(screen.getByTestId('equipe-lecture-seule').textContent).toBe('Seul un super administrateur nomme et révoque. Vous pouvez consulter l’équipe.');
    expect(screen.getByText('Aucun rôle')).toBeTruthy();
    expect(screen.queryByText('Retirer')).toBeNull();
  });

  it('asks a motive before a revocation, and names a person with the trimmed address', async () => {
    const g = gestes();
    const onRelire = jest.fn(async () => undefined);
    render(<EquipeVue membres={[membre(1, ['moderator'])]} peutNommer gestes={g} onRelire={onRelire} />);
    fireEvent.click(screen.getByText('Retirer'));
    expect(screen.getByTestId('equipe-message').textContent).toBe('Indiquez d’abord un motif : il part au journal d’audit.');
    expect(screen.queryByText('Retirer le rôle')).toBeNull();
    fireEvent.change(screen.getByTestId('equipe-email'), { target: { value: ' sami@exemple.fr ' } });
    fireEvent.change(screen.getByTestId('equipe-motif'), { target: { value: ' Renfort ' } });
    fireEvent.click(screen.getByTestId('equipe-role-support'));
    await act(async () => fireEvent.click(screen.getByTestId('equipe-nommer')));
    expect(g.nommer).toHaveBeenCalledWith('sami@exemple.fr', 'support', 'Renfort');
    expect(screen.getByTestId('equipe-message').textContent).toBe('sami@exemple.fr porte désormais le rôle « Support ».');
    expect(onRelire).toHaveBeenCalled();
  });
});

describe('one press, one request', () => {
  const differee = () => {
    let repondre: () => void = () => undefined;
    const appel = jest.fn(
      () =>
        new Promise<{ ok: false; error: string }>((resolu) => {
          repondre = () => resolu({ ok: false, error: 'Refusé.' });
        }),
    );
    return { appel, repondre: () => repondre() };
  };

  it.each([
    ['two presses', () => [() => fireEvent.click(screen.getByTestId('equipe-nommer')), () => fireEvent.click(screen.getByTestId('equipe-nommer'))]],
    ['Enter then a press', () => [() => fireEvent.submit(screen.getByTestId('equipe-email').closest('form')!), () => fireEvent.click(screen.getByTestId('equipe-nommer'))]],
  ] as const)('names once for %s in one tick, and again on a press after the answer', async (_cas, presses) => {
    const { appel, repondre } = differee();
    render(<EquipeVue membres={[]} peutNommer gestes={{ nommer: appel, revoquer: jest.fn() }} onRelire={async () => undefined} />);
    fireEvent.change(screen.getByTestId('equipe-email'), { target: { value: 'sami@exemple.fr' } });
    fireEvent.change(screen.getByTestId('equipe-motif'), { target: { value: 'Renfort' } });
    await act(async () => presses().forEach((presser) => presser()));
    expect(appel).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    await act(async () => fireEvent.click(screen.getByTestId('equipe-nommer')));
    expect(appel).toHaveBeenCalledTimes(2);
  });

  it('revokes once for two presses of the confirmation in one tick, and again after the answer', async () => {
    const { appel, repondre } = differee();
    render(<EquipeVue membres={[membre(1, ['moderator'])]} peutNommer gestes={{ nommer: jest.fn(), revoquer: appel }} onRelire={async () => undefined} />);
    fireEvent.change(screen.getByTestId('equipe-motif'), { target: { value: 'Départ' } });
    const confirmer = async () => {
      fireEvent.click(screen.getByText('Retirer'));
      const verbe = within(screen.getByTestId('equipe-confirmation')).getByText('Retirer le rôle');
      await act(async () => {
        fireEvent.click(verbe);
        fireEvent.click(verbe);
      });
    };
    await confirmer();
    expect(appel).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    await confirmer();
    expect(appel).toHaveBeenCalledTimes(2);
  });
});
