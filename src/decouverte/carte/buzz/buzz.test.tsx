/*
 * Checks the buzz components as a user meets them, through rendered text, test ids and accessible
 * names. The panel and the reading switch are driven by props alone, so their tests render again
 * with new props to play the parent's part. The house card loads its data through a query, so its
 * tests wrap it in a query cache and a fake API client, and wait for the answer before looking at
 * its content. Placement, gauge width and the heat mention are plain functions checked by tables
 * of inputs and results.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

import { BasculeLectureCarte } from './BasculeLectureCarte';
import { largeurJauge, MiniCardBuzz, placementCarteBuzz, type ApercuBuzz } from './MiniCardBuzz';
import { mentionDeLaChaleur, ModeCarte } from './ModeCarte';

describe('ModeCarte', () => {
  // Shared starting props. A test that checks calls passes its own mocks over these, so that it
  // counts only its own presses.
  const base = { fenetre: 'maintenant' as const, onFenetre: jest.fn(), calculeLe: null, perime: false };

  it('shows only tonight’s phrase in the results reading', () => {
    // No phrase was given, so the default null applies and the container must stay wholly empty.
    const { rerender, container } = render(<ModeCarte {...base} mode="resultats" />);
    expect(container.innerHTML).toBe('');
    rerender(<ModeCarte {...base} mode="resultats" ceSoir="Ce soir : 2 maisons avec de la place" />);
    expect(screen.getByTestId('rech-mode-carte-ce-soir').textContent).toBe('Ce soir : 2 maisons avec de la place');
  });

  // The count stays at 0 through all three renders; what changes is the computation time, the
  // window and whether the zone can be widened.
  it('tells a computation that never ran apart from an empty window', () => {
    const { rerender } = render(<ModeCarte {...base} mode="buzz" nbFoyers={0} />);
    expect(screen.getByTestId('rech-mode-carte-jamais-calcule')).toBeTruthy();
    // The time is null too, yet the mention is empty: the zero count is tested first, and the
    // block above already says that nothing was computed.
    expect(screen.getByTestId('rech-mode-carte-mention').textContent).toBe('');
    const onFenetre = jest.fn();
    const onElargir = jest.fn();
    // Same count, now with a time: the block must switch from "never computed" to "empty window".
    // Starting from "ce-soir" makes "ce-weekend" the window the shortcut offers.
    rerender(<ModeCarte {...base} mode="buzz" fenetre="ce-soir" onFenetre={onFenetre} onElargir={onElargir} nbFoyers={0} calculeLe="2026-06-10T11:00:00Z" />);
    expect(screen.queryByTestId('rech-mode-carte-jamais-calcule')).toBeNull();
    const fenetre = screen.getByTestId('rech-mode-carte-vide-fenetre');
    // Its name holds the words it shows.
    expect([fenetre.textContent, fenetre.getAttribute('aria-label')]).toEqual(['Voir ce week-end', 'Voir ce week-end — regarder la carte ce week-end']);
    fireEvent.click(fenetre);
    fireEvent.click(screen.getByTestId('rech-mode-carte-vide-elargir'));
    expect(onFenetre).toHaveBeenCalledWith('ce-weekend');
    expect(onElargir).toHaveBeenCalled();
    // The last window has no next one and no widening callback is passed, so both buttons must go.
    rerender(<ModeCarte {...base} mode="buzz" fenetre="ce-weekend" nbFoyers={0} calculeLe="2026-06-10T11:00:00Z" />);
    expect(screen.queryByTestId('rech-mode-carte-vide-fenetre')).toBeNull();
    expect(screen.queryByTestId('rech-mode-carte-vide-elargir')).toBeNull();
  });

  it('marks the current window and says the houses without hours', () => {
    // A count of 4 keeps both empty blocks away, while the line on missing hours depends only on
    // its own number being above 0.
    render(<ModeCarte {...base} mode="buzz" fenetre="ce-soir" nbFoyers={4} calculeLe="2026-06-10T11:00:00Z" sansHoraires={2} />);
    expect(screen.getByTestId('rech-mode-carte-fenetre-ce-soir').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('rech-mode-carte-fenetre-maintenant').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('rech-mode-carte-sans-horaires').textContent).toMatch(/^2 maisons n’ont pas déclaré/);
  });

  // Each row gives the count, the computation time, the stale flag and the expected sentence. The
  // first row has a valid time and still expects nothing, which pins the priority of the zero
  // count; the third has a count but no time.
  it.each<[number | null | undefined, string | null, boolean, string]>([
    [0, '2026-06-10T11:00:00Z', false, ''],
    [undefined, null, false, 'La chaleur n’a jamais été calculée : rien n’est peint plutôt que de peindre du vide.'],
    [3, null, false, 'La chaleur n’a jamais été calculée : rien n’est peint plutôt que de peindre du vide.'],
    [3, '2026-06-10T11:50:00Z', false, 'Ce que montre la chaleur : vidéos et réservations récentes. Calculé il y a 10 minutes.'],
    [3, '2026-06-10T09:00:00Z', true, 'Ce que montre la chaleur : vidéos et réservations récentes. Calculé il y a 3 heures — cela date, le calcul n’a pas tourné depuis plus d’une heure.'],
  ])('the mention with %j marks computed at %j (stale %j)', (n, le, perime, attendu) => {
    // The present is fixed at 12:00 UTC, so 11:50 is 10 minutes ago and 09:00 is 3 hours ago
    // whenever the test runs.
    expect(mentionDeLaChaleur(n, le, perime, new Date('2026-06-10T12:00:00Z'))).toBe(attendu);
  });
});

describe('BasculeLectureCarte', () => {
  it('reports the buzz reading and the results reading', () => {
    const onMode = jest.fn();
    const { rerender } = render(<BasculeLectureCarte mode="resultats" onMode={onMode} />);
    expect(screen.getByRole('tablist').getAttribute('aria-label')).toBe('Lecture de la carte');
    fireEvent.click(screen.getByTestId('rech-mode-carte-buzz'));
    // The switch is told its reading by its parent, so the test hands the new mode back before
    // pressing the other side.
    rerender(<BasculeLectureCarte mode="buzz" onMode={onMode} />);
    fireEvent.click(screen.getByTestId('rech-mode-carte-resultats'));
    // Comparing the whole list of calls checks the order and also that no press reported twice.
    expect(onMode.mock.calls).toEqual([['buzz'], ['resultats']]);
  });
});

describe('buzz card placement', () => {
  const fenetre = { largeur: 1400, hauteur: 900 };
  // Without a press point the card takes a fixed corner. Otherwise the figures centre it on the
  // press and put it 22 below: 700 − 190 = 510 and 200 + 22 = 222. At x = 5 the left edge is held
  // at 12; at x = 1390 it stops at 1008, which is 1400 − 380 − 12. A null height stands for a card
  // not measured yet.
  it.each<[{ x: number; y: number } | null, number | null, { left: number; top: number }]>([
    [null, null, { left: 12, top: 96 }],
    [{ x: 700, y: 200 }, null, { left: 510, top: 222 }],
    [{ x: 5, y: 200 }, 300, { left: 12, top: 222 }],
    [{ x: 1390, y: 200 }, 300, { left: 1008, top: 222 }],
    // Near the bottom: above the pin.
    [{ x: 700, y: 800 }, 300, { left: 510, top: 478 }],
    [{ x: 700, y: 100 }, 880, { left: 510, top: 12 }],
  ])('a press at %j with a card %j high sits at %j', (ancre, h, attendu) => {
    expect(placementCarteBuzz(ancre, fenetre, h)).toEqual(attendu);
  });

  // The gauge keeps a visible sliver of 3% even for 0 and is capped at 100% when a part goes above
  // 1; between the two it rounds to a whole percentage, 0.456 giving 46%.
  it.each<[number, string]>([
    [0.01, '3%'],
    [0, '3%'],
    [0.456, '46%'],
    [1.3, '100%'],
  ])('a part of %j fills %j of the gauge', (part, attendu) => {
    expect(largeurJauge(part)).toBe(attendu);
  });
});

/**
 * The values are picked to exercise the wording: 4.46 must be shown as "4,5", and the two flags
 * under "manques" must each add their sentence to the notice on partial measurement.
 */
