/*
 * Renders the booking column, its footer, the phone base and the on-site gesture, and checks them
 * through test ids, visible text and the focused element. The chosen day, hour and party size come
 * in as props and choices go out through callbacks; these are spies or no-ops here, so a choice
 * never changes the props by itself. What does change between two assertions is therefore the
 * component's own state, such as an open field or folded hours, or a prop changed by an explicit
 * rerender. The keyboard tests also share a set-up that installs the radio groups on the document
 * and opens the day chips.
 */
import { installerGroupesRadio } from '@mvla/ui/kit/groupesRadio';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ColonneReservation, PiedReservation, SocleReservation, SurPlace, couvertsDeLaColonne } from './Colonne';

/**
 * Two free hours and a full one, none of them past. The instants are in UTC and the hours are
 * Paris winter time, one hour ahead: 19:30Z reads 20:30. The folded base's "2 libres" depends on
 * exactly two of them being free.
 */
const creneaux = [
  { startsAt: '2026-12-30T19:00:00.000Z', heure: '20:00', disponible: true, passe: false, detail: null },
  { startsAt: '2026-12-30T19:30:00.000Z', heure: '20:30', disponible: true, passe: false, detail: null },
  { startsAt: '2026-12-30T20:00:00.000Z', heure: '21:00', disponible: false, passe: false, detail: null },
];

describe('party sizes of the column', () => {
  // Each row gives the house cap, the quota and the last size expected. With both set, the smaller
  // wins: 12 and 6 end at 6, 80 and 50 at 50. Without a cap the list stops at 8 even under a quota
  // of 12, and a quota of 0 still leaves the size 1, so the list is never empty.
  it.each([
    ['no house cap, quota 12', undefined, 12, 8],
    ['house cap 12 within quota 20', 12, 20, 12],
    ['quota below the house cap', 12, 6, 6],
    ['a quota of 0 leaves a single size', 12, 0, 1],
    ['no house cap and a quota of 0', undefined, 0, 1],
    ['a house cap above 50', 80, 50, 50],
  ])('%s', (_cas, max, quota, dernier) => {
    const liste = couvertsDeLaColonne(max, quota);
    expect(liste[0]).toBe(1);
    expect(liste.at(-1)).toBe(dernier);
  });
});

describe('the footer line', () => {
  it.each([
    ['an offer, an inert reason and a mention', { offre: '−20 %', raisonInerte: 'Choisissez une heure', mention: 'Confirmée par la maison' }, '−20 % · Choisissez une heure · Confirmée par la maison'],
    ['only a mention', { mention: 'Confirmée par la maison' }, 'Confirmée par la maison'],
  ])('reads %s joined by dots', (_cas, props, attendu) => {
    render(<PiedReservation resume="Demain · 2 couverts" libelleBouton="Réserver" onReserver={() => undefined} peutReserver={false} {...props} testID="p" />);
    // The exact match also proves that the summary stays out of this line, and that an absent part
    // leaves no stray dot.
    expect(screen.getByTestId('p-ligne-sous').textContent).toBe(attendu);
  });
});

