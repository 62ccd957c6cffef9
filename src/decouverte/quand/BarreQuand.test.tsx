/*
 * Checks the bar that sets the day, hour and party size, along with the calendar wording it relies
 * on. The wording functions are called directly on a small calendar. The bar is rendered inside a
 * host that owns its state, with a fake client answering the calendar call, so a press travels
 * through onChange to the host and back into the bar. Tests then look at both the screen and the
 * recorded list of changes.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import type * as ReactNative from 'react-native';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { aujourdhuiParis } from '@/commun/calendrier/libelles';

import { BarreQuand } from './BarreQuand';

import { isoJour, legendeCalendrierRecherche, mentionCalendrierRecherche, QUAND_VIDE, type EtatQuand } from './textes';

// The dialog frame is the shell's; here it only shows its title, body and footer while open.
jest.mock('@/shell/dialogue/Dialogue', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // value would not be ready.
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native-web');
  return {
    Dialogue: ({ ouverte, titre, children, pied, testID }: { ouverte: boolean; titre: string; children: ReactNode; pied: ReactNode; testID?: string }) =>
      ouverte ? (
        <View testID={testID}>
          <Text>{titre}</Text>
          {children}
          {pied}
        </View>
      ) : null,
  };
});

describe('calendar words', () => {
  // One day with both offers and room, one with room only, one with neither. The three together
  // show the order of preference.
  const cal = { jours: [{ jour: '2026-06-01', offres: 2, dispo: 5 }, { jour: '2026-06-02', offres: 0, dispo: 1 }, { jour: '2026-06-03', offres: 0, dispo: 0 }], maisons: 1, partySize: 1 };
  // Offers win over room: 1 June reads "2 offres" although 5 places are free. A day with two
  // zeros, a day outside the calendar and a null day all give no mention.
  it.each<[string | null, string | null]>([
    ['2026-06-01', '2 offres'],
    ['2026-06-02', '1 dispo'],
    ['2026-06-03', null],
    ['2026-07-01', null],
    [null, null],
  ])('day %j reads %j', (jour, attendu) => {
    expect(mentionCalendrierRecherche(cal, jour)).toBe(attendu);
  });

  it('keys a date by its day in Paris, whatever the device says', () => {
    // 22:30 UTC on 1 June is past midnight in Paris, and still the evening of 1 June in New York.
    expect(isoJour(new Date('2026-06-01T22:30:00Z'))).toBe('2026-06-02');
  });

  // Guests and houses agree in number independently, so the first case puts both at one and the
  // second puts both above one.
  it('words the legend in the singular and the plural, and leaves it out without houses', () => {
    expect(legendeCalendrierRecherche(cal)).toBe('Sous chaque jour : les offres qui valent ce jour-là, sinon les maisons avec de la place pour 1 couvert — parmi les 1 maison affichée.');
    expect(legendeCalendrierRecherche({ ...cal, maisons: 3, partySize: 4 })).toBe('Sous chaque jour : les offres qui valent ce jour-là, sinon les maisons avec de la place pour 4 couverts — parmi les 3 maisons affichées.');
    expect(legendeCalendrierRecherche({ ...cal, maisons: 0 })).toBeNull();
    expect(mentionCalendrierRecherche(null, '2026-06-01')).toBeNull();
  });
});

/**
 * Renders the bar with a given starting state and returns the fake client's helpers, the recorded
 * changes and today's day in Paris, the only day the fake calendar knows.
 */
function monter(initial: EtatQuand = QUAND_VIDE) {
  const aujourdhui = aujourdhuiParis();
  const f = clientFactice({ 'search.calendrier': () => ({ jours: [{ jour: aujourdhui, offres: 2, dispo: 0 }], maisons: 2, partySize: 2 }) });
  // Every state passed to onChange is kept in order, so a test can check the intermediate steps
  // and not only the last one.
  const changements: EtatQuand[] = [];
  // The bar receives its state from outside, so the host must store each change; without that, a
  // second press would still act on the initial state.
  function Hote() {
    const [etat, setEtat] = useState(initial);
    return (
      <BarreQuand
        etat={etat}
        onChange={(e) => {
          changements.push(e);
          setEtat(e);
        }}
        pc={false}
        maisonsAffichees={['m1', 'm2']}
      />
    );
  }
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={f.client}>
        <Hote />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...f, changements, aujourdhui };
}