const APERCU: ApercuBuzz = {
  restaurantId: 'r1',
  name: 'Chez Albane',
  slug: 'chez-albane',
  thumbnailUrl: null,
  decolle: true,
  ratingAvg: 4.46,
  ratingCount: 12,
  address: '3 rue des Prouvaires',
  pourquoi: ['3 vidéos', '5 réservations'],
  composantes: { videos72h: 3, partVideos: 1, reservations48h: 5, partReservations: 0.01, engagementVideo: 0.5, dernierePublication: null, partFraicheur: 0, engagementResto: 0.4 },
  manques: { sansVues: true, normalisationGlobale: true },
  reservationEnLigne: true,
};

/**
 * Each call builds its own cache and client, so an answer loaded by one test cannot spare the next
 * one its loading state.
 */
function monter(element: ReactElement, apercu: ApercuBuzz | null = APERCU) {
  const f = clientFactice({ 'restaurants.buzz': () => (apercu === null ? new Promise(() => {}) : apercu) });
  const { queryClient } = cacheDeTest();
  return render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={f.client}>{element}</ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('MiniCardBuzz', () => {
  // The waiting text has to be read before the first await, because the fake answer arrives as
  // soon as the test yields.
  it('waits with "Un instant…", then tells why the house stands out and offers page and booking', async () => {
    const onVoir = jest.fn();
    const onReserver = jest.fn();
    monter(<MiniCardBuzz restaurantId="r1" onFermer={jest.fn()} onVoir={onVoir} onReserver={onReserver} />);
    expect(screen.getByTestId('buzz-mini-chargement').textContent).toBe('Un instant…');
    expect(await screen.findByText('Ce qui le fait ressortir : 3 vidéos, 5 réservations.')).toBeTruthy();
    expect(screen.getByText('★ 4,5 · 12 avis vérifiés · 3 rue des Prouvaires')).toBeTruthy();
    expect(screen.getByTestId('buzz-mini-decolle')).toBeTruthy();
    expect(screen.getByTestId('buzz-mini-manques').textContent).toBe(
      'Mesure partielle : les vues des vidéos ne sont pas encore comptées, seuls les « j’aime » le sont. Comparé à toute la ville, faute d’assez de voisins dans le quartier.',
    );
    fireEvent.click(screen.getByTestId('buzz-mini-voir'));
    fireEvent.click(screen.getByTestId('buzz-mini-reserver'));
    expect(onVoir).toHaveBeenCalledWith('chez-albane');
    // Booking receives the id apart from the name and slug, whereas viewing the page needs the
    // slug alone.
    expect(onReserver).toHaveBeenCalledWith('r1', { name: 'Chez Albane', slug: 'chez-albane' });
  });

  // Spreading APERCU into a new object changes the booking flag for this test only and leaves the
  // shared house as it was.
  it('offers only "Voir" for a house without online booking, and closes from its veil on phones', async () => {
    const onFermer = jest.fn();
    monter(<MiniCardBuzz restaurantId="r1" onFermer={onFermer} onVoir={jest.fn()} onReserver={jest.fn()} />, { ...APERCU, reservationEnLigne: false });
    // Waiting for the loaded card matters: while it loads there is no booking button either, and
    // the absence checked next would prove nothing.
    await screen.findByTestId('buzz-mini-voir');
    expect(screen.queryByTestId('buzz-mini-reserver')).toBeNull();
    fireEvent.click(screen.getByTestId('buzz-mini-voile'));
    expect(onFermer).toHaveBeenCalled();
  });

  it('shows a criterion’s bubble on hover on wide screens and pins it on press', async () => {
    monter(<MiniCardBuzz restaurantId="r1" pc ancre={{ x: 300, y: 200 }} onFermer={jest.fn()} onVoir={jest.fn()} onReserver={jest.fn()} />);
    const info = await screen.findByLabelText('Comprendre : Vidéos (72 h)');
    // The wide layout, asked for with "pc", has no veil behind the card, unlike the phone layout
    // of the test before.
    expect(screen.queryByTestId('buzz-mini-voile')).toBeNull();
    // Focus opens the bubble and blur closes it, as long as nothing was pressed.
    fireEvent.focus(info);
    expect(screen.getByTestId('buzz-mini-bulle-videos72h').textContent).toContain('VIDÉOS (72 H) · PÈSE 30');
    fireEvent.blur(info);
    expect(screen.queryByTestId('buzz-mini-bulle-videos72h')).toBeNull();
    fireEvent.click(info);
    // The same blur that closed the bubble earlier must now leave it open, since the press has
    // pinned it.
    fireEvent.blur(info);
    expect(screen.getByTestId('buzz-mini-bulle-videos72h')).toBeTruthy();
  });

  it('draws nothing without a house', () => {
    const { container } = monter(<MiniCardBuzz restaurantId={null} onFermer={jest.fn()} onVoir={jest.fn()} onReserver={jest.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  // Built by hand instead of through "monter", because the second render must keep the same cache
  // and client around the card; only then is it the same card receiving another house.
  it('explains a criterion in a sheet on phones, and a new house starts with the sheet closed', async () => {
    const f = clientFactice({ 'restaurants.buzz': () => APERCU });
    const { queryClient } = cacheDeTest();
    const carte = (id: string) => (
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={f.client}>
          <MiniCardBuzz restaurantId={id} onFermer={jest.fn()} onVoir={jest.fn()} onReserver={jest.fn()} />
        </ApiClientProvider>
      </QueryClientProvider>
    );
    const { rerender } = render(carte('r1'));
    fireEvent.click(await screen.findByLabelText('Comprendre : Réservations (48 h)'));
    // On phones the press opens the sheet and no bubble, so the two ways of explaining never show
    // together.
    expect(screen.queryByTestId('buzz-mini-bulle-reservations48h')).toBeNull();
    // The space before the percent sign is a non-breaking one; a plain space here would make the
    // comparison fail.
    expect(screen.getByTestId('buzz-mini-poids').textContent).toBe('Pèse 30\u00A0% du buzz');
    expect(screen.getByTestId('buzz-mini-ici').textContent).toBe('Chez Albane : 5 réservations');
    // The fake client answers "r2" with the same house data, so the id is the only data that
    // differs between the two renders.
    rerender(carte('r2'));
    expect(screen.queryByTestId('buzz-mini-poids')).toBeNull();
  });
});
