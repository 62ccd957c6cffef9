/*
 * Tests the seating form at two levels: the helpers that turn typed fields into a payload or a
 * sentence are called directly, and the drawn form is driven by DOM events on its test ids. Drawn
 * cases go through `monter`, whose walk-in defaults a case may override, and read the outcome from
 * ARIA attributes, text and the mocks' calls. A send is asynchronous, so a press whose answer
 * matters is awaited inside `act` before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { BROUILLON_VIDE, FormulaireInstaller, payloadQuelquUn, versInstallerQuelquUn, type ProprietesFormulaireInstaller, type ReservationAInstaller } from './Installer';
import { consequenceContact } from './textesInstaller';

/**
 * `getByTestId` throws when nothing matches, so a call here also asserts presence; absence is
 * checked with `queryByTestId` and the full id. The `installer-` prefix is the form's default when
 * no `testID` is given.
 */
const envoyer = (id: string) => screen.getByTestId(`installer-${id}`);
const desactive = () => envoyer('envoyer').getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value in one change event, so '12' never passes through '1'.
 */
const taper = (id: string, value: string) => fireEvent.change(envoyer(id), { target: { value } });

/**
 * `p` is spread last, so it wins over each default. The returned mock is the default one: a case
 * that passes its own `onEnvoyer` must assert on that instead.
 */
function monter(p: Partial<ProprietesFormulaireInstaller> = {}) {
  const onEnvoyer = jest.fn(async () => ({ ok: true as const, message: 'Fait.' }));
  render(<FormulaireInstaller mode="salle" table={{ id: 't4', numero: '4', zone: 'Terrasse' }} onEnvoyer={onEnvoyer} onFini={jest.fn()} {...p} />);
  return onEnvoyer;
}

describe('the walk-in fields', () => {
  // The columns after the label are `autres`, `email`, `telephone` and whether the payload exists.
  // A null `autres` leaves the draft's preset of 2 in force, so those rows test the contact alone.
  // ' 06123 ' is 7 characters as typed but 5 once trimmed, hence refused.
  it.each<[string, string | null, string, string, boolean]>([
    ['a preset count', null, '', '', true],
    ['other covers of 8', '8', '', '', false],
    ['other covers of 9', '9', '', '', true],
    ['other covers of 50', '50', '', '', true],
    ['other covers of 51', '51', '', '', false],
    ['fractional other covers', '9.5', '', '', false],
    ['an empty other count', '', '', '', false],
    ['a phone of 5 characters', null, '', ' 06123 ', false],
    ['a phone of 6 characters', null, '', '061234', true],
    ['an e-mail without a dot after the at sign', null, 'ines@exemple', '', false],
    ['an e-mail with a second at sign', null, 'ines@ex@emple.fr', '', false],
    ['an e-mail with a blank', null, 'in es@exemple.fr', '', false],
    ['an e-mail whose dot is past the domain’s first part', null, 'ines@mail.exemple.fr', '', true],
  ])('%s can be sent: %s', (_cas, autres, email, telephone, envoyable) => {
    expect(payloadQuelquUn({ ...BROUILLON_VIDE, autres, email, telephone }, { mode: 'salle', tableId: 't4', etat: 'seated' }) !== null).toBe(envoyable);
  });

  // Both calls receive the same table and the same state, so the differences in the payloads can
  // come from `mode` alone.
  it('carries a table and no state in the room, a state and never a table on the sheet', () => {
    const champs = { ...BROUILLON_VIDE, nom: ' Inès ', telephone: ' 06 12 34 56 ' };
    const salle = payloadQuelquUn(champs, { mode: 'salle', tableId: 't4', etat: 'completed' });
    expect(salle).toEqual({ guestName: 'Inès', guestPhone: '06 12 34 56', partySize: 2, tableIds: ['t4'] });
    expect(payloadQuelquUn(champs, { mode: 'feuille', tableId: 't4', etat: 'completed' })).toEqual({ guestName: 'Inès', guestPhone: '06 12 34 56', partySize: 2, tableIds: [], etat: 'completed' });
    // `salle` has no state, so one is put back by hand to show that the conversion removes it.
    expect(versInstallerQuelquUn({ ...salle!, etat: 'seated' })).toEqual(salle);
  });

  // The blank name ' ' counts as no name, and ' Jules ' is quoted trimmed. `reparti` switches the
  // opening from "Installé" to "Enregistré".
  it.each<[string, { nom: string; email: string; telephone: string; reparti: boolean }, string]>([
    ['no name, seated', { nom: ' ', email: '', telephone: '', reparti: false }, 'Installé comme « Visiteur » : ni récapitulatif, ni avis vérifié, et pas de fiche dans votre Base clients.'],
    ['a name, already gone', { nom: ' Jules ', email: '', telephone: '', reparti: true }, 'Enregistré sous le nom Jules : ni récapitulatif, ni avis vérifié, et pas de fiche dans votre Base clients.'],
  ])('tells what a walk-in with %s lacks', (_cas, saisie, texte) => {
    expect(consequenceContact(saisie)).toBe(texte);
  });

  it('says what the contact brings as it is typed, an e-mail before a phone', () => {
    const avecEmail = consequenceContact({ nom: '', email: 'a@b.fr', telephone: '0612345678', reparti: false });
    const avecTelephone = consequenceContact({ nom: '', email: ' ', telephone: '0612345678', reparti: false });
    // Were the two sentences equal, the comparisons below would pass whichever contact the form
    // favoured.
    expect(new Set([avecEmail, avecTelephone]).size).toBe(2);
    monter();
    taper('telephone', '0612345678');
    expect(envoyer('consequence').textContent).toBe(avecTelephone);
    // The phone is still filled in here, so this shows the e-mail taking precedence rather than
    // merely replacing it.
    taper('email', 'a@b.fr');
    expect(envoyer('consequence').textContent).toBe(avecEmail);
  });
});

