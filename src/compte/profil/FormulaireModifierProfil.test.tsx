import { act, fireEvent, screen } from '@testing-library/react';
import type { ProfilComplet, PseudoDisponible } from '@mvla/contracts/membre';

import { ProblemError } from '@/api/client/ProblemError';
import { monter, viderLesCalques } from '@/feed/actions/test/montage';
import { deposerAvatar } from './avatar';
import { DELAI_PSEUDO_MS, FormulaireModifierProfil } from './FormulaireModifierProfil';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);
jest.mock('./avatar', () => ({ ...jest.requireActual('./avatar'), deposerAvatar: jest.fn() }));

const PROFIL = { displayName: 'Camille Durand', handle: 'camille_gourmande', handleChoisi: true, bio: 'Burrata', avatarUrl: 'https://x/a.jpg' } as ProfilComplet;
const PRIS: PseudoDisponible = { disponible: false, raison: 'pris', possibleLe: null };
const LIBRE: PseudoDisponible = { disponible: true, raison: null, possibleLe: null };

const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
const valeur = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

async function attendreLaVerification() {
  await act(async () => {
    jest.advanceTimersByTime(DELAI_PSEUDO_MS);
    await Promise.resolve();
  });
}

describe('the profile form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    viderLesCalques();
    jest.useRealTimers();
  });

  it('keeps only the handle signs, and asks nothing for the current handle typed back in any case', async () => {
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />, { 'profil.pseudoDisponible': () => LIBRE });
    saisir('profil-maj-pseudo', 'Jean.Dupont!');
    expect(valeur('profil-maj-pseudo')).toBe('jean.dupont');
    await attendreLaVerification();
    expect(vue.appelsDe('profil.pseudoDisponible')).toEqual([['jean.dupont']]);
    expect(screen.getByTestId('profil-maj-pseudo-etat').textContent).toBe('« @jean.dupont » est libre.');
    saisir('profil-maj-pseudo', 'CAMILLE_GOURMANDE');
    await attendreLaVerification();
    expect(vue.appelsDe('profil.pseudoDisponible')).toHaveLength(1);
    expect(screen.getByTestId('profil-maj-pseudo-aide').textContent).toBe("C'est ce qui vous identifie et signe vos vidéos téléchargées.");
  });

  it.each<[string, PseudoDisponible | null, boolean]>([
    ['no answer yet', null, true],
    ['an answer that says free', LIBRE, true],
    ['an answer that says taken', PRIS, false],
  ])('saving while the check of a new handle still waits, with %s, sends it or refuses', async (_cas, derniere, envoye) => {
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />, { 'profil.pseudoDisponible': () => derniere ?? LIBRE });
    saisir('profil-maj-pseudo', 'camille.avant');
    if (derniere !== null) await attendreLaVerification();
    saisir('profil-maj-pseudo', 'camille.apres');
    await act(async () => {
      fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
      await Promise.resolve();
    });
    const envois = vue.appelsDe('profil.mettreAJour');
    if (envoye) {
      expect(envois).toHaveLength(1);
      expect(envois[0]?.[0]).toMatchObject({ handle: 'camille.apres' });
    } else {
      expect(envois).toHaveLength(0);
      expect(screen.getByTestId('profil-maj-erreur').textContent).toBe("Quelqu'un porte déjà ce pseudo.");
    }
  });

  it('saves a bio of spaces as null, sends no unchanged handle, and sends the photo as the form holds it', async () => {
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />);
    saisir('profil-maj-bio', '   ');
    fireEvent.click(screen.getByTestId('profil-avatar-retirer'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
      await Promise.resolve();
    });
    expect(vue.appelsDe('profil.mettreAJour')).toEqual([[{ displayName: 'Camille Durand', bio: null, avatarUrl: null }]]);
  });

  it('sends one save for two presses in a row, and a new one once the first is answered', async () => {
    let repondre: () => void = () => undefined;
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />, {
      'profil.mettreAJour': () =>
        new Promise((_resolu, rejeter) => {
          repondre = () => rejeter(new Error('hors ligne'));
        }),
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
      fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
      await Promise.resolve();
    });
    expect(vue.appelsDe('profil.mettreAJour')).toHaveLength(1);
    await act(async () => {
      repondre();
      await Promise.resolve();
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
      await Promise.resolve();
    });
    expect(vue.appelsDe('profil.mettreAJour')).toHaveLength(2);
  });

  it('shows the server refusal of a save as its detail and stays open', async () => {
    const onFermer = jest.fn();
    monter(<FormulaireModifierProfil ouverte onFermer={onFermer} profil={PROFIL} />, {
      'profil.mettreAJour': () => {
        throw new ProblemError({ status: 409, type: 'about:blank', title: 'Pseudo indisponible.', code: 'PSEUDO_INDISPONIBLE', detail: 'Ce pseudo est réservé.' });
      },
    });
    saisir('profil-maj-pseudo', 'admin');
    await act(async () => {
      fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByTestId('profil-maj-erreur').textContent).toBe('Ce pseudo est réservé.');
    expect(valeur('profil-maj-pseudo')).toBe('admin');
    expect(onFermer).not.toHaveBeenCalled();
  });

  it('keeps the last answer shown until the next one, and a failed check clears it', async () => {
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />, {
      'profil.pseudoDisponible': (pseudo: unknown) => {
        if (pseudo === 'camille.prise') return PRIS;
        throw new Error('réseau');
      },
    });
    saisir('profil-maj-pseudo', 'camille.prise');
    await attendreLaVerification();
    saisir('profil-maj-pseudo', 'camille.autre');
    expect(screen.getByTestId('profil-maj-pseudo-etat').textContent).toBe("Quelqu'un porte déjà ce pseudo.");
    await attendreLaVerification();
    expect(vue.appelsDe('profil.pseudoDisponible')).toEqual([['camille.prise'], ['camille.autre']]);
    expect(screen.queryByTestId('profil-maj-pseudo-etat')).toBeNull();
    expect(screen.getByTestId('profil-maj-pseudo-aide')).toBeTruthy();
  });

  it('takes the profile again when it changes while open, over what was typed, and clears the error', () => {
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />);
    saisir('profil-maj-nom', '  ');
    saisir('profil-maj-pseudo', 'autre.chose');
    fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
    expect(screen.getByTestId('profil-maj-erreur')).toBeTruthy();
    vue.rerender(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={{ ...PROFIL, bio: null, handle: 'camille.d' }} />);
    expect([valeur('profil-maj-nom'), valeur('profil-maj-pseudo'), valeur('profil-maj-bio')]).toEqual(['Camille Durand', 'camille.d', '']);
    expect(screen.queryByTestId('profil-maj-erreur')).toBeNull();
  });

  it('refuses an empty name, and the message stays while typing', async () => {
    const vue = monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />);
    saisir('profil-maj-nom', '  ');
    fireEvent.click(screen.getByTestId('profil-maj-enregistrer'));
    saisir('profil-maj-bio', 'Autre chose');
    expect(screen.getByTestId('profil-maj-erreur').textContent).toBe("Un nom est nécessaire — c'est ce que les autres voient.");
    expect(vue.appelsDe('profil.mettreAJour')).toHaveLength(0);
  });

  it('keeps a photo taken off while another was being sent off when the sending ends', async () => {
    let finir: (issue: Awaited<ReturnType<typeof deposerAvatar>>) => void = () => undefined;
    jest.mocked(deposerAvatar).mockImplementation(() => new Promise((r) => (finir = r)));
    monter(<FormulaireModifierProfil ouverte onFermer={jest.fn()} profil={PROFIL} />);
    fireEvent.change(screen.getByTestId('profil-avatar-fichier'), { target: { files: [new File(['x'], 'moi.png', { type: 'image/png' })] } });
    expect(screen.getByTestId('profil-avatar-bouton').textContent).toBe('Dépôt en cours…');
    fireEvent.click(screen.getByTestId('profil-avatar-retirer'));
    expect(screen.queryByTestId('profil-avatar-retirer')).toBeNull();
    await act(async () => finir({ ok: true, urlPublique: 'https://x/b.jpg' }));
    expect(screen.queryByTestId('profil-avatar-retirer')).toBeNull();
    expect(screen.getByTestId('profil-avatar-bouton').textContent).toBe('Choisir une image…');
  });
});