describe('BarreQuand', () => {
  it('reads the calendar only while the dialog is open, for 2 guests when none is set', async () => {
    const { appelsDe } = monter();
    expect(screen.getByLabelText('Date')).toBeTruthy();
    // Nothing may be requested before the dialog opens. The same list is compared again after the
    // press and must then hold exactly one call.
    expect(appelsDe('search.calendrier')).toEqual([]);
    fireEvent.click(screen.getByTestId('barre-quand-heure'));
    expect(await screen.findByText('Quand souhaitez-vous y aller ?')).toBeTruthy();
    // The state has no party size here, yet the request carries 2, while the houses are those
    // shown by the host.
    await waitFor(() => expect(appelsDe('search.calendrier')).toEqual([[{ restaurantIds: ['m1', 'm2'], partySize: 2 }]]));
    expect(await screen.findByTestId('barre-quand-cal-legende')).toBeTruthy();
  });

  it('applies every choice at once: an hour pressed twice clears, the party uses the singular for one', async () => {
    const { changements } = monter();
    fireEvent.click(screen.getByTestId('barre-quand-couverts'));
    fireEvent.click(await screen.findByTestId('barre-quand-heure-12-30'));
    expect(screen.getByTestId('barre-quand-heure-fenetre').textContent).toBe("À partir de 12:30 — les tables jusqu'à deux heures plus tard sont incluses.");
    fireEvent.click(screen.getByTestId('barre-quand-heure-12-30'));
    expect(screen.queryByTestId('barre-quand-heure-fenetre')).toBeNull();
    expect(screen.getByTestId('barre-quand-couverts-1').getAttribute('aria-label')).toBe('1 couvert');
    fireEvent.click(screen.getByTestId('barre-quand-couverts-1'));
    // Three presses give three changes, with no confirmation step: the hour is set, pressing it
    // again returns it to null, and the party size leaves the cleared hour alone.
    expect(changements.map((e) => [e.heure, e.couverts])).toEqual([
      ['12:30', null],
      [null, null],
      [null, 1],
    ]);
    // The button in the dialog already carries this label, so several matches are accepted.
    expect(screen.getAllByLabelText('1 couvert').length).toBeGreaterThan(0);
  });

  it('asks for a party size once a day is set, and clears all but stays open', async () => {
    const { changements, aujourdhui } = monter({ dateISO: null, heure: '20:00', couverts: null });
    fireEvent.click(screen.getByTestId('barre-quand-date'));
    await screen.findByTestId('barre-quand-dlg');
    // The day is looked up by the end of its test id among the buttons, with the plain calendar id
    // as the second choice; if neither exists, the query throws and the test fails there.
    fireEvent.click(screen.getAllByRole('button').find((b) => b.getAttribute('data-testid')?.endsWith(aujourdhui)) ?? screen.getByTestId(`barre-quand-cal-${aujourdhui}`));
    // Choosing the day keeps the hour that was already set, and the party size stays null, which
    // is what brings up the notice checked next.
    expect(changements.at(-1)).toEqual({ dateISO: aujourdhui, heure: '20:00', couverts: null });
    expect(screen.getByTestId('barre-quand-incomplet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('barre-quand-couverts-4'));
    expect(screen.queryByTestId('barre-quand-incomplet')).toBeNull();
    fireEvent.click(screen.getByTestId('barre-quand-effacer'));
    // Clearing resets the three values in a single change, and the dialog stays open so that a new
    // choice can follow.
    expect(changements.at(-1)).toEqual(QUAND_VIDE);
    expect(screen.getByTestId('barre-quand-dlg')).toBeTruthy();
  });

  it('clears a chip without opening the dialog', () => {
    const { changements } = monter({ dateISO: null, heure: '19:00', couverts: 3 });
    expect(screen.getByLabelText('3 couverts')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Retirer 19:00'));
    // Exactly one change is expected: the hour goes and the 3 guests stay. The dialog title must
    // be absent, so removing a chip does not also count as a press that opens the dialog.
    expect(changements).toEqual([{ dateISO: null, heure: null, couverts: 3 }]);
    expect(screen.queryByText('Quand souhaitez-vous y aller ?')).toBeNull();
  });
});