describe('the phone base', () => {
  const base = (choisi: string | null) => (
    <SocleReservation creneaux={creneaux} choisi={choisi} onChoisir={() => undefined} jour="2026-12-30" couverts={2} onOuvrirQuand={() => undefined} libelleBouton="Réserver" onReserver={() => undefined} peutReserver={choisi !== null} testID="s" />
  );

  it('ends its folded summary with the chosen hour, and drops it unfolded', () => {
    render(base('2026-12-30T19:30:00.000Z'));
    expect(screen.getByTestId('s-resume').textContent).not.toContain('20:30');
    fireEvent.click(screen.getByTestId('s-replier'));
    // The pattern ties the hour to the end of the summary, tolerating only a closing chevron after
    // it.
    expect(screen.getByTestId('s-resume').textContent).toMatch(/ · 20:30›?$/);
    expect(screen.getByTestId('s-replier-libelle').textContent).toBe('Voir les heures · 2 libres');
  });

  it('folds its hours when the page asks once the diner reads on, and unfolds again at the diner’s press', () => {
    const socle = (replier: boolean) => (
      <SocleReservation creneaux={creneaux} choisi={null} onChoisir={() => undefined} libelleBouton="Réserver" onReserver={() => undefined} peutReserver={false} replier={replier} testID="s" />
    );
    const { rerender } = render(socle(false));
    expect(screen.getByTestId('s-replier').getAttribute('aria-expanded')).toBe('true');
    rerender(socle(true));
    expect(screen.getByTestId('s-replier').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('s-creneaux')).toBeNull();
    fireEvent.click(screen.getByTestId('s-replier'));
    // The prop is still true on this render, yet the hours stay open: the request folds them when
    // it turns from false to true, not on each render that carries it. Otherwise the diner's press
    // would be undone by the parent's next render.
    rerender(socle(true));
    expect(screen.getByTestId('s-replier').getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the column', () => {
  it('switches between its fields and closes on a choice', () => {
    const onCouverts = jest.fn();
    render(
      <ColonneReservation
        jours={[{ valeur: '2026-12-30', texte: 'Demain' }]}
        jour="2026-12-30"
        onJour={() => undefined}
        couverts={2}
        onCouverts={onCouverts}
        creneaux={creneaux}
        choisi={null}
        onChoisir={() => undefined}
        libelleBouton="Réserver"
        onReserver={() => undefined}
        peutReserver={false}
        testID="c"
      />,
    );
    fireEvent.click(screen.getByTestId('c-champ-jour'));
    expect(screen.getByTestId('c-jours')).toBeTruthy();
    fireEvent.click(screen.getByTestId('c-champ-couverts'));
    expect(screen.queryByTestId('c-jours')).toBeNull();
    // No couvertsMax is passed to this column, so no ceiling element is expected among the sizes.
    expect(screen.queryByTestId('c-couverts-plafond')).toBeNull();
    fireEvent.click(screen.getByTestId('c-couverts-4'));
    expect(onCouverts).toHaveBeenCalledWith(4);
    // The list closes on the press itself, since couverts is still 2 in the props.
    expect(screen.queryByTestId('c-couverts')).toBeNull();
  });
});

describe('the column by keyboard', () => {
  // The calendar callback passes its spy the test id of the element focused at the moment of the
  // call, so a test can check that the focus moved before the callback ran, not merely by the end.
  function monter() {
    installerGroupesRadio(document);
    const onJour = jest.fn();
    const onOuvrirCalendrier = jest.fn();
    const Colonne = () => (
      <ColonneReservation
        jours={[
          { valeur: '2026-12-30', texte: 'Demain' },
          { valeur: '2026-12-31', texte: 'Jeudi 31' },
        ]}
        jour="2026-12-30"
        onJour={onJour}
        onOuvrirCalendrier={() => onOuvrirCalendrier(document.activeElement?.getAttribute('data-testid'))}
        couverts={2}
        onCouverts={() => undefined}
        creneaux={creneaux}
        choisi={null}
        onChoisir={() => undefined}
        libelleBouton="Réserver"
        onReserver={() => undefined}
        peutReserver={false}
        testID="c"
      />
    );
    render(<Colonne />);
    fireEvent.click(screen.getByTestId('c-champ-jour'));
    return { onJour, onOuvrirCalendrier };
  }

  it('goes through the day chips on the arrows, choosing each without closing; a press chooses, closes and gives the focus to the day field', () => {
    const { onJour } = monter();
    act(() => screen.getByTestId('c-jour-2026-12-30').focus());
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    // The jour prop stays on 2026-12-30 because onJour is a spy, so the focus has to follow the
    // arrow without waiting for the parent to take the new day.
    expect(onJour).toHaveBeenLastCalledWith('2026-12-31');
    expect(document.activeElement).toBe(screen.getByTestId('c-jour-2026-12-31'));
    expect(screen.getByTestId('c-jours')).toBeTruthy();
    fireEvent.click(screen.getByTestId('c-jour-2026-12-31'));
    expect(screen.queryByTestId('c-jours')).toBeNull();
    // fireEvent.click dispatches only the click and moves no focus, so the component itself has to
    // hand it to the field. Without that, removing the focused chip would drop the focus to the
    // body.
    expect(document.activeElement).toBe(screen.getByTestId('c-champ-jour'));
  });

  it('opens the calendar from the day field, which keeps the focus once the chips go; Escape closes the chips on it too', () => {
    const { onOuvrirCalendrier } = monter();
    fireEvent.click(screen.getByTestId('c-autre-date'));
    expect(onOuvrirCalendrier).toHaveBeenCalledWith('c-champ-jour');
    // Opening the calendar closed the chips, so they must be opened again before Escape can be
    // tried.
    fireEvent.click(screen.getByTestId('c-champ-jour'));
    act(() => screen.getByTestId('c-jour-2026-12-30').focus());
    // Escape is dispatched on the document rather than on the focused chip, so a key handler
    // placed on the chips alone would not receive it.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('c-jours')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('c-champ-jour'));
  });
});

describe('the on-site gesture', () => {
  it.each(['colonne', 'socle'] as const)('in the %s form, asks to be seated, or opens the table a diner already holds', (forme) => {
    const onPress = jest.fn();
    const onOuvrir = jest.fn();
    const { rerender } = render(<SurPlace surPlace={{ onPress }} forme={forme} testID="f" />);
    expect(screen.getByTestId('f-sur-place-mention').textContent).toBe('Déjà dans la salle ? Prévenez la maison, elle vous installe.');
    fireEvent.click(screen.getByTestId('f-sur-place'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // onPress is still passed next to dejaATable, which shows that a table already held takes
    // precedence over asking to be seated.
    rerender(<SurPlace surPlace={{ onPress, dejaATable: { maison: 'Chez Ana', tables: 'Table 4', onOuvrir } }} forme={forme} testID="f" />);
    expect(screen.queryByTestId('f-sur-place')).toBeNull();
    expect(screen.getByTestId('f-sur-place-mention').textContent).toBe('Vous êtes à table chez Chez Ana · Table 4 : on n’est qu’à une table à la fois.');
    fireEvent.click(screen.getByTestId('f-ma-table'));
    expect(onOuvrir).toHaveBeenCalledTimes(1);
    // The count is still the 1 from the first press: opening the held table does not also ask for
    // a seat.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