describe('the walk-in form', () => {
  it('shows the other count’s error once something is typed, and keeps the button off until it is valid', () => {
    monter();
    fireEvent.click(envoyer('couverts-autre'));
    expect(envoyer('couverts-autre').getAttribute('aria-checked')).toBe('true');
    expect(envoyer('couverts-2').getAttribute('aria-checked')).toBe('false');
    // Choosing the other count starts it at an empty string, which is no valid count: the button
    // is off, yet no error shows until something is typed.
    expect(desactive()).toBe(true);
    // The field's own words, "Nombre de couverts, de 9 à 50", are its error once something is typed.
    const erreur = () => screen.queryByRole('alert')?.textContent ?? null;
    expect(erreur()).toBeNull();
    // 8 is below the minimum of 9 for a typed count, so it is refused here although it is a
    // plausible party size.
    taper('nombre', '8');
    expect(erreur()).toBe('Nombre de couverts, de 9 à 50');
    expect(desactive()).toBe(true);
    taper('nombre', '12');
    expect(desactive()).toBe(false);
    // A preset sets the other count back to null, and that removes its input.
    fireEvent.click(envoyer('couverts-5'));
    expect(screen.queryByTestId('installer-nombre')).toBeNull();
  });

  it('stops the name at 80 signs', () => {
    monter();
    expect(envoyer('nom').getAttribute('maxlength')).toBe('80');
  });

  it('drops a table taken meanwhile and sends the next attempt without it', async () => {
    // The first answer's `code`, not its message, makes the form drop the table. The message is
    // only displayed.
    const onEnvoyer = jest.fn().mockResolvedValueOnce({ ok: false, error: 'La table 4 est déjà occupée.', code: 'SALLE_TABLE_OCCUPEE' }).mockResolvedValueOnce({ ok: true, message: 'Installé.' });
    const onFini = jest.fn();
    monter({ onEnvoyer, onFini });
    // The async `act` lets the mock's promise settle and the resulting state be drawn before the
    // next assertion.
    await act(async () => void fireEvent.click(envoyer('envoyer')));
    expect(screen.queryByTestId('installer-table')).toBeNull();
    expect(envoyer('sans-table').getAttribute('aria-checked')).toBe('true');
    expect(envoyer('erreur').textContent).toBe('La table 4 est déjà occupée.');
    await act(async () => void fireEvent.click(envoyer('envoyer')));
    // The empty name and contact are absent from the payload, not sent as empty strings, and the
    // dropped table leaves an empty list.
    expect(onEnvoyer).toHaveBeenLastCalledWith({ partySize: 2, tableIds: [] }, expect.any(String));
    // The second attempt is the same walk-in: it goes under the key of the first.
    expect(onEnvoyer.mock.calls[1][1]).toBe(onEnvoyer.mock.calls[0][1]);
    expect(envoyer('succes').textContent).toBe('Installé.');
    expect(screen.queryByTestId('installer-nom')).toBeNull();
    fireEvent.click(envoyer('fermer'));
    expect(onFini).toHaveBeenCalled();
  });

  it('names the sheet’s button after the state chosen and explains it', () => {
    monter({ mode: 'feuille', table: null });
    expect(envoyer('envoyer').textContent).toBe('Ouvrir la table');
    fireEvent.click(envoyer('completed'));
    expect(envoyer('envoyer').textContent).toBe('Ajouter la visite');
    expect(envoyer('explication').textContent).toBe('La visite est enregistrée comme terminée, sans table ouverte.');
    expect(envoyer('consequence').textContent).toMatch(/^Enregistré comme/);
    // The sheet offers no table choice at all, so even the "no table" chip is absent.
    expect(screen.queryByTestId('installer-sans-table')).toBeNull();
  });
});

