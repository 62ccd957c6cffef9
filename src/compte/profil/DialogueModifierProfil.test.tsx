import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ProfilComplet } from '@mvla/contracts/membre';

import { monter } from '@/feed/actions/test/montage';
import { useHotePages, type HoteDePages } from '@/shell/chassis/hotePages';
import { DialogueModifierProfil } from './FormulaireModifierProfil';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

const PROFIL = { displayName: 'Camille Durand', handle: 'camille_gourmande', handleChoisi: true, bio: null, avatarUrl: null } as ProfilComplet;

function Hote({ children, vu }: { children: ReactNode; vu: (h: HoteDePages) => void }) {
  const h = useHotePages();
  vu(h);
  return (
    <h.Fournisseur value={h.hote}>
      {children}
      {h.sommet?.contenu ?? null}
    </h.Fournisseur>
  );
}

describe('the profile editor', () => {
  it('is a page of the enclosing page host, with no dialog, when there is one', () => {
    let hote: HoteDePages | undefined;
    monter(
      <Hote vu={(h) => (hote = h)}>
        <DialogueModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />
      </Hote>,
    );
    expect(hote?.sommet?.cle).toBe('modifier-profil');
    expect(screen.getByTestId('profil-page-modifier').textContent).toContain('Votre nom et votre bio sont publics.');
    expect(screen.getByTestId('profil-maj-nom')).toBeTruthy();
    expect(screen.queryByTestId('profil-dialogue-modifier')).toBeNull();
  });

  it('opens in the diners’ dialog elsewhere', () => {
    monter(<DialogueModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />);
    expect(screen.getByTestId('profil-dialogue-modifier')).toBeTruthy();
    expect(screen.queryByTestId('profil-page-modifier')).toBeNull();
  });
});
