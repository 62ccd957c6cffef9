import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { FilCompte, FilSimulation } from '@mvla/contracts/filAdmin';

import { SimulateurFil } from './SimulateurFil';

const SANS_POSITION: FilCompte = { id: '00000000-0000-4000-8000-0000000000a1', nom: 'Léa Martin', email: 'lea@exemple.fr', dernierePosition: null };
const AVEC_POSITION: FilCompte = { id: '00000000-0000-4000-8000-0000000000a2', nom: '', email: 'sam@exemple.fr', dernierePosition: { lat: 45.76, lng: 4.83, le: '2026-12-20T12:00:00Z' } };

const score = { proximite: 0.9, fraicheur: 0.5, popularite: 0.25, signalVerifie: 0.1, engagementResto: 0.3, affinite: 0.45, nouveaute: 0, porte: 1, formule: 'personnalise' as const, total: 0.62 };

const simulation = (champs: Partial<FilSimulation> = {}): FilSimulation => ({
  compte: SANS_POSITION,
  affinite: { connu: true, visitesHonorees: 3, cuisines: [{ cle: 'italien', poids: 0.6 }], moods: [], budgets: [] },
  position: { lat: 45.7578, lng: 4.832 },
  positionSource: 'choisie',
  mode: 'pour-moi',
  classement: 'personnalise',
  reglageVersion: 4,
  candidats: 1,
  masques: 0,
  items: [
    {
      rang: 1,
      videoId: '00000000-0000-4000-8000-0000000000b1',
      caption: null,
      type: 'restaurant',
      mediaKind: 'photo',
      restaurantId: '00000000-0000-4000-8000-0000000000c1',
      restaurantName: 'Maison Sauge',
      city: 'Lyon',
      distanceM: 2460,
      score,
    },
  ],
  ...champs,
});

function monter(simule: FilSimulation = simulation()) {
  const onChercherComptes = jest.fn(async () => ({ ok: true as const, comptes: [SANS_POSITION, AVEC_POSITION] }));
  const onSimuler = jest.fn(async () => ({ ok: true as const, simulation: simule }));
  render(<SimulateurFil onChercherComptes={onChercherComptes} onSimuler={onSimuler} />);
  return { onChercherComptes, onSimuler };
}

async function chercher() {
  fireEvent.change(screen.getByLabelText('Chercher un compte'), { target: { value: ' le ' } });
  await act(async () => fireEvent.click(screen.getByTestId('simulateur-chercher')));
}

const positions = () => within(screen.getByRole('radiogroup', { name: 'La position' })).getAllByRole('radio');
const marquee = () => positions().find((p) => p.getAttribute('aria-checked') === 'true')?.textContent;