describe('seating a booking', () => {
  const reservation = (r: Partial<ReservationAInstaller>): ReservationAInstaller => ({
    nom: 'Inès',
    couverts: 4,
    heure: '20:00',
    candidates: [
      { id: 'a', numero: '2', zone: 'Salle', couverts: 4 },
      { id: 'b', numero: '7', zone: 'Terrasse', couverts: 6 },
    ],
    proposee: 'b',
    ...r,
  });

  // `proposee: 'z'` matches neither 'a' nor 'b', so the first candidate is taken: id 'a', whose
  // number 2 gives the test id `installer-table-2`.
  it.each<[string, Partial<ReservationAInstaller>, string | null]>([
    ['on the proposed table', {}, 'installer-table-7'],
    ['on its first candidate when the proposed one cannot take it', { proposee: 'z' }, 'installer-table-2'],
    ['on no table without a candidate, with both notes', { candidates: [], proposee: null }, null],
  ])('starts %s', (_cas, r, marquee) => {
    // `monter` still passes table 4 and the room mode; a given `reservation` takes over and
    // neither is used.
    monter({ reservation: reservation(r), onEnvoyerReservation: jest.fn() });
    const choisie = screen.getAllByRole('radio').find((x) => x.getAttribute('aria-checked') === 'true');
    expect(choisie?.getAttribute('data-testid')).toBe(marquee ?? 'installer-sans-table');
    expect(screen.queryByTestId('installer-aucune') !== null).toBe(marquee === null);
    expect(screen.queryByTestId('installer-pas-de-table') !== null).toBe(marquee === null);
  });

  it('sends the booking’s name and covers with the chosen table', async () => {
    const onEnvoyerReservation = jest.fn(async () => ({ ok: true as const, message: 'Inès est installée.' }));
    monter({ reservation: reservation({}), onEnvoyerReservation });
    fireEvent.click(envoyer('table-2'));
    await act(async () => void fireEvent.click(envoyer('envoyer')));
    // The chip is found by the table's number, 2, while the payload carries its id, 'a'. The
    // single expected argument also shows that a booking is sent without an idempotency key.
    expect(onEnvoyerReservation).toHaveBeenCalledWith({ guestName: 'Inès', partySize: 4, tableIds: ['a'] });
  });
});

describe('one press, one request', () => {
  const refus = { ok: false as const, error: 'Le service ne répond pas.' };
  const reservationSeule: ReservationAInstaller = { nom: 'Inès', couverts: 4, heure: '20:00', candidates: [{ id: 'a', numero: '2', zone: 'Salle', couverts: 4 }], proposee: 'a' };
  // Each row is a function of the mock, because the mock is created inside the test and must reach
  // a different prop in each variant.
  it.each<[string, (envoi: jest.Mock) => Partial<ProprietesFormulaireInstaller>]>([
    ['a walk-in', (envoi) => ({ onEnvoyer: envoi })],
    ['a booking', (envoi) => ({ reservation: reservationSeule, onEnvoyerReservation: envoi })],
  ])('sends %s once for two presses in one tick, and again after the answer', async (_cas, props) => {
    let repondre: (r: typeof refus) => void = () => undefined;
    // The promise stays pending until the test calls `repondre`, which is captured when the form
    // sends. This holds the form in its sending state for as long as needed.
    const envoi = jest.fn(() => new Promise<typeof refus>((r) => (repondre = r)));
    monter(props(envoi));
    // One `act` around both presses defers the redraw until its end, so the second press meets a
    // button not yet disabled and only the form's ref can stop it.
    act(() => {
      fireEvent.click(envoyer('envoyer'));
      fireEvent.click(envoyer('envoyer'));
    });
    expect(envoi).toHaveBeenCalledTimes(1);
    // A refusal keeps the form on screen and frees it for another press; a success would have
    // replaced it with the message.
    await act(async () => repondre(refus));
    await act(async () => void fireEvent.click(envoyer('envoyer')));
    expect(envoi).toHaveBeenCalledTimes(2);
  });
});
