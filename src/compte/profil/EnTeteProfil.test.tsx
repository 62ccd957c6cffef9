import { fireEvent, render, screen } from '@testing-library/react';
import type { ProfilComplet } from '@mvla/contracts/membre';

import { EnTeteProfil, IdentiteCompte } from './EnTeteProfil';

const STATS = { publications: 3, visites: 5, avis: 2, mediasEnLigne: 4, mediasEnvoyes: 4, maisons: 1, jaimeRecus: 1234, trouvesUtiles: 0, partagesRecus: 0, vues: 0, favorisRecus: 9 };
const PROFIL = { displayName: 'Camille Durand', handle: 'camille', avatarUrl: null, bio: null, contributorLevel: 'member', stats: STATS } as unknown as ProfilComplet;

describe('the own profile header', () => {
  it('shows a signed-out visitor as "Vous", with no handle, level, counters or gesture', () => {
    render(<EnTeteProfil profil={null} surChangerPhoto={jest.fn()} surModifierBio={jest.fn()} />);
    expect(screen.getByTestId('profil-nom').textContent).toBe('Vous');
    expect(screen.getByTestId('profil-initiales').textContent).toBe('V');
    for (const id of ['profil-handle', 'profil-niveau', 'profil-modifier', 'profil-changer-photo', 'profil-bio']) expect(screen.queryByTestId(id)).toBeNull();
    for (const cle of ['publications', 'avis', 'medias', 'maisons', 'jaime', 'utiles', 'partages', 'vues']) expect(screen.getByTestId(`grille-stats-${cle}`).textContent).toBe('—');
  });

  it.each([
    ['without a bio', null, 'Ajouter une bio'],
    ['with a bio', 'Burrata', 'Modifier le profil'],
  ])('offers one edit button %s, and the photo circle as a button', (_cas, bio, libelle) => {
    const surModifierBio = jest.fn();
    const surChangerPhoto = jest.fn();
    render(<EnTeteProfil profil={{ ...PROFIL, bio }} surChangerPhoto={surChangerPhoto} surModifierBio={surModifierBio} />);
    expect(screen.getByTestId('profil-handle').textContent).toBe('@camille');
    expect(screen.getByTestId('profil-modifier').textContent).toBe(libelle);
    expect(screen.getByTestId('grille-stats-publications-total').textContent).toBe(' sur 5');
    expect(screen.queryByTestId('grille-stats-medias-total')).toBeNull();
    expect(screen.getByTestId('grille-stats-jaime').textContent).toBe('1\u00A0234');
    fireEvent.click(screen.getByTestId('profil-modifier'));
    fireEvent.click(screen.getByTestId('profil-changer-photo'));
    expect([surModifierBio, surChangerPhoto].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('shows no level badge for a visitor-level diner', () => {
    render(<EnTeteProfil profil={{ ...PROFIL, contributorLevel: 'visitor' }} />);
    expect(screen.queryByTestId('profil-niveau')).toBeNull();
  });

  it.each([
    ['a profile', PROFIL, 'Camille Durand', '@camille'],
    ['no account', null, 'Vous', 'Sans compte'],
  ])('the identity block with %s reads its name and handle', (_cas, profil, nom, sous) => {
    const onPress = jest.fn();
    render(<IdentiteCompte profil={profil} onPress={onPress} />);
    const bloc = screen.getByTestId('profil-barre-identite');
    expect(bloc.textContent).toContain(nom);
    expect(bloc.textContent).toContain(sous);
    expect(bloc.textContent?.startsWith('Voir mon profil')).toBe(true);
    fireEvent.click(bloc);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