describe('the feed simulator', () => {
  it('keeps the simulate button off until an account is chosen, and says why', async () => {
    const { onChercherComptes, onSimuler } = monter();
    expect(screen.getByText('Choisissez d’abord un compte.')).toBeTruthy();
    expect(screen.getByTestId('simulateur-voir').getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(screen.getByTestId('simulateur-voir')));
    expect(onSimuler).not.toHaveBeenCalled();
    await chercher();
    expect(onChercherComptes).toHaveBeenCalledWith('le');
    fireEvent.click(screen.getByTestId(`simulateur-compte-${SANS_POSITION.id}`));
    expect(screen.queryByText('Choisissez d’abord un compte.')).toBeNull();
    expect(screen.getByText('Choisi : Léa Martin')).toBeTruthy();
  });

  it('offers the last position only with one, and falls back to Lyon for an account without', async () => {
    const { onSimuler } = monter();
    await chercher();
    expect(marquee()).toBe('Lyon (Bellecour)');
    fireEvent.click(screen.getByTestId(`simulateur-compte-${AVEC_POSITION.id}`));
    expect(screen.getByText('(sans nom)')).toBeTruthy();
    expect(positions()).toHaveLength(5);
    fireEvent.click(screen.getByTestId('simulateur-position-derniere'));
    expect(marquee()).toMatch(/^Sa dernière position \(20 déc\.\)$/);
    await act(async () => fireEvent.click(screen.getByTestId('simulateur-voir')));
    expect(onSimuler).toHaveBeenLastCalledWith({ accountId: AVEC_POSITION.id, mode: 'pour-moi', limit: 20, depuisDernierePosition: true });
    fireEvent.click(screen.getByTestId(`simulateur-compte-${SANS_POSITION.id}`));
    expect(positions()).toHaveLength(4);
    expect(marquee()).toBe('Lyon (Bellecour)');
    // A new choice drops the feed on show.
    expect(screen.queryByTestId('simulateur-personne')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('simulateur-voir')));
    expect(onSimuler).toHaveBeenLastCalledWith({ accountId: SANS_POSITION.id, mode: 'pour-moi', limit: 20, lat: 45.7578, lng: 4.832 });
  });

  it.each<[string, Partial<FilSimulation>, string, string]>([
    ['one candidate, none masked', {}, 'Visites honorées : 3 · formule : Personnalisée (compte connu) · réglage version 4 · 1 candidat · position choisie', 'porte ×1,00'],
    [
      'two masked, from the last position',
      { candidats: 5, masques: 2, positionSource: 'derniere', classement: 'inconnue' as FilSimulation['classement'] },
      'Visites honorées : 3 · formule : inconnue · réglage version 4 · 5 candidats · 2 masqués par la porte diététique · depuis sa dernière position (arrondie)',
      'porte ×1,00',
    ],
    [
      'one masked, without position, a novelty',
      { candidats: 2, masques: 1, positionSource: null, items: [{ ...simulation().items[0]!, score: { ...score, nouveaute: 0.2 } }] },
      'Visites honorées : 3 · formule : Personnalisée (compte connu) · réglage version 4 · 2 candidats · 1 masqué par la porte diététique · sans position',
      'nouveauté 0,20 · porte ×1,00',
    ],
  ])('reads the feed of %s', async (_cas, champs, ligne, finScore) => {
    monter(simulation(champs));
    await chercher();
    fireEvent.click(screen.getByTestId(`simulateur-compte-${SANS_POSITION.id}`));
    await act(async () => fireEvent.click(screen.getByTestId('simulateur-voir')));
    const personne = within(screen.getByTestId('simulateur-personne'));
    expect(personne.getByText('Léa Martin — affinité connue')).toBeTruthy();
    expect(personne.getByText(ligne)).toBeTruthy();
    expect(personne.getByText('Cuisines : italien 0,60')).toBeTruthy();
    const item = within(screen.getByTestId('simulateur-item'));
    expect(item.getByText('1. Maison Sauge')).toBeTruthy();
    expect(item.getByText('0,62')).toBeTruthy();
    expect(item.getByText('Photo sans légende')).toBeTruthy();
    expect(item.getByText('de la maison · 2,5 km · Lyon')).toBeTruthy();
    const ligneScore = item.getByText(/^proximité /).textContent;
    expect(ligneScore).toBe(`proximité 0,90 · affinité 0,45 · fraîcheur 0,50 · popularité 0,25 · engagement 0,30 · signal 0,10 · ${finScore}`);
  });

  it('keeps the feed on show when a new simulation fails, and says why', async () => {
    const { onSimuler } = monter();
    await chercher();
    fireEvent.click(screen.getByTestId(`simulateur-compte-${SANS_POSITION.id}`));
    await act(async () => fireEvent.click(screen.getByTestId('simulateur-voir')));
    onSimuler.mockResolvedValueOnce({ ok: false, error: 'Le fil de cette personne n’a pas pu être calculé.' } as never);
    await act(async () => fireEvent.click(screen.getByTestId('simulateur-voir')));
    expect(screen.getByTestId('simulateur-erreur').textContent).toBe('Le fil de cette personne n’a pas pu être calculé.');
    expect(screen.getByTestId('simulateur-personne')).toBeTruthy();
  });
});
