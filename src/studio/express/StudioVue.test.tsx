import { act, fireEvent, render, screen } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import type { RenduStudio } from '@mvla/contracts/studio';

import type { DonneesAtelier, GestesStudio } from '../atelier/gestes';
import { MoteurStudioProvider, MOTEUR_STUDIO, type MoteurStudio } from '../atelier/moteur';
import { StudioAtelier } from '../atelier/StudioAtelier';
import { CLE_EXPLICATION, ExplicationModele, TEXTE_EXPLICATION } from './ExplicationModele';
import { RELECTURE_RENDUS_MS, StudioVue } from './StudioVue';

const PLAT = '22222222-2222-4222-8222-222222222222';
const donnees: DonneesAtelier = {
  note: '4.6',
  photos: [{ url: 'https://img.exemple.fr/salle.jpg', legende: 'La salle' }],
  carte: [{ id: 's1', nom: 'Plats', dishes: [{ id: PLAT, nom: 'Tartare de bœuf', prix: 14.5, variants: [], photoUrl: 'https://img.exemple.fr/tartare.jpg' }] }],
  rendus: { items: [] },
  sources: [{ videoId: 'v1', nature: 'video', titre: 'Le tartare', dureeS: 8, vignetteUrl: null, url: 'https://cdn.exemple.fr/v1.mp4', duPlat: true, plats: [PLAT], raison: null }],
  humeurs: ['Chaleureux'],
  soundCheck: 'Animé',
};

const rendu = (status: RenduStudio['status'], videoStatus: RenduStudio['videoStatus'] = null): RenduStudio =>
  ({ id: 'r1', gabarit: 'plat-du-jour', status, error: null, videoId: 'v9', createdAt: '2026-12-19T15:31:00Z', legende: null, vignetteUrl: null, videoStatus, publieeLe: null, progression: null }) as RenduStudio;

function gestes(): GestesStudio {
  const non = async () => ({ ok: false as const, error: 'non' });
  return {
    commander: jest.fn(async () => ({ ok: true as const, rendu: rendu('queued') })),
    lister: jest.fn(async () => ({ ok: true as const, rendus: { items: [rendu('rendering')] } })),
    clip: jest.fn(non),
    sources: jest.fn(async () => ({ ok: true as const, sources: [] })),
    brouillons: jest.fn(async () => ({ ok: true as const, brouillons: [] })),
    enregistrerBrouillon: jest.fn(non),
    demanderSousTitres: jest.fn(non),
    lireSousTitres: jest.fn(non),
    pistes: jest.fn(async () => ({ ok: true as const, pistes: [] })),
    son: jest.fn(non),
    deposerPiste: jest.fn(non),
    reglerStory: jest.fn(non),
  } as unknown as GestesStudio;
}

beforeEach(() => {
  localStorage.clear();
  reinitialiserToasterPourTests();
});

describe('the workshop modes', () => {
  const sansMontage: MoteurStudio = { ...MOTEUR_STUDIO, montage: undefined };

  it('opens in express without the montage rules, with no way back to a montage it cannot offer', async () => {
    render(<StudioAtelier moteur={sansMontage} restaurantId="m1" maison="Chez Léa" donnees={donnees} gestes={gestes()} onVoirVideo={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('express');
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    expect(screen.getByText(/1 vidéo de ce plat/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Revenir au montage libre' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'La monter' })).toBeNull();
  });

  it('hands the dish whose videos are to be cut to the montage, and keeps it across switches', async () => {
    const g = gestes();
    render(<StudioAtelier restaurantId="m1" maison="Chez Léa" donnees={donnees} gestes={g} onVoirVideo={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('montage');
    fireEvent.click(screen.getByRole('button', { name: 'Vidéo express' }));
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    fireEvent.click(screen.getByRole('button', { name: 'La monter' }));
    await act(async () => undefined);
    expect(screen.getByTestId('studio-atelier').dataset.mode).toBe('montage');
    expect(screen.getByRole('button', { name: /Le plat\s*Tartare de bœuf/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Vidéo express' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revenir au montage libre' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: /Le plat\s*Tartare de bœuf/ })).toBeTruthy();
  });
});

describe('the explanation of templates', () => {
  it.each([
    ['the first time', null, true],
    ['once it has been shown', '1', false],
  ])('is open %s', (_cas, stocke, ouverte) => {
    if (stocke !== null) localStorage.setItem(CLE_EXPLICATION, stocke);
    render(<ExplicationModele />);
    expect(screen.queryByText(TEXTE_EXPLICATION) !== null).toBe(ouverte);
    expect(localStorage.getItem(CLE_EXPLICATION)).toBe('1');
  });

  it('opens every time when storage is blocked, and the pill opens it', () => {
    const lire = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('bloqué');
    });
    const ecrire = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('bloqué');
    });
    render(<ExplicationModele />);
    expect(screen.getByText(TEXTE_EXPLICATION)).toBeTruthy();
    lire.mockRestore();
    ecrire.mockRestore();
    localStorage.setItem(CLE_EXPLICATION, '1');
    render(<ExplicationModele />);
    fireEvent.click(screen.getByRole('button', { name: 'C’est quoi ?' }));
    expect(screen.getAllByText(TEXTE_EXPLICATION)).toHaveLength(2);
  });
});

describe('the express order', () => {
  afterEach(() => jest.useRealTimers());

  it('orders the filled template with the dish, then replaces its toast as the render moves', async () => {
    jest.useFakeTimers();
    const g = gestes();
    render(
      <MoteurStudioProvider moteur={MOTEUR_STUDIO}>
        <StudioVue restaurantId="m1" maison="Chez Léa" donnees={donnees} gestes={g} onVoirVideo={jest.fn()} />
      </MoteurStudioProvider>,
    );
    await act(async () => undefined);
    const bouton = screen.getByRole('button', { name: 'Rendre la vidéo' }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Le plat de la vidéo'), { target: { value: PLAT } });
    expect(screen.getByRole('button', { name: 'Tartare de bœuf — la photo de la carte, choisie en 1ᵉ' })).toBeTruthy();
    expect(bouton.disabled).toBe(true);
    fireEvent.click(screen.getByLabelText('J’ai l’accord des personnes reconnaissables sur ces images.'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Rendre la vidéo' }));
    });
    expect(g.commander).toHaveBeenCalledWith('m1', {
      gabarit: 'plat-du-jour',
      props: { photos: ['https://img.exemple.fr/tartare.jpg'], plat: 'Tartare de bœuf', prix: '14,50 €', maison: 'Chez Léa', dureeS: 8 },
      dishId: PLAT,
      attestePersonnes: true,
    });
    expect(toaster.liste().map((t) => [t.id, t.titre])).toEqual([['studio-rendu-r1', '« Plat du jour » — rendu lancé']]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RELECTURE_RENDUS_MS);
    });
    expect(toaster.liste().map((t) => [t.id, t.titre])).toEqual([['studio-rendu-r1', '« Plat du jour » — rendu en cours']]);
  });
});
